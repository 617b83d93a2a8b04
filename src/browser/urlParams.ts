/** Start-up settings read from the page address in development and preview builds. */
export type AdsAnswer = 'grant' | 'refuse' | 'ask' | 'nofill' | 'hang';

export interface UrlParams {
  /** Start with a new player's save. */
  fresh: boolean;
  /** Level stored before login: a whole number from 1 up. */
  level?: number;
  /** Scene opened after login; the boot checks it against the registered scenes. */
  scene?: string;
  /** Channel name overriding File.Qudao. */
  channel?: string;
  seed?: number;
  ads?: AdsAnswer;
  /** Seconds an ad request waits at most, to try the time-outs without their full wait. */
  adTimeout?: number;
  /** Draw every part lit, the still scenery too, to compare with its baked light. */
  lit?: boolean;
  /** Lay the UI over the 3D frame inside the one WebGL canvas, as the mini-game hosts must, to compare with two canvases. */
  oneCanvas?: boolean;
}

export interface ParseOptions {
  /** False in production builds: every parameter is ignored there. */
  honour: boolean;
  warn: (msg: string) => void;
}

const ADS: readonly AdsAnswer[] = ['grant', 'refuse', 'ask', 'nofill', 'hang'];
const WHOLE = /^[0-9]+$/;
const CHANNEL = /^[A-Za-z0-9_-]{1,32}$/;
const SCENE = /^[A-Za-z0-9_-]{1,64}$/;

export function parseUrlParams(search: string, opts: ParseOptions): UrlParams {
  const out: UrlParams = { fresh: false };
  if (!opts.honour) return out;
  const q = new URLSearchParams(search);
  const bad = (name: string, value: string, why: string): void => opts.warn(`URL parameter ${name}=${JSON.stringify(value)} ignored: ${why}`);

  /** A switch: on when present bare, 1 or true; off when absent, 0 or false. */
  const flag = (name: string): boolean => {
    const v = q.get(name);
    if (v === null || v === '0' || v === 'false') return false;
    if (v === '' || v === '1' || v === 'true') return true;
    bad(name, v, 'expected no value, 1 or true');
    return false;
  };

  out.fresh = flag('fresh');

  const level = q.get('level');
  if (level !== null) {
    const n = WHOLE.test(level) ? Number(level) : NaN;
    if (Number.isSafeInteger(n) && n >= 1) out.level = n;
    else bad('level', level, 'expected a whole number from 1 up');
  }

  const scene = q.get('scene');
  if (scene !== null) {
    if (SCENE.test(scene)) out.scene = scene;
    else bad('scene', scene, 'not a scene name');
  }

  const channel = q.get('channel');
  if (channel !== null) {
    if (CHANNEL.test(channel)) out.channel = channel;
    else bad('channel', channel, 'expected letters, digits, "-" or "_"');
  }

  const seed = q.get('seed');
  if (seed !== null) {
    const n = WHOLE.test(seed) ? Number(seed) : NaN;
    if (Number.isSafeInteger(n)) out.seed = n;
    else bad('seed', seed, 'expected a whole number');
  }

  if (flag('lit')) out.lit = true;
  if (flag('onecanvas')) out.oneCanvas = true;

  const ads = q.get('ads');
  if (ads !== null) {
    if ((ADS as readonly string[]).includes(ads)) out.ads = ads as AdsAnswer;
    else bad('ads', ads, 'expected grant, refuse, ask, nofill or hang');
  }

  const adTimeout = q.get('adtimeout');
  if (adTimeout !== null) {
    const n = WHOLE.test(adTimeout) ? Number(adTimeout) : NaN;
    if (Number.isSafeInteger(n) && n >= 1) out.adTimeout = n;
    else bad('adtimeout', adTimeout, 'expected whole seconds from 1 up');
  }
  return out;
}
