import { director, type HostName } from '../../engine';
import type { FavoriteGuideOptions } from '../../engine/platform/miniHost';
import type { HostBannerAd, HostInterstitialAd, HostRewardedAd } from './ads';
import { MiniHostCore, type Answer, type HostFace, type ShareRecord } from './MiniHostCore';
import { PROFILES } from './profiles';

/**
 * How the fake answers one rewarded video: watched or closed early; an error with or
 * without its code; no fill (reported and rejected), or a rejected load the host reports
 * nowhere else; a show that never answers; a close heard twice; held back until released.
 */
export type RewardScript = 'watch' | 'close' | 'error' | 'errorNoCode' | 'nofill' | 'rejectOnly' | 'hang' | 'twice' | 'late';

const NO_FILL = { errCode: 1004, errMsg: 'no fill' };

/** A mini-game host for headless tests: every answer is scripted. */
export class FakeMiniHost implements HostFace {
  readonly core: MiniHostCore;
  screenSize = { width: 375, height: 667 };
  /** Used in order; the last one repeats. */
  rewardScript: RewardScript[] = ['watch'];
  shareScript: ('success' | 'fail')[] = ['success'];
  /** The flag a held-back close finally carries. */
  lateFlag = true;
  readonly held: (() => void)[] = [];
  shownBanner: HostBannerAd | null = null;
  openInterstitial: HostInterstitialAd | null = null;
  shareMenuOn = false;
  /** When set, the real size banners take instead of the host's rule. */
  realBanner: ((width: number) => { width: number; height: number }) | null = null;
  recordingOn = false;
  private readonly plans = new Map<HostRewardedAd, RewardScript>();

  constructor(name: HostName) {
    this.core = new MiniHostCore(PROFILES[name], this);
  }

  install(): this {
    this.core.install();
    return this;
  }

  /** Delivers the held-back answers now. */
  releaseLate(): void {
    for (const fn of this.held.splice(0)) fn();
  }

  screen(): { width: number; height: number } {
    return this.screenSize;
  }

  bannerSize(width: number): { width: number; height: number } | null {
    return this.realBanner?.(width) ?? null;
  }

  loadRewarded(ad: HostRewardedAd): Promise<void> {
    const plan = next(this.rewardScript);
    this.plans.set(ad, plan);
    switch (plan) {
      case 'nofill':
        director.callLater(() => ad.fail({ ...NO_FILL }));
        return Promise.reject({ ...NO_FILL });
      case 'rejectOnly':
        return Promise.reject({ ...NO_FILL });
      case 'error':
        director.callLater(() => ad.fail({ errCode: 1000, errMsg: 'backend call failed' }));
        return Promise.reject({ errCode: 1000, errMsg: 'backend call failed' });
      case 'errorNoCode':
        director.callLater(() => ad.fail({ errMsg: 'internal error' }));
        return Promise.reject({ errMsg: 'internal error' });
      default:
        return Promise.resolve();
    }
  }

  showRewarded(ad: HostRewardedAd): Promise<void> {
    switch (this.plans.get(ad)) {
      case 'hang':
        return new Promise<void>(() => {});
      case 'late':
        this.held.push(() => ad.end(this.lateFlag));
        return Promise.resolve();
      case 'twice':
        director.callLater(() => {
          ad.end(true);
          ad.end(true);
        });
        return Promise.resolve();
      case 'close':
        director.callLater(() => ad.end(false));
        return Promise.resolve();
      default:
        director.callLater(() => ad.end(true));
        return Promise.resolve();
    }
  }

  showInterstitial(ad: HostInterstitialAd): void {
    this.openInterstitial = ad;
  }

  bannersChanged(visible: HostBannerAd | null): void {
    this.shownBanner = visible;
  }

  share(_share: ShareRecord, answer: Answer): void {
    const ok = next(this.shareScript) === 'success';
    director.callLater(() => answer(ok, ok ? undefined : { errMsg: 'shareAppMessage:fail cancel' }));
  }

  favouriteGuide(_opts: FavoriteGuideOptions, answer: Answer): void {
    director.callLater(() => answer(true));
  }

  shareMenuChanged(on: boolean): void {
    this.shareMenuOn = on;
  }

  recordingChanged(on: boolean): void {
    this.recordingOn = on;
  }
}

function next<T>(script: T[]): T {
  return script.length > 1 ? script.shift()! : script[0];
}
