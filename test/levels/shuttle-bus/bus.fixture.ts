import { touchEnd, touchStart, uiCentre } from '../../../src/engine/input/simulate';
import { setFirstScene } from '../../../src/game/flow';
import { GameGroup3 } from '../../../src/levels/shuttle-bus';
import { startGame, type Game } from '../../helpers/startGame';

/** The bus drives up (0.5 s) and opens its door (0.3 s) before the touch area shows. */
export const ARRIVE = 0.9;

/** Opens "scene13" by name after login, as `?scene=scene13` does. */
export function startShuttleBus(seed = 1, opts: { channel?: string; level?: number } = {}): { game: Game; ctrl: GameGroup3 } {
  setFirstScene('scene13');
  const saved = opts.level === undefined ? {} : { LEVEL: opts.level };
  const game = startGame({ untilLevel: false, fixture: 'none', seed, channel: opts.channel, saved });
  game.untilScene('scene13', 3);
  game.tick();
  const ctrl = GameGroup3.instance;
  if (!ctrl) throw new Error('no GameGroup3 in scene13');
  return { game, ctrl };
}

/** The touch point at the centre of the touch area, where a player's thumb goes. */
export function touchPoint(ctrl: GameGroup3): { x: number; y: number } {
  const touch = ctrl.EventTouchNode;
  if (!touch?.activeInHierarchy) throw new Error('the touch area is not shown');
  return uiCentre(touch);
}

/**
 * Presses the touch area and holds it frame by frame until `done` says so (or the time is up),
 * then lets go unless asked to keep holding. Returns the seconds held.
 */
export function holdUntil(game: Game, ctrl: GameGroup3, done: () => boolean, opts: { max?: number; lift?: boolean } = {}): number {
  const p = touchPoint(ctrl);
  touchStart(p.x, p.y);
  const max = Math.round((opts.max ?? 20) * 60);
  let frames = 0;
  while (frames < max && !done()) {
    game.tick();
    frames++;
  }
  if (opts.lift ?? true) touchEnd(p.x, p.y);
  return frames / 60;
}

/** Plays on until the next bus waits with its touch area shown, or the level has ended. */
export function untilNextBus(game: Game, ctrl: GameGroup3, max = 20): void {
  for (let i = 0; i < max * 60 && !ctrl.ended && !ctrl.EventTouchNode?.activeInHierarchy; i++) game.tick();
}

/** Plays on until the level's ending shows on the HUD (at most `max` seconds). */
export function untilEnded(game: Game, ctrl: GameGroup3, max = 20): void {
  for (let i = 0; i < max * 60 && !ctrl.ended; i++) game.tick();
  game.tick();
}
