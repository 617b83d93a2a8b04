import * as CANNON from 'cannon-es';
import { Matrix4, Quaternion, Vector3 } from 'three';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { System } from '../core/director';
import { logError } from '../core/log';
import type { Collider } from './Collider';
import type { RigidBody } from './RigidBody';
import { resetGroupMatrix } from './groups';

export const FIXED_STEP = 0.0166667;
const GRAVITY_Y = -10;

export type PhysicsEventType =
  | 'onTriggerEnter' | 'onTriggerStay' | 'onTriggerExit'
  | 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** Handed to collider listeners; reused between calls, so copy what you keep. */
export interface ITriggerEvent {
  type: PhysicsEventType;
  selfCollider: Collider;
  otherCollider: Collider;
}
export type ICollisionEvent = ITriggerEvent;

export interface RayLike {
  origin: Vector3;
  direction: Vector3;
}

export interface RaycastResult {
  collider: Collider;
  node: Node;
  hitPoint: Vector3;
  distance: number;
  hitNormal: Vector3;
}

/** cannon-es keys overlap pairs as (a << 16 | b): ids must stay small, so they are recycled. */
class IdPool {
  private free: number[] = [];
  private next = 1;
  take(): number {
    return this.free.length ? this.free.pop()! : this.next++;
  }
  give(id: number): void {
    this.free.push(id);
  }
  reset(): void {
    this.free = [];
    this.next = 1;
  }
}

const tmpPos = new Vector3();
const tmpQuat = new Quaternion();
const tmpScale = new Vector3();
const tmpMat = new Matrix4();
const cFrom = new CANNON.Vec3();
const cTo = new CANNON.Vec3();
const tmpDir = new Vector3();
const byNumber = (x: number, y: number): number => x - y;

/** The one cannon body of a node: from its RigidBody, or implicit when it only has colliders. */
export class BodyEntry {
  readonly body: CANNON.Body;
  rigid: RigidBody | null = null;
  readonly colliders: Collider[] = [];
  inWorld = false;
  /** Local transform last written from the body, to tell a move by game code. */
  readonly lastPos = new Vector3(Number.NaN, 0, 0);
  readonly lastQuat = new Quaternion();

  constructor(readonly node: Node, id: number) {
    this.body = new CANNON.Body({ mass: 0, type: CANNON.Body.KINEMATIC, allowSleep: false });
    this.body.id = id;
  }

  get dynamic(): boolean {
    return this.body.type === CANNON.Body.DYNAMIC;
  }

  /** Copies the node's world transform into the body (teleport). Returns whether it moved. */
  pullFromNode(): boolean {
    const o = this.node.object3d;
    o.updateWorldMatrix(true, false);
    o.matrixWorld.decompose(tmpPos, tmpQuat, tmpScale);
    const b = this.body;
    const p = b.position;
    const q = b.quaternion;
    if (p.x === tmpPos.x && p.y === tmpPos.y && p.z === tmpPos.z && q.x === tmpQuat.x && q.y === tmpQuat.y && q.z === tmpQuat.z && q.w === tmpQuat.w) return false;
    p.set(tmpPos.x, tmpPos.y, tmpPos.z);
    b.previousPosition.copy(p);
    q.set(tmpQuat.x, tmpQuat.y, tmpQuat.z, tmpQuat.w);
    b.previousQuaternion.copy(q);
    b.aabbNeedsUpdate = true;
    return true;
  }

  /** Writes the body's pose to the node (dynamic bodies after a step). */
  pushToNode(): void {
    const o = this.node.object3d;
    const b = this.body;
    const parent = o.parent;
    if (!parent || isIdentityRoot(parent)) {
      // usual case: a body right under the scene root
      const bp = b.position;
      const bq = b.quaternion;
      o.position.set(bp.x, bp.y, bp.z);
      const q = o.quaternion;
      if (q.x !== bq.x || q.y !== bq.y || q.z !== bq.z || q.w !== bq.w) this.node.setRotation(tmpQuat.set(bq.x, bq.y, bq.z, bq.w));
      this.lastPos.copy(o.position);
      this.lastQuat.copy(o.quaternion);
      return;
    }
    tmpPos.set(b.position.x, b.position.y, b.position.z);
    tmpQuat.set(b.quaternion.x, b.quaternion.y, b.quaternion.z, b.quaternion.w);
    parent.updateWorldMatrix(true, false);
    tmpMat.copy(parent.matrixWorld).invert();
    tmpPos.applyMatrix4(tmpMat);
    parent.getWorldQuaternion(tmpQuatB).invert();
    tmpQuat.premultiply(tmpQuatB);
    o.position.copy(tmpPos);
    if (!o.quaternion.equals(tmpQuat)) this.node.setRotation(tmpQuat);
    this.lastPos.copy(o.position);
    this.lastQuat.copy(o.quaternion);
  }

