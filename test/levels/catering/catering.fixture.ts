import { Vector3 } from 'three';
import { GameGroup8 } from '../../../src/levels/catering/GameGroup8';
import { openSavedLevel } from '../../helpers/openLevel';
import { dragTo, type Point, pointOf, screenOf } from '../../helpers/sceneTouch';
import type { Game } from '../../helpers/startGame';

export { dragTo, type Point, pointOf, screenOf };

/** Level 5 is the catering; opened through the launch scene from a saved game. */
export function startCatering(seed = 1): { game: Game; ctrl: GameGroup8 } {
  return openSavedLevel(5, 'scene7', GameGroup8, { seed });
}

/** Over a tray place marker, at the height foods stand on it. */
export function placePoint(ctrl: GameGroup8, i: number): Point {
  return screenOf(ctrl, ctrl.needpos[i].object3d.localToWorld(new Vector3(0, 0.02, 0)));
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
