import { defineLevel } from '../frame';

/** The take-off: start the engine, pull the lever from 150 km/h, lower the gear between heights 35 and 60. */
export const TAKE_OFF_LEVEL = defineLevel({
  scene: 'scene5',
  startLabel: 'level-5',
  preload: null,
  hudSlot: 0,
  pools: [],
  phrases: {
    飞机即将起飞: 'Ready for take-off',
    点击发动引擎: 'Tap to start the engines',
    下拉操作杆: 'Pull the lever down',
    点击放下起落架: 'Tap to lower the gear',
  },
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