  /** Whether game code moved the node since the last write from the body. */
  movedByGame(): boolean {
    const o = this.node.object3d;
    return !o.position.equals(this.lastPos) || !o.quaternion.equals(this.lastQuat);
  }

  /** Body filter is the union of its colliders' (each shape filters again in the narrowphase). */
  refreshFilter(): void {
    let g = 0;
    let m = 0;
    for (const c of this.colliders) {
      g |= c.getGroup();
      m |= c.getMask();
    }
    this.body.collisionFilterGroup = g;
    this.body.collisionFilterMask = m;
  }
}
const tmpQuatB = new Quaternion();

function isIdentityRoot(o: { parent: unknown; position: Vector3; quaternion: Quaternion; scale: Vector3 }): boolean {
  return o.parent === null && o.position.x === 0 && o.position.y === 0 && o.position.z === 0
    && o.quaternion.w === 1 && o.scale.x === 1 && o.scale.y === 1 && o.scale.z === 1;
}

interface PendingEvent {
  type: PhysicsEventType;
  a: Collider;
  b: Collider;
}

/** One cannon-es world for every scene, stepped in the physics phase. */
export class PhysicsSystem implements System {
  world!: CANNON.World;
  readonly raycastResults: RaycastResult[] = [];
  readonly raycastClosestResult: RaycastResult = { collider: null!, node: null!, hitPoint: new Vector3(), distance: 0, hitNormal: new Vector3() };
  enable = true;

