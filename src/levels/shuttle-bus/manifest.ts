import { defineLevel } from '../frame';
import { POOL_FIELDS } from './rules';

/** The shuttle bus: hold the screen to press the crowd into the bus, let go to send it off; four trips at most. */
export const SHUTTLE_BUS = defineLevel({
  scene: 'scene13',
  startLabel: 'level-3',
  preload: 'scene4',
  hudSlot: 4,
  pools: POOL_FIELDS,
  phrases: {
    后续班车: 'Buses left',
    摆渡车上车点: 'Bus stop',
    '打开通道,开门上车': 'Gate open: board the bus',
    '关门，发车': 'Doors shut, off we go',
    '人满了,汽车爆炸': 'Too full: the bus burst!',
    '按住屏幕 乘客上车': 'Hold to board passengers',
    '松开手指 关门发车': 'Let go to close and leave',
  },
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
