/*
 * Builds small worlds through the engine's node and collider components, advances them with
 * director ticks and checks what comes out: trigger events, body counts, resting positions and ray
 * hits. The helpers box and record do much of the setup, one placing a collider and the other
 * turning its events into strings such as onTriggerEnter:a>b. Tests that need a world start a new
 * scene, and the world is emptied on that switch, so bodies do not carry over. The game's groups
 * must be installed first, because the group matrix decides which pairs can meet.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import {
  BoxCollider,
  Collider,
  collisionMatrix,
  CylinderCollider,
  director,
  ERigidBodyType,
  Node,
  physics,
  RigidBody,
  Scene,
  SphereCollider,
  type ITriggerEvent,
} from '../../src/engine';
import { GROUP_COUNT, installGamePhysics, PhysicsGroup } from '../../src/levels/frame/physicsGroups';

/**
 * 'node' means a collider without a RigidBody, moved by setting its node's position; the others
 * add a body of that type.
 */
type Kind = 'node' | 'kinematic' | 'dynamic' | 'static';

function scene(): Scene {
  const s = new Scene('physics');
  director.runSceneImmediate(s);
  return s;
}

function box(parent: Node, name: string, x: number, opts: { group?: number; kind?: Kind; trigger?: boolean; size?: number } = {}): BoxCollider {
  const n = new Node(name);
  n.setPosition(x, 0, 0);
  n.setParent(parent);
  const kind = opts.kind ?? 'node';
  if (kind !== 'node') {
    const rb = n.addComponent(RigidBody);
    rb.type = kind === 'dynamic' ? ERigidBodyType.DYNAMIC : kind === 'static' ? ERigidBodyType.STATIC : ERigidBodyType.KINEMATIC;
    rb.useGravity = false;
  }
  const c = n.addComponent(BoxCollider);
  const s = opts.size ?? 1;
  c.size = new Vector3(s, s, s);
  c.isTrigger = opts.trigger ?? false;
  if (opts.group !== undefined) c.setGroup(opts.group);
  return c;
}

/**
 * Writes each event as type:self>other. Collision events are logged as well, so a test can show
 * that a trigger raises none.
 */
function record(c: Collider, log: string[]): void {
  for (const t of ['onTriggerEnter', 'onTriggerStay', 'onTriggerExit', 'onCollisionEnter'] as const) {
    c.on(t, (e: ITriggerEvent) => log.push(`${e.type}:${e.selfCollider.node.name}>${e.otherCollider.node.name}`));
  }
}

const tick = (n = 1): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

const G = PhysicsGroup;

// the game hands its groups to the engine at boot; these tests build worlds without booting
beforeAll(installGamePhysics);

describe('trigger events follow the group matrix', () => {
  it('holds the mask values, group by group, and meets symmetrically', () => {
    // Row i has bit j set when group i meets group j. Row 3 is 28 = 4 + 8 + 16, so it meets 2, 3
    // and 4, and rows 2 and 4 answer with 8, which is bit 3.
    expect(collisionMatrix).toEqual([1, 2, 8, 28, 8, 128, 128, 224, 512, 1280, 512]);
    for (let i = 0; i < GROUP_COUNT; i++)
      for (let j = 0; j < GROUP_COUNT; j++) expect(!!(collisionMatrix[i] & (1 << j)), `${i}-${j}`).toBe(!!(collisionMatrix[j] & (1 << i)));
  });

  it.each([
    ['water meets foam, both moved by their nodes', G.water, 'node', G.paomo, 'node', true],
    ['brush meets foam', G.brush, 'node', G.paomo, 'node', true],
    ['foam never meets foam', G.paomo, 'node', G.paomo, 'node', false],
    ['water never meets brush', G.water, 'node', G.brush, 'node', false],
    ['a dynamic Plane meets a static Circle', G.Plane, 'dynamic', G.Circle, 'static', true],
    ['a kinematic Plane meets a node-moved P38', G.Plane, 'kinematic', G.P38, 'node', true],
    ['Circle never meets P38', G.Circle, 'node', G.P38, 'static', false],
    ['plane11 meets a static placeBlue', G.plane11, 'node', G.placeBlue, 'static', true],
    ['placeBlue never meets placeYellow', G.placeBlue, 'node', G.placeYellow, 'static', false],
    ['people meet people (kinematic and dynamic)', G.people, 'kinematic', G.people, 'dynamic', true],
    ['default never meets people', G.DEFAULT, 'node', G.people, 'node', false],
  ] as const)('%s', (_title, ga, ka, gb, kb, meets) => {
    const s = scene();
    const a = box(s, 'a', -3, { group: ga, kind: ka, trigger: true });
    const b = box(s, 'b', 0, { group: gb, kind: kb });
    const log: string[] = [];
    record(a, log);
    record(b, log);
    tick(3);
    // the mover approaches by its node, as game code moves things
    for (let i = 0; i < 10; i++) {
      // Moves 0.3 a tick, from -2.7 to 0. The two unit boxes overlap once their centres are less
      // than 1 apart, first at -0.9 on the seventh move.
      a.node.setPosition(-3 + (i + 1) * 0.3, 0, 0);
      tick();
    }
    const enters = log.filter((l) => l.startsWith('onTriggerEnter'));
    expect(enters).toEqual(meets ? ['onTriggerEnter:a>b', 'onTriggerEnter:b>a'] : []);
    expect(log.some((l) => l.startsWith('onCollision'))).toBe(false);
  });
});

