import type { LevelPlay } from '../frame';
import { attachGameGroup5 } from './attach';
import { GameGroup5 } from './GameGroup5';
import { buildScene4 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup5,
  build: () => buildScene4({ attach: attachGameGroup5 }),
};
