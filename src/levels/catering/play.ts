import type { LevelPlay } from '../frame';
import { attachGameGroup8 } from './attach';
import { GameGroup8 } from './GameGroup8';
import { buildScene7 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup8,
  build: () => buildScene7({ attach: attachGameGroup8 }),
};
