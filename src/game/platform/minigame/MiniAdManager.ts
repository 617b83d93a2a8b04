import { logInfo } from '../../../engine';
import type { AdUnit, BannerAd, RewardedVideoAd } from '../../../engine/platform/miniHost';
import { File } from '../../state/File';
import type { FailCallback } from '../SdkManager';
import { describeError, hostCall } from './hostCalls';
import { MiniHostManager } from './MiniHostManager';
import { showRewardedOnce } from './rewardedShow';

/** What a channel says around a rewarded video beside paying or not. */
export interface RewardedSayings {
  watched?: () => void;
  closedEarly?: () => void;
}

/** A mini-game host facade with a banner object used for a few shows and a rewarded object whose ids turn. */
export abstract class MiniAdManager extends MiniHostManager {
  bannerAd: BannerAd | null = null;
  abstract bannerID: readonly string[];
  bannerNum = 0;
  bannerCount = 0;
  abstract bannerRepeat: number;
  rewardedAd: RewardedVideoAd | null = null;
  abstract rewardID: readonly string[];
  rewardNum = 0;
  private rewardOpen = false;

  abstract createBanner(): void;

  /**
   * A rewarded request is open from its show until its one answer. A second tap lands in the
   * moment before the host's video layer covers the game; a request then would leave a second
   * video, or a stray answer, behind: it is not sent at all.
   */
  protected rewardPending(): boolean {
    if (this.rewardOpen) logInfo('激励视频请求中, 不再请求');
    return this.rewardOpen;
  }

  /** What every ad object of this host is made with beside its unit id. */
  protected adUnit(adUnitId: string): AdUnit {
    return { adUnitId };
  }

  /** A banner object serves `bannerRepeat` shows, then a new one takes its place. */
  showBanner(): void {
    if (this.bannerCount >= this.bannerRepeat) {
      this.bannerAd?.destroy();
      this.bannerAd = null;
      this.bannerCount = 0;
    }
    this.bannerCount++;
    if (!this.bannerAd) this.createBanner();
    const banner = this.bannerAd;
    if (banner) void hostCall('banner show', () => banner.show());
  }

  /** Shows or hides the banner while the banner switch is on. */
  protected placeBanner(show: boolean): void {
    if (!File.isShowBannerAd) return;
    if (show) this.showBanner();
    else this.bannerAd?.hide();
  }

  createRewardedAd(): void {
    const host = this.host();
    if (!host) return;
    this.rewardedAd = host.createRewardedVideoAd(this.adUnit(this.rewardID[this.rewardNum]));
    this.rewardNum = (this.rewardNum + 1) % this.rewardID.length;
  }

  /** One show of the current rewarded object; without one (no host) it fails at once. */
  protected playRewarded(onOk: (() => void) | undefined, onFail: FailCallback | undefined, say: RewardedSayings = {}): void {
    const ad = this.rewardedAd;
    if (!ad) {
      logInfo('rewardad', 'no host');
      onFail?.(true);
      return;
    }
    this.rewardOpen = true;
    const settle = (): void => {
      this.rewardOpen = false;
    };
    showRewardedOnce(ad, {
      watched: () => {
        settle();
        say.watched?.();
        onOk?.();
      },
      closedEarly: () => {
        settle();
        say.closedEarly?.();
        onFail?.(false);
      },
      failed: (err) => {
        settle();
        logInfo('rewardad', describeError(err));
        onFail?.(true);
      },
      expired: () => {
        settle();
        onFail?.(true);
      },
    });
  }
}
