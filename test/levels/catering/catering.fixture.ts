import { Vector3 } from 'three';
import { BoxCollider, Camera, type Node } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { GameGroup8 } from '../../../src/levels/catering/GameGroup8';
import { startGame, type Game } from '../../helpers/startGame';

export type Point = { x: number; y: number };

/** Level 5 is the catering; opened through the launch scene from a saved game. */
export function startCatering(seed = 1): { game: Game; ctrl: GameGroup8 } {
  const game = startGame({ untilLevel: false, fixture: 'none', saved: { LEVEL: 5 }, seed });
  game.untilScene('scene7', 3);
  game.tick();
  const ctrl = GameGroup8.instance;
  if (!ctrl) throw new Error('no GameGroup8 in scene7');
  return { game, ctrl };
}

export function screenOf(ctrl: GameGroup8, world: Vector3): Point {
  const s = ctrl.Camera!.getComponent(Camera)!.worldToScreen(world);
  return { x: s.x, y: s.y };
}

/** The touch point over the centre of a node's box collider. */
export function pointOf(ctrl: GameGroup8, node: Node): Point {
  const box = node.getComponent(BoxCollider);
  return screenOf(ctrl, box ? node.object3d.localToWorld(new Vector3().copy(box.center)) : node.worldPosition);
}

/** Over a tray place marker, at the height foods stand on it. */
export function placePoint(ctrl: GameGroup8, i: number): Point {
  return screenOf(ctrl, ctrl.needpos[i].object3d.localToWorld(new Vector3(0, 0.02, 0)));
}

/** Presses at `from`, moves there in steps and lets go. */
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

/** Drags food `code` onto the middle of the tray (between its places). */
export function foodToTray(game: Game, ctrl: GameGroup8, code: number): void {
  const a = placePoint(ctrl, 0);
  const b = placePoint(ctrl, 1);
  dragTo(game, pointOf(ctrl, ctrl.FoodContent[code - 1]), { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
}

/** Slides the tray to design x `toX` (the delivery line is at 520) and lets go. */
export function slideTray(game: Game, ctrl: GameGroup8, toX: number): void {
  const from = pointOf(ctrl, ctrl.Plate!);
  dragTo(game, from, { x: toX, y: from.y }, 10);
}
