import { defineLevel } from '../frame';
import { GameGroup7 } from './GameGroup7';
import { buildScene6, SCENE6 } from './scene';

/** The ring flight: steer through the rings past the fighters to the finish. */
export const RING_FLIGHT_LEVEL = defineLevel({
  scene: SCENE6,
  controller: GameGroup7,
  startLabel: 'level-6',
  preload: 'scene7',
  hudSlot: 0,
  pools: [],
  build: buildScene6,
});
