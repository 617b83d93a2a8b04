/*
 * Places a node's children one after another by size, scale and anchor, and can also resize the
 * children or the container. Child and size events only set a dirty flag, and the next lateUpdate
 * does one pass however many events came in. A pass collects the active children into a list
 * shared by all layouts, then hands over to the method for the layout's type. Sizes are always
 * settled before positions, because positions are computed from the final sizes.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { ensureUITransform, UITransform } from './UITransform';

const T = Node.EventType;
/**
 * Scratch lists reused by every Layout, valid only within one pass. Size events fired during a
 * pass reach other layouts through markDirty, which starts no second pass that would overwrite
 * them.
 */
const kids: Node[] = [];
const rowOf: number[] = [];
const rowHeights: number[] = [];

/** Box of a child in its parent's space: size times |scale|, and its anchor. */
function extentW(n: Node): number {
  // A child without a UITransform takes no room, but the spacing around it still counts.
  const t = n.getComponent(UITransform);
  return t ? t.width * Math.abs(n.scale.x) : 0;
}
function extentH(n: Node): number {
  const t = n.getComponent(UITransform);
  return t ? t.height * Math.abs(n.scale.y) : 0;
}
function anchorX(n: Node): number {
  return n.getComponent(UITransform)?.anchorX ?? 0.5;
}
function anchorY(n: Node): number {
  return n.getComponent(UITransform)?.anchorY ?? 0.5;
}

/**
 * Lines up the active children in sibling order. Runs in lateUpdate when a child
 * was added, removed, shown, hidden or resized, and on demand with updateLayout().
 * Only the layout's axis is set: a horizontal layout leaves the children's y alone.
 * GRID fills rows along x and wraps at the container's width.
 */
export class Layout extends Component {
  static readonly className = 'Layout';
  static readonly Type = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
  static readonly ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
  static readonly HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
  static readonly VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;

  /**
   * These are plain fields: assigning one does not mark the layout dirty, so call markDirty() or
   * updateLayout() afterwards.
   */
  type: number = Layout.Type.NONE;
  resizeMode: number = Layout.ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: number = Layout.HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = Layout.VerticalDirection.TOP_TO_BOTTOM;
  /** Child size in GRID with resizeMode CHILDREN. */
  cellWidth = 40;
  cellHeight = 40;

  /**
   * Starts true so that the first lateUpdate lays out even if no event has come.
   */
  private _dirty = true;
  private _busy = false;

  onLoad(): void {
    ensureUITransform(this.node);
  }

