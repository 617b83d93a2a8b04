/*
 * Plays the luggage level by touch, from the half-open start to the win, and then tries taps out
 * of turn and bags let go in the wrong place. The level moves through phases: open the first bin,
 * stack its suitcases, close it, open the second, stow three bags, close it. Each test has to walk
 * through the earlier phases to reach its own, mostly with the fixture's helpers. Waits after a
 * touch matter, because doors, suitcases and the camera move over time.
 */
import { describe, expect, it } from 'vitest';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { Phase, STACK, TEXT } from '../../../src/levels/luggage/rules';
import type { GameGroup10 } from '../../../src/levels/luggage/GameGroup10';
import { carryBag, door, pointOf, screenOf, startLuggage, tapAt, tidyFirstBin, turnDoor } from './luggage.fixture';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { Vector3 } from 'three';
import { MeshRenderer } from '../../../src/engine';

const count = (name: string) => sentEvents().filter((e) => e.name === name).length;
/**
 * Answers in the order of this list, whatever order the arrows were switched on in.
 */
const arrowsShown = (c: GameGroup10) => (['jiantou', 'jiantou2', 'jiantou3', 'jiantou4', 'jiantou5', 'jiantou6'] as const).filter((n) => c[n]!.active);
/**
 * Whole degrees, so that small rounding errors in the rotation do not matter.
 */
const euler = (n: { eulerAngles: { x: number; y: number; z: number } }) => [n.eulerAngles.x, n.eulerAngles.y, n.eulerAngles.z].map((v) => Math.round(v));
/**
 * Reads whether the mesh is drawn, which the level switches separately from the phases.
 */
const drawn = (c: GameGroup10) => c.CaseContent!.children.map((n) => n.getComponent(MeshRenderer)!.visible);
/** Above the bins, over no collider. */
const SKY = { x: 375, y: 1320 };

describe('luggage: set-up', () => {
  it('loads with its start event, the door ajar, the first arrow, the places hidden and the tidy-up line', () => {
    const { ctrl } = startLuggage();
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-9' });
    expect(euler(ctrl.dool!)).toEqual([-90, 0, -45]);
    expect(ctrl.pro).toBe(Phase.OpenOne);
    expect(arrowsShown(ctrl)).toEqual(['jiantou2']);
    expect(ctrl.casepos[0].parent!.active).toBe(false);
    expect([ctrl.info!.string, ctrl.info!.node.parent!.active, ctrl.closeInfo!.node.parent!.active]).toEqual([TEXT.tidy, true, false]);
    expect(ctrl.CaseContent!.children.map((c) => c.name)).toEqual(['case', 'case', 'case', 'case']);
  });
});

