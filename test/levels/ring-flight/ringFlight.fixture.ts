import type { Node } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { GameGroup7 } from '../../../src/levels/ring-flight/GameGroup7';
import { RING_FLIGHT } from '../../../src/levels/ring-flight/rules';
import { countHudEndings } from '../../helpers/hudEndings';
import { openSavedLevel } from '../../helpers/openLevel';
import type { Game } from '../../helpers/startGame';

export { tickUntil } from '../../helpers/knob';

/** A point on the open sky, clear of the HUD and the guide line. */
export const SKY = { x: 375, y: 500 };

/** Opens level 17 (the ring flight) from a saved game, through the launch scene. */
export function startRingFlight(seed = 1): { game: Game; ctrl: GameGroup7; endings: () => [number, number] } {
  const { game, ctrl } = openSavedLevel(17, 'scene6', GameGroup7, { seed });
  return { game, ctrl, endings: countHudEndings() };
}

let finger = { ...SKY };

/** A finger down on the sky, which lays the course and starts the flight; it stays down for steering. */
export function pressSky(): void {
  finger = { ...SKY };
  touchStart(SKY.x, SKY.y);
}

/** Steers the aircraft to (x, y) with one drag step of the finger that is down. */
export function steerTo(ctrl: GameGroup7, x: number, y: number): void {
  const p = ctrl.Plane!.position;
  steerBy((x - p.x) / RING_FLIGHT.steer, (y - p.y) / RING_FLIGHT.steer);
}

/** Moves the finger that is down by (dx, dy) design points. */
export function steerBy(dx: number, dy: number): void {
  finger = { x: finger.x + dx, y: finger.y + dy };
  touchMove(finger.x, finger.y);
}

export function lift(): void {
  touchEnd(finger.x, finger.y);
  finger = { ...SKY };
}

/** Flies on until the aircraft's node has passed z. */
export function flyTo(game: Game, ctrl: GameGroup7, z: number): void {
  while (ctrl.Plane!.position.z > z && ctrl.Start) game.tick();
}

/** Where a course node stands. */
export const at = (n: Node): { x: number; y: number; z: number } => ({ x: n.position.x, y: n.position.y, z: n.position.z });
