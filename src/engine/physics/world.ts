import * as CANNON from 'cannon-es';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { System } from '../core/director';
import { logError } from '../core/log';
import { BodyEntry } from './BodyEntry';
import type { Collider } from './Collider';
import { ContactTracker } from './contacts';
import { resetGroupMatrix } from './groups';
import { IdPool } from './IdPool';
import { RayQuery, type RayLike, type RaycastResult } from './raycast';
import { ShapeRegistry } from './shapes';

export { BodyEntry } from './BodyEntry';
export type { ICollisionEvent, ITriggerEvent, PhysicsEventType } from './contacts';
export type { RayLike, RaycastResult } from './raycast';

export const FIXED_STEP = 0.0166667;
const GRAVITY_Y = -10;

/** One cannon-es world for every scene, stepped in the physics phase. */
export class PhysicsSystem implements System {
  world!: CANNON.World;
  enable = true;

  private entries = new Map<Node, BodyEntry>();
  private live: BodyEntry[] = [];
  private readonly shapes = new ShapeRegistry();
  private bodyIds = new IdPool();
  private accumulator = 0;
  private readonly contacts = new ContactTracker(this.shapes);
  private readonly rays = new RayQuery(this, this.shapes);
  stepCount = 0;

  constructor() {
    this.createWorld();
  }

  private createWorld(): void {
    const w = new CANNON.World({ gravity: new CANNON.Vec3(0, GRAVITY_Y, 0), allowSleep: true });
    w.defaultContactMaterial.friction = 0.1;
    w.defaultContactMaterial.restitution = 0.1;
    this.world = w;
  }

  get gravity(): CANNON.Vec3 {
    return this.world.gravity;
  }

  get bodyCount(): number {
    return this.world.bodies.length;
  }

  get raycastResults(): RaycastResult[] {
    return this.rays.results;
  }

  get raycastClosestResult(): RaycastResult {
    return this.rays.closest;
  }

  // ---- bodies ----
  entryOf(node: Node): BodyEntry {
    let e = this.entries.get(node);
    if (!e) {
      e = new BodyEntry(node, this.bodyIds.take());
      this.entries.set(node, e);
    }
    return e;
  }

  findEntry(node: Node): BodyEntry | undefined {
    return this.entries.get(node);
  }

  /** Adds or removes the entry's body as its colliders and rigid body come and go. */
  refresh(e: BodyEntry): void {
    // A body without shapes has no bounds for cannon: it joins with its first collider.
    const want = e.colliders.length > 0;
    if (want && !e.inWorld) {
      e.pullFromNode();
      this.world.addBody(e.body);
      this.live.push(e);
      e.inWorld = true;
    } else if (!want) this.takeOut(e);
    if (!want && !e.rigid) this.dropEntry(e);
  }

  private takeOut(e: BodyEntry): void {
    if (!e.inWorld) return;
    this.world.removeBody(e.body);
    const i = this.live.indexOf(e);
    if (i >= 0) this.live.splice(i, 1);
    e.inWorld = false;
  }

  private dropEntry(e: BodyEntry): void {
    this.takeOut(e);
    if (this.entries.get(e.node) === e) {
      this.entries.delete(e.node);
      this.bodyIds.give(e.body.id);
    }
  }

  addShape(e: BodyEntry, c: Collider, shape: CANNON.Shape, offset: CANNON.Vec3, orientation?: CANNON.Quaternion): void {
    this.shapes.add(c, shape);
    // pulled first: the colliders already on the body are refitted to a changed scale, the new one was built for it
    e.pullFromNode();
    e.colliders.push(c);
    e.body.addShape(shape, offset, orientation);
    e.body.updateMassProperties();
    e.refreshFilter();
    this.refresh(e);
    e.body.wakeUp();
  }

