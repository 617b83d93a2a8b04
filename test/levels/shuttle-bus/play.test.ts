/*
 * Plays the shuttle bus level with simulated touches and hand-stepped frames, then reads the
 * outcome from the controller, the physics bodies, the HUD panels and the sent events. A play
 * follows one cycle: the bus arrives and shows its touch area, a hold moves passengers from the
 * waiting list to the boarded list, and letting go sends the bus off if somebody boarded. The
 * tests vary how long the hold lasts and what interrupts it. Seeds are fixed per test, and the
 * frame helpers must run before a touch, because the touch point can't be taken while the area is
 * hidden.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, director, ERigidBodyType, Node, RigidBody, SphereCollider } from '../../../src/engine';
import { GameTools } from '../../../src/game/GameTools';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { File } from '../../../src/game/state/File';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { Car, CROWD, DOOR, People, POOL_FIELDS, type GameGroup3 } from '../../../src/levels/shuttle-bus';
import { CABIN } from '../../../src/levels/shuttle-bus/models';
import { BORNAT } from '../../../src/levels/shuttle-bus/scene';
import { tap, touchEnd, touchStart, uiCentre } from '../../../src/engine/input/simulate';
import type { Game } from '../../helpers/startGame';
import { ARRIVE, holdUntil, startShuttleBus, touchPoint, untilEnded, untilNextBus } from './bus.fixture';
import { captureLog } from '../../helpers/logLines';

// whole plays of forty bodies: on a loaded machine one takes several seconds
const PLAYS = { timeout: 30_000 };

const count = (name: string): number => sentEvents().filter((e) => e.name === name).length;
const shownIcons = (ctrl: GameGroup3): number => ctrl.CarNum!.children.filter((c) => c.active).length;
const people = (n: Node): People => n.getComponent(People)!;
const bodyOf = (n: Node): RigidBody => n.getComponent(RigidBody)!;
/**
 * Six decimals drop the rounding residue an animation can leave, so a scale can be compared
 * exactly with the door's rest values.
 */
const scaleOf = (n: Node): number[] => n.scale.toArray().map((v) => +v.toFixed(6));
const logged = (lines: string[], text: string): number => lines.filter((l) => l.includes(text)).length;

