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

const corner = { x: 0, y: 0 };

function holds(it: UIDrawItem, x: number, y: number): boolean {
  corner.x = x;
  corner.y = y;
  return it.transform!.hitTest(corner);
}

/**
 * Whether a world cover is drawn over the whole of `view` at full opacity: not while it fades
 * or scales in, and not while it is turned or moved off any corner.
 */
export function worldCovered(items: readonly UIDrawItem[], view: Readonly<UIRect>): boolean {
  for (let i = 0; i < items.length; i++) {
    const it = items[i];
    // a drawn item has a size, so a transform
    if (!isDrawn(it) || it.opacity < 1) continue;
    const cover = it.node.getComponent(WorldCover);
    if (!cover?.enabledInHierarchy) continue;
    // a parallelogram holds a rectangle when it holds its four corners
    if (holds(it, view.left, view.bottom) && holds(it, view.right, view.bottom) && holds(it, view.left, view.top) && holds(it, view.right, view.top))
      return true;
  }
  return false;
}
