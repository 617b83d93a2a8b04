import { defineLevel } from '../frame';
import { attachGameGroup5 } from './attach';
import { GameGroup5 } from './GameGroup5';
import { buildScene4, SCENE4 } from './scene';

/** The wiring: behind the aircraft's door, drag each plug into a socket of its colour. */
export const WIRING = defineLevel({
  scene: SCENE4,
  controller: GameGroup5,
  startLabel: 'level-4',
  preload: 'scene5',
  hudSlot: 4,
  pools: ['plug', 'socket4', 'socket9', 'wire'],
  build: () => buildScene4({ attach: attachGameGroup5 }),
});