describe('trigger pair life', () => {
  it('raises stay on every step while overlapping and exit once on separation', () => {
    const s = scene();
    const water = box(s, 'water', 0, { group: G.water, trigger: true });
    const foam = box(s, 'foam', 5, { group: G.paomo });
    const log: string[] = [];
    record(water, log);
    tick(2);
    foam.node.setPosition(0.5, 0, 0);
    // Counts real physics steps, because a tick need not equal one step; hence at least 4 for 5
    // ticks.
    const before = physics.stepCount;
    tick(5);
    const steps = physics.stepCount - before;
    expect(steps).toBeGreaterThanOrEqual(4);
    expect(log[0]).toBe('onTriggerEnter:water>foam');
    // The first overlapping step raises enter in place of stay, so five steps give four stays.
    expect(log.filter((l) => l === 'onTriggerStay:water>foam')).toHaveLength(steps - 1);
    foam.node.setPosition(5, 0, 0);
    tick(3);
    expect(log.filter((l) => l.startsWith('onTriggerExit'))).toEqual(['onTriggerExit:water>foam']);
    expect(log[log.length - 1]).toBe('onTriggerExit:water>foam');
  });

  it('ends the pair when the other node goes inactive, and meets it again once active', () => {
    const s = scene();
    const brush = box(s, 'brush', 0, { group: G.brush, trigger: true });
    const foam = box(s, 'foam', 0.2, { group: G.paomo });
    const log: string[] = [];
    record(brush, log);
    // the usual wipe: the handler deactivates the foam it touched
    brush.on('onTriggerEnter', (e) => {
      e.otherCollider.node.active = false;
    });
    tick(3);
    tick(3);
    // Hiding the foam in the enter handler still closes the pair with one exit, and later ticks
    // add none.
    expect(log.filter((l) => !l.includes('Stay'))).toEqual(['onTriggerEnter:brush>foam', 'onTriggerExit:brush>foam']);
    brush.off('onTriggerEnter');
    log.length = 0;
    record(brush, log);
    foam.node.active = true;
    tick(2);
    expect(log).toContain('onTriggerEnter:brush>foam');
  });
});

