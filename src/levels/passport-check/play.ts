import type { LevelPlay } from '../frame';
import { attachGameGroup } from './attach';
import { GameGroup } from './GameGroup';
import { buildScene2 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameGroup,
  build: () => buildScene2({ attach: attachGameGroup }),
};
