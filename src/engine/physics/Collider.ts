/*
 * Ties each collider component to one cannon shape on the body entry of its node. Enabling builds
 * the shape through the subclass's buildShape, gives it the trigger flag and filter, and hands it
 * to the physics world; disabling or destroying takes it out again. _shape and _entry are set and
 * cleared together, so a null _shape means the collider is not joined. Size and scale changes go
 * through _fitScale, which swaps the shape in place.
 */
import * as CANNON from 'cannon-es';
import { Vector3 } from 'three';
import { Component } from '../core/Component';
import { EventTarget } from '../core/EventTarget';
import { DEFAULT_GROUP, maskOfGroup } from './groups';
import { physics, type BodyEntry, type ITriggerEvent, type PhysicsEventType } from './world';
import type { RigidBody } from './RigidBody';

/**
 * Scratch vectors shared by all colliders: fitScale takes the signed world scale, tmpScale its
 * absolute values. They hold only until the next fit, so buildShape must not keep the vector it is
 * given.
 */
const tmpScale = new Vector3();
const fitScale = new Vector3();

/** Base of the box, sphere and cylinder colliders: one cannon shape on its node's body. */
export abstract class Collider extends Component {
  static readonly className: string = 'Collider';
  /**
   * In the node's local units and read when a shape is built; a change made while joined shows at
   * the next refit or join.
   */
  readonly center = new Vector3();
  private _isTrigger = false;
  /**
   * -1 stands for "not set" here and in _mask. The setters store v >>> 0, which is never negative,
   * so even an explicit 0 counts as set.
   */
  private _group = -1;
  private _mask = -1;
  private _events: EventTarget | null = null;
  private _entry: BodyEntry | null = null;
  private _shape: CANNON.Shape | null = null;
  /** Order of joining the world (ray results are listed in it). */
  _seq = 0;
  _rayStamp = 0;
  _rayIndex = 0;

  get isTrigger(): boolean {
    return this._isTrigger;
  }
  set isTrigger(v: boolean) {
    this._isTrigger = v;
    // Cannon still reports overlaps of a shape without collision response but does not push the
    // bodies apart, so the flag can change without a rebuild.
    if (this._shape) this._shape.collisionResponse = !v;
  }

  get attachedRigidBody(): RigidBody | null {
    const r = physics.findEntry(this.node)?.rigid ?? null;
    return r?.isValid ? r : null;
  }

  /** Shape of the collider as built (scaled by the node's world scale when it joined). */
  get shape(): CANNON.Shape | null {
    return this._shape;
  }

  get _inWorld(): boolean {
    return this._shape !== null;
  }

  getGroup(): number {
    if (this._group >= 0) return this._group;
    // Without a group of its own the collider takes the rigid body's, so the result can change
    // when a RigidBody is enabled, disabled or regrouped; applyFilter must then run again.
    return physics.findEntry(this.node)?.rigid?.group ?? DEFAULT_GROUP;
  }
  setGroup(v: number): void {
    this._group = v >>> 0;
    this.applyFilter();
  }
  /** Defaults to the matrix row of the group. */
  getMask(): number {
    return this._mask >= 0 ? this._mask : maskOfGroup(this.getGroup());
  }
  setMask(v: number): void {
    this._mask = v >>> 0;
    this.applyFilter();
  }

  /** Re-applies group and mask after the rigid body's group changed. */
  applyFilter(): void {
    if (!this._shape || !this._entry) return;
    this._shape.collisionFilterGroup = this.getGroup();
    this._shape.collisionFilterMask = this.getMask();
    // The body carries the union of its colliders' filters. Left stale, it could reject a pair
    // before the shapes themselves are compared.
    this._entry.refreshFilter();
  }

  on(type: PhysicsEventType, cb: (e: ITriggerEvent) => void, target?: unknown): void {
    (this._events ??= new EventTarget()).on(type, cb, target);
  }
  once(type: PhysicsEventType, cb: (e: ITriggerEvent) => void, target?: unknown): void {
    (this._events ??= new EventTarget()).once(type, cb, target);
  }
  off(type: PhysicsEventType, cb?: (e: ITriggerEvent) => void, target?: unknown): void {
    this._events?.off(type, cb, target);
  }
  _hasListeners(type: string): boolean {
    return !!this._events && this._events.hasEventListener(type);
  }
  _emit(type: string, e: ITriggerEvent): void {
    this._events?.emit(type, e);
  }

  protected abstract buildShape(scale: Vector3): { shape: CANNON.Shape; orientation?: CANNON.Quaternion };

  onEnable(): void {
    this.joinWorld();
  }

  onDisable(): void {
    this._leaveWorld();
  }

  onDestroy(): void {
    this._leaveWorld();
    this._events?.removeAllListeners();
  }

  private joinWorld(): void {
    // Joining twice would put a second shape on the body and lose track of the first.
    if (this._shape) return;
    const e = physics.entryOf(this.node);
    const { shape, offset, orientation } = this.shapeFor(this.node.object3d.getWorldScale(fitScale));
    shape.collisionResponse = !this._isTrigger;
    shape.collisionFilterGroup = this.getGroup();
    shape.collisionFilterMask = this.getMask();
    this._entry = e;
    this._shape = shape;
    physics.addShape(e, this, shape, offset, orientation);
  }

