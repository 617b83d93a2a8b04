import type { UIDrawItem } from '../../engine/ui/collectUI';
import { WorldCover } from '../../engine/ui/WorldCover';
import { isDrawn } from './uiSignature';

/** A rectangle in UI world space (y up). */
export interface UIRect {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

const p = { x: 0, y: 0 };

function contains(it: UIDrawItem, x: number, y: number): boolean {
  it.matrix.applyInverse(x, y, p);
  const left = -it.anchorX * it.width;
  const bottom = -it.anchorY * it.height;
  return p.x >= left && p.x <= left + it.width && p.y >= bottom && p.y <= bottom + it.height;
}

/**
 * Whether a world cover is drawn over the whole of `view` at full opacity: not while it fades
 * or scales in, and not while it is turned or moved off any corner.
 */
export function worldCovered(items: readonly UIDrawItem[], view: Readonly<UIRect>): boolean {
  for (let i = 0; i < items.length; i++) {
    const it = items[i];
    if (!isDrawn(it) || it.opacity < 1) continue;
    const cover = it.node.getComponent(WorldCover);
    if (!cover?.enabledInHierarchy) continue;
    // a parallelogram holds a rectangle when it holds its four corners
    if (
      contains(it, view.left, view.bottom) &&
      contains(it, view.right, view.bottom) &&
      contains(it, view.left, view.top) &&
      contains(it, view.right, view.top)
    )
      return true;
  }
  return false;
}
