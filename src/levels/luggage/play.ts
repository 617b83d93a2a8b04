import type { LevelPlay } from '../frame';
import { attachGameGroup10 } from './attach';
import { GameGroup10 } from './GameGroup10';
import { buildScene9 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup10,
  build: () => buildScene9({ attach: attachGameGroup10 }),
};
