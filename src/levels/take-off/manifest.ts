import { defineLevel } from '../frame';
import { GameGroup6 } from './GameGroup6';
import { buildScene5, SCENE5 } from './scene';

/** The take-off: start the engine, pull the lever from 150 km/h, lower the gear between heights 35 and 60. */
export const TAKE_OFF_LEVEL = defineLevel({
  scene: SCENE5,
  controller: GameGroup6,
  startLabel: 'level-5',
  preload: null,
  hudSlot: 0,
  pools: [],
  build: buildScene5,
});
