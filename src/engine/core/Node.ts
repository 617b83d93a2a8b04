/*
 * Wraps a three.js object in a tree node that carries components and emits events. The node's
 * parent and child links are mirrored in the three.js tree, so hierarchy changes must go through
 * setParent or setSiblingIndex to keep both in step. Transforms live in the three.js object,
 * except for a separate copy of the Euler angles in degrees. Changes of activity, added components
 * and destruction are handed to the lifecycle driver, which works from the flags kept here.
 */
import { Euler, MathUtils, Object3D, Quaternion, Vector3 } from 'three';
import { EventTarget } from './EventTarget';
import type { Component } from './Component';
import { lifecycle } from './lifecycle';

export type ComponentCtor<T extends Component = Component> = new () => T;
// Abstract classes can be looked up too (getComponent(Collider) finds a BoxCollider).
export type ComponentType<T extends Component = Component> = abstract new () => T;

/**
 * Scratch objects shared by all nodes; their values are used up within one call and must not be
 * kept.
 */
const tmpEuler = new Euler();
const tmpVec = new Vector3();

let nextId = 1;

/** A scene-graph node backed by a three.js Object3D. Positions of UI nodes are design points. */
export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: 'touch-start',
    TOUCH_MOVE: 'touch-move',
    TOUCH_END: 'touch-end',
    TOUCH_CANCEL: 'touch-cancel',
    ACTIVE_CHANGED: 'active-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    SIZE_CHANGED: 'size-changed',
  } as const;

  /** Nodes constructed and not destroyed yet (leak checks read it). */
  static get liveCount(): number {
    return lifecycle.liveNodes;
  }

  readonly id = nextId++;
  name: string;
  readonly object3d: Object3D;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** Render layer hint: nodes under a Canvas are UI. */
  layer = 0;
  /** Set by instantiate(prefab) so a clone of this tree can be rebuilt. */
  _prefabBuilder: (() => Node) | null = null;

  /**
   * _active is the node's own switch; _activeInHierarchy also needs the ancestors on. A child left
   * on under a switched-off parent has true and false.
   */
  _active = true;
  _activeInHierarchy = false;
  _destroyed = false;
  /** Euler angles in degrees, kept as set so reads return what was written. */
  private readonly _euler = new Vector3();

  constructor(name = 'Node', object3d?: Object3D) {
    super();
    lifecycle.liveNodes++;
    this.name = name;
    this.object3d = object3d ?? new Object3D();
    this.object3d.name = name;
    // Back link that leads from a three.js object to its node.
    this.object3d.userData.node = this;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v || this._destroyed) return;
    this._active = v;
    this.object3d.visible = v;
    // Under an inactive or missing parent only the flag changes; it takes effect when the node
    // next comes under an active tree.
    const parentOn = this.parent ? this.parent._activeInHierarchy : false;
    if (parentOn) lifecycle.setActiveInHierarchy(this, v);
    this.emit(Node.EventType.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- hierarchy ----
  addChild(child: Node): void {
    child.setParent(this);
  }

  /**
   * Moves the node to the end of the new parent's children, or detaches it for null. The local
   * transform is kept, so the world position may change.
   */
  setParent(parent: Node | null): void {
    if (this.parent === parent) return;
    const wasOn = this._activeInHierarchy;
    const old = this.parent;
    if (old) {
      const i = old.children.indexOf(this);
      if (i >= 0) old.children.splice(i, 1);
      old.object3d.remove(this.object3d);
      // Sent while this.parent still names the old parent, though the child has already left its
      // list.
      old.emit(Node.EventType.CHILD_REMOVED, this);
    }
    this.parent = parent;
    if (parent) {
      parent.children.push(this);
      parent.object3d.add(this.object3d);
      parent.emit(Node.EventType.CHILD_ADDED, this);
    }
    const nowOn = !!parent && parent._activeInHierarchy && this._active;
    // Moving between two active parents leaves the state unchanged, so the driver is not called
    // for such a move.
    if (wasOn !== nowOn) lifecycle.setActiveInHierarchy(this, nowOn);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    // A copy, because setParent removes entries from children during the loop.
    for (const c of this.children.slice()) c.setParent(null);
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    // The index counts after this node is taken out, and a negative or too large one means last.
    // With [A, B, C], moving A to 1 gives [B, A, C] and to -1 gives [B, C, A].
    const to = Math.max(0, Math.min(index < 0 ? list.length : index, list.length));
    list.splice(to, 0, this);
    // keep three's order in step for render order of transparent UI
    const objs = p.object3d.children;
    const oi = objs.indexOf(this.object3d);
    if (oi >= 0) objs.splice(oi, 1);
    // The three.js list may hold objects that belong to no node, so the place is found through the
    // next sibling rather than by index.
    const next = list[to + 1];
    const ni = next ? objs.indexOf(next.object3d) : -1;
    if (ni >= 0) objs.splice(ni, 0, this.object3d);
    else objs.push(this.object3d);
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Path of child names separated by "/", relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      // Empty parts are skipped, so "a//b" equals "a/b" and an empty path returns this node.
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search of the subtree (excluding this node). */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      // A child's whole subtree is searched before the next sibling, so a deep match in the first
      // child wins over the second child itself.
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this.children) c.walk(fn);
  }

  get path(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    // Stops at the topmost node, whose name is left out; a node without a parent has an empty
    // path.
    while (n?.parent) {
      parts.unshift(n.name);
      n = n.parent;
    }
    return parts.join('/');
  }

  // ---- transform (local) ----
  get position(): Vector3 {
    return this.object3d.position;
  }
  set position(v: Vector3) {
    this.object3d.position.copy(v);
  }
  setPosition(x: number | Vector3, y?: number, z?: number): void {
    // A y left out becomes 0, while a z left out keeps its current value.
    if (typeof x === 'number') this.object3d.position.set(x, y ?? 0, z ?? this.object3d.position.z);
    else this.object3d.position.copy(x);
  }

  get scale(): Vector3 {
    return this.object3d.scale;
  }
  set scale(v: Vector3) {
    this.object3d.scale.copy(v);
  }
  setScale(x: number | Vector3, y?: number, z?: number): void {
    // as setPosition: a z left out keeps the current one
    if (typeof x === 'number') this.object3d.scale.set(x, y ?? x, z ?? this.object3d.scale.z);
    else this.object3d.scale.copy(x);
  }

  /** Local Euler angles in degrees (XYZ order as set; reads return a copy). */
  get eulerAngles(): Vector3 {
    return this._euler.clone();
  }
  set eulerAngles(v: Vector3) {
    this.setRotationFromEuler(v.x, v.y, v.z);
  }
  setRotationFromEuler(x: number, y: number, z: number): void {
    // The angles are stored as given, so 370 reads back as 370 although the quaternion equals that
    // of 10.
    this._euler.set(x, y, z);
    tmpEuler.set(MathUtils.degToRad(x), MathUtils.degToRad(y), MathUtils.degToRad(z), 'YXZ');
    this.object3d.quaternion.setFromEuler(tmpEuler);
  }
  /** UI shorthand: rotation about z in degrees. */
  get angle(): number {
    return this._euler.z;
  }
  set angle(deg: number) {
    this.setRotationFromEuler(this._euler.x, this._euler.y, deg);
  }

  /**
   * This is the live quaternion. Assign through the setter or setRotation, since writing into it
   * directly leaves the stored Euler angles stale.
   */
  get rotation(): Quaternion {
    return this.object3d.quaternion;
  }
  set rotation(q: Quaternion) {
    this.setRotation(q);
  }
  setRotation(q: Quaternion): void {
    this.object3d.quaternion.copy(q);
    this.syncEulerFromQuaternion();
  }

  private syncEulerFromQuaternion(): void {
    // Uses the same 'YXZ' order as setRotationFromEuler, so the angles describe the same rotation,
    // though perhaps not with the numbers first written.
    tmpEuler.setFromQuaternion(this.object3d.quaternion, 'YXZ');
    this._euler.set(MathUtils.radToDeg(tmpEuler.x), MathUtils.radToDeg(tmpEuler.y), MathUtils.radToDeg(tmpEuler.z));
  }

  // ---- transform (world) ----
  get worldPosition(): Vector3 {
    // Updates the ancestors' matrices and this one, but not the children's, so the result is
    // current between renders.
    this.object3d.updateWorldMatrix(true, false);
    return new Vector3().setFromMatrixPosition(this.object3d.matrixWorld);
  }
  getWorldPosition(out: Vector3): Vector3 {
    this.object3d.updateWorldMatrix(true, false);
    return out.setFromMatrixPosition(this.object3d.matrixWorld);
  }
  setWorldPosition(x: number | Vector3, y?: number, z?: number): void {
    // Unlike setPosition, a z left out becomes 0 here.
    const p = typeof x === 'number' ? tmpVec.set(x, y ?? 0, z ?? 0) : tmpVec.copy(x);
    const parent = this.object3d.parent;
    if (parent) {
      parent.updateWorldMatrix(true, false);
      // Turns the world point into the parent's space: under an unrotated, unscaled parent at x
      // 10, world x 12 is stored as local 2.
      parent.worldToLocal(p);
    }
    this.object3d.position.copy(p);
  }
  /** three's world getters and lookAt bring the world matrix up to date themselves. */
  get worldRotation(): Quaternion {
    return this.object3d.getWorldQuaternion(new Quaternion());
  }
  lookAt(target: Vector3): void {
    // Cameras look down -z; three's lookAt does the right thing for cameras and objects alike.
    this.object3d.lookAt(target);
    this.syncEulerFromQuaternion();
  }

  // ---- components ----
  addComponent<T extends Component>(ctor: ComponentCtor<T>): T {
    const comp = new ctor();
    // Set before the driver is told, so lifecycle steps can already use the node.
    comp.node = this;
    this.components.push(comp);
    lifecycle.componentAdded(comp);
    return comp;
  }

  getComponent<T extends Component>(ctor: ComponentType<T> | string): T | null {
    for (const c of this.components) {
      // A string matches the class name or the static className. That static is inherited, so a
      // subclass without its own answers to its base's.
      if (typeof ctor === 'string' ? c.constructor.name === ctor || (c.constructor as { className?: string }).className === ctor : c instanceof ctor)
        return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(ctor: ComponentType<T>): T[] {
    return this.components.filter((c): c is T => c instanceof ctor);
  }

  /**
   * Searches descendants only, depth first; getComponentsInChildren also includes this node's own
   * components.
   */
  getComponentInChildren<T extends Component>(ctor: ComponentType<T>): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(ctor) ?? ch.getComponentInChildren(ctor);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ctor: ComponentType<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(ctor)));
    return out;
  }

  /**
   * Only takes the component off the list; no lifecycle step runs from here.
   */
  _removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i >= 0) this.components.splice(i, 1);
  }

  destroy(): boolean {
    // False tells the caller that the node was already destroyed.
    if (this._destroyed) return false;
    lifecycle.destroyNode(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children.slice()) c.destroy();
  }
}

/** The node something belongs to: a component's node, or any owner's `node` field. */
export function nodeOf(owner: unknown): Node | null {
  // Null for a missing owner, or when its node field is not a Node.
  const n = (owner as { node?: unknown } | null | undefined)?.node;
  return n instanceof Node ? n : null;
}
