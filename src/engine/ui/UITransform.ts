import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Affine2D, type Point2 } from './Affine2D';
import { uiWorldMatrix } from './uiSpace';

export interface Size {
  width: number;
  height: number;
}
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const world = new Affine2D();
const p = { x: 0, y: 0 };

/** Size and anchor of a UI node; all rects and points are in UI world space. */
export class UITransform extends Component {
  static readonly className = 'UITransform';
  // kept as numbers: instantiate copies fields, and a shared object would tie clones together
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** Set once game or content code sizes the node itself (Sprite's TRIMMED mode then keeps it). */
  _sizedByHand = false;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  /** A fresh copy; change the size with setContentSize. */
  get contentSize(): Readonly<Size> {
    return { width: this._width, height: this._height };
  }
  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s.width, s.height);
  }

  setContentSize(w: number | Readonly<Size>, h?: number): void {
    this._sizedByHand = true;
    if (typeof w === 'number') this._setSize(w, h ?? this._height);
    else this._setSize(w.width, w.height);
  }

  /** Size change that does not count as set by hand (sprite frames, layouts, labels). */
  _setSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.node?.emit(Node.EventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  get anchorPoint(): Readonly<Point2> {
    return { x: this._anchorX, y: this._anchorY };
  }

  setAnchorPoint(x: number | Readonly<Point2>, y?: number): void {
    const ax = typeof x === 'number' ? x : x.x;
    const ay = typeof x === 'number' ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    // layouts place children by their anchors
    this.node?.emit(Node.EventType.SIZE_CHANGED);
  }

  /** Whether a UI world point lies on this node's rect (rotation and scale included). */
  hitTest(uiPoint: Readonly<Point2>): boolean {
    uiWorldMatrix(this.node, world).applyInverse(uiPoint.x, uiPoint.y, p);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  /** Axis-aligned box around the node's rect in UI world space. */
  getBoundingBoxToWorld(out: Rect = { x: 0, y: 0, width: 0, height: 0 }): Rect {
    uiWorldMatrix(this.node, world);
    return boundsOf(world, this._width, this._height, this._anchorX, this._anchorY, out);
  }

  /** UI world point to this node's local space (origin at its anchor point). */
  convertToNodeSpaceAR(uiPoint: Readonly<Point2>, out: Point2 = { x: 0, y: 0 }): Point2 {
    return uiWorldMatrix(this.node, world).applyInverse(uiPoint.x, uiPoint.y, out);
  }

  /** Local point (origin at the anchor point) to UI world space. */
  convertToWorldSpaceAR(local: Readonly<Point2>, out: Point2 = { x: 0, y: 0 }): Point2 {
    return uiWorldMatrix(this.node, world).apply(local.x, local.y, out);
  }
}

/** Bounding box of a w×h rect with the given anchor under matrix m. */
export function boundsOf(m: Affine2D, w: number, h: number, ax: number, ay: number, out: Rect): Rect {
  const l = -ax * w;
  const b = -ay * h;
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    m.apply(i & 1 ? l + w : l, i & 2 ? b + h : b, p);
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  }
  out.x = minX;
  out.y = minY;
  out.width = maxX - minX;
  out.height = maxY - minY;
  return out;
}

/** The node's UITransform, added when missing (UI widgets need one, as in the editor). */
export function ensureUITransform(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}
