import { defineLevel } from '../frame';
import { attachGameGroup } from './attach';
import { GameGroup } from './GameGroup';
import { POOL_FIELDS } from './rules';
import { buildScene2, SCENE2 } from './scene';

/** The passport check: sweep the lamp over each passport, then let the traveller pass or turn them away. */
export const PASSPORT_CHECK = defineLevel({
  scene: SCENE2,
  controller: GameGroup,
  startLabel: 'level-2',
  preload: 'scene3',
  hudSlot: 8,
  pools: POOL_FIELDS,
  build: () => buildScene2({ attach: attachGameGroup }),
});
