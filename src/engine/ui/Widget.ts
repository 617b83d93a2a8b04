/*
 * Computes where the node's anchor must lie in UI world space for the chosen margins, then
 * converts that point back into the parent's space. Enabled widgets sit in a shared list that the
 * resize callback walks. The parent's matrix is read at each call, so after the parent moves or
 * scales on its own, updateAlignment has to be called again.
 */
import { Component } from '../core/Component';
import { registerReset } from '../reset';
import { screen } from '../screen/screen';
import { Affine2D } from './Affine2D';
import { ensureUITransform } from './UITransform';
import { uiWorldMatrix } from './uiSpace';

const live: Widget[] = [];
const parentM = new Affine2D();
const pt = { x: 0, y: 0 };

/**
 * Pins a node to the visible area's edges, in design points, because the
 * visible height differs between phones. Aligning both opposite edges stretches
 * the node. Aligns when enabled and on every screen resize; assumes the chain
 * up to the Canvas is not rotated.
 */
export class Widget extends Component {
  static readonly className = 'Widget';
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;

  onEnable(): void {
    if (!live.includes(this)) live.push(this);
    this.updateAlignment();
  }

  onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }

  updateAlignment(): void {
    const n = this.node;
    if (!n?.parent) return;
    const t = ensureUITransform(n);
    const vp = screen.viewport;
    const halfW = vp.visibleWidth / 2;
    const halfH = vp.visibleHeight / 2;
    uiWorldMatrix(n.parent, parentM);
    // Without rotation, a and d are the parent's x and y scale; 0 counts as 1.
    const sx = (parentM.a || 1) * n.scale.x;
    const sy = (parentM.d || 1) * n.scale.y;
    // Starting from the current position leaves an unaligned axis with a valid value for the
    // conversion back.
    parentM.apply(n.position.x, n.position.y, pt);
    let wx = pt.x;
    let wy = pt.y;
    // Visible width 750, left 20 and right 30 give w = 700; with anchor 0.5, wx = -375 + 20 + 350
    // = -5. At world scale 2 the node's own width becomes 350.
    if (this.isAlignLeft && this.isAlignRight) {
      const w = 2 * halfW - this.left - this.right;
      t._setSize(w / (Math.abs(sx) || 1), t.height);
      wx = -halfW + this.left + t.anchorX * w;
    } else if (this.isAlignLeft) wx = -halfW + this.left + t.anchorX * t.width * Math.abs(sx);
    else if (this.isAlignRight) wx = halfW - this.right - (1 - t.anchorX) * t.width * Math.abs(sx);
    if (this.isAlignTop && this.isAlignBottom) {
      const h = 2 * halfH - this.top - this.bottom;
      t._setSize(t.width, h / (Math.abs(sy) || 1));
      wy = -halfH + this.bottom + t.anchorY * h;
    } else if (this.isAlignBottom) wy = -halfH + this.bottom + t.anchorY * t.height * Math.abs(sy);
    else if (this.isAlignTop) wy = halfH - this.top - (1 - t.anchorY) * t.height * Math.abs(sy);
    parentM.applyInverse(wx, wy, pt);
    const p = n.position;
    // An unaligned axis keeps its exact old value instead of one rounded by the round trip.
    n.setPosition(this.isAlignLeft || this.isAlignRight ? pt.x : p.x, this.isAlignTop || this.isAlignBottom ? pt.y : p.y, p.z);
  }
}

screen.onResize(() => {
  // Walks a copy, because listeners to the resizing may enable or disable widgets and so change
  // the list.
  for (const w of live.slice()) w.updateAlignment();
});

registerReset(() => {
  live.length = 0;
});