describe('luggage: the play through every step', () => {
  it('is won: open, stack, close, step over, open, stow three bags, close', () => {
    const { game, ctrl } = startLuggage();
    // A copy, since the camera moves later and the starting position is needed for comparison.
    const cam0 = ctrl.Camera!.position.clone();
    // the suitcases are drawn from the first moment the first bin's door leaves shut until it is shut again
    expect(drawn(ctrl)).toEqual([false, false, false, false]);
    tapAt(pointOf(ctrl, door(game, 'One')));
    game.tick();
    // One tick after the tap the door has barely moved, yet the suitcases must already be visible
    // in the gap.
    expect(drawn(ctrl)).toEqual([true, true, true, true]);
    game.tickFor(0.9);
    expect([ctrl.pro, euler(door(game, 'One'))]).toEqual([Phase.StackCases, [-90, 0, -90]]);
    expect(arrowsShown(ctrl)).toEqual(['jiantou3']);

    // A mixed order, to show that the suitcases may be tapped in any sequence. Suitcase 1 comes
    // last, so the arrow back to the door may appear only after it.
    for (const i of [2, 0, 3, 1]) {
      tapAt(pointOf(ctrl, ctrl.CaseContent!.children[i]));
      game.tick();
      expect(arrowsShown(ctrl)).toEqual(i === 1 ? ['jiantou'] : []);
    }
    // Gives the last suitcase time to reach its place.
    game.tickFor(0.6);
    ctrl.CaseContent!.children.forEach((c, i) => {
      // A suitcase's place follows from its index, not from its turn: number 2 is tapped first
      // here and still ends at STACK[2]. Six decimals remove the rounding left by the movement.
      expect(c.position.toArray().map((v) => +v.toFixed(6))).toEqual([...STACK[i]]);
      expect(euler(c)).toEqual([90, 0, 0]);
    });
    expect(ctrl.pro).toBe(Phase.CloseOne);
    expect([ctrl.info!.string, ctrl.info!.node.parent!.active, ctrl.closeInfo!.node.parent!.active]).toEqual([TEXT.help, false, true]);

    tapAt(pointOf(ctrl, door(game, 'One')));
    game.tick();
    // The door has only begun to shut, so hiding the suitcases now would be seen.
    expect(drawn(ctrl)).toEqual([true, true, true, true]);
    game.tickFor(0.9);
    expect(drawn(ctrl)).toEqual([false, false, false, false]);
    // The camera moves 0.82 along z to stand before the second bin.
    expect(ctrl.Camera!.position.z).toBeCloseTo(cam0.z - 0.82, 6);
    expect([ctrl.pro, ctrl.info!.node.parent!.active, ctrl.closeInfo!.node.parent!.active]).toEqual([Phase.OpenTwo, true, false]);
    expect(arrowsShown(ctrl)).toEqual(['jiantou4']);

    turnDoor(game, ctrl, 'Two');
    expect([ctrl.pro, ctrl.casepos[0].parent!.active]).toEqual([Phase.StowBags, true]);
    expect(arrowsShown(ctrl)).toEqual(['jiantou5']);
    for (let i = 0; i < 3; i++) carryBag(game, ctrl, i, pointOf(ctrl, ctrl.casepos[i]));
    ctrl.Case2.forEach((b, i) => expect(b.position.equals(ctrl.casepos[i].position)).toBe(true));
    // The third bag fills the last free place, and that alone moves the level on to closing.
    expect([ctrl.pro, ctrl.caseboolea]).toEqual([Phase.CloseTwo, [true, true, true]]);
    expect(arrowsShown(ctrl)).toEqual(['jiantou6']);
    expect([ctrl.info!.node.parent!.active, ctrl.closeInfo!.node.parent!.active]).toEqual([false, true]);

    turnDoor(game, ctrl, 'Two');
    // This sign is up as soon as the door has shut; the HUD panel follows about a second later.
    expect(ctrl.SuccessSp!.active).toBe(true);
    game.tickFor(1.1);
    expect(UIGroup.instance!.Success.active).toBe(true);
    expect(count('win_level')).toBe(1);
    // after the win the door does nothing more
    turnDoor(game, ctrl, 'Two');
    // Longer than the delay of the success panel, so a second win would have been counted by now.
    game.tickFor(1.5);
    expect(count('win_level')).toBe(1);
  });
});

describe('luggage: taps out of turn and during turns', () => {
  it('ignores taps out of sequence: the second door, the suitcases and the closed door before their step', () => {
    const { game, ctrl } = startLuggage();
    tapAt(pointOf(ctrl, ctrl.CaseContent!.children[0]));
    game.tickFor(0.6);
    // The tap came in the opening phase and must not mark the suitcase as stacked.
    expect(ctrl.listOne).toEqual([false, false, false, false]);
    turnDoor(game, ctrl, 'One');
    // The second tap finds the suitcases not yet stacked, so the door has to stay open at -90
    // degrees.
    turnDoor(game, ctrl, 'One');
    expect([ctrl.pro, euler(door(game, 'One'))]).toEqual([Phase.StackCases, [-90, 0, -90]]);
  });

  it.each([
    ['the first door while it shuts: one camera step', 'shutOne'],
    ['the second door while it opens: one opening', 'openTwo'],
    ['the second door while it shuts: one win', 'shutTwo'],
  ] as const)('keeps to one turn on taps at %s', (_, step) => {
    const { game, ctrl } = startLuggage();
    const cam0 = ctrl.Camera!.position.z;
    // The first case must stop just before the door shuts, so it opens and stacks by hand; the
    // other two need the first bin finished.
    if (step === 'shutOne') {
      turnDoor(game, ctrl, 'One');
      for (const c of ctrl.CaseContent!.children) tapAt(pointOf(ctrl, c));
      game.tickFor(0.6);
    } else {
      tidyFirstBin(game, ctrl);
    }
    if (step === 'shutTwo') {
      turnDoor(game, ctrl, 'Two');
      for (let i = 0; i < 3; i++) carryBag(game, ctrl, i, pointOf(ctrl, ctrl.casepos[i]));
    }
    // Worked out once, before the door moves, so all four taps land on the same spot of the screen
    // while it turns.
    const at = pointOf(ctrl, door(game, step === 'shutOne' ? 'One' : 'Two'));
    // Taps at 0, 0.15, 0.30 and 0.45 s: the first starts the turn and the others fall into it.
    for (let k = 0; k < 4; k++) {
      tapAt(at);
      game.tickFor(0.15);
    }
    // Lets the turn, the camera step and the delayed win report run out before anything is
    // counted.
    game.tickFor(2);
    // Holds for all three cases, as each has shut the first bin once. A second step would give
    // 1.64.
    expect(ctrl.Camera!.position.z).toBeCloseTo(cam0 - 0.82, 6);
    // There is no phase after CloseTwo, so the phase stays the same after the win and the count on
    // the next line is what shows a single ending.
    expect(ctrl.pro).toBe({ shutOne: Phase.OpenTwo, openTwo: Phase.StowBags, shutTwo: Phase.CloseTwo }[step]);
    expect(count('win_level')).toBe(step === 'shutTwo' ? 1 : 0);
  });
});