describe('body lifetime', () => {
  it('removes the body with its node, and a scene switch leaves none behind', () => {
    const s = scene();
    const keep = box(s, 'keep', 0);
    const gone = box(s, 'gone', 3, { kind: 'dynamic' });
    const hidden = box(s, 'hidden', 6);
    hidden.node.active = false;
    // The hidden box has no body in the world, so two of the three count.
    expect(physics.bodyCount).toBe(2);
    gone.node.destroy();
    expect(physics.bodyCount).toBe(1);
    expect(physics.findEntry(gone.node)).toBeUndefined();
    // A collider without a RigidBody still counts as a body in the world, yet reports no attached
    // one.
    expect(keep.attachedRigidBody).toBeNull();
    director.runSceneImmediate(new Scene('next'));
    expect(physics.bodyCount).toBe(0);
    expect(physics.world.bodies).toHaveLength(0);
  });

  it('drops a dynamic body under gravity onto a static floor, syncs the node and lets it sleep', () => {
    const s = scene();
    const floor = box(s, 'floor', 0, { kind: 'static', size: 2 });
    // A floor of size 2 centred at -1 has its top at 0, so the ball of radius 0.5 comes to rest at
    // 0.5.
    floor.node.setPosition(0, -1, 0);
    const ball = new Node('ball');
    ball.setPosition(0, 3, 0);
    ball.setParent(s);
    const rb = ball.addComponent(RigidBody);
    ball.addComponent(SphereCollider).radius = 0.5;
    tick(30);
    expect(ball.position.y).toBeLessThan(2.5);
    tick(400);
    expect(ball.position.y).toBeCloseTo(0.5, 1);
    expect(rb.isSleeping).toBe(true);
    // game code moving a dynamic node teleports its body and wakes it
    ball.setPosition(4, 3, 0);
    tick(2);
    expect(rb.isAwake).toBe(true);
    expect(rb.body!.position.x).toBeCloseTo(4);
  });
  /** A box resting on a floor, pushed along x at 2 m/s and left to slide for a second: its speed then. */
  function slide(boxFriction: number | null, floorFriction: number | null): number {
    const s = scene();
    const floor = box(s, 'floor', 0, { kind: 'static', size: 20 });
    floor.node.setPosition(0, -10, 0);
    floor.node.getComponent(RigidBody)!.friction = floorFriction;
    const crate = box(s, 'crate', 0, { kind: 'dynamic' });
    crate.node.setPosition(0, 0.5, 0);
    const rb = crate.node.getComponent(RigidBody)!;
    // The box helper turned gravity off; without weight there would be no friction to measure.
    // Damping goes to 0 so that friction is all that slows the crate.
    rb.useGravity = true;
    rb.linearDamping = 0;
    rb.friction = boxFriction;
    tick(10);
    rb.setLinearVelocity(new Vector3(2, 0, 0));
    tick(60);
    return rb.linearVelocity.x;
  }

  // cannon-es holds a friction impulse to mu*g*m a step, as if it were a force: the world's 0.1 stops the crate at once
  it.each([
    ["the world's friction when neither body sets one", null, null, 0, 0.05],
    ['no friction when both set 0', 0, 0, 1.95, 2.01],
    ["the world's friction when only one side sets one", 0, null, 0, 0.05],
    ['the product of both when both set one (0.02 x 0.02)', 0.02, 0.02, 1, 1.95],
  ])('slides with %s', (_case, a, b, low, high) => {
    const v = slide(a, b);
    // Bands rather than exact speeds. For 0.02 x 0.02 = 0.0004 and g near 10, a step takes off
    // about 0.004, so 60 steps cut 2 to about 1.76.
    expect(v).toBeGreaterThanOrEqual(low);
    expect(v).toBeLessThanOrEqual(high);
  });

  it("bounces by the product of both bodies' restitution, and keeps the world's once a setting is cleared", () => {
    const drop = (restitution: number | null): number => {
      const s = scene();
      const floor = box(s, 'floor', 0, { kind: 'static', size: 2 });
      floor.node.setPosition(0, -1, 0);
      floor.node.getComponent(RigidBody)!.restitution = 1;
      const ball = new Node('ball');
      ball.setPosition(0, 2, 0);
      ball.setParent(s);
      const rb = ball.addComponent(RigidBody);
      ball.addComponent(SphereCollider).radius = 0.5;
      rb.restitution = 0.9;
      // Overwrites the 0.9 just set, so the null case tests a setting that is cleared and not one
      // that was never made.
      rb.restitution = restitution;
      let top = 0;
      let fallen = false;
      for (let i = 0; i < 120; i++) {
        tick();
        // The ball rests at 0.5, so below 0.7 it has nearly landed. Heights count only from then
        // on; otherwise the starting 2 would be the maximum.
        fallen ||= ball.position.y < 0.7;
        if (fallen) top = Math.max(top, ball.position.y);
      }
      return top;
    };
    // With 1 x 0.9 an ideal bounce keeps 0.9 of the speed and so 0.81 of the 1.5 drop, taking the
    // centre to about 1.7. The limit leaves room for losses.
    expect(drop(0.9)).toBeGreaterThan(1.2);
    expect(drop(null)).toBeLessThan(0.8);
  });

  it('writes a falling body back into local coordinates of a moved parent', () => {
    const s = scene();
    const holder = new Node('holder');
    holder.setPosition(10, 5, 0);
    holder.setParent(s);
    const ball = new Node('ball');
    ball.setParent(holder);
    ball.addComponent(RigidBody);
    ball.addComponent(SphereCollider);
    tick(31);
    // The holder is at x = 10, so a world position written straight into the local one would show
    // 10 here instead of 0.
    expect(ball.position.x).toBeCloseTo(0);
    expect(ball.position.y).toBeLessThan(-0.5);
    expect(ball.worldPosition.x).toBeCloseTo(10);
  });
});

