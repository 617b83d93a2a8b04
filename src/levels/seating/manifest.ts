import { defineLevel } from '../frame';
import { attachGameGroup9 } from './attach';
import { GameGroup9 } from './GameGroup9';
import { buildScene8, SCENE8 } from './scene';

/** Seat finding: lift each passenger, read its ticket and seat it there. */
export const SEATING = defineLevel({
  scene: SCENE8,
  controller: GameGroup9,
  startLabel: 'level-8',
  preload: 'scene9',
  hudSlot: 0,
  pools: [],
  build: () => buildScene8({ attach: attachGameGroup9 }),
});
