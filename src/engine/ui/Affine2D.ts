import type { Node } from '../core/Node';

export interface Point2 {
  x: number;
  y: number;
}

/** 2D affine transform of UI space: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Affine2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Affine2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /**
   * The node's own transform (position, scale, rotation). A turn about x or y is
   * seen flat on, as in an orthographic view: a card flipped to 90° about y is edge-on.
   */
  fromNode(n: Node): this {
    const { x, y, z, w } = n.object3d.quaternion;
    const s = n.scale;
    const p = n.position;
    // the rotated local x and y axes, dropped onto the screen plane
    this.a = (1 - 2 * (y * y + z * z)) * s.x;
    this.b = 2 * (x * y + w * z) * s.x;
    this.c = 2 * (x * y - w * z) * s.y;
    this.d = (1 - 2 * (x * x + z * z)) * s.y;
    this.tx = p.x;
    this.ty = p.y;
    return this;
  }

  /** this = m · this (m applied after this). */
  premultiply(m: Affine2D): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = m.a * a + m.c * b;
    this.b = m.b * a + m.d * b;
    this.c = m.a * c + m.c * d;
    this.d = m.b * c + m.d * d;
    this.tx = m.a * tx + m.c * ty + m.tx;
    this.ty = m.b * tx + m.d * ty + m.ty;
    return this;
  }

  apply(x: number, y: number, out: Point2): Point2 {
    const nx = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    out.x = nx;
    return out;
  }

  /** Inverse mapping; a degenerate transform (scale 0) maps everything to NaN so nothing hits. */
  applyInverse(x: number, y: number, out: Point2): Point2 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      out.x = NaN;
      out.y = NaN;
      return out;
    }
    const dx = x - this.tx;
    const dy = y - this.ty;
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (this.a * dy - this.b * dx) / det;
    return out;
  }
}