describe('shuttle bus: set-up', PLAYS, () => {
  it('loads with its start event, four pools of ten and a crowd of forty five abreast, their colliders off', () => {
    const recorder = vi.spyOn(GameTools.getSdk(), 'recorderstart');
    const { game, ctrl } = startShuttleBus();
    game.tick();
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-3' });
    for (const field of POOL_FIELDS) {
      expect(File[field]!.initCount).toBe(10);
      // Nodes lent to the crowd have left the pool's free list, so both lists are added. The sum
      // may exceed ten, since a look drawn more than ten times needs more nodes than its pool
      // began with.
      expect(File[field]!._pool.size() + File[field]!._used.length).toBeGreaterThanOrEqual(10);
    }
    expect(POOL_FIELDS.reduce((s, f) => s + File[f]!._used.length, 0)).toBe(CROWD.count);
    expect(ctrl.peopleContent.map((n) => n.name)).toEqual(Array.from({ length: 40 }, (_, t) => `people${t}`));
    const first = ctrl.peopleContent[0].position;
    const last = ctrl.peopleContent[39].position;
    expect([first.x, first.y, first.z]).toEqual([BORNAT[0] - 0.5, 0.5, BORNAT[2] - 0.5]);
    // Passenger 39 stands in column 4 of row 7 when they queue five abreast (39 = 7 × 5 + 4). From
    // the first one's offset of -0.5 on both axes, that fits a spacing of 0.3 across (-0.5 + 4 ×
    // 0.3 = 0.7) and 0.2 in depth (-0.5 + 7 × 0.2 = 0.9).
    expect(last.x).toBeCloseTo(BORNAT[0] + 0.7, 9);
    expect(last.z).toBeCloseTo(BORNAT[2] + 0.9, 9);
    for (const n of ctrl.peopleContent) {
      expect(n.parent).toBe(ctrl.PeopleScene);
      expect(n.getComponent(SphereCollider)!.enabled).toBe(false);
      expect(Math.abs(people(n).speed)).toBeLessThan(90);
    }
    expect([ctrl.peopleNum, ctrl.seat, ctrl.carnum, ctrl.MaxCar, ctrl.NowIndex]).toEqual([40, 40, 3, 3, 1]);
    // the frame starts the recording, and the bus once more, both through the facade
    expect(recorder).toHaveBeenCalledTimes(2);
    expect(shownIcons(ctrl)).toBe(3);
  });

  it('records once on a channel that records, though the bus asks for a second start', () => {
    const lines = captureLog();
    const { game, ctrl } = startShuttleBus(1, { channel: 'TT' });
    const rec = game.platform.miniFake!.core.recorder!;
    game.tickFor(ARRIVE);
    expect(rec.recording).toBe(true);
    // Emptying the waiting list in one hold makes this a won level, and the lift at the end of the
    // hold sends the bus off.
    holdUntil(game, ctrl, () => ctrl.peopleContent.length === 0);
    untilEnded(game, ctrl);
    // the HUD's stop at the win ends the level's one recording; a second start would have failed on the host
    expect([rec.recording, rec.videos.size]).toEqual([false, 1]);
    expect(logged(lines, '录屏有误')).toBe(0);
  });

  it('drives the bus in and opens the door before the touch area shows; the exit marker shows until the first hold', () => {
    const infos = captureLog();
    const { game, ctrl } = startShuttleBus();
    expect(ctrl.EventTouchNode!.active).toBe(false);
    expect(ctrl.exit!.active).toBe(true);
    game.tickFor(0.5);
    expect(ctrl.Car!.position.z).toBeCloseTo(0, 5);
    // At half a second the bus has just stopped and the door is still mostly shut. The next 0.4 s
    // outlast the 0.3 s opening, so the open scale can be compared exactly.
    expect(ctrl.Door!.scale.z).toBeGreaterThan(0.5);
    game.tickFor(0.4);
    expect(scaleOf(ctrl.Door!)).toEqual(DOOR.open);
    expect(ctrl.EventTouchNode!.active).toBe(true);
    expect(ctrl.Door!.getComponent(RigidBody)!.enabled).toBe(false);
    expect(logged(infos, '打开通道,开门上车')).toBe(1);
    // The condition is never met, so the time limit ends the hold: 0.1 s is 6 frames, enough to
    // count as a first hold.
    holdUntil(game, ctrl, () => false, { max: 0.1 });
    expect(ctrl.exit!.active).toBe(false);
  });
});

