import type { LevelPlay } from '../frame';
import { GameGroup11 } from './GameGroup11';
import { buildScene10 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup11,
  build: buildScene10,
};
