import type { PoolManager } from '../pool/PoolManager';
import { logWarn } from '../../engine';
import { registerReset } from '../../engine/reset';
import { Recorder } from './Recorder';
import { TimeManager } from './TimeManager';
import { ANY_TIME, COUNT, KEYS, LEVELS, SWITCH, clampTo, inRange, pastTime } from './savedRanges';

export const COLLECTION_SIZE = 24;
export const HOUSE_SIZE = 9;

/** Interstitial pacing record of the control response. */
export interface SettlementAd {
  count?: number;
  type?: number | string;
  [field: string]: unknown;
}

function isFlag(v: unknown): boolean {
  return v === 0 || v === 1;
}

/** A stored array of the wrong length or with entries other than 0/1 loads as the zeroed default. */
function readFlags(key: string, def: number[], size: number): number[] {
  const stored = Recorder.readintArray(key, def);
  if (stored === def) return def;
  if (stored.length !== size || !stored.every(isFlag)) {
    logWarn(`stored "${key}" is not a list of ${size} flags; using its default`);
    return def;
  }
  return stored;
}

/** All state that outlives a scene. Saved fields are written through at the moment they change. */
export class File {
  // saved fields, at their values before the load
  static QianDaoTimes = 0;
  static bQianDao = false;
  static todayTime = 0;
  static gameMusic = 1;
  static gameSound = 1;
  static saveTime = 0;
  static videoCount = 0;
  static InterCount = 0;
  static coin = 0;
  static havekey = 0;
  static collection: number[] = [];
  static house: number[] = [];
  static offTime = 0;
  static level = 0;
  static successCount = 0;

  // run-time fields
  static isLogin = false;
  static Qudao = 'Android';
  static nowScene = 1;
  static isShowKey = true;
  static isHouse = false;
  static back = false;
  static Inter = 0;
  static isShowVideoAd = true;
  static isShowInterAd = true;
  static isShowBannerAd = true;
  static isShowFullScreenAd = true;
  static settlementAd: SettlementAd = {};
  static yanchi = 0;
  static userId = '';
  static serverTime = 0;
  /** The stored save time as read, kept even when later than this device's clock (one set back), for the catch-up. */
  static savedAt = 0;
  static languagetype = '';
  static first = false;

  // node pools, each replaced by the scene that builds it
  static UIGroup: PoolManager | null = null;
  static _tipTxt: PoolManager | null = null;
  static people1: PoolManager | null = null;
  static people2: PoolManager | null = null;
  static people3: PoolManager | null = null;
  static people4: PoolManager | null = null;
  static people5: PoolManager | null = null;
  static people6: PoolManager | null = null;
  static people7: PoolManager | null = null;
  static people8: PoolManager | null = null;
  static people9: PoolManager | null = null;
  static people10: PoolManager | null = null;
  static people11: PoolManager | null = null;
  static people12: PoolManager | null = null;
  static froth: PoolManager | null = null;
  static plug: PoolManager | null = null;
  static socket4: PoolManager | null = null;
  static socket9: PoolManager | null = null;
  static wire: PoolManager | null = null;
  static plane: PoolManager | null = null;

  /** Starts the localisation table at load; set by the language module (kept out to avoid a cycle). */
  static languageLoader: (() => void) | null = null;

