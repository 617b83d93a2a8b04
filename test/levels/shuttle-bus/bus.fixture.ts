import { touchEnd, touchStart, uiCentre } from '../../../src/engine/input/simulate';
import { setFirstScene } from '../../../src/game/flow';
import { GameGroup3 } from '../../../src/levels/shuttle-bus';
import { startGame, type Game } from '../../helpers/startGame';

/** The bus drives up (0.5 s) and opens its door (0.3 s) before the touch area shows. */
export const ARRIVE = 0.9;

/** Opens "scene13" by name after login, as `?scene=scene13` does. */
export function startShuttleBus(seed = 1, opts: { channel?: string } = {}): { game: Game; ctrl: GameGroup3 } {
  setFirstScene('scene13');
  const game = startGame({ untilLevel: false, fixture: 'unbuilt', seed, channel: opts.channel });
  game.untilScene('scene13', 3);
  game.tick();
  const ctrl = GameGroup3.instance;
  if (!ctrl) throw new Error('no GameGroup3 in scene13');
  return { game, ctrl };
}

/** Presses the touch area where a player would, holds it for the given time and lets go. */
export function hold(game: Game, ctrl: GameGroup3, seconds: number, opts: { lift?: boolean } = {}): void {
  const touch = ctrl.EventTouchNode;
  if (!touch?.activeInHierarchy) throw new Error('the touch area is not shown');
  const p = uiCentre(touch);
  touchStart(p.x, p.y);
  game.tickFor(seconds);
  if (opts.lift ?? true) touchEnd(p.x, p.y);
}
