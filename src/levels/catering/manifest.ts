import { PICTURES } from './pictures';
import { defineLevel } from '../frame';

/** Catering: put the two foods the passenger asks for on the tray and slide it over. */
export const CATERING = defineLevel({
  scene: 'scene7',
  startLabel: 'level-7',
  preload: 'scene8',
  hudSlot: 0,
  pools: [],
  phrases: {
    '按乘客期望,搭配套餐放 在餐盘上，交给乘客': 'Serve each passenger\nthe meal they ask for',
  },
  pictures: Object.values(PICTURES).flat(),
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
