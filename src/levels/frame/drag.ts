import { Vec2, type EventTouch, type Node } from '../../engine';

const delta = new Vec2();

/**
 * Moves a node in its parent's x and y by the touch's move since the last event, in
 * design points times `factor` (world units per point), so a drag feels the same on
 * every screen. Answers the node's new position.
 */
export function dragBy(node: Node, e: EventTouch, factor: number): Readonly<{ x: number; y: number; z: number }> {
  e.getDelta(delta);
  const p = node.position;
  node.setPosition(p.x + factor * delta.x, p.y + factor * delta.y, p.z);
  return node.position;
}
