/// <reference types="minigame-api-typings" />
/**
 * The mini-game hosts' global objects (`tt`, `wx`, `qq`, `swan`) as the game reaches them,
 * and the shapes of the calls it uses. What WeChat's published types describe is taken from
 * them (QQ, Douyin and Baidu document the same calls); the rest is our own: what only
 * Douyin or Baidu has, and the gaps the hosts leave (an error without a code, a close
 * without a result on old libraries, a banner asked for without a height).
 * A real host puts its object on the global scope; a simulator or a test fake installs one here instead.
 */
export interface HostError {
  /** Some hosts leave the code out. */
  errCode?: number;
  errMsg?: string;
}

/** Undefined on old WeChat libraries, which meant watched. */
export type RewardedCloseResult = Partial<WechatMinigame.RewardedVideoAdOnCloseListenerResult>;

export type RewardedVideoAd = Pick<WechatMinigame.RewardedVideoAd, 'load' | 'show' | 'onClose' | 'offClose' | 'onError' | 'offError'>;

/** Douyin places a banner by its left, top and width only. */
export type BannerStyle = Pick<WechatMinigame.CreateBannerAdStyleOption, 'left' | 'top' | 'width'> & { height?: number };

export type BannerAd = Pick<WechatMinigame.BannerAd, 'show' | 'hide' | 'destroy' | 'onResize' | 'onError'> & { style: BannerStyle };

export type InterstitialAd = Pick<WechatMinigame.InterstitialAd, 'load' | 'show' | 'onLoad' | 'onError' | 'onClose' | 'destroy'>;

export type SystemInfo = Pick<WechatMinigame.SystemInfo, 'screenWidth' | 'screenHeight' | 'windowWidth' | 'windowHeight'> & {
  /** Douyin: the app hosting the mini-game, e.g. "Douyin", "Toutiao", "XiGua". */
  appName?: string;
};

/** Douyin only. */
export interface GameRecorderManager {
  start(opts: { duration: number }): void;
  stop(): void;
  onStart(fn: () => void): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
  onError(fn: (err: HostError) => void): void;
}

/** Douyin's share of a recording. */
export interface ShareExtra {
  videoPath?: string;
  videoTopics?: string[];
  createChallenge?: boolean;
}

/** WeChat's share, with what Douyin adds: a channel, a description, extra data and answers. */
export type ShareOptions = Pick<WechatMinigame.ShareAppMessageOption, 'title' | 'imageUrl' | 'query'> & {
  channel?: string;
  desc?: string;
  extra?: ShareExtra;
  success?: () => void;
  fail?: (err?: HostError) => void;
};

/** Baidu only. */
export interface FavoriteGuideOptions {
  type: string;
  content: string;
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
}

export interface AdUnit {
  adUnitId: string;
  /** Baidu only: the app's ad id beside the unit id. */
  appSid?: string;
}

export interface MiniGameHost {
  createRewardedVideoAd(opts: AdUnit): RewardedVideoAd;
  createBannerAd(opts: AdUnit & { style: BannerStyle }): BannerAd;
  createInterstitialAd?(opts: AdUnit): InterstitialAd;
  getSystemInfoSync(): SystemInfo;
  reportAnalytics?(name: string, payload?: Record<string, unknown>): void;
  getGameRecorderManager?(): GameRecorderManager;
  shareAppMessage(opts: ShareOptions): void;
  showShareMenu?(opts: Pick<WechatMinigame.ShowShareMenuOption, 'withShareTicket' | 'menus'>): void;
  /** The package types the answer as nothing; the hosts take the share content it returns. */
  onShareAppMessage?(fn: () => ShareOptions): void;
  showFavoriteGuide?(opts: FavoriteGuideOptions): void;
  /** A short buzz (about 15 ms); some hosts take a strength. */
  vibrateShort?(opts?: { type?: 'heavy' | 'medium' | 'light' }): Promise<unknown> | void;
}

export type HostName = 'tt' | 'wx' | 'qq' | 'swan';

const installed = new Map<HostName, MiniGameHost>();

/** Stands a host object in for the global one (simulator, test fake); null takes it away. */
export function setMiniHost(name: HostName, host: MiniGameHost | null): void {
  if (host) installed.set(name, host);
  else installed.delete(name);
}

/** The host object: an installed stand-in, else the real host's global, else null. */
export function miniHost(name: HostName): MiniGameHost | null {
  const own = installed.get(name);
  if (own) return own;
  const g = (globalThis as unknown as Record<string, unknown>)[name];
  return typeof g === 'object' && g !== null ? (g as MiniGameHost) : null;
}

export function resetMiniHosts(): void {
  installed.clear();
}
