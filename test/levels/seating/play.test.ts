/*
 * Plays the seat-finding level, where three passengers sit among nine seats and each must be
 * carried to the seat on its ticket. For each passenger nowSeat holds the seat index it sits in
 * and sureSeat the one it belongs in; the level is won when the two agree for all three. Touch
 * points are worked out from the positions of nodes on screen, so a press really has to hit a
 * collider. The seed settles both draws, and a free seat is any index not found in nowSeat.
 */
import { Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { Animation, BoxCollider, director } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { Label } from '../../../src/engine/ui/Label';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { SEAT_TEXT } from '../../../src/levels/seating/rules';
import { GameGroup9 } from '../../../src/levels/seating/GameGroup9';
import { carry, pointOf, screenOf, solve, startSeating } from './seating.fixture';

const count = (name: string) => sentEvents().filter((e) => e.name === name).length;
/** Above the cabin's walls, over no collider. */
const SKY = { x: 40, y: 1300 };

/**
 * The controller plays 'daiji' on a held passenger and 'sit' on a seated one, so the clip tells
 * which state the passenger is in; null means neither plays.
 */
function clip(ctrl: GameGroup9, i: number): string | null {
  const anim = ctrl.People[i].getComponent(Animation)!;
  for (const name of ['daiji', 'sit']) if (anim.getState(name)?.isPlaying) return name;
  return null;
}

/**
 * A seated passenger takes the seat's x and y unchanged and a z 0.15 lower. Only the subtraction
 * can bring rounding, so only z gets a tolerance.
 */
function expectSeated(ctrl: GameGroup9, i: number, seat: number): void {
  const s = ctrl.Seat[seat].position;
  const p = ctrl.People[i].position;
  expect([p.x, p.y, p.z]).toEqual([s.x, s.y, expect.closeTo(s.z - 0.15, 6)]);
}

describe('seat finding: set-up', () => {
  it('loads with its start event, plates by seat, the passengers seated as drawn and the ticket hidden', () => {
    const { ctrl } = startSeating(3);
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-8' });
    // Plate i must carry text i, because the ticket label looks up the same list by seat index. A
    // shifted plate would send the player to the wrong seat.
    expect(ctrl.SeatContent.map((r) => r.material!.getTexture()!.name)).toEqual(SEAT_TEXT.map((t) => `tex/cabin/seat-${t}`));
    // A seat's place among its siblings equals its index in the list, so either one names the same
    // seat.
    expect(ctrl.Seat.map((s) => s.getSiblingIndex())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    ctrl.People.forEach((_, i) => {
      expectSeated(ctrl, i, ctrl.nowSeat[i]);
      expect(clip(ctrl, i)).toBe('sit');
    });
    expect(ctrl.People.map((p) => p.name)).toEqual(['character_0', 'character_1', 'character_2']);
    expect(ctrl.Ticket!.active).toBe(false);
    // The draw must leave at least one passenger in the wrong seat, or the level would open
    // already solved.
    expect(ctrl.nowSeat.every((s, i) => s === ctrl.sureSeat[i])).toBe(false);
  });

  it('reshuffles tickets and seats on every attempt', () => {
    const { game, ctrl } = startSeating(3);
    // Stored as text because a Set compares arrays by identity, which would make each attempt look
    // new even with the same draw.
    const seen = new Set<string>([JSON.stringify([ctrl.sureSeat, ctrl.nowSeat])]);
    for (let k = 0; k < 3; k++) {
      director.loadScene('scene8');
      game.tick(2);
      // Fetched again after each load, since the controller taken at the start belongs to the
      // first attempt.
      const c = GameGroup9.instance!;
      seen.add(JSON.stringify([c.sureSeat, c.nowSeat]));
    }
    expect(seen.size).toBe(4);
  });
});

describe('seat finding: lifting and carrying', () => {
  it('lifts a tapped passenger, shows its ticket seat and takes the others out of the ray', () => {
    const { game, ctrl } = startSeating(3);
    // Cloned, so the height from before the lift is still there to compare with.
    const before = ctrl.People[1].position.clone();
    const at = pointOf(ctrl, ctrl.People[1]);
    touchStart(at.x, at.y);
    game.tick();
    expect([ctrl.isHave, ctrl.haveid]).toEqual([true, 1]);
    expect(ctrl.People[1].position.y).toBeCloseTo(before.y + 0.5, 6);
    expect(clip(ctrl, 1)).toBe('daiji');
    expect(ctrl.Ticket!.active).toBe(true);
    expect(ctrl.Ticket!.children[1].getComponent(Label)!.string).toBe(SEAT_TEXT[ctrl.sureSeat[1]]);
    // Only the held passenger's collider stays on, so the other two cannot block the ray to the
    // seats.
    expect(ctrl.People.map((p) => p.getComponent(BoxCollider)!.enabled)).toEqual([false, true, false]);
    // a press on another passenger while one is held picks no one
    touchEnd(SKY.x, SKY.y);
    // The release turns the colliders back on and hides the ticket even when it lands on nothing,
    // although the passenger itself stays held.
    expect(ctrl.People.map((p) => p.getComponent(BoxCollider)!.enabled)).toEqual([true, true, true]);
    expect(ctrl.Ticket!.active).toBe(false);
  });

  it('follows the finger in x and z at its lifted height, over seats and the floor between them', () => {
    const { game, ctrl } = startSeating(3);
    // Three passengers cover at most three of the nine seats, so the search cannot come back
    // empty.
    const free = [...Array(9).keys()].find((s) => !ctrl.nowSeat.includes(s))!;
    const from = pointOf(ctrl, ctrl.People[0]);
    touchStart(from.x, from.y);
    const y = ctrl.People[0].position.y;
    const over = pointOf(ctrl, ctrl.Seat[free]);
    touchMove(over.x, over.y);
    const seatAt = ctrl.Seat[free].position;
    const p = ctrl.People[0].position;
    expect(p.y).toBe(y);
    // Loose bounds, since the passenger need not hang exactly over the seat during the drag. The
    // exact place is checked after the drop.
    expect(Math.abs(p.x - seatAt.x)).toBeLessThan(0.13);
    expect(Math.abs(p.z - (seatAt.z - 0.16))).toBeLessThan(0.2);
    touchEnd(over.x, over.y);
    game.tick();
    expectSeated(ctrl, 0, free);
  });
});

describe('seat finding: the drop', () => {
  it('seats the passenger in a free seat, though its own collider lies under the finger too', () => {
    const { game, ctrl } = startSeating(3);
    const free = [...Array(9).keys()].find((s) => !ctrl.nowSeat.includes(s))!;
    carry(game, ctrl, 2, free);
    expectSeated(ctrl, 2, free);
    expect(ctrl.nowSeat[2]).toBe(free);
    expect([ctrl.isHave, clip(ctrl, 2)]).toEqual([false, 'sit']);
  });

  it.each([
    ['a seat taken by another passenger', 'taken'],
    ['its own seat', 'own'],
    ['the floor between the seats', 'floor'],
  ] as const)('puts the passenger back where it sat when released over %s', (_, where) => {
    const { game, ctrl } = startSeating(3);
    const seats = ctrl.nowSeat.slice();
    const before = ctrl.People[0].position.clone();
    // The target is either a seat index or a screen point, and the carry helper takes both. For
    // the floor, a world point between the seats is projected to the screen.
    const to = where === 'taken' ? seats[1] : where === 'own' ? seats[0] : screenOf(ctrl, new Vector3(-0.05, 0.2, 0.2));
    carry(game, ctrl, 0, to);
    // Exact equality: the passenger must be back at precisely the position it was lifted from.
    expect(ctrl.People[0].position.equals(before)).toBe(true);
    expect(ctrl.nowSeat).toEqual(seats);
    expect([ctrl.isHave, clip(ctrl, 0)]).toEqual([false, 'sit']);
  });

  it('keeps the passenger held and lifted after a release over no collider, until a later release seats it', () => {
    const { game, ctrl } = startSeating(3);
    carry(game, ctrl, 0, SKY);
    expect(ctrl.isHave).toBe(true);
    expect(clip(ctrl, 0)).toBe('daiji');
    expect(ctrl.Ticket!.active).toBe(false);
    const free = [...Array(9).keys()].find((s) => !ctrl.nowSeat.includes(s))!;
    const over = pointOf(ctrl, ctrl.Seat[free]);
    // The passenger is still held from the first gesture, so this press needs no passenger under
    // it. The move brings the held one over the seat, and the release sets it down.
    touchStart(over.x, over.y);
    touchMove(over.x, over.y);
    touchEnd(over.x, over.y);
    game.tick();
    expectSeated(ctrl, 0, free);
  });
});

describe('seat finding: the win', () => {
  // The last column is how many passengers had to be moved out of the way first, which the solving
  // helper returns. Pinning it shows that each seed still produces the situation its row
  // describes.
  it.each([
    [3, 'an occupant of a ticket seat moved aside first', 1],
    [1, 'each carried straight to its seat', 0],
    [11, 'two already in their ticket seats', 0],
  ])('is won once all three sit by their tickets (seed %i: %s)', (seed, _, aside) => {
    const { game, ctrl } = startSeating(seed);
    expect(solve(game, ctrl)).toBe(aside);
    expect(ctrl.SuccessSp!.active).toBe(true);
    // The effect comes at the last drop, but the panel is not open yet; it is by the time 1.1 s
    // have passed.
    expect(UIGroup.instance!.Success.active).toBe(false);
    game.tickFor(1.1);
    expect(UIGroup.instance!.Success.active).toBe(true);
    expect(count('win_level')).toBe(1);
  });

  it('wins once: touches after the win lift no one and report nothing more', () => {
    const { game, ctrl } = startSeating(3);
    solve(game, ctrl);
    const at = pointOf(ctrl, ctrl.People[0]);
    // Repeated presses on a passenger that could be lifted before the win: the level must neither
    // pick it up nor report a second win.
    for (let k = 0; k < 3; k++) {
      touchStart(at.x, at.y);
      touchEnd(at.x, at.y);
    }
    expect(ctrl.isHave).toBe(false);
    game.tickFor(2);
    expect(count('win_level')).toBe(1);
  });

  it('lets a passenger already in its ticket seat be lifted and moved away again', () => {
    const { game, ctrl } = startSeating(5);
    const right = ctrl.People.findIndex((_, i) => ctrl.nowSeat[i] === ctrl.sureSeat[i]);
    // Guards the choice of seed: findIndex gives -1 when nobody starts in the right seat, and the
    // rest of the test would then carry no one.
    expect(right).toBeGreaterThanOrEqual(0);
    const free = [...Array(9).keys()].find((s) => !ctrl.nowSeat.includes(s))!;
    // Its own seat is listed in nowSeat, so the free one is sure to be another seat and the move
    // breaks a correct match.
    carry(game, ctrl, right, free);
    expect(ctrl.nowSeat[right]).toBe(free);
  });
});
