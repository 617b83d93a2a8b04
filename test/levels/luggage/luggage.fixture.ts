import type { Node } from '../../../src/engine';
import { tap } from '../../../src/engine/input/simulate';
import { GameGroup10 } from '../../../src/levels/luggage/GameGroup10';
import { openSavedLevel } from '../../helpers/openLevel';
import { dragTo, type Point, pointOf, screenOf } from '../../helpers/sceneTouch';
import type { Game } from '../../helpers/startGame';

export { type Point, pointOf, screenOf };

/** Level 7 is the luggage stowing; opened through the launch scene from a saved game. */
export function startLuggage(seed = 1): { game: Game; ctrl: GameGroup10 } {
  return openSavedLevel(7, 'scene9', GameGroup10, { seed });
}

export function door(game: Game, name: 'One' | 'Two'): Node {
  const n = game.find(name);
  if (!n) throw new Error(`no door ${name}`);
  return n;
}

export function tapAt(p: Point): void {
  tap(p.x, p.y);
}

/** Taps a door and waits out its turn (and the camera step after the first bin). */
export function turnDoor(game: Game, ctrl: GameGroup10, name: 'One' | 'Two'): void {
  tapAt(pointOf(ctrl, door(game, name)));
  game.tickFor(0.9);
}

/** Drags bag i to a touch point in steps and lets go there. */
export function carryBag(game: Game, ctrl: GameGroup10, i: number, to: Point, steps = 8): void {
  dragTo(game, pointOf(ctrl, ctrl.Case2[i]), to, steps);
}

/** The first bin done: opened, its suitcases stacked in the given order, closed; the camera at the second bin. */
export function tidyFirstBin(game: Game, ctrl: GameGroup10, order = [0, 1, 2, 3]): void {
  turnDoor(game, ctrl, 'One');
  for (const i of order) {
    tapAt(pointOf(ctrl, ctrl.CaseContent!.children[i]));
    game.tick();
  }
  game.tickFor(0.6);
  turnDoor(game, ctrl, 'One');
}
