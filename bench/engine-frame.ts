// Headless frame cost of the engine against the same work written straight on three.js and cannon-es.
// Prints figures only.
import * as CANNON from 'cannon-es';
import { Object3D, Scene as ThreeScene } from 'three';
import { Canvas, director, easing, Node, RigidBody, Scene, SphereCollider, Sprite, tween, UITransform } from '../src/engine';
import { median } from './lib/stats';

const NODES = 500;
const BODIES = 100;
const TWEENS = 50;
const UI = 100;
const FRAMES = 600;
const ROUNDS = 7;
const DT = 1 / 60;
const FIXED = 0.0166667;

/**
 * Lays the bodies out ten to a row, 3 apart at height 50, so spheres of radius 0.5 start clear of
 * each other. Body 37 starts at (21, 50, 9). Both builds use it, so their physics starts alike.
 */
const bodyPos = (i: number): [number, number, number] => [(i % 10) * 3, 50, Math.floor(i / 10) * 3];

// ---- engine ----
function buildEngine(): void {
  director.reset();
  const s = new Scene('bench');
  // Counts nodes across all the loops, so the last one can top the scene up to NODES: 100 bodies,
  // 50 tweened nodes, the canvas and 100 widgets make 251, which leaves 249 plain nodes.
  let made = 0;
  for (let i = 0; i < BODIES; i++, made++) {
    const n = new Node(`body${i}`);
    n.setPosition(...bodyPos(i));
    n.setParent(s);
    n.addComponent(RigidBody);
    n.addComponent(SphereCollider).radius = 0.5;
  }
  for (let i = 0; i < TWEENS; i++, made++) {
    const n = new Node(`tw${i}`);
    n.setParent(s);
    tween(n.position).to(1, { x: 5 }, { easing: 'quadOut' }).to(1, { x: 0 }, { easing: 'quadOut' }).union().repeatForever().start();
  }
  const canvas = new Node('Canvas');
  canvas.setParent(s);
  canvas.addComponent(Canvas);
  made++;
  for (let i = 0; i < UI; i++, made++) {
    const n = new Node(`ui${i}`);
    n.setParent(canvas);
    // Ten columns and ten rows centred on the canvas: x runs from -315 to 315, y from -540 to 540.
    n.setPosition((i % 10) * 70 - 315, Math.floor(i / 10) * 120 - 540);
    n.addComponent(UITransform).setContentSize(60, 60);
    n.addComponent(Sprite);
  }
  let parent: Node = s;
  for (; made < NODES; made++) {
    const n = new Node(`n${made}`);
    n.setParent(parent);
    // Every tenth node becomes the parent of those after it, so the plain nodes form a deep chain
    // and not one flat list.
    if (made % 10 === 0) parent = n;
  }
  director.runSceneImmediate(s);
}

// ---- the same work by hand ----
interface Raw {
  frame(): void;
}
function buildRaw(): Raw {
  const scene = new ThreeScene();
  const world = new CANNON.World({ gravity: new CANNON.Vec3(0, -10, 0), allowSleep: true });
  world.defaultContactMaterial.friction = 0.1;
  world.defaultContactMaterial.restitution = 0.1;
  const objs: Object3D[] = [];
  const bodies: CANNON.Body[] = [];
  for (let i = 0; i < BODIES; i++) {
    const o = new Object3D();
    const [x, y, z] = bodyPos(i);
    o.position.set(x, y, z);
    scene.add(o);
    const b = new CANNON.Body({
      mass: 1,
      shape: new CANNON.Sphere(0.5),
      position: new CANNON.Vec3(x, y, z),
      linearDamping: 0.1,
      angularDamping: 0.1,
      sleepSpeedLimit: 0.1,
    });
    world.addBody(b);
    objs.push(o);
    bodies.push(b);
  }
  const tweened: { o: Object3D; t: number }[] = [];
  for (let i = 0; i < TWEENS; i++) {
    const o = new Object3D();
    scene.add(o);
    tweened.push({ o, t: 0 });
  }
  const canvas = new Object3D();
  scene.add(canvas);
  for (let i = 0; i < UI; i++) canvas.add(new Object3D());
  let parent: Object3D = scene;
  // Starts at 251, the extra one being the canvas, so the plain objects match the engine's in
  // number and nesting.
  for (let made = BODIES + TWEENS + UI + 1; made < NODES; made++) {
    const o = new Object3D();
    parent.add(o);
    if (made % 10 === 0) parent = o;
  }
  let acc = 0;
  return {
    frame(): void {
      for (const tw of tweened) {
        // The same two-second loop as the engine's tween, 0 to 5 and back. At t = 0.5 quadOut
        // gives 0.75 and x is 3.75; at t = 1.5 x is 1.25.
        tw.t = (tw.t + DT) % 2;
        const k = tw.t < 1 ? easing.quadOut(tw.t) : easing.quadOut(tw.t - 1);
        tw.o.position.x = tw.t < 1 ? 5 * k : 5 - 5 * k;
      }
      acc += DT;
      // FIXED is slightly more than DT, so a round's first frame takes no physics step. The second
      // brings acc to about 0.0333 and steps once, and so do the frames after it.
      if (acc >= FIXED) {
        acc = (acc - FIXED) % FIXED;
        world.step(FIXED);
        for (let i = 0; i < bodies.length; i++) {
          const b = bodies[i];
          objs[i].position.set(b.position.x, b.position.y, b.position.z);
          objs[i].quaternion.set(b.quaternion.x, b.quaternion.y, b.quaternion.z, b.quaternion.w);
        }
      }
    },
  };
}

/**
 * Keeps one time per frame instead of a total, so the median can ignore single slow frames.
 */
function timeFrames(frame: () => void): number[] {
  const out: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    frame();
    out.push(performance.now() - t0);
  }
  return out;
}

const engineTimes: number[] = [];
const rawTimes: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  // Both sides are built anew each round, outside the timed part, so the bodies fall from the same
  // start every time.
  buildEngine();
  const e = timeFrames(() => director.tick(DT));
  const raw = buildRaw();
  const w = timeFrames(() => raw.frame());
  // the first rounds warm the JIT
  if (r >= 2) {
    // Five of the seven rounds count, which gives 3000 frame times per side.
    engineTimes.push(...e);
    rawTimes.push(...w);
  }
}
const scene = director.getScene()!;
let count = 0;
scene.walk(() => count++);
/**
 * Taken from the last round's scene after its 600 frames, to show that the bodies were still being
 * simulated and had not gone to sleep.
 */
const awake = scene.children.filter((n) => n.getComponent(RigidBody)?.isAwake).length;
const em = median(engineTimes);
const rm = median(rawTimes);
const widgets = scene.getChildByName('Canvas')!.children.filter((n) => n.getComponent(Sprite)).length;
console.log(`fixture: ${count - 1} nodes, ${awake} awake bodies, ${TWEENS} tweens, ${widgets} UI widgets`);
console.log(`engine frame median: ${em.toFixed(4)} ms`);
console.log(`direct three.js + cannon-es median: ${rm.toFixed(4)} ms`);
console.log(`ratio: ${(em / rm).toFixed(3)} (budget <= 1.2, frame <= 1 ms)`);
