import { defineLevel } from '../frame';
import { attachGameGroup8 } from './attach';
import { GameGroup8 } from './GameGroup8';
import { buildScene7, SCENE7 } from './scene';

/** Catering: put the two foods the passenger asks for on the tray and slide it over. */
export const CATERING = defineLevel({
  scene: SCENE7,
  controller: GameGroup8,
  startLabel: 'level-7',
  preload: 'scene8',
  hudSlot: 0,
  pools: [],
  build: () => buildScene7({ attach: attachGameGroup8 }),
});