  _leaveWorld(): void {
    const shape = this._shape;
    const e = this._entry;
    if (!shape || !e) return;
    // Cleared before the removal, so the collider already counts as out of the world while it
    // runs. It also makes the onDestroy call after onDisable a no-op.
    this._shape = null;
    this._entry = null;
    physics.removeShape(e, this, shape);
  }

  /**
   * Refits the shape to a new world scale in place: it keeps its id, its place in the
   * join order and its overlaps, so a growing trigger raises no exit and enter.
   */
  _fitScale(scale: Vector3): void {
    const old = this._shape;
    const e = this._entry;
    if (!old || !e) return;
    const { shape, offset, orientation } = this.shapeFor(scale);
    shape.id = old.id;
    // A new cannon shape starts with default response and filters; without these copies a resized
    // trigger would turn solid.
    shape.collisionResponse = old.collisionResponse;
    shape.collisionFilterGroup = old.collisionFilterGroup;
    shape.collisionFilterMask = old.collisionFilterMask;
    physics.replaceShape(e, old, shape, offset, orientation);
    this._shape = shape;
  }

  /** The shape and its offset at a world scale (mirrored axes count as their size). */
  private shapeFor(scale: Vector3): { shape: CANNON.Shape; offset: CANNON.Vec3; orientation?: CANNON.Quaternion } {
    tmpScale.set(Math.abs(scale.x), Math.abs(scale.y), Math.abs(scale.z));
    const { shape, orientation } = this.buildShape(tmpScale);
    // The centre scales with the node: (0, 1, 0) at world scale (2, 3, 2) gives an offset of (0,
    // 3, 0).
    const offset = new CANNON.Vec3(this.center.x * tmpScale.x, this.center.y * tmpScale.y, this.center.z * tmpScale.z);
    return { shape, offset, orientation };
  }

  /** Refits the shape after a size change while in the world, in place like a scale change. */
  protected rebuild(): void {
    // Outside the world there is nothing to refit; joinWorld builds from the sizes current at that
    // time.
    if (!this._shape) return;
    this._fitScale(this.node.object3d.getWorldScale(fitScale));
  }
}

export class BoxCollider extends Collider {
  static override readonly className = 'BoxCollider';
  private readonly _size = new Vector3(1, 1, 1);
  get size(): Vector3 {
    return this._size;
  }
  set size(v: Vector3) {
    // Only assignment refits the shape. Changing the vector returned by the getter leaves the
    // current shape as it is until the next fit.
    this._size.copy(v);
    this.rebuild();
  }
  protected buildShape(s: Vector3): { shape: CANNON.Shape } {
    const h = this._size;
    // Cannon boxes take half extents: size 2 at scale 3 gives 2 * 3 * 0.5 = 3. The 1e-4 floor
    // keeps a flat or zero-scaled box from losing its thickness.
    return { shape: new CANNON.Box(new CANNON.Vec3(Math.max(1e-4, h.x * s.x * 0.5), Math.max(1e-4, h.y * s.y * 0.5), Math.max(1e-4, h.z * s.z * 0.5))) };
  }
}

export class SphereCollider extends Collider {
  static override readonly className = 'SphereCollider';
  private _radius = 0.5;
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.rebuild();
  }
  protected buildShape(s: Vector3): { shape: CANNON.Shape } {
    // A sphere cannot stretch, so the largest axis decides: radius 0.5 at scale (1, 3, 2) becomes
    // 1.5.
    return { shape: new CANNON.Sphere(Math.max(1e-4, this._radius * Math.max(s.x, s.y, s.z))) };
  }
}

export const AxisDirection = { X_AXIS: 0, Y_AXIS: 1, Z_AXIS: 2 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

const SEGMENTS = 12;

export class CylinderCollider extends Collider {
  static override readonly className = 'CylinderCollider';
  private _radius = 0.5;
  private _height = 2;
  private _direction: AxisDirection = AxisDirection.Y_AXIS;
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.rebuild();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this.rebuild();
  }
  get direction(): AxisDirection {
    return this._direction;
  }
  set direction(v: AxisDirection) {
    this._direction = v;
    this.rebuild();
  }
  protected buildShape(s: Vector3): { shape: CANNON.Shape; orientation?: CANNON.Quaternion } {
    // cannon-es cylinders stand along y; other axes get a shape orientation.
    const d = this._direction;
    // The height follows the scale of the cylinder's own axis, the radius the larger of the other
    // two. Along x at scale (2, 3, 1), height 2 becomes 4 and radius 0.5 becomes 1.5.
    const along = d === 0 ? s.x : d === 2 ? s.z : s.y;
    const across = d === 0 ? Math.max(s.y, s.z) : d === 2 ? Math.max(s.x, s.y) : Math.max(s.x, s.z);
    const r = Math.max(1e-4, this._radius * across);
    const shape = new CANNON.Cylinder(r, r, Math.max(1e-4, this._height * along), SEGMENTS);
    if (d === 1) return { shape };
    const q = new CANNON.Quaternion();
    // Turning -90 degrees about z carries +y onto +x; the other branch turns +90 degrees about x,
    // carrying +y onto +z.
    if (d === 0) q.setFromAxisAngle(new CANNON.Vec3(0, 0, 1), -Math.PI / 2);
    else q.setFromAxisAngle(new CANNON.Vec3(1, 0, 0), Math.PI / 2);
    return { shape, orientation: q };
  }
}
