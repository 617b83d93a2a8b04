import { GameGroup11 } from '../../../src/levels/landing/GameGroup11';
import { countHudEndings } from '../../helpers/hudEndings';
import { openSavedLevel } from '../../helpers/openLevel';
import type { Game } from '../../helpers/startGame';
import { pressAndMove, tickUntil } from '../../helpers/knob';

export { tickUntil };

/** Opens level 8 (the landing) from a saved game, through the launch scene. */
export function startLanding(): { game: Game; ctrl: GameGroup11; endings: () => [number, number] } {
  const { game, ctrl } = openSavedLevel(8, 'scene10', GameGroup11, { settle: false });
  return { game, ctrl, endings: countHudEndings() };
}

/** Runs the countdown out and taps the gear button. */
export function lowerGear(game: Game, ctrl: GameGroup11): void {
  while (!ctrl.isStart) game.tick();
  game.tapNode('Gear');
}

/** Presses the lever's knob, moves it by dy design points (positive: up) and lets go. */
export function moveLever(game: Game, ctrl: GameGroup11, dy: number): void {
  pressAndMove(game, ctrl.lagan!, dy);
}

/** Gear down, then the lever to its top once the aircraft has flown to z. */
export function pullUpAt(game: Game, ctrl: GameGroup11, z: number): void {
  lowerGear(game, ctrl);
  tickUntil(game, () => ctrl.Plane!.position.z >= z);
  moveLever(game, ctrl, 200);
}
