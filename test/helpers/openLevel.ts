import { startGame, type Game } from './startGame';

/** A level controller's class, with the instance its scene runs. */
export interface RunningController<C> {
  readonly className: string;
  readonly instance: C | null;
}

export interface OpenLevelOptions {
  seed?: number;
  /** One frame more after the scene comes, so the controller has started (default true). */
  settle?: boolean;
}

/** Opens a level from a saved game, through the launch scene, and answers its running controller. */
export function openSavedLevel<C>(level: number, scene: string, controller: RunningController<C>, opts: OpenLevelOptions = {}): { game: Game; ctrl: C } {
  const game = startGame({ untilLevel: false, fixture: 'none', saved: { LEVEL: level }, seed: opts.seed });
  game.untilScene(scene, 3);
  if (opts.settle ?? true) game.tick();
  const ctrl = controller.instance;
  if (!ctrl) throw new Error(`no ${controller.className} in ${scene}`);
  return { game, ctrl };
}
