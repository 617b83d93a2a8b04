import { logError, logInfo } from '../../../engine';
import { tryCallStaticMethod, type NativeResult } from '../../../engine/platform/native';
import { adTimeout } from '../adTimeouts';
import { expireAfter, OneAnswer, requestThroughSlot, type NativeSlots, type ResultSlot } from '../nativeSlots';

export const PLUGIN_CLASS = 'com/zendrel/plugins/PluginAPI';
export const CHANNEL233_CLASS = 'com/zendrel/plugin/plat/Channel233';
/**
 * Seconds an ad may wait for the plugin's answer: longer than any video with its end card.
 * A plugin that stays silent then ends the request (a rewarded one as not watched).
 */
export const ANDROID_ANSWER_TIMEOUT = 90;

/** JNI type signatures of the plugin's static methods. */
export const SIGNATURES = {
  getChannel: '()Ljava/lang/String;',
  login: '()V',
  playScreenOrVideo: '(I)V',
  showBanner: '()V',
  hideBanner: '()V',
  sendEvent: '(Ljava/lang/String;Ljava/lang/String;)V',
  exitGame: '()V',
  showUserProtocol: '()V',
  moreGame: '()V',
  playFullVideo: '(I)V',
  playNative: '(IIIII)V',
  hideNative: '()V',
  checkCanPlayAtPosition: '(II)Z',
  getUid: '()Ljava/lang/String;',
  sendGameInfo: '(ILjava/lang/String;)V',
} as const;

type PluginMethod = keyof typeof SIGNATURES;

function call(method: PluginMethod, ...args: unknown[]): NativeResult {
  const cls = method === 'sendGameInfo' ? CHANNEL233_CLASS : PLUGIN_CLASS;
  return tryCallStaticMethod(cls, method, SIGNATURES[method], ...args);
}

/** Calls that answer nothing: a failure is logged and swallowed. */
function fire(method: PluginMethod, ...args: unknown[]): void {
  const r = call(method, ...args);
  if (!r.ok) logError(`plugin ${method} failed`, r.error);
}

/** Calls that answer a value: a failure is logged and gives the fallback. */
function ask<T>(method: PluginMethod, fallback: T, read: (value: unknown) => T, ...args: unknown[]): T {
  const r = call(method, ...args);
  if (r.ok) return read(r.value);
  logError(`plugin ${method} failed`, r.error);
  return fallback;
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

function request(slot: keyof NativeSlots, answer: ResultSlot, failLog: string, method: PluginMethod, ...args: unknown[]): boolean {
  return requestThroughSlot(slot, answer, failLog, () => call(method, ...args));
}

/** Static bridge to the maker's Android plugin through the engine's native bridge. */
export class Android {
  static getChannel(): string {
    return ask('getChannel', '', asText);
  }

  /** A login the plugin cannot even take is a failed login: the launch screen then offers its retry. */
  static login(onOk?: () => void, onFail?: () => void): void {
    if (!request('loginCallback', new OneAnswer(onOk, onFail), '登陆失败', 'login')) onFail?.();
  }

  static playScreenOrVideoAd(pos: number, onOk?: () => void, onFail?: () => void): void {
    const answer = new OneAnswer(onOk, onFail);
    if (request('adCallback', answer, '播放广告报错', 'playScreenOrVideo', pos)) expireAfter(answer, adTimeout(ANDROID_ANSWER_TIMEOUT), pos);
  }

  /** Rewarded videos use positions of 0 and below. */
  static playVideoAd(pos: number, onOk?: () => void, onFail?: () => void): void {
    if (pos > 0) {
      logInfo('视频广告的位置编号应该小于0');
      return;
    }
    Android.playScreenOrVideoAd(pos, onOk, onFail);
  }

  /** Interstitials and full-screen videos use positions of 0 and above. */
  static playScreenAd(pos: number, onOk?: () => void, onFail?: () => void): void {
    if (pos < 0) {
      logInfo('插屏广告的位置编号应该大于0');
      return;
    }
    Android.playScreenOrVideoAd(pos, onOk, onFail);
  }

  static playFullscreenVideoAd(pos: number, onOk?: () => void, onFail?: () => void): void {
    const answer = new OneAnswer(onOk, onFail);
    if (request('adCallback', answer, '播放广告报错', 'playFullVideo', pos)) expireAfter(answer, adTimeout(ANDROID_ANSWER_TIMEOUT), pos);
  }

  static playFullVideoAd(pos: number, onOk?: () => void, onFail?: () => void): void {
    Android.playFullscreenVideoAd(pos, onOk, onFail);
  }

  /** The sixth argument itself becomes the ad slot's object. */
  static playNative(a: number, b: number, c: number, d: number, e: number, callback: ResultSlot): void {
    request('adCallback', callback, '播放广告报错', 'playNative', a, b, c, d, e);
  }

  static hideNative(): void {
    fire('hideNative');
  }

  static showBanner(): void {
    fire('showBanner');
  }

  static hideBanner(): void {
    fire('hideBanner');
  }

  static sendEvent(name: string, payload?: Record<string, unknown>): void {
    fire('sendEvent', name, JSON.stringify(payload ?? {}));
  }

  static exitGame(): void {
    fire('exitGame');
  }

  static showUserProtocol(): void {
    fire('showUserProtocol');
  }

  static moreGame(): void {
    fire('moreGame');
  }

  static checkCanPlayVideoAtPos(pos: number): boolean {
    return ask('checkCanPlayAtPosition', false, (v) => v === true, pos, 1);
  }

  static getUid(): string {
    return ask('getUid', '', asText);
  }

  static sendGameInfo233(kind: number, info: string): void {
    fire('sendGameInfo', kind, info);
  }
}
