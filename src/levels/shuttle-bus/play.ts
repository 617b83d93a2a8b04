import type { LevelPlay } from '../frame';
import { attachGameGroup3 } from './attach';
import { GameGroup3 } from './GameGroup3';
import { buildScene13 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup3,
  build: () => buildScene13({ attach: attachGameGroup3 }),
};
