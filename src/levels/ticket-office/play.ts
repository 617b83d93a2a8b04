import type { LevelPlay } from '../frame';
import { attachGameScene } from './attach';
import { GameScene } from './GameScene';
import { buildScene1 } from './scene';

/** The code that plays it: the controller and the scene builder. */
export const play: LevelPlay = {
  controller: GameScene,
  build: () => buildScene1({ attach: attachGameScene }),
};
