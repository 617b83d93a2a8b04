import { defineLevel } from '../frame';

/** Luggage stowing: tidy the first bin's suitcases, then stow three bags in the second bin. */
export const LUGGAGE_LEVEL = defineLevel({
  scene: 'scene9',
  startLabel: 'level-9',
  preload: 'scene10',
  hudSlot: 0,
  pools: [],
  phrases: {
    整理摆放整齐旅客行李: 'Stow the luggage neatly',
    帮助旅客摆放行李: 'Help stow the bags',
    关闭舱门: 'Close the bin',
  },
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
