import * as CANNON from 'cannon-es';
import { Vector3 } from 'three';
import { Component } from '../core/Component';
import { DEFAULT_GROUP } from './groups';
import { physics, type BodyEntry } from './world';

export const ERigidBodyType = { DYNAMIC: 1, STATIC: 2, KINEMATIC: 4 } as const;
export type ERigidBodyType = (typeof ERigidBodyType)[keyof typeof ERigidBodyType];

/**
 * Scratch for passing three vectors to cannon; the contents are overwritten by the next impulse or
 * force call on any body.
 */
const cTmp = new CANNON.Vec3();
const cTmp2 = new CANNON.Vec3();

/** Gives its node's colliders a dynamic, kinematic or static body. */
export class RigidBody extends Component {
  static readonly className = 'RigidBody';
  static readonly Type = ERigidBodyType;

  private _type: ERigidBodyType = ERigidBodyType.DYNAMIC;
  private _mass = 1;
  private _group: number = DEFAULT_GROUP;
  private _linearDamping = 0.1;
  // cannon-es has no rolling or spinning friction; angular damping stands in for both.
  private _angularDamping = 0.1;
  private _useGravity = true;
  private _fixedRotation = false;
  private _friction: number | null = null;
  private _restitution: number | null = null;
  /**
   * Set from onEnable until onDisable; null makes apply() and the calls that go through body do
   * nothing.
   */
  private entry: BodyEntry | null = null;

  get type(): ERigidBodyType {
    return this._type;
  }
  set type(v: ERigidBodyType) {
    this._type = v;
    this.apply();
  }
  get mass(): number {
    return this._mass;
  }
  set mass(v: number) {
    this._mass = v;
    this.apply();
  }
  get group(): number {
    return this._group;
  }
  set group(v: number) {
    // The unsigned shift keeps bit 31 positive: 1 << 31 is negative and is stored as 2147483648.
    this._group = v >>> 0;
    const e = physics.findEntry(this.node);
    // Colliders without a group of their own read this one, so their shape filters have to be
    // worked out again.
    if (e) for (const c of e.colliders) c.applyFilter();
  }
  setGroup(v: number): void {
    this.group = v;
  }
  getGroup(): number {
    return this._group;
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.apply();
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.apply();
  }
  get useGravity(): boolean {
    return this._useGravity;
  }
  set useGravity(v: boolean) {
    // No apply() here, since configure maps no gravity setting onto the body.
    this._useGravity = v;
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.apply();
  }

  /**
   * This body's own friction and bounce, or null for the world's (friction 0.1, restitution 0.1).
   * A contact between two bodies that both set one takes the product of theirs; a contact with a
   * body that sets none takes the world's.
   */
  get friction(): number | null {
    return this._friction;
  }
  set friction(v: number | null) {
    this._friction = v;
    this.apply();
  }
  get restitution(): number | null {
    return this._restitution;
  }
  set restitution(v: number | null) {
    this._restitution = v;
    this.apply();
  }

  get isDynamic(): boolean {
    return this._type === ERigidBodyType.DYNAMIC;
  }

  /** The cannon body while the component is enabled. */
  get body(): CANNON.Body | null {
    return this.entry?.body ?? null;
  }

  get linearVelocity(): Vector3 {
    // Each read allocates a copy, so changing its components does not move the body. Use
    // getLinearVelocity with a reused vector in frequent code.
    return this.getLinearVelocity(new Vector3());
  }
  set linearVelocity(v: Vector3) {
    this.setLinearVelocity(v);
  }
  getLinearVelocity(out: Vector3): Vector3 {
    const b = this.body;
    return b ? out.set(b.velocity.x, b.velocity.y, b.velocity.z) : out.set(0, 0, 0);
  }
  setLinearVelocity(v: Vector3): void {
    const b = this.body;
    if (!b) return;
    b.velocity.set(v.x, v.y, v.z);
    // A sleeping body is not integrated, so without waking it the new velocity would have no
    // effect.
    b.wakeUp();
  }
  getAngularVelocity(out: Vector3): Vector3 {
    const b = this.body;
    return b ? out.set(b.angularVelocity.x, b.angularVelocity.y, b.angularVelocity.z) : out.set(0, 0, 0);
  }
  setAngularVelocity(v: Vector3): void {
    const b = this.body;
    if (!b) return;
    b.angularVelocity.set(v.x, v.y, v.z);
    b.wakeUp();
  }

