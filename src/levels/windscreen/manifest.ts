import { defineLevel } from '../frame';

/** The windscreen cleaning: foam the cockpit glass with the spray, then wipe it clean with the brush. */
export const WINDSCREEN = defineLevel({
  scene: 'scene3',
  startLabel: 'level-4',
  preload: 'scene4',
  hudSlot: 1,
  pools: ['froth'],
  phrases: {
    用喷头将泡沫涂满整个玻璃: 'Foam the whole glass',
    使用工具擦除所有泡沫: 'Wipe off all the foam',
    '玻璃亮晶晶!': 'Sparkling!',
    泡沫: 'Foam',
  },
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
