import { GameGroup6 } from '../../../src/levels/take-off/GameGroup6';
import { pressAndMove, tickUntil } from '../../helpers/knob';
import { countHudEndings } from '../../helpers/hudEndings';
import { openSavedLevel } from '../../helpers/openLevel';
import type { Game } from '../../helpers/startGame';

export { tickUntil };

/** Frames from the load to the countdown's end: three seconds down to 1, and the frame that ends it. */
export const COUNTDOWN_FRAMES = 181;

/** Opens level 3 (the take-off) from a saved game, through the launch scene. */
export function startTakeOff(): { game: Game; ctrl: GameGroup6; endings: () => [number, number] } {
  const { game, ctrl } = openSavedLevel(3, 'scene5', GameGroup6, { settle: false });
  return { game, ctrl, endings: countHudEndings() };
}

/** Runs the countdown out and taps the engine button. */
export function startEngine(game: Game, ctrl: GameGroup6): void {
  while (!ctrl.isStart) game.tick();
  game.tapNode('Endine');
}

/** Presses the knob, moves it by dy design points in one move (negative: down) and, unless told, lets go. */
export function moveKnob(game: Game, ctrl: GameGroup6, dy: number, lift = true): void {
  pressAndMove(game, ctrl.Putter!, dy, lift);
}