  private entries = new Map<Node, BodyEntry>();
  private live: BodyEntry[] = [];
  private byShapeId: (Collider | null)[] = [];
  private shapeIds = new IdPool();
  private bodyIds = new IdPool();
  private seq = 0;
  private accumulator = 0;
  /** Sorted overlap keys of the last step, with whether each pair is a trigger pair. */
  private pairs: number[] = [];
  private nextPairs: number[] = [];
  private pending: PendingEvent[] = [];
  /** Static bodies their nodes moved before this step. */
  private movedStatic: CANNON.Body[] = [];
  private resultPool: RaycastResult[] = [];
  private readonly event: ITriggerEvent = { type: 'onTriggerEnter', selfCollider: null!, otherCollider: null! };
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
      e.lastPos.copy(e.node.object3d.position);
      e.lastQuat.copy(e.node.object3d.quaternion);
      this.world.addBody(e.body);
      this.live.push(e);
      e.inWorld = true;
    } else if (!want && e.inWorld) {
      this.world.removeBody(e.body);
      const i = this.live.indexOf(e);
      if (i >= 0) this.live.splice(i, 1);
      e.inWorld = false;
    }
    if (!want && !e.rigid) this.dropEntry(e);
  }

  private dropEntry(e: BodyEntry): void {
    if (e.inWorld) {
      this.world.removeBody(e.body);
      const i = this.live.indexOf(e);
      if (i >= 0) this.live.splice(i, 1);
      e.inWorld = false;
    }
    if (this.entries.get(e.node) === e) {
      this.entries.delete(e.node);
      this.bodyIds.give(e.body.id);
    }
  }

  addShape(e: BodyEntry, c: Collider, shape: CANNON.Shape, offset: CANNON.Vec3, orientation?: CANNON.Quaternion): void {
    shape.id = this.shapeIds.take();
    this.byShapeId[shape.id] = c;
    c._seq = ++this.seq;
    e.colliders.push(c);
    e.pullFromNode();
    e.body.addShape(shape, offset, orientation);
    e.body.updateMassProperties();
    e.refreshFilter();
    this.refresh(e);
    e.body.wakeUp();
  }

  removeShape(e: BodyEntry, c: Collider, shape: CANNON.Shape): void {
    const i = e.colliders.indexOf(c);
    if (i < 0) return;
    e.colliders.splice(i, 1);
    if (shape.body === e.body) e.body.removeShape(shape);
    this.dropPairsOf(shape.id, c);
    this.byShapeId[shape.id] = null;
    this.shapeIds.give(shape.id);
    e.refreshFilter();
    this.refresh(e);
  }

  /** A collider leaving the world ends its contacts; the exits are told before the next step. */
  private dropPairsOf(id: number, c: Collider): void {
    const kept: number[] = [];
    for (const key of this.pairs) {
      const a = key >>> 16;
      const b = key & 0xffff;
      if (a !== id && b !== id) {
        kept.push(key);
        continue;
      }
      const other = this.byShapeId[a === id ? b : a];
      if (!other) continue;
      const trig = c.isTrigger || other.isTrigger;
      this.pending.push({ type: trig ? 'onTriggerExit' : 'onCollisionExit', a: c, b: other });
    }
    this.pairs = kept;
  }

  // ---- stepping ----
  update(dt: number): void {
    if (this.pending.length) this.flushPending();
    if (!this.enable) return;
    // Same as world.step(FIXED_STEP, dt, 1), done here so pre-step work runs only when a step does.
    this.accumulator += dt;
    if (this.accumulator < FIXED_STEP) return;
    this.accumulator = (this.accumulator - FIXED_STEP) % FIXED_STEP;
    this.syncToPhysics();
    this.world.step(FIXED_STEP);
    this.stepCount++;
    this.syncFromPhysics();
    this.collectContacts();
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
          e.lastPos.copy(e.node.object3d.position);
          e.lastQuat.copy(e.node.object3d.quaternion);
          b.wakeUp();
        }
        // cannon-es has no per-body gravity switch: cancel it with an opposite force.
        if (forStep && e.rigid && !e.rigid.useGravity) b.force.y -= gy * b.mass;
      } else if (e.pullFromNode() && b.type === CANNON.Body.STATIC && !this.movedStatic.includes(b)) this.movedStatic.push(b);
    }
  }

  /** A body cannon-es skipped this step: static and unmoved, or asleep. */
  private idle(c: Collider): boolean {
    const b = c.shape?.body;
    if (!b) return false;
    if (b.type === CANNON.Body.STATIC) return !this.movedStatic.includes(b);
    return b.sleepState === CANNON.Body.SLEEPING;
  }

  private syncFromPhysics(): void {
    const list = this.live;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const b = e.body;
      if (b.type === CANNON.Body.DYNAMIC && b.sleepState !== CANNON.Body.SLEEPING) e.pushToNode();
    }
  }

  private collectContacts(): void {
    const cur = this.world.shapeOverlapKeeper.current;
    const next = this.nextPairs;
    next.length = 0;
    for (let i = 0; i < cur.length; i++) {
      const key = cur[i];
      if (this.byShapeId[key >>> 16] && this.byShapeId[key & 0xffff]) next.push(key);
    }
    const prev = this.pairs;
    // cannon-es never tests two idle bodies, so a body asleep in a trigger would seem to leave it
    let carried = false;
    for (let i = 0; i < prev.length; i++) {
      const key = prev[i];
      const a = this.byShapeId[key >>> 16];
      const b = this.byShapeId[key & 0xffff];
      if (a && b && this.idle(a) && this.idle(b) && !next.includes(key)) {
        next.push(key);
        carried = true;
      }
    }
    if (carried) next.sort(byNumber);
    this.movedStatic.length = 0;
    this.pairs = next;
    this.nextPairs = prev;
    // Both lists are sorted: one merge gives enters, stays and exits.
    let i = 0;
    let j = 0;
    const out = this.pending;
    while (i < prev.length || j < next.length) {
      const p = i < prev.length ? prev[i] : Infinity;
      const n = j < next.length ? next[j] : Infinity;
      if (p === n) {
        this.queue(n, 'Stay');
        i++;
        j++;
      } else if (n < p) {
        this.queue(n, 'Enter');
        j++;
      } else {
        this.queue(p, 'Exit');
        i++;
      }
    }
    if (out.length) this.flushPending();
  }

  private queue(key: number, phase: 'Enter' | 'Stay' | 'Exit'): void {
    const a = this.byShapeId[key >>> 16];
    const b = this.byShapeId[key & 0xffff];
    if (!a || !b) return;
    const trig = a.isTrigger || b.isTrigger;
    this.pending.push({ type: `${trig ? 'onTrigger' : 'onCollision'}${phase}` as PhysicsEventType, a, b });
  }

  private flushPending(): void {
    const list = this.pending;
    this.pending = [];
    const ev = this.event;
    for (const p of list) {
      const exit = p.type === 'onTriggerExit' || p.type === 'onCollisionExit';
      // Enter/stay only while both are still in the world; exits reach whoever is still valid.
      if (!exit && (!p.a._inWorld || !p.b._inWorld)) continue;
      ev.type = p.type;
      if (p.a.isValid && p.a._hasListeners(p.type)) {
        ev.selfCollider = p.a;
        ev.otherCollider = p.b;
        p.a._emit(p.type, ev);
      }
      if (!exit && (!p.a._inWorld || !p.b._inWorld)) continue;
      if (p.b.isValid && p.b._hasListeners(p.type)) {
        ev.selfCollider = p.b;
        ev.otherCollider = p.a;
        p.b._emit(p.type, ev);
      }
    }
    list.length = 0;
    if (this.pending.length === 0) this.pending = list;
  }

  // ---- ray queries ----
  /** Every collider the ray crosses, once each, in the order they joined the world. */
  raycastAll(ray: RayLike, mask = 0xffffffff, maxDistance = 1e4, queryTrigger = true): boolean {
    const results = this.raycastResults;
    for (const r of results) this.resultPool.push(r);
    results.length = 0;
    this.syncToPhysics(false);
    tmpDir.copy(ray.direction).normalize();
    cFrom.set(ray.origin.x, ray.origin.y, ray.origin.z);
    cTo.set(ray.origin.x + tmpDir.x * maxDistance, ray.origin.y + tmpDir.y * maxDistance, ray.origin.z + tmpDir.z * maxDistance);
    const stamp = ++this.seq;
    this.world.raycastAll(cFrom, cTo, { skipBackfaces: false, checkCollisionResponse: false, collisionFilterMask: mask | 0 }, (hit) => {
      const c = hit.shape ? this.byShapeId[hit.shape.id] : null;
      if (!c || !c._inWorld || (!queryTrigger && c.isTrigger) || (c.getGroup() & mask) === 0) return;
      // cannon-es reports a convex body's entry and exit faces: keep the nearer.
      if (c._rayStamp === stamp) {
        const r = results[c._rayIndex];
        if (hit.distance < r.distance) this.fill(r, c, hit);
        return;
      }
      c._rayStamp = stamp;
      c._rayIndex = results.length;
      const r = this.resultPool.pop() ?? { collider: c, node: c.node, hitPoint: new Vector3(), distance: 0, hitNormal: new Vector3() };
      this.fill(r, c, hit);
      results.push(r);
    });
    if (results.length > 1) results.sort((x, y) => x.collider._seq - y.collider._seq);
    return results.length > 0;
  }

  /** The nearest hit, in raycastClosestResult. */
  raycastClosest(ray: RayLike, mask = 0xffffffff, maxDistance = 1e4, queryTrigger = true): boolean {
    if (!this.raycastAll(ray, mask, maxDistance, queryTrigger)) return false;
    let best = this.raycastResults[0];
    for (const r of this.raycastResults) if (r.distance < best.distance) best = r;
    const o = this.raycastClosestResult;
    o.collider = best.collider;
    o.node = best.node;
    o.hitPoint.copy(best.hitPoint);
    o.hitNormal.copy(best.hitNormal);
    o.distance = best.distance;
    return true;
  }

  private fill(r: RaycastResult, c: Collider, hit: CANNON.RaycastResult): void {
    r.collider = c;
    r.node = c.node;
    r.hitPoint.set(hit.hitPointWorld.x, hit.hitPointWorld.y, hit.hitPointWorld.z);
    r.hitNormal.set(hit.hitNormalWorld.x, hit.hitNormalWorld.y, hit.hitNormalWorld.z);
    r.distance = hit.distance;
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
    this.pairs = [];
    this.pending = [];
    this.movedStatic.length = 0;
    this.accumulator = 0;
  }

  reset(): void {
    this.clearAll();
    this.byShapeId = [];
    this.shapeIds.reset();
    this.bodyIds.reset();
    this.seq = 0;
    this.stepCount = 0;
    this.enable = true;
    this.createWorld();
    resetGroupMatrix();
  }
}

export const physics = new PhysicsSystem();
