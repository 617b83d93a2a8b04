import { defineLevel } from '../frame';

/** The landing: lower the gear, pull the lever up over the runway, roll out to a standstill. */
export const LANDING_LEVEL = defineLevel({
  scene: 'scene10',
  startLabel: 'level-10',
  preload: null,
  hudSlot: 0,
  pools: [],
  phrases: {
    准备降落: 'Prepare to land',
    打开起落架: 'Lower the gear',
    拉起操作杆: 'Pull the lever up',
    关闭引擎: 'Engines off',
  },
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
