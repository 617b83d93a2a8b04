import { PICTURES } from './pictures';
import { defineLevel } from '../frame';
import { POOL_FIELDS } from './rules';

/** The passport check: sweep the lamp over each passport, then let the traveller pass or turn them away. */
export const PASSPORT_CHECK = defineLevel({
  scene: 'scene2',
  startLabel: 'level-2',
  preload: 'scene3',
  hudSlot: 8,
  pools: POOL_FIELDS,
  phrases: {
    检查护照是否有污损: 'Check passports for stains',
    '左右拖动紫外线灯照射护照\n仔细观察护照是否有异常': 'Slide the UV lamp along\nLook for anything odd',
    护照有问题的旅客不能通过哦: "A bad passport can't pass",
    '护照没有问题,可以通过哦': 'This passport is fine',
    '护照  PASSPORT': 'PASSPORT',
    '姓名 / Name': 'Name',
    '国籍 / Nationality': 'Nationality',
    '出生日期 / Date of birth': 'Date of birth',
    '护照号 / No.': 'No.',
    通过: 'Pass',
    不通过: 'Refuse',
  },
  pictures: Object.values(PICTURES),
  // its own chunk, fetched when the game first needs the scene
  play: () => import('./play'),
});
