/// <reference types="minigame-api-typings" />
/**
 * What the game's runtime takes from a mini-game host global (`wx`, `tt`, `qq`, `swan`), in
 * WeChat's published types; Douyin, QQ and Baidu document the same calls for these.
 */
export type HostApi = Pick<
  WechatMinigame.Wx,
  | 'createCanvas'
  | 'getSystemInfoSync'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'clearStorageSync'
  | 'request'
  | 'onShow'
  | 'onHide'
> &
  // not every host or base library version has these
  Partial<Pick<WechatMinigame.Wx, 'loadFont' | 'createWebAudioContext' | 'getPerformance' | 'onWindowResize'>>;

export type HostTouchEvent = WechatMinigame.OnTouchStartListenerResult;
export type HostCanvas = WechatMinigame.Canvas;

/** The host global of that name, or null when this runtime has none. */
export function findHost(name: string): HostApi | null {
  const g = (globalThis as Record<string, unknown>)[name];
  return typeof g === 'object' && g !== null && typeof (g as HostApi).createCanvas === 'function' ? (g as HostApi) : null;
}