  /** Puts a refitted shape where the old one was on the body. */
  replaceShape(e: BodyEntry, old: CANNON.Shape, shape: CANNON.Shape, offset: CANNON.Vec3, orientation?: CANNON.Quaternion): void {
    const b = e.body;
    const i = b.shapes.indexOf(old);
    if (i < 0) return;
    b.shapes[i] = shape;
    b.shapeOffsets[i] = offset;
    b.shapeOrientations[i] = orientation ?? new CANNON.Quaternion();
    shape.body = b;
    old.body = null;
    b.updateMassProperties();
    b.updateBoundingRadius();
    b.aabbNeedsUpdate = true;
    b.wakeUp();
  }

  removeShape(e: BodyEntry, c: Collider, shape: CANNON.Shape): void {
    const i = e.colliders.indexOf(c);
    if (i < 0) return;
    e.colliders.splice(i, 1);
    if (shape.body === e.body) e.body.removeShape(shape);
    this.contacts.dropPairsOf(shape.id, c);
    this.shapes.remove(shape);
    e.refreshFilter();
    this.refresh(e);
  }

  // ---- stepping ----
  update(dt: number): void {
    if (this.contacts.hasPending) this.contacts.flush();
    if (!this.enable) return;
    // Same as world.step(FIXED_STEP, dt, 1), done here so pre-step work runs only when a step does.
    this.accumulator += dt;
    if (this.accumulator < FIXED_STEP) return;
    this.accumulator = (this.accumulator - FIXED_STEP) % FIXED_STEP;
    this.syncToPhysics();
    this.world.step(FIXED_STEP);
    this.stepCount++;
    this.syncFromPhysics();
    this.contacts.collect(this.world);
  }

  /** Nodes moved by game code -> bodies; run before a step and before ray queries. */
  syncToPhysics(forStep = true): void {
    const list = this.live;
    const gy = this.world.gravity.y;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const b = e.body;
      if (b.type === CANNON.Body.DYNAMIC) {
        if (e.movedByGame()) {
          e.pullFromNode();
          b.wakeUp();
        }
        // cannon-es has no per-body gravity switch: cancel it with an opposite force.
        if (forStep && e.rigid && !e.rigid.useGravity) b.force.y -= gy * b.mass;
      } else if (e.pullFromNode() && b.type === CANNON.Body.STATIC) this.contacts.staticMoved(b);
    }
  }

  private syncFromPhysics(): void {
    const list = this.live;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const b = e.body;
      if (b.type === CANNON.Body.DYNAMIC && b.sleepState !== CANNON.Body.SLEEPING) e.pushToNode();
    }
  }

  // ---- ray queries ----
  /** Every collider the ray crosses, once each, in the order they joined the world. */
  raycastAll(ray: RayLike, mask = 0xffffffff, maxDistance = 1e4, queryTrigger = true): boolean {
    return this.rays.all(ray, mask, maxDistance, queryTrigger);
  }

  /** The nearest hit, in raycastClosestResult. */
  raycastClosest(ray: RayLike, mask = 0xffffffff, maxDistance = 1e4, queryTrigger = true): boolean {
    if (!this.raycastAll(ray, mask, maxDistance, queryTrigger)) return false;
    this.rays.pickClosest();
    return true;
  }

  // ---- lifetime ----
  /** A destroyed node takes its body along (also when it was never enabled). */
  nodeDestroyed(node: Node): void {
    const e = this.entries.get(node);
    if (!e) return;
    for (const c of e.colliders.slice()) c._leaveWorld();
    e.rigid = null;
    this.dropEntry(e);
  }

  onSceneEnd(_scene: Scene): void {
    this.clearAll();
  }

  private clearAll(): void {
    for (const e of [...this.entries.values()]) {
      try {
        this.nodeDestroyed(e.node);
      } catch (err) {
        logError('physics body removal failed', err);
      }
    }
    for (const b of this.world.bodies.slice()) this.world.removeBody(b);
    this.entries.clear();
    this.live = [];
    this.contacts.clear();
    this.accumulator = 0;
  }

  reset(): void {
    this.clearAll();
    this.shapes.reset();
    this.bodyIds.reset();
    this.stepCount = 0;
    this.enable = true;
    this.createWorld();
    resetGroupMatrix();
  }
}

export const physics = new PhysicsSystem();
