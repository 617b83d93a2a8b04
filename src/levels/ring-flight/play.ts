import type { LevelPlay } from '../frame';
import { GameGroup7 } from './GameGroup7';
import { buildScene6 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup7,
  build: buildScene6,
};
