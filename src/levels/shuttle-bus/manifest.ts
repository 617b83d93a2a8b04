import { defineLevel } from '../frame';
import { attachGameGroup3 } from './attach';
import { GameGroup3 } from './GameGroup3';
import { POOL_FIELDS } from './rules';
import { buildScene13, SCENE13 } from './scene';

/** The shuttle bus: hold the screen to press the crowd into the bus, let go to send it off; four trips at most. */
export const SHUTTLE_BUS = defineLevel({
  scene: SCENE13,
  controller: GameGroup3,
  startLabel: 'level-3',
  preload: 'scene4',
  hudSlot: 4,
  pools: POOL_FIELDS,
  build: () => buildScene13({ attach: attachGameGroup3 }),
});
