import { defineLevel } from '../frame';
import { attachGameGroup4 } from './attach';
import { GameGroup4 } from './GameGroup4';
import { buildScene3, SCENE3 } from './scene';

/** The windscreen cleaning: foam the cockpit glass with the spray, then wipe it clean with the brush. */
export const WINDSCREEN = defineLevel({
  scene: SCENE3,
  controller: GameGroup4,
  startLabel: 'level-4',
  preload: 'scene4',
  hudSlot: 1,
  pools: ['froth'],
  build: () => buildScene3({ attach: attachGameGroup4 }),
});
