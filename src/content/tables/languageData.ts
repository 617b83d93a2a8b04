/*
 * Holds the language table, whose rows pair a key with a Chinese and an English value. A value is
 * either the text itself or, in picture rows, a path computed by picturePath as this module loads.
 * The table is the master data: registerTables puts copies of its rows into the resources.
 */
import { picturePath } from '../art/catalog';

/** One row of "Json/languageData". Picture rows name the same picture in both columns: it is painted in the run's language. */
export interface LanguageRow {
  /**
   * Matched with its prefix included: the success panel asks for "SpriteFram/success", and there
   * is no plain "success" row.
   */
  key: string;
  Chinese: string;
  /**
   * Optional in the type, though each row below fills it.
   */
  English?: string;
}

/**
 * Returns a path string, unlike the HUD widget of the same name, which creates a node.
 */
const pic = picturePath;

/**
 * Keys are not unique: "break_through" appears twice with identical values, so change both
 * together. A key need not match its picture's name either: "Close" leads to Close2, "Close1" to
 * Close and "no" to No2. Some pictures are reachable by two keys, such as "openkey" and
 * "SpriteFram/openkey". Rows hold only strings, so the shallow copies made at registration are
 * fully independent of this table.
 */
export const LANGUAGE_TABLE: readonly LanguageRow[] = [
  { key: 'upLevel', Chinese: '升级', English: 'Level up' },
  { key: 'unlock', Chinese: '解锁', English: 'Unlock' },
  { key: 'break_through', Chinese: '突破', English: 'Break through' },
  { key: 'state_1', Chinese: '凝气境', English: 'Qi Gathering' },
  { key: 'state_2', Chinese: '筑基境', English: 'Foundation' },
  { key: 'state_3', Chinese: '结丹境', English: 'Golden Core' },
  { key: 'state_4', Chinese: '元婴境', English: 'Nascent Soul' },
  { key: 'state_5', Chinese: '化神境', English: 'Spirit Severing' },
  { key: 'state_6', Chinese: '炼虚境', English: 'Void Refining' },
  { key: 'state_7', Chinese: '合体境', English: 'Integration' },
  { key: 'state_8', Chinese: '大乘境', English: 'Great Ascension' },
  { key: 'state_9', Chinese: '真仙境', English: 'True Immortal' },
  { key: 'state_10', Chinese: '金仙境', English: 'Golden Immortal' },
  { key: 'state_11', Chinese: '太乙境', English: 'Supreme Immortal' },
  { key: 'layer', Chinese: '层', English: 'Layer' },
  { key: 'power', Chinese: '战力', English: 'Power' },
  { key: 'xiu_lian', Chinese: '修炼', English: 'Train' },
  { key: 'upGrade', Chinese: '升级', English: 'Upgrade' },
  { key: 'level', Chinese: '级', English: 'Lv.' },
  { key: 'particle_time', Chinese: '修炼时间', English: 'Training time' },
  { key: 'particle_ratio', Chinese: '修炼倍率', English: 'Training rate' },
  { key: 'break_through', Chinese: '突破', English: 'Break through' },
  { key: 'openkey', Chinese: pic('openkey'), English: pic('openkey') },
  { key: 'Get3', Chinese: pic('Get3'), English: pic('Get3') },
  { key: 'retry', Chinese: '重试', English: 'Retry' },
  { key: 'SpriteFram/openkey', Chinese: pic('openkey'), English: pic('openkey') },
  { key: 'SpriteFram/Close', Chinese: pic('Close'), English: pic('Close') },
  { key: 'SpriteFram/success', Chinese: pic('success'), English: pic('success') },
  { key: 'buyNum', Chinese: pic('buyNum'), English: pic('buyNum') },
  { key: 'pass', Chinese: pic('pass'), English: pic('pass') },
  { key: 'nopass', Chinese: pic('nopass'), English: pic('nopass') },
  { key: 'no', Chinese: pic('No2'), English: pic('No2') },
  { key: 'best', Chinese: pic('best'), English: pic('best') },
  { key: 'Close', Chinese: pic('Close2'), English: pic('Close2') },
  { key: 'Close1', Chinese: pic('Close'), English: pic('Close') },
  { key: 'shop', Chinese: pic('shop'), English: pic('shop') },
  { key: 'get', Chinese: pic('get'), English: pic('get') },
  { key: 'three', Chinese: pic('three'), English: pic('three') },
  { key: 'one', Chinese: '普通领取', English: 'Claim' },
  { key: 'SpriteFram/fail', Chinese: pic('fail'), English: pic('fail') },
];
