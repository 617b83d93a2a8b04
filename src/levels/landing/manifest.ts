import { defineLevel } from '../frame';
import { GameGroup11 } from './GameGroup11';
import { buildScene10, SCENE10 } from './scene';

/** The landing: lower the gear, pull the lever up over the runway, roll out to a standstill. */
export const LANDING_LEVEL = defineLevel({
  scene: SCENE10,
  controller: GameGroup11,
  startLabel: 'level-10',
  preload: null,
  hudSlot: 0,
  pools: [],
  build: buildScene10,
});