  /** Impulse at a point relative to the centre (world axes). */
  applyImpulse(impulse: Vector3, relativePoint?: Vector3): void {
    const b = this.body;
    if (!b) return;
    cTmp.set(impulse.x, impulse.y, impulse.z);
    // A missing point means the centre of the body, which gives a push without any turning.
    cTmp2.set(relativePoint?.x ?? 0, relativePoint?.y ?? 0, relativePoint?.z ?? 0);
    b.applyImpulse(cTmp, cTmp2);
    b.wakeUp();
  }
  applyForce(force: Vector3, relativePoint?: Vector3): void {
    const b = this.body;
    if (!b) return;
    cTmp.set(force.x, force.y, force.z);
    cTmp2.set(relativePoint?.x ?? 0, relativePoint?.y ?? 0, relativePoint?.z ?? 0);
    // Forces add up until cannon clears them after a step, so a lasting push has to be applied
    // again for each step.
    b.applyForce(cTmp, cTmp2);
    b.wakeUp();
  }
  clearVelocity(): void {
    const b = this.body;
    if (!b) return;
    b.velocity.set(0, 0, 0);
    b.angularVelocity.set(0, 0, 0);
  }

  wakeUp(): void {
    this.body?.wakeUp();
  }
  sleep(): void {
    this.body?.sleep();
  }
  get isAwake(): boolean {
    const b = this.body;
    return !!b && b.sleepState === CANNON.Body.AWAKE;
  }
  get isSleeping(): boolean {
    const b = this.body;
    return !!b && b.sleepState === CANNON.Body.SLEEPING;
  }

  onEnable(): void {
    const e = physics.entryOf(this.node);
    // Must come before the applyFilter loop, because colliders look up the inherited group through
    // the entry's rigid.
    e.rigid = this;
    this.entry = e;
    this.apply();
    for (const c of e.colliders) c.applyFilter();
    physics.refresh(e);
  }

  onDisable(): void {
    const e = this.entry;
    if (!e) return;
    // Dropping the entry first makes a second call return early, as when onDestroy follows an
    // earlier disable.
    this.entry = null;
    if (e.rigid === this) e.rigid = null;
    configure(e.body, null);
    // With rigid cleared, colliders without their own group fall back to DEFAULT_GROUP, and their
    // masks follow.
    for (const c of e.colliders) c.applyFilter();
    physics.refresh(e);
  }

  onDestroy(): void {
    this.onDisable();
  }

  private apply(): void {
    const e = this.entry;
    if (e) configure(e.body, this);
  }
}

// one cannon material for each pair of settings in use
const surfaces = new Map<string, CANNON.Material>();

/** The material of a body's own friction and restitution; null while it keeps the world's. */
function surface(friction: number | null, restitution: number | null): CANNON.Material | null {
  if (friction === null && restitution === null) return null;
  const key = `${friction}/${restitution}`;
  let m = surfaces.get(key);
  if (!m) {
    // cannon reads a negative value as "not set": that side of a contact falls back to the world's
    m = new CANNON.Material({ friction: friction ?? -1, restitution: restitution ?? -1 });
    surfaces.set(key, m);
  }
  return m;
}

/** Maps a rigid body's settings onto cannon; no rigid body means a node-driven kinematic body. */
function configure(b: CANNON.Body, r: RigidBody | null): void {
  const t = r ? r.type : ERigidBodyType.KINEMATIC;
  if (t === ERigidBodyType.DYNAMIC) {
    b.type = CANNON.Body.DYNAMIC;
    b.mass = r!.mass > 0 ? r!.mass : 1;
    b.allowSleep = true;
    b.sleepSpeedLimit = 0.1;
  } else {
    b.type = t === ERigidBodyType.STATIC ? CANNON.Body.STATIC : CANNON.Body.KINEMATIC;
    b.mass = 0;
    b.velocity.set(0, 0, 0);
    b.angularVelocity.set(0, 0, 0);
    // A moved kinematic body with no velocity would fall asleep and stop meeting anything.
    b.allowSleep = false;
  }
  b.linearDamping = r ? r.linearDamping : 0;
  b.angularDamping = r ? r.angularDamping : 0;
  b.fixedRotation = r ? r.fixedRotation : false;
  b.material = r ? surface(r.friction, r.restitution) : null;
  b.updateMassProperties();
  b.wakeUp();
}
