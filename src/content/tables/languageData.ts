import { picturePath } from '../art/catalog';

/** One row of "Json/languageData"; no row has `English`. */
export interface LanguageRow {
  key: string;
  Chinese: string;
  English?: string;
}

const pic = picturePath;

export const LANGUAGE_TABLE: readonly LanguageRow[] = [
  { key: 'upLevel', Chinese: '升级' },
  { key: 'unlock', Chinese: '解锁' },
  { key: 'break_through', Chinese: '突破' },
  { key: 'state_1', Chinese: '凝气境' },
  { key: 'state_2', Chinese: '筑基境' },
  { key: 'state_3', Chinese: '结丹境' },
  { key: 'state_4', Chinese: '元婴境' },
  { key: 'state_5', Chinese: '化神境' },
  { key: 'state_6', Chinese: '炼虚境' },
  { key: 'state_7', Chinese: '合体境' },
  { key: 'state_8', Chinese: '大乘境' },
  { key: 'state_9', Chinese: '真仙境' },
  { key: 'state_10', Chinese: '金仙境' },
  { key: 'state_11', Chinese: '太乙境' },
  { key: 'layer', Chinese: '层' },
  { key: 'power', Chinese: '战力' },
  { key: 'xiu_lian', Chinese: '修炼' },
  { key: 'upGrade', Chinese: '升级' },
  { key: 'level', Chinese: '级' },
  { key: 'particle_time', Chinese: '修炼时间' },
  { key: 'particle_ratio', Chinese: '修炼倍率' },
  { key: 'break_through', Chinese: '突破' },
  { key: 'openkey', Chinese: pic('openkey') },
  { key: 'Get3', Chinese: pic('Get3') },
  { key: 'retry', Chinese: '重试' },
  { key: 'SpriteFram/openkey', Chinese: pic('openkey') },
  { key: 'SpriteFram/Close', Chinese: pic('Close') },
  { key: 'SpriteFram/success', Chinese: pic('success') },
  { key: 'buyNum', Chinese: pic('buyNum') },
  { key: 'pass', Chinese: pic('pass') },
  { key: 'nopass', Chinese: pic('nopass') },
  { key: 'no', Chinese: pic('No2') },
  { key: 'best', Chinese: pic('best') },
  { key: 'Close', Chinese: pic('Close2') },
  { key: 'Close1', Chinese: pic('Close') },
  { key: 'shop', Chinese: pic('shop') },
  { key: 'get', Chinese: pic('get') },
  { key: 'three', Chinese: pic('three') },
  { key: 'one', Chinese: '普通领取' },
  { key: 'SpriteFram/fail', Chinese: pic('fail') },
];