describe('shuttle bus: trips', PLAYS, () => {
  it.each([
    [0, 2],
    // held on with the bus full: the crowd keeps pressing the seated ones into every corner
    [4, 8],
  ])('carries all forty in one long hold (held %i s on), swelling the bus as they board, and wins at the end of that trip', (extra, seed) => {
    const { game, ctrl } = startShuttleBus(seed);
    game.tickFor(ARRIVE);
    const bus = ctrl.Car!.getComponent(Car)!;
    // Wall positions before anyone boards. They serve twice: as the base for the swelling, and at
    // the end to show that the walls come back to exactly where they were.
    const rest = [bus.up!.position.z, bus.down!.position.z, bus.left!.position.x];
    let lowest = Infinity;
    let highest = -Infinity;
    // The finger stays down when the last passenger boards, so that the test can go on pressing a
    // full bus for the extra seconds before it lets go.
    const held = holdUntil(
      game,
      ctrl,
      () => {
        // The condition is asked before each frame and once more after the last, so it doubles as
        // a sampler of heights. Both lists are read because a passenger changes from one to the
        // other on boarding.
        for (const n of [...ctrl.peopleContent, ...ctrl.planConetnt]) {
          lowest = Math.min(lowest, n.position.y);
          highest = Math.max(highest, n.position.y);
        }
        return ctrl.peopleContent.length === 0;
      },
      { lift: false },
    );
    expect(held).toBeLessThan(8);
    expect([ctrl.peopleNum, ctrl.carpeopleNum, ctrl.planConetnt.length]).toEqual([0, 40, 40]);
    // the crowd slides on the apron: nobody sinks through it or climbs over the others
    expect([lowest, highest].map((y) => +y.toFixed(2))).toEqual([0.5, 0.5]);
    // With forty aboard the front wall has moved 0.12 forward, the back wall 0.4 back and the left
    // wall 0.4 outwards. The bounds checked after the lift are the cabin's, widened by these same
    // amounts; the right side keeps its place.
    expect(bus.up!.position.z).toBeCloseTo(rest[0] - 0.12, 6);
    expect(bus.down!.position.z).toBeCloseTo(rest[1] + 0.4, 6);
    expect(bus.left!.position.x).toBeCloseTo(rest[2] - 0.4, 6);
    game.tickFor(extra);

    // everyone aboard is inside the walls, in the bus's space, as it leaves
    touchEnd(touchPoint(ctrl).x, touchPoint(ctrl).y);
    // Letting go hides the area in the same call, with no frame in between, so a second press
    // can't reach a bus that is leaving.
    expect(ctrl.EventTouchNode!.active).toBe(false);
    for (const n of ctrl.planConetnt) {
      expect(n.parent).toBe(ctrl.Car);
      // Positions are local to the bus here, as the passengers are its children, which is why they
      // can be compared with the cabin's own measures wherever the bus stands.
      expect(n.position.x).toBeGreaterThan(CABIN.left - 0.4);
      expect(n.position.x).toBeLessThan(CABIN.right);
      expect(n.position.z).toBeGreaterThan(CABIN.front - 0.12);
      expect(n.position.z).toBeLessThan(CABIN.back + 0.4);
    }
    game.tickFor(1.2);
    expect(ctrl.Car!.position.z).toBeCloseTo(-6, 5);
    // set down where they stood in the world, under PeopleScene, walking
    expect(ctrl.planConetnt.every((n) => n.parent === ctrl.PeopleScene && people(n).isToPlane)).toBe(true);

    untilEnded(game, ctrl);
    expect(UIGroup.instance!.Success.active).toBe(true);
    expect([count('win_level'), count('fail_level')]).toEqual([1, 0]);
    expect([bus.up!.position.z, bus.down!.position.z, bus.left!.position.x]).toEqual(rest);
    expect(scaleOf(ctrl.Door!)).toEqual(DOOR.closed);
    // One departure takes one off the three buses to come, even though it was the winning one.
    expect(ctrl.carnum).toBe(2);
    // every passenger walked out past x 1.4 and on up the aircraft steps
    game.tickFor(3);
    expect(ctrl.planConetnt.filter((n) => n.active)).toEqual([]);
  });

  it('loses after four short trips with passengers left, the indicator counting 3, 2, 1 and 0 buses to come', () => {
    const { game, ctrl } = startShuttleBus(3);
    const icons: number[] = [];
    const carried: number[] = [];
    for (let trip = 1; trip <= 4; trip++) {
      untilNextBus(game, ctrl);
      expect(ctrl.NowIndex).toBe(trip);
      icons.push(shownIcons(ctrl));
      // Several passengers can board in a single frame, so the hold may end with more than two
      // aboard; the number is therefore recorded and not assumed.
      holdUntil(game, ctrl, () => ctrl.planConetnt.length >= 2);
      carried.push(ctrl.planConetnt.length);
    }
    untilEnded(game, ctrl);
    expect(icons).toEqual([3, 2, 1, 0]);
    expect(carried.every((n) => n >= 2)).toBe(true);
    // The boarded list covers the current trip alone, so the four lengths add up to everyone
    // carried. Four trips of exactly two would leave 40 - 8 = 32.
    expect(ctrl.peopleNum).toBe(40 - carried.reduce((a, b) => a + b, 0));
    expect(UIGroup.instance!.Fail.active).toBe(true);
    expect([count('win_level'), count('fail_level')]).toEqual([0, 1]);
  });

  it('takes no trip for a tap that boards nobody: the door stays open, stopped passengers stay put and start again at the next hold', () => {
    const { game, ctrl } = startShuttleBus(4);
    game.tickFor(ARRIVE);
    const p = touchPoint(ctrl);
    touchStart(p.x, p.y);
    // Six frames are too few for anyone to reach the door, so the lift finds nobody aboard and the
    // bus has no reason to leave.
    game.tickFor(0.1);
    touchEnd(p.x, p.y);
    // Cloned, so that the snapshot can't follow the passengers if they move during the two seconds
    // below.
    const stopped = ctrl.peopleContent.map((n) => n.position.clone());
    expect(ctrl.planConetnt).toEqual([]);
    expect(bodyOf(ctrl.peopleContent[0]).type).toBe(ERigidBodyType.KINEMATIC);
    // Longer than the 1.2 s in which a departing bus reaches the far stop, so a trip started by
    // mistake would show in the position and both counters.
    game.tickFor(2);
    expect(ctrl.EventTouchNode!.active).toBe(true);
    expect([ctrl.NowIndex, ctrl.carnum, ctrl.Car!.position.z]).toEqual([1, 3, 0]);
    expect(scaleOf(ctrl.Door!)).toEqual(DOOR.open);
    // The door's body was off when the door first opened; after a hold and a lift that boarded
    // nobody it is on, although the door still stands open.
    expect(ctrl.Door!.getComponent(RigidBody)!.enabled).toBe(true);
    expect(ctrl.peopleContent.map((n) => n.position)).toEqual(stopped);

    holdUntil(game, ctrl, () => ctrl.planConetnt.length > 0);
    expect(ctrl.planConetnt.length).toBeGreaterThan(0);
    expect(ctrl.NowIndex).toBe(1);
  });

  it('lets the player hold again after a tap, and the touch that slides off the area lets go as well', () => {
    const { game, ctrl } = startShuttleBus(5);
    game.tickFor(ARRIVE);
    const p = touchPoint(ctrl);
    touchStart(p.x, p.y);
    // Long enough for the first passengers to get aboard, so that the cancel has a trip to start.
    // With nobody aboard it would look the same as the harmless tap above.
    game.tickFor(2.5);
    // released outside the touch area: a cancel, taken as letting go
    touchEnd(p.x, -50);
    expect(ctrl.planConetnt.length).toBeGreaterThan(0);
    expect(ctrl.EventTouchNode!.active).toBe(false);
    untilNextBus(game, ctrl);
    expect(ctrl.NowIndex).toBe(2);
  });
});

