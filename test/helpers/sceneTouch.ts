import { Vector3 } from 'three';
import { BoxCollider, Camera, type Node } from '../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../src/engine/input/simulate';
import type { Game } from './startGame';

export type Point = { x: number; y: number };

/** What sees the scene: a level controller's camera node. */
export interface Viewed {
  Camera: Node | null;
}

/** The touch point over a world point, seen through the controller's camera. */
export function screenOf(ctrl: Viewed, world: Vector3): Point {
  const s = ctrl.Camera!.getComponent(Camera)!.worldToScreen(world);
  return { x: s.x, y: s.y };
}

/** The touch point over the centre of a node's box collider, or of the node. */
export function pointOf(ctrl: Viewed, node: Node): Point {
  const box = node.getComponent(BoxCollider);
  return screenOf(ctrl, box ? node.object3d.localToWorld(new Vector3().copy(box.center)) : node.worldPosition);
}

/** Presses at `from`, moves to `to` in equal steps, a frame each, and lets go there. */
export function dragTo(game: Game, from: Point, to: Point, steps = 6): void {
  touchStart(from.x, from.y);
  game.tick();
  for (let k = 1; k <= steps; k++) {
    touchMove(from.x + ((to.x - from.x) * k) / steps, from.y + ((to.y - from.y) * k) / steps);
    game.tick();
  }
  touchEnd(to.x, to.y);
  game.tick();
}