  onEnable(): void {
    const n = this.node;
    n.on(T.CHILD_ADDED, this.onChildAdded, this);
    n.on(T.CHILD_REMOVED, this.onChildRemoved, this);
    // UITransform sends SIZE_CHANGED for anchor changes too, so those also cause a new pass.
    n.on(T.SIZE_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watch(c);
    // Changes made while disabled were not heard, so a pass is due in any case.
    this._dirty = true;
  }

  onDisable(): void {
    const n = this.node;
    n.off(T.CHILD_ADDED, this.onChildAdded, this);
    n.off(T.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(T.SIZE_CHANGED, this.markDirty, this);
    for (const c of n.children) this.unwatch(c);
  }

  lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  markDirty(): void {
    // A pass resizes its own node and children, which fires SIZE_CHANGED back here; without this
    // check each such pass could call for another.
    if (!this._busy) this._dirty = true;
  }

  private watch(c: Node): void {
    c.on(T.ACTIVE_CHANGED, this.markDirty, this);
    c.on(T.SIZE_CHANGED, this.markDirty, this);
  }
  private unwatch(c: Node): void {
    c.off(T.ACTIVE_CHANGED, this.markDirty, this);
    c.off(T.SIZE_CHANGED, this.markDirty, this);
  }
  private onChildAdded(c: Node): void {
    this.watch(c);
    this.markDirty();
  }
  private onChildRemoved(c: Node): void {
    this.unwatch(c);
    this.markDirty();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node || this._busy) return;
    this._busy = true;
    try {
      kids.length = 0;
      // Inactive children take neither room nor a gap.
      for (const c of this.node.children) if (c.active && c.isValid) kids.push(c);
      const t = ensureUITransform(this.node);
      if (this.type === Layout.Type.HORIZONTAL) this.horizontal(t);
      else if (this.type === Layout.Type.VERTICAL) this.vertical(t);
      else if (this.type === Layout.Type.GRID) this.grid(t);
    } finally {
      // Done in finally so that a throw cannot leave the layout busy, which would block every
      // later pass.
      kids.length = 0;
      this._busy = false;
      this._dirty = false;
    }
  }

  private horizontal(t: UITransform): void {
    const n = kids.length;
    const gaps = this.spacingX * Math.max(0, n - 1);
    if (this.resizeMode === Layout.ResizeMode.CHILDREN && n > 0) {
      // Width 300, padding 10 on both sides, spacing 5 and three children give (300 - 20 - 10) / 3
      // = 90 each.
      const each = (t.width - this.paddingLeft - this.paddingRight - gaps) / n;
      for (const c of kids) {
        const ct = ensureUITransform(c);
        // The share is divided by the scale because extentW multiplies by it again: a share of 90
        // at scale 2 sets width 45. A scale of 0 counts as 1 to avoid dividing by zero.
        ct._setSize(each / (Math.abs(c.scale.x) || 1), ct.height);
      }
    } else if (this.resizeMode === Layout.ResizeMode.CONTAINER) {
      let sum = 0;
      for (const c of kids) sum += extentW(c);
      t._setSize(this.paddingLeft + this.paddingRight + sum + gaps, t.height);
    }
    const ltr = this.horizontalDirection === Layout.HorizontalDirection.LEFT_TO_RIGHT;
    // x is the leading edge of the next child, measured from the container's anchor. With width
    // 300, anchor 0.5 and padding 10 it starts at -140; a centred child 90 wide lands at -95, and
    // with spacing 5 the next edge is -45.
    let x = ltr ? -t.anchorX * t.width + this.paddingLeft : (1 - t.anchorX) * t.width - this.paddingRight;
    for (const c of kids) {
      const w = extentW(c);
      const ax = anchorX(c);
      const p = c.position;
      c.setPosition(ltr ? x + ax * w : x - (1 - ax) * w, p.y, p.z);
      x += ltr ? w + this.spacingX : -(w + this.spacingX);
    }
  }

  private vertical(t: UITransform): void {
    const n = kids.length;
    const gaps = this.spacingY * Math.max(0, n - 1);
    if (this.resizeMode === Layout.ResizeMode.CHILDREN && n > 0) {
      const each = (t.height - this.paddingTop - this.paddingBottom - gaps) / n;
      for (const c of kids) {
        const ct = ensureUITransform(c);
        ct._setSize(ct.width, each / (Math.abs(c.scale.y) || 1));
      }
    } else if (this.resizeMode === Layout.ResizeMode.CONTAINER) {
      let sum = 0;
      for (const c of kids) sum += extentH(c);
      t._setSize(t.width, this.paddingTop + this.paddingBottom + sum + gaps);
    }
    const down = this.verticalDirection === Layout.VerticalDirection.TOP_TO_BOTTOM;
    // Read after any container resize, since the edge depends on the new height. Height 200,
    // anchor 0.5 and top padding 10 start at 90; a centred child 40 high then sits at 70.
    let y = down ? (1 - t.anchorY) * t.height - this.paddingTop : -t.anchorY * t.height + this.paddingBottom;
    for (const c of kids) {
      const h = extentH(c);
      const ay = anchorY(c);
      const p = c.position;
      c.setPosition(p.x, down ? y - (1 - ay) * h : y + ay * h, p.z);
      y += down ? -(h + this.spacingY) : h + this.spacingY;
    }
  }

  private grid(t: UITransform): void {
    if (this.resizeMode === Layout.ResizeMode.CHILDREN) {
      for (const c of kids) ensureUITransform(c)._setSize(this.cellWidth, this.cellHeight);
    }
    const ltr = this.horizontalDirection === Layout.HorizontalDirection.LEFT_TO_RIGHT;
    const left = -t.anchorX * t.width + this.paddingLeft;
    const right = (1 - t.anchorX) * t.width - this.paddingRight;
    rowOf.length = 0;
    rowHeights.length = 0;
    let row = -1;
    let x = 0;
    let inRow = 0;
    for (const c of kids) {
      const w = extentW(c);
      // The small tolerance keeps rounding errors from wrapping a child that exactly fills the
      // row. With edges -150 and 150, children 100 wide and spacing 20, the second ends at 70 and
      // the third would end at 190, so it wraps.
      const fits = ltr ? x + w <= right + 1e-6 : x - w >= left - 1e-6;
      if (row < 0 || (inRow > 0 && !fits)) {
        row++;
        rowHeights.push(0);
        x = ltr ? left : right;
        inRow = 0;
      }
      const ax = anchorX(c);
      const p = c.position;
      // Only x is final here; y has to wait until the height of every row is known.
      c.setPosition(ltr ? x + ax * w : x - (1 - ax) * w, p.y, p.z);
      x += ltr ? w + this.spacingX : -(w + this.spacingX);
      inRow++;
      rowOf.push(row);
      rowHeights[row] = Math.max(rowHeights[row], extentH(c));
    }
    if (this.resizeMode === Layout.ResizeMode.CONTAINER) {
      let sum = 0;
      for (const h of rowHeights) sum += h;
      // Only the height follows the content, as the width decides the wrapping. Rows of 40 and 60
      // with spacing 10 and no padding give 110.
      t._setSize(t.width, this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, rowHeights.length - 1));
    }
    // rows run down (or up); each child sits at its row's leading edge
    const down = this.verticalDirection === Layout.VerticalDirection.TOP_TO_BOTTOM;
    let edge = down ? (1 - t.anchorY) * t.height - this.paddingTop : -t.anchorY * t.height + this.paddingBottom;
    let r = 0;
    for (let i = 0; i < kids.length; i++) {
      // Row numbers in rowOf never decrease, so the edge only moves forward, past each finished
      // row's tallest child plus one gap.
      while (rowOf[i] > r) {
        edge += down ? -(rowHeights[r] + this.spacingY) : rowHeights[r] + this.spacingY;
        r++;
      }
      const c = kids[i];
      const h = extentH(c);
      const ay = anchorY(c);
      const p = c.position;
      c.setPosition(p.x, down ? edge - (1 - ay) * h : edge + ay * h, p.z);
    }
  }
}
