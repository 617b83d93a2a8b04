import type { Node } from '../core/Node';
import { Node as NodeClass } from '../core/Node';
import { screen } from '../screen/screen';
import { UITransform } from '../ui/UITransform';
import { touchInput } from './touchInput';

const T = NodeClass.EventType;

/** Test helpers: touches in touch points (design points, origin bottom left, y up). */
export function touchStart(x: number, y: number, id = 0): void {
  touchInput.feed(T.TOUCH_START, id, x, y);
}
export function touchMove(x: number, y: number, id = 0): void {
  touchInput.feed(T.TOUCH_MOVE, id, x, y);
}
export function touchEnd(x: number, y: number, id = 0): void {
  touchInput.feed(T.TOUCH_END, id, x, y);
}
export function touchCancel(x: number, y: number, id = 0): void {
  touchInput.feed(T.TOUCH_CANCEL, id, x, y);
}

export function tap(x: number, y: number, id = 0): void {
  touchStart(x, y, id);
  touchEnd(x, y, id);
}

/** Presses at the first point, moves through the rest, releases at the last. */
export function drag(points: readonly { x: number; y: number }[], id = 0): void {
  if (points.length === 0) return;
  touchStart(points[0].x, points[0].y, id);
  for (let i = 1; i < points.length; i++) touchMove(points[i].x, points[i].y, id);
  const last = points[points.length - 1];
  touchEnd(last.x, last.y, id);
}

/** The touch point at the centre of a UI node's rect. */
export function uiCentre(node: Node): { x: number; y: number } {
  const t = node.getComponent(UITransform);
  if (!t) throw new Error(`"${node.name}" has no UITransform`);
  const r = t.getBoundingBoxToWorld();
  return screen.uiToTouch(r.x + r.width / 2, r.y + r.height / 2);
}

/** Taps the centre of a UI node's rect. */
export function tapUI(node: Node, id = 0): void {
  const p = uiCentre(node);
  tap(p.x, p.y, id);
}
