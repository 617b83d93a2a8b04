import type { FavoriteGuideOptions } from '../../engine/platform/miniHost';
import type { HostBannerAd, HostInterstitialAd, HostRewardedAd } from './ads';
import type { Answer, HostFace, ShareRecord } from './MiniHostCore';

/**
 * A host face that answers by itself after a short wait, as a player would who watches every
 * video to its end, closes every interstitial and confirms every share: for runs with nobody at
 * the host's own screens. Waits are wall-clock timers, the host's time, not the game's.
 */
export class AutoFace implements HostFace {
  shownBanner: HostBannerAd | null = null;
  readonly played: HostRewardedAd[] = [];

  constructor(
    private readonly size: () => { width: number; height: number },
    private readonly waitMs = 300,
  ) {}

  screen(): { width: number; height: number } {
    return this.size();
  }

  loadRewarded(_ad: HostRewardedAd): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.waitMs));
  }

  showRewarded(ad: HostRewardedAd): Promise<void> {
    this.played.push(ad);
    setTimeout(() => ad.end(true), this.waitMs);
    return Promise.resolve();
  }

  showInterstitial(ad: HostInterstitialAd): void {
    setTimeout(() => ad.close(), this.waitMs);
  }

  bannersChanged(visible: HostBannerAd | null): void {
    this.shownBanner = visible;
  }

  share(_share: ShareRecord, answer: Answer): void {
    setTimeout(() => answer(true), this.waitMs);
  }

  favouriteGuide(_opts: FavoriteGuideOptions, answer: Answer): void {
    setTimeout(() => answer(true), this.waitMs);
  }

  shareMenuChanged(_on: boolean): void {}

  recordingChanged(_on: boolean): void {}
}