describe('ray query', () => {
  function stack(): { s: Scene; names: string[] } {
    const s = scene();
    // added out of distance order; the ray runs from z=10 toward -z through all of them
    const mk = (name: string, z: number, add: (n: Node) => Collider): Collider => {
      const n = new Node(name);
      n.setPosition(0, 0, z);
      n.setParent(s);
      return add(n);
    };
    mk('far', -4, (n) => n.addComponent(BoxCollider));
    mk('near', 4, (n) => n.addComponent(SphereCollider));
    const t = mk('trigger', 2, (n) => n.addComponent(CylinderCollider));
    t.isTrigger = true;
    mk('mid', 0, (n) => n.addComponent(BoxCollider)).setGroup(G.people);
    // These last three must not be hit: one on an inactive node, one disabled itself, one 5 to the
    // side.
    mk('off', 1, (n) => n.addComponent(BoxCollider)).node.active = false;
    mk('disabled', -1, (n) => n.addComponent(BoxCollider)).enabled = false;
    mk('aside', 0, (n) => n.addComponent(BoxCollider)).node.setPosition(5, 0, 0);
    return { s, names: [] };
  }
  const ray = { origin: new Vector3(0, 0, 10), direction: new Vector3(0, 0, -1) };
  const hits = (): string[] => physics.raycastResults.map((r) => r.node.name);

  it('lists every crossed collider once, in the order they were added, triggers included', () => {
    stack();
    expect(physics.raycastAll(ray)).toBe(true);
    // far is listed first though it is the most distant: the order is that of adding, and callers
    // after the nearest need raycastClosest or the distances.
    expect(hits()).toEqual(['far', 'near', 'trigger', 'mid']);
    const near = physics.raycastResults[1];
    // The ray starts at 10 and meets the sphere's front at 4 + 0.5 = 4.5, hence 5.5. The normal
    // points back toward the ray.
    expect(near.distance).toBeCloseTo(5.5);
    expect(near.hitPoint.z).toBeCloseTo(4.5);
    expect(near.hitNormal.z).toBeCloseTo(1);
  });

  // Columns are mask, reach, whether triggers count, and the expected names. Only mid was put in
  // G.people. With a reach of 8, mid and far drop out, their centres being 10 and 14 from the
  // origin.
  it.each([
    ['mask', G.people, 1e4, true, ['mid']],
    ['no triggers', 0xffffffff, 1e4, false, ['far', 'near', 'mid']],
    ['max distance', 0xffffffff, 8, true, ['near', 'trigger']],
  ] as const)('filters by %s', (_t, mask, dist, trig, want) => {
    stack();
    physics.raycastAll(ray, mask, dist, trig);
    expect(hits()).toEqual(want);
  });

  it('hits a collider where its node was just moved, before any step, and none once it is hidden', () => {
    stack();
    const aside = director.getScene()!.getChildByName('aside')!;
    aside.setPosition(0, 0, -8);
    // No tick in between: the query has to pick up the node's new position by itself.
    physics.raycastAll(ray);
    expect(hits()).toContain('aside');
    aside.active = false;
    physics.raycastAll(ray);
    expect(hits()).not.toContain('aside');
    expect(physics.raycastClosest(ray)).toBe(true);
    expect(physics.raycastClosestResult.node.name).toBe('near');
  });
});