  /** Reads the saved keys in their fixed order, then starts the minute tick and the language table. */
  static LoadGameDate(): void {
    const past = pastTime();
    File.QianDaoTimes = Recorder.readInt('QIANDAOTIMES', 0, COUNT);
    File.bQianDao = Recorder.readBool('QIANDAY', false);
    File.todayTime = Recorder.readInt('TODAYTIME', 0, past);
    File.gameMusic = Recorder.readInt('GAMEMUSIC', 1, SWITCH);
    File.gameSound = Recorder.readInt('GAMESOUND', 1, SWITCH);
    File.savedAt = Recorder.readInt('SAVETIME', 0, ANY_TIME);
    File.saveTime = inRange(File.savedAt, past) ? File.savedAt : 0;
    if (File.saveTime !== File.savedAt) logWarn(`stored "SAVETIME" ${File.savedAt} is later than this device's clock; using its default`);
    File.videoCount = Recorder.readInt('VIDEOCOUNT', 0, COUNT);
    File.InterCount = Recorder.readInt('INTERCOUNT', 0, COUNT);
    File.coin = Recorder.readInt('COIN', 0, COUNT);
    File.havekey = Recorder.readInt('HAVEKEY', 0, KEYS);
    File.collection = readFlags('COLLECTION', File.initCollection(), COLLECTION_SIZE);
    File.house = readFlags('HOUSE', File.initHouse(), HOUSE_SIZE);
    File.offTime = Recorder.readInt('OFFTIME', 0, COUNT);
    File.level = Recorder.readInt('LEVEL', 1, LEVELS);
    File.successCount = Recorder.readInt('SUCCESSCOUNT', 0, COUNT);
    TimeManager.init();
    File.languageLoader?.();
  }

  static getCoin(): number {
    return File.coin;
  }
  /** Held inside the range the loader accepts, so no count written is refused at the next start. */
  static setCoin(amount: number): void {
    File.coin = clampTo(amount, COUNT);
    Recorder.writeData('COIN', File.coin);
  }

  static getHaveKey(): number {
    return File.havekey;
  }
  /** Stored unchanged: the cap of 3 belongs to the callers. */
  static setHaveKey(count: number): void {
    File.havekey = count;
    Recorder.writeData('HAVEKEY', File.havekey);
  }

  static getLevel(): number {
    return File.level;
  }
  /** One level further. */
  static setLevel(): void {
    File.level = clampTo(File.level + 1, LEVELS);
    Recorder.writeData('LEVEL', File.level);
  }

  /** The stored array itself: change entries in place, then pass it back to save. */
  static getCollection(): number[] {
    return File.collection;
  }
  static setCollection(flags: number[]): void {
    File.collection = flags;
    Recorder.writeData('COLLECTION', File.collection);
  }

  static getHouse(): number[] {
    return File.house;
  }
  static setHouse(flags: number[]): void {
    File.house = flags;
    Recorder.writeData('HOUSE', File.house);
  }

  /** The player's sound switch, saved as 1 (on) or 0 (off). */
  static setGameSound(on: boolean): void {
    File.gameSound = on ? 1 : 0;
    Recorder.writeData('GAMESOUND', File.gameSound);
  }

  static getSuccessCount(): number {
    return File.successCount;
  }
  static setSuccessCount(reset?: boolean): void {
    File.successCount = reset ? 0 : clampTo(File.successCount + 1, COUNT);
    Recorder.writeData('SUCCESSCOUNT', File.successCount);
  }

  static getOffTime(): number {
    return File.offTime;
  }
  /** Adds the minutes given; 0 or nothing adds one. */
  static setOffTime(minutes?: number): void {
    const added = typeof minutes === 'number' && minutes !== 0 && Number.isFinite(minutes) ? minutes : 1;
    File.offTime = clampTo(File.offTime + added, COUNT);
    Recorder.writeData('OFFTIME', File.offTime);
  }
  static initOffTime(): void {
    File.offTime = 0;
    Recorder.writeData('OFFTIME', File.offTime);
  }

  /** Zeroes the stored array (grown to its 24 entries) and hands it out. */
  static initCollection(): number[] {
    File.collection.length = COLLECTION_SIZE;
    File.collection.fill(0);
    return File.collection;
  }
  static initHouse(): number[] {
    File.house.length = HOUSE_SIZE;
    File.house.fill(0);
    return File.house;
  }

  /** Back to the values of a fresh program start (tests); the loader set at boot stays. */
  static reset(): void {
    const fields = File as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(START)) fields[key] = freshCopy(value);
  }
}

function freshCopy(v: unknown): unknown {
  if (Array.isArray(v)) return v.slice();
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return { ...v };
  return v;
}

// The start values as the class declares them, taken once, so a new field needs no second line in reset.
const START: Record<string, unknown> = {};
for (const [key, value] of Object.entries(File)) if (key !== 'languageLoader') START[key] = freshCopy(value);

registerReset(File.reset);
