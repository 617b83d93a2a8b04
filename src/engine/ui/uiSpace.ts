import type { Node } from '../core/Node';
import { Affine2D } from './Affine2D';

const tmp = new Affine2D();

/** True for the node that carries a Canvas: the root of UI space. */
export function isCanvasNode(n: Node): boolean {
  return n.getComponent('Canvas') !== null;
}

/**
 * The node's transform into UI world space (design points, origin at the screen
 * centre): its own transform and its ancestors' up to, not including, the Canvas
 * (which sits at the origin) or the scene root.
 */
export function uiWorldMatrix(node: Node, out: Affine2D): Affine2D {
  if (isCanvasNode(node) || !node.parent) return out.identity();
  out.fromNode(node);
  for (let p = node.parent; p?.parent && !isCanvasNode(p); p = p.parent) out.premultiply(tmp.fromNode(p));
  return out;
}