describe("shuttle bus: the HUD's flying key crossing the touch area on a key level", PLAYS, () => {
  /** Opens level 3 (a key level) and plays on until the key flies over the middle of the waiting bus's touch area. */
  function keyOverMiddle(seed: number): { game: Game; ctrl: GameGroup3; key: Node; p: { x: number; y: number } } {
    const { game, ctrl } = startShuttleBus(seed, { level: 3 });
    const key = game.find('CanKey')!;
    game.tickFor(ARRIVE);
    const p = touchPoint(ctrl);
    // Waits at most ten seconds for the key to come within 10 points of the middle. The height is
    // checked separately, as a key passing above or below the touch point would make both tests
    // meaningless.
    for (let i = 0; i < 600 && Math.abs(uiCentre(key).x - p.x) > 10; i++) game.tick();
    expect(Math.abs(uiCentre(key).y - p.y)).toBeLessThan(1);
    return { game, ctrl, key, p };
  }

  it('a tap on the key catches it and holds no bus; a hold after it boards as ever', () => {
    const { game, ctrl, key, p } = keyOverMiddle(9);
    tap(p.x, p.y);
    game.tickFor(1);
    expect([key.active, File.getHaveKey()]).toEqual([false, 1]);
    // The exit marker disappears at the first hold, so its still being shown proves that the tap
    // went to the key alone and never reached the bus.
    expect(ctrl.exit!.active).toBe(true);
    expect(ctrl.peopleContent.some((n) => people(n).isToCar)).toBe(false);
    holdUntil(game, ctrl, () => ctrl.planConetnt.length >= 2);
    untilNextBus(game, ctrl);
    expect(ctrl.NowIndex).toBe(2);
  });

  it('a finger held still where the key passes holds the bus once the key flies on, and its letting go sends the bus off', () => {
    const { game, ctrl, key, p } = keyOverMiddle(10);
    touchStart(p.x, p.y);
    // the key slides from under the finger in a quarter of a second, and the crowd sets off
    game.tickFor(0.5);
    expect(ctrl.exit!.active).toBe(false);
    expect(ctrl.peopleContent.every((n) => people(n).isToCar)).toBe(true);
    // Waits up to five seconds with the finger untouched: no new touch is sent, so whoever boards
    // does so on the press that first landed on the key.
    for (let i = 0; i < 5 * 60 && ctrl.planConetnt.length < 5; i++) game.tick();
    expect(ctrl.planConetnt.length).toBeGreaterThanOrEqual(5);
    touchEnd(p.x, p.y);
    expect(ctrl.EventTouchNode!.active).toBe(false);
    untilNextBus(game, ctrl);
    expect(ctrl.NowIndex).toBe(2);
    // the key was pressed, not caught: it flies on for a tap
    expect([key.active, File.getHaveKey()]).toEqual([true, 0]);
  });
});

