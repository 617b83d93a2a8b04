import { defineLevel } from '../frame';

/** The ring flight: steer through the rings past the fighters to the finish. */
export const RING_FLIGHT_LEVEL = defineLevel({
  scene: 'scene6',
  startLabel: 'level-6',
  preload: 'scene7',
  hudSlot: 0,
  pools: [],
  phrases: {
    '走进预定航道 避开其他飞行物': 'Fly the set route\nDodge other aircraft',
  },
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