describe("colliders follow their node's scale", () => {
  const down = { origin: new Vector3(1.2, 0, 10), direction: new Vector3(0, 0, -1) };
  const hitNames = (): string[] => (physics.raycastAll(down), physics.raycastResults.map((r) => r.node.name));

  it.each([
    ['node moved only', 'node'],
    ['kinematic', 'kinematic'],
    ['dynamic', 'dynamic'],
  ] as const)('a %s box grown by its node reaches farther for rays and triggers, keeping its order and its pair', (_t, kind) => {
    const s = scene();
    const first = box(s, 'first', 1.2, { size: 0.2 });
    // At z = -3 it stays clear of the spot, which reaches 1.5 at scale 3, so it takes part only in
    // the ray order.
    first.node.setPosition(1.2, 0, -3);
    const spot = box(s, 'spot', 0, { kind, trigger: true });
    box(s, 'brush', 0.9, { size: 0.2 });
    const log: string[] = [];
    record(spot, log);
    tick(2);
    // at scale 1 the spot's half size is 0.5: the ray at x = 1.2 and the brush at 0.9 miss it
    expect(hitNames()).toEqual(['first']);
    expect(log).toEqual([]);

    // Half size 1.5 now covers the ray at 1.2 and the brush, whose near edge is at 0.8.
    spot.node.setScale(3, 3, 3);
    expect(hitNames()).toEqual(['first', 'spot']);
    tick(2);
    expect(log.filter((l) => l.startsWith('onTriggerEnter'))).toEqual(['onTriggerEnter:spot>brush']);

    // shrinking to a half size of 1.05 keeps the brush inside: no exit and enter again
    spot.node.setScale(2.1, 2.1, 2.1);
    tick(2);
    expect(log.filter((l) => !l.startsWith('onTriggerStay'))).toEqual(['onTriggerEnter:spot>brush']);
    expect(hitNames()).toEqual(['first']);

    // Back to a half size of 0.5, short of the brush's edge at 0.8, so the pair ends.
    spot.node.setScale(1, 1, 1);
    tick(2);
    expect(log.filter((l) => l.startsWith('onTriggerExit'))).toEqual(['onTriggerExit:spot>brush']);
  });
});

describe('resized colliders', () => {
  it('keep their trigger pair and their place in the ray order', () => {
    const s = scene();
    const spot = box(s, 'spot', 0, { trigger: true });
    box(s, 'later', 0, { size: 0.2 });
    const log: string[] = [];
    record(spot, log);
    tick(2);
    spot.size = new Vector3(2, 2, 2);
    tick(2);
    expect(log.filter((l) => !l.startsWith('onTriggerStay'))).toEqual(['onTriggerEnter:spot>later']);
    physics.raycastAll({ origin: new Vector3(0, 0, 10), direction: new Vector3(0, 0, -1) });
    // If a resize added the collider anew, spot would come after later here, and a second enter
    // would show above.
    expect(physics.raycastResults.map((r) => r.node.name)).toEqual(['spot', 'later']);
  });
});

describe('idle bodies in a trigger', () => {
  // The floor's top is at 0 and the zone spans -2 to 2, so the ball, started at 1, is inside from
  // the first step and comes to rest there.
  function zoneWithBall(): { zone: Collider; ball: RigidBody; log: string[] } {
    const s = scene();
    const floor = box(s, 'floor', 0, { kind: 'static', size: 10 });
    floor.node.setPosition(0, -5, 0);
    const zone = box(s, 'zone', 0, { kind: 'static', trigger: true, size: 4 });
    const n = new Node('ball');
    n.setPosition(0, 1, 0);
    n.setParent(s);
    const ball = n.addComponent(RigidBody);
    n.addComponent(SphereCollider);
    const log: string[] = [];
    record(zone, log);
    return { zone, ball, log };
  }

  it('a body asleep in a static trigger stays in it: stay goes on, no exit', () => {
    const { ball, log } = zoneWithBall();
    tick(600);
    expect(ball.isSleeping).toBe(true);
    const stays = log.filter((l) => l.startsWith('onTriggerStay')).length;
    tick(10);
    expect(log.filter((l) => l.startsWith('onTriggerExit'))).toEqual([]);
    // Ten ticks must bring at least nine more stays, leaving room for one tick without a step.
    expect(log.filter((l) => l.startsWith('onTriggerStay')).length).toBeGreaterThanOrEqual(stays + 9);
  });

  it('the static trigger moved away from the sleeper raises the exit', () => {
    const { zone, ball, log } = zoneWithBall();
    tick(600);
    expect(ball.isSleeping).toBe(true);
    zone.node.setPosition(20, 0, 0);
    tick(2);
    expect(log.filter((l) => l.startsWith('onTriggerExit'))).toEqual(['onTriggerExit:zone>ball']);
  });
});
