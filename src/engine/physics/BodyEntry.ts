import * as CANNON from 'cannon-es';
import { Matrix4, Quaternion, Vector3 } from 'three';
import type { Node } from '../core/Node';
import type { Collider } from './Collider';
import type { RigidBody } from './RigidBody';

const tmpPos = new Vector3();
const tmpQuat = new Quaternion();
const tmpScale = new Vector3();
const tmpMat = new Matrix4();

/** The one cannon body of a node: from its RigidBody, or implicit when it only has colliders. */
export class BodyEntry {
  readonly body: CANNON.Body;
  rigid: RigidBody | null = null;
  readonly colliders: Collider[] = [];
  inWorld = false;
  /** Local transform last written from the body, to tell a move by game code. */
  readonly lastPos = new Vector3(Number.NaN, 0, 0);
  readonly lastQuat = new Quaternion();
  /** World scale the shapes were last fitted to, and the node's own scale then. */
  private readonly fittedScale = new Vector3(Number.NaN, 0, 0);
  private readonly lastLocalScale = new Vector3(1, 1, 1);

  constructor(
    readonly node: Node,
    id: number,
  ) {
    this.body = new CANNON.Body({ mass: 0, type: CANNON.Body.KINEMATIC, allowSleep: false });
    this.body.id = id;
  }

  get dynamic(): boolean {
    return this.body.type === CANNON.Body.DYNAMIC;
  }

  /**
   * Copies the node's world transform into the body (teleport) and notes the local one,
   * against which a later move by game code is told. Returns whether the body moved.
   */
  pullFromNode(): boolean {
    const o = this.node.object3d;
    o.updateWorldMatrix(true, false);
    o.matrixWorld.decompose(tmpPos, tmpQuat, tmpScale);
    this.lastPos.copy(o.position);
    this.lastQuat.copy(o.quaternion);
    this.lastLocalScale.copy(o.scale);
    if (!sameScale(tmpScale, this.fittedScale)) {
      this.fittedScale.copy(tmpScale);
      // shapes follow a scaled node, as a tweened or resized collider expects
      for (const c of this.colliders) c._fitScale(tmpScale);
    }
    const b = this.body;
    const p = b.position;
    const q = b.quaternion;
    if (p.x === tmpPos.x && p.y === tmpPos.y && p.z === tmpPos.z && q.x === tmpQuat.x && q.y === tmpQuat.y && q.z === tmpQuat.z && q.w === tmpQuat.w)
      return false;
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
    // three's getWorldQuaternion brings the parent's world matrix up to date first
    parent.getWorldQuaternion(tmpQuatB).invert();
    tmpMat.copy(parent.matrixWorld).invert();
    tmpPos.applyMatrix4(tmpMat);
    tmpQuat.premultiply(tmpQuatB);
    o.position.copy(tmpPos);
    if (!o.quaternion.equals(tmpQuat)) this.node.setRotation(tmpQuat);
    this.lastPos.copy(o.position);
    this.lastQuat.copy(o.quaternion);
  }

  /** Whether game code moved the node since the last write from the body. */
  movedByGame(): boolean {
    const o = this.node.object3d;
    return !o.position.equals(this.lastPos) || !o.quaternion.equals(this.lastQuat) || !o.scale.equals(this.lastLocalScale);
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

function sameScale(a: Vector3, b: Vector3): boolean {
  return Math.abs(a.x - b.x) < 1e-9 && Math.abs(a.y - b.y) < 1e-9 && Math.abs(a.z - b.z) < 1e-9;
}

function isIdentityRoot(o: { parent: unknown; position: Vector3; quaternion: Quaternion; scale: Vector3 }): boolean {
  return (
    o.parent === null &&
    o.position.x === 0 &&
    o.position.y === 0 &&
    o.position.z === 0 &&
    o.quaternion.w === 1 &&
    o.scale.x === 1 &&
    o.scale.y === 1 &&
    o.scale.z === 1
  );
}
