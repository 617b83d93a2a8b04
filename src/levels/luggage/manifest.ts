import { defineLevel } from '../frame';
import { attachGameGroup10 } from './attach';
import { GameGroup10 } from './GameGroup10';
import { buildScene9, SCENE9 } from './scene';

/** Luggage stowing: tidy the first bin's suitcases, then stow three bags in the second bin. */
export const LUGGAGE_LEVEL = defineLevel({
  scene: SCENE9,
  controller: GameGroup10,
  startLabel: 'level-9',
  preload: 'scene10',
  hudSlot: 0,
  pools: [],
  build: () => buildScene9({ attach: attachGameGroup10 }),
});
