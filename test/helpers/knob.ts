import type { Node } from '../../src/engine';
import { touchEnd, touchMove, touchStart, uiCentre } from '../../src/engine/input/simulate';
import type { Game } from './startGame';

/** Presses a UI node at its centre, moves by dy design points in one move (negative: down), lets go unless told, then one frame. */
export function pressAndMove(game: Game, node: Node, dy: number, lift = true): void {
  const p = uiCentre(node);
  touchStart(p.x, p.y);
  touchMove(p.x, p.y + dy);
  if (lift) touchEnd(p.x, p.y + dy);
  game.tick();
}

/** Ticks until the test holds or the seconds run out; answers the frames it took. */
export function tickUntil(game: Game, done: () => boolean, seconds = 30): number {
  let frames = 0;
  while (!done() && frames < seconds * 60) {
    game.tick();
    frames++;
  }
  if (!done()) throw new Error(`not reached in ${seconds} s`);
  return frames;
}
