import { PICTURES } from './pictures';
import { defineLevel } from '../frame';

/** Seat finding: lift each passenger, read its ticket and seat it there. */
export const SEATING = defineLevel({
  scene: 'scene8',
  startLabel: 'level-8',
  preload: 'scene9',
  hudSlot: 0,
  pools: [],
  phrases: {
    座位号: 'Seat',
    '点击旅客查看座位号 安排旅客坐到正确的座位上': 'Tap a passenger for the seat number, then seat them there',
  },
  pictures: Object.values(PICTURES),
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
