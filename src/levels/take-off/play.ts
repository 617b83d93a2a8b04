import type { LevelPlay } from '../frame';
import { GameGroup6 } from './GameGroup6';
import { buildScene5 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup6,
  build: buildScene5,
};
