/**
 * The mini-game hosts' global objects (`tt`, `wx`, `qq`, `swan`) as the game reaches them,
 * and the shapes of the calls it uses. A real host puts its object on the global scope;
 * a simulator or a test fake installs one here instead.
 */
export interface HostError {
  /** Some hosts leave the code out. */
  errCode?: number;
  errMsg?: string;
}

export interface RewardedCloseResult {
  isEnded?: boolean;
}

export interface RewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(fn: (res?: RewardedCloseResult) => void): void;
  offClose(fn: (res?: RewardedCloseResult) => void): void;
  onError(fn: (err: HostError) => void): void;
  offError(fn: (err: HostError) => void): void;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface BannerAd {
  style: BannerStyle;
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
  onError(fn: (err: HostError) => void): void;
}

export interface InterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(fn: () => void): void;
  onError(fn: (err: HostError) => void): void;
  onClose(fn: () => void): void;
  destroy(): void;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** The app hosting the mini-game, e.g. "Douyin", "Toutiao", "XiGua". */
  appName?: string;
}

export interface GameRecorderManager {
  start(opts: { duration: number }): void;
  stop(): void;
  onStart(fn: () => void): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
  onError(fn: (err: HostError) => void): void;
}

export interface ShareExtra {
  videoPath?: string;
  videoTopics?: string[];
  createChallenge?: boolean;
}

export interface ShareOptions {
  channel?: string;
  title?: string;
  desc?: string;
  imageUrl?: string;
  query?: string;
  extra?: ShareExtra;
  success?: () => void;
  fail?: (err?: HostError) => void;
}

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
  showShareMenu?(opts: { withShareTicket?: boolean }): void;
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
