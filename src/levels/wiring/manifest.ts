import { defineLevel } from '../frame';

/** The wiring: behind the aircraft's door, drag each plug into a socket of its colour. */
export const WIRING = defineLevel({
  scene: 'scene4',
  startLabel: 'level-4',
  preload: 'scene5',
  hudSlot: 4,
  pools: ['plug', 'socket4', 'socket9', 'wire'],
  phrases: {
    '飞机的线路插头与插座颜色 要完全相同': 'Match each plug to its colour',
    搭接错误的插头与插座归位: 'Wrong plugs spring back',
  },
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
