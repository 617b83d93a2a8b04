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

/** The item's world cover when it is drawn over the whole of `view` at full opacity; else null. */
function coverOver(it: UIDrawItem, view: Readonly<UIRect>): WorldCover | null {
  // a drawn item has a size, so a transform
  if (!isDrawn(it) || it.opacity < 1) return null;
  const cover = it.node.getComponent(WorldCover);
  if (!cover?.enabledInHierarchy) return null;
  // a parallelogram holds a rectangle when it holds its four corners
  const whole = holds(it, view.left, view.bottom) && holds(it, view.right, view.bottom) && holds(it, view.left, view.top) && holds(it, view.right, view.top);
  return whole ? cover : null;
}

/**
 * Whether a world cover is drawn over the whole of `view` at full opacity: not while it fades
 * or scales in, and not while it is turned or moved off any corner.
 */
export function worldCovered(items: readonly UIDrawItem[], view: Readonly<UIRect>): boolean {
  for (let i = 0; i < items.length; i++) if (coverOver(items[i], view)) return true;
  return false;
}

/**
 * The first item of the draw list anyone can see: the topmost opaque cover drawn whole over
 * `view` in an opaque colour hides every item drawn before it. 0 when none does.
 */
export function firstSeen(items: readonly UIDrawItem[], view: Readonly<UIRect>): number {
  for (let i = items.length - 1; i > 0; i--) {
    const it = items[i];
    if (it.sprite && it.sprite.color.a === 255 && coverOver(it, view)?.opaque) return i;
  }
  return 0;
}