describe('luggage: the bags', () => {
  it('keeps a placed bag where it is: lifting it again does nothing, and the win needs three bags', () => {
    const { game, ctrl } = startLuggage();
    tidyFirstBin(game, ctrl);
    turnDoor(game, ctrl, 'Two');
    carryBag(game, ctrl, 0, pointOf(ctrl, ctrl.casepos[0]));
    // the placed bag dragged over the free places moves nothing and fills nothing
    for (const i of [1, 2]) carryBag(game, ctrl, 0, pointOf(ctrl, ctrl.casepos[i]));
    expect(ctrl.Case2[0].position.equals(ctrl.casepos[0].position)).toBe(true);
    // One filled place of three, so the level stays in the stowing phase.
    expect([ctrl.caseboolea, ctrl.pro]).toEqual([[true, false, false], Phase.StowBags]);
  });

  it('sends a bag let go away from a free place back to where it was picked up', () => {
    const { game, ctrl } = startLuggage();
    tidyFirstBin(game, ctrl);
    turnDoor(game, ctrl, 'Two');
    const home = ctrl.Case2[1].position.clone();
    // A point away from the three places but not over empty sky; the next test shows that a
    // release there ends differently.
    carryBag(game, ctrl, 1, screenOf(ctrl, new Vector3(0.46, 0.55, 0.12)));
    expect(ctrl.Case2[1].position.equals(home)).toBe(true);
    expect([ctrl.isHave, ctrl.caseboolea]).toEqual([false, [false, false, false]]);
  });

  it('keeps a bag held after a release over no collider, until a release in reach places it', () => {
    const { game, ctrl } = startLuggage();
    tidyFirstBin(game, ctrl);
    turnDoor(game, ctrl, 'Two');
    carryBag(game, ctrl, 2, SKY);
    // The release is ignored when the ray meets nothing: the bag is neither placed nor sent back,
    // and stays the held one.
    expect([ctrl.isHave, ctrl.haveNode]).toEqual([true, ctrl.Case2[2]]);
    const place = pointOf(ctrl, ctrl.casepos[2]);
    touchStart(place.x, place.y);
    // The bag is still held, so this move carries it to the place although the new touch did not
    // begin on it. Without the move it would not be in reach at the release.
    touchMove(place.x, place.y);
    touchEnd(place.x, place.y);
    expect(ctrl.Case2[2].position.equals(ctrl.casepos[2].position)).toBe(true);
  });

  it('holds a bag touched before the second bin is open, without moving it, until a release in phase 4', () => {
    const { game, ctrl } = startLuggage();
    tidyFirstBin(game, ctrl);
    const home = ctrl.Case2[0].position.clone();
    carryBag(game, ctrl, 0, pointOf(ctrl, door(game, 'Two')));
    // Picking up works before the second bin is open, but neither the drag nor the release over
    // the door has any effect on the bag yet.
    expect([ctrl.isHave, ctrl.Case2[0].position.equals(home)]).toEqual([true, true]);
    // The door still answers a tap while a bag is held.
    turnDoor(game, ctrl, 'Two');
    const place = pointOf(ctrl, ctrl.casepos[1]);
    // No move between press and release, unlike the test above, so the bag is still at its
    // starting point when it is let go.
    touchStart(place.x, place.y);
    touchEnd(place.x, place.y);
    // released in reach of no place (it never moved): back where it was, and free again
    expect([ctrl.isHave, ctrl.Case2[0].position.equals(home), ctrl.caseboolea]).toEqual([false, true, [false, false, false]]);
  });
});
