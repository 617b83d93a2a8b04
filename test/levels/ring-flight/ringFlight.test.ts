/*
 * Flies the ring level from the first touch to a win or a loss, and tests the layout and steering
 * rules on their own. The flight runs towards negative z. The first press both lays the course and
 * starts the flight, so fighter and ring positions are read only after it, and steering moves the
 * finger that is still down. Flying on stops early when the controller clears Start, which is how
 * a crash shows. The endings are counted as a pair, wins first and losses second.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Node, RigidBody, Vec3 } from '../../../src/engine';
import { touchStart } from '../../../src/engine/input/simulate';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { PhysicsGroup } from '../../../src/levels/frame';
import { layCourse, steer } from '../../../src/levels/ring-flight/rules';
import { COURSE } from '../../../src/levels/ring-flight/scene';
import { at, flyTo, lift, pressSky, SKY, startRingFlight, steerTo } from './ringFlight.fixture';

/**
 * Both halves are needed: the plain child must be hidden and the glowing one shown, so a ring
 * showing both or neither does not count as lit.
 */
const lit = (ring: Node): boolean => !ring.children[0].active && ring.children[1].active;

describe('ring flight: waiting, the course and the steering', () => {
  it('loads with its start event and waits with the aircraft still and the course hidden', () => {
    const { game, ctrl } = startRingFlight();
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-6' });
    // At 30 a second an aircraft that had started by itself would stand at z = -75 after this
    // second instead of -45.
    game.tickFor(1);
    expect(ctrl.Plane!.position.toArray()).toEqual([0, 0, -45]);
    expect(ctrl.Camera!.position.toArray()).toEqual([0, 0, 0]);
    expect([ctrl.Start, ctrl.Speed]).toEqual([false, 30]);
    for (const n of [...ctrl.P38fighter, ...ctrl.Circle]) expect(n.active).toBe(false);
    expect(ctrl.Circle.slice(0, 3).map((r) => [r.children[0].active, r.children[1].active])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
  });

  it('lays the course on x then y for each fighter, then for the first three rings; later rings stand on the axis', () => {
    // Fourteen draws: two for each of four fighters and two for each of the first three rings. A
    // draw d becomes -5 + 10d on x and -10 + 20d on y, so the fourth and fifth values, 0.25 and 1,
    // give y = -5 and then x = 5.
    const draws = [0, 1, 0.5, 0.25, 1, 0, 0.75, 0.5, 0.125, 0.875, 0.375, 0.625, 0.75, 0.25];
    let i = 0;
    const { fighters, rings } = layCourse({ x: 2, y: 3, z: -45 }, 4, 4, () => draws[i++]);
    // Only the start's z matters: its x of 2 and y of 3 do not shift the course. The first fighter
    // stands 60 ahead at -45 - 60 = -105, and each ring 30 behind its fighter.
    expect(fighters).toEqual([
      { x: -5, y: 10, z: -105 },
      { x: 0, y: -5, z: -165 },
      { x: 5, y: -10, z: -225 },
      { x: 2.5, y: 0, z: -285 },
    ]);
    expect(rings).toEqual([
      { x: -3.75, y: 7.5, z: -135 },
      { x: -1.25, y: 2.5, z: -195 },
      { x: 2.5, y: -5, z: -255 },
      { x: 0, y: 0, z: -315 },
    ]);
    // Every draw is used up and no more, which shows that the fourth ring takes none.
    expect(i).toBe(draws.length);
    // the ring list is never longer than the fighters'
    expect(layCourse({ x: 0, y: 0, z: 0 }, 2, 5, () => 0.5).rings).toHaveLength(2);
  });

  it('shows the course at the first touch, one object a second from 2 s on; a second touch changes nothing', () => {
    const { game, ctrl } = startRingFlight();
    pressSky();
    expect(ctrl.Start).toBe(true);
    const course = [...ctrl.P38fighter, ...ctrl.Circle].map(at);
    // Six fighters first, then six rings. Sorted by z they lie 30 apart, one second of flight, and
    // the first at -105 is 60 from the start, hence 2 s.
    expect(course.map((p) => p.z)).toEqual([-105, -165, -225, -285, -345, -405, -135, -195, -255, -315, -375, -435]);
    // The six fighters and the first three rings are the ones placed at random, so only their
    // ranges can be checked.
    for (const p of course.slice(0, 9)) {
      expect(Math.abs(p.x)).toBeLessThanOrEqual(5);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(10);
    }
    expect(course.slice(9).map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    for (const n of [...ctrl.P38fighter, ...ctrl.Circle]) expect(n.active).toBe(true);
    lift();
    touchStart(SKY.x + 100, SKY.y);
    expect([...ctrl.P38fighter, ...ctrl.Circle].map(at)).toEqual(course);
    game.tick();
  });

  // Worked through: 40 * 0.05 = 2 and -20 * 0.05 = -1. In the second row 6 + 20 = 26 is held at 7,
  // and 14 + 20 = 34 at 15.
  it.each([
    ['a small drag', 0, 0, 40, -20, 2, -1],
    ['far right and up, held at the edges', 6, 14, 400, 400, 7, 15],
    ['far left and down, held at the edges', -6, -14, -400, -400, -7, -15],
  ])('steers by 0.05 of %s in design points', (_, x, y, dx, dy, toX, toY) => {
    expect(steer(x, y, dx, dy)).toEqual([toX, toY]);
  });

  it('flies 30 a second with the camera 45 behind on the axis and the win effect 3 in front of it', () => {
    const { game, ctrl } = startRingFlight();
    pressSky();
    steerTo(ctrl, 5, 12);
    game.tickFor(1);
    const p = ctrl.Plane!.position;
    // z is summed over many ticks, so it is compared more loosely than x and y, which come from a
    // single drag.
    expect([p.x, p.y, p.z]).toEqual([expect.closeTo(5, 9), expect.closeTo(12, 9), expect.closeTo(-75, 3)]);
    // The camera follows in z only. Its x and y stay 0 although the aircraft was steered to (5,
    // 12).
    expect(ctrl.Camera!.position.toArray()).toEqual([0, 0, p.z + 45]);
    expect(ctrl.SuccessSp!.worldPosition.toArray()).toEqual([0, 0, expect.closeTo(p.z + 42, 9)]);
  });
});

describe('ring flight: the endings', () => {
  it('is won by the safe lane over every fighter to the finish; rings missed and other things met cost nothing, and the flight goes on', () => {
    const { game, ctrl, endings } = startRingFlight();
    pressSky();
    // Fighters reach no higher than y = 10, so the top edge at 15 passes over all of them, and
    // over the rings too.
    steerTo(ctrl, 0, 15);
    // something else on the way: a trigger of the aircraft's own group with another name
    const cloud = new Node('cloud');
    cloud.setPosition(0, 15, -200);
    const rb = cloud.addComponent(RigidBody);
    rb.type = RigidBody.Type.KINEMATIC;
    // Sharing the aircraft's group and lying in its lane means that the name is what must keep
    // this contact from counting.
    rb.group = PhysicsGroup.Plane;
    const box = cloud.addComponent(BoxCollider);
    box.size = new Vec3(4, 4, 4);
    box.isTrigger = true;
    cloud.setParent(game.scene());
    flyTo(game, ctrl, COURSE.endZ + 4);
    expect(endings()).toEqual([0, 0]);
    flyTo(game, ctrl, COURSE.endZ - 2);
    expect(ctrl.SuccessSp!.active).toBe(true);
    // The effect starts at the finish line, while the panel follows later and is up after the next
    // 1.1 s.
    expect(UIGroup.instance!.Success.active).toBe(false);
    game.tickFor(1.1);
    expect(UIGroup.instance!.Success.active).toBe(true);
    expect(ctrl.Circle.some(lit)).toBe(false);
    const z = ctrl.Plane!.position.z;
    game.tickFor(1);
    expect(ctrl.Plane!.position.z).toBeCloseTo(z - 30, 3);

    // a fighter met after the win judges nothing
    const f = ctrl.P38fighter[0];
    // Placed 20 ahead, the fighter is reached well within the following second at 30 a second, yet
    // the count must stay at one win and no loss.
    f.setPosition(ctrl.Plane!.position.x, ctrl.Plane!.position.y, ctrl.Plane!.position.z - 20);
    game.tickFor(1);
    expect(endings()).toEqual([1, 0]);
  });

  it('is lost at once by a fighter: the flight stops, and a touch after it lays no new course', () => {
    const { game, ctrl, endings } = startRingFlight();
    pressSky();
    const first = at(ctrl.P38fighter[0]);
    steerTo(ctrl, first.x, first.y);
    // Aims 5 beyond the fighter, but the loop also ends when Start goes false. Stopping short of
    // that z, as checked below, shows that the hit ended the flight.
    flyTo(game, ctrl, first.z - 5);
    expect([ctrl.Start, ctrl.ended]).toEqual([false, true]);
    expect(ctrl.Plane!.position.z).toBeGreaterThan(first.z - 5);
    expect(UIGroup.instance!.Fail.active).toBe(true);
    const where = ctrl.Plane!.position.clone();
    const course = [...ctrl.P38fighter, ...ctrl.Circle].map(at);
    lift();
    touchStart(SKY.x, SKY.y);
    // Three seconds would carry a restarted flight 90 further, so an unchanged position rules out
    // a restart by the touch.
    game.tickFor(3);
    expect(ctrl.Start).toBe(false);
    expect(ctrl.Plane!.position).toEqual(where);
    expect([...ctrl.P38fighter, ...ctrl.Circle].map(at)).toEqual(course);
    expect(endings()).toEqual([0, 1]);
  });

  it('lights the rings flown through, leaves the missed one as it was, and is still won', () => {
    const { game, ctrl, endings } = startRingFlight();
    pressSky();
    steerTo(ctrl, 0, 15);
    // Each round passes the fighter at the safe height, drops to the ring, then climbs back before
    // the next fighter. Going 6 beyond each object leaves 24 of the 30 units to the next one. Ring
    // 1 is skipped on purpose.
    ctrl.Circle.forEach((ring, i) => {
      const f = at(ctrl.P38fighter[i]);
      const r = at(ring);
      flyTo(game, ctrl, f.z - 6);
      if (i !== 1) steerTo(ctrl, r.x, r.y);
      flyTo(game, ctrl, r.z - 6);
      steerTo(ctrl, 0, 15);
    });
    expect(ctrl.Circle.map(lit)).toEqual([true, false, true, true, true, true]);
    // A ring that is not lit could also have both children hidden, so the plain one is checked to
    // be still showing.
    expect(ctrl.Circle[1].children[0].active).toBe(true);
    flyTo(game, ctrl, COURSE.endZ - 2);
    game.tickFor(1.1);
    expect(endings()).toEqual([1, 0]);
  });
});