describe('shuttle bus: the burst', PLAYS, () => {
  it('bursts once at a lowered capacity: waiting passengers freeze, parts fly, the level is lost once and no trip end judges again', () => {
    const infos = captureLog();
    const { game, ctrl } = startShuttleBus(6);
    // Lowered before the first passenger boards, so the fifth one fills the bus; with the usual
    // forty seats the whole crowd fits and nothing bursts.
    ctrl.seat = 5;
    game.tickFor(ARRIVE);
    const bus = ctrl.Car!.getComponent(Car)!;
    // The finger is still down at the burst, so the area's disappearance below comes from the
    // burst and not from letting go.
    holdUntil(game, ctrl, () => bus.isBoom, { lift: false });
    expect(logged(infos, '人满了,汽车爆炸')).toBe(1);
    expect(ctrl.planConetnt.length).toBe(5);
    expect(ctrl.EventTouchNode!.active).toBe(false);
    expect(ctrl.peopleContent.every((n) => people(n).boom && bodyOf(n).type === ERigidBodyType.KINEMATIC)).toBe(true);
    for (const part of [bus.up!, bus.down!, bus.left!, ctrl.Door!]) expect(bodyOf(part).type).toBe(ERigidBodyType.DYNAMIC);
    // every child with a body but the last (the last passenger aboard): four parts and four passengers
    expect(logged(infos, '汽车零件:')).toBe(4 + 4);
    // World height is used because the part is measured in flight, when its place relative to the
    // bus says little.
    const upAt = bus.up!.worldPosition.y;
    game.tickFor(0.3);
    expect(bus.up!.worldPosition.y).toBeGreaterThan(upAt);
    expect(UIGroup.instance!.Fail.active).toBe(true);

    // a second burst, passengers reaching the door or the trip's end change nothing
    bus.Boom();
    // These calls go straight to the boarding and departure steps, as a late contact or a trip
    // already under way would. The count set by hand must survive, and no second ending may be
    // sent.
    ctrl.ToCar(ctrl.peopleContent[0]);
    ctrl.carpeopleNum = 1;
    ctrl.CloseDoor();
    game.tickFor(3);
    expect([count('win_level'), count('fail_level')]).toEqual([0, 1]);
    expect(ctrl.carpeopleNum).toBe(1);
  });
});

describe('shuttle bus: replays', PLAYS, () => {
  it('replays with fresh pools and crowd, leaving no nodes of the last attempt behind', () => {
    const { game } = startShuttleBus(7);
    const live: number[] = [];
    // Each round replaces the running scene with a new copy of itself and gives it twelve frames
    // to set up before the nodes are counted.
    for (let i = 0; i < 4; i++) {
      director.loadScene('scene13');
      game.tickFor(0.2);
      live.push(Node.liveCount);
    }
    // Compares the second reload with the fourth. Even one node left behind per reload would make
    // the numbers differ by two, while whatever the first reload alone changes is not held against
    // it.
    expect(live[3]).toBe(live[1]);
    const anim = director.getScene()!.findDeep('Car')!.getComponent(Animation)!;
    expect(anim.getState('Car')).not.toBeNull();
  });
});
