import type { LevelPlay } from '../frame';
import { attachGameGroup9 } from './attach';
import { GameGroup9 } from './GameGroup9';
import { buildScene8 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup9,
  build: () => buildScene8({ attach: attachGameGroup9 }),
};
