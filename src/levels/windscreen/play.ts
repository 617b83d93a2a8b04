import type { LevelPlay } from '../frame';
import { attachGameGroup4 } from './attach';
import { GameGroup4 } from './GameGroup4';
import { buildScene3 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup4,
  build: () => buildScene3({ attach: attachGameGroup4 }),
};
