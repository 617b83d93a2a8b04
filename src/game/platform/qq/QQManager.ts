/*
 * Routes the game's ad and share requests to the QQ mini-game host. Login builds a banner, an
 * interstitial and a rewarded object, and PlatformCallBack then serves later placement requests
 * from them. Banners and rewarded videos are replaced by show counters kept partly in the base
 * class, while showInterstitial reuses the one object. Without a host, banner and interstitial
 * requests do nothing and a rewarded one fails at once.
 */
import { logInfo, type HostName } from '../../../engine';
import type { InterstitialAd } from '../../../engine/platform/miniHost';
import { config } from '../../config';
import { File } from '../../state/File';
import { describeError, hostCall } from '../minigame/hostCalls';
import { MiniAdManager } from '../minigame/MiniAdManager';
import { openShareMenu, shareApp } from '../minigame/shareMenu';
import type { FailCallback, PlacementKind } from '../SdkManager';
import type { EventPayload } from '../telemetry';

/** The QQ mini-game host: ad objects made at login and rotated by counters, and the share menu. */
export class QQManager extends MiniAdManager {
  protected readonly hostName: HostName = 'qq';
  bannerID: readonly string[] = config.qq.bannerIds;
  /**
   * showBanner checks the count before raising it: shows 1 to 3 share one object, and the fourth
   * destroys it and creates another.
   */
  bannerRepeat = 3;
  rewardID: readonly string[] = config.qq.rewardIds;
  rewardcount = 0;
  interstitialAd: InterstitialAd | null = null;

  override Login(onOk?: () => void, onFail?: () => void): void {
    void onFail;
    // onOk runs inside this call, before the ad objects below exist.
    this.logIn(onOk);
    this.createBanner();
    this.createInterstitial();
    this.createRewardedAd();
    this.ReuqestHttpData();
    openShareMenu(this.host());
  }

  /** Nothing is reported on this channel. */
  sendEvent(name: string, payload?: EventPayload): void {
    void name;
    void payload;
  }

  override PlatformCallBack(kind: PlacementKind | string, onSuccess?: () => void, onFail?: FailCallback, pos?: number): void {
    void pos;
    switch (kind) {
      case 'REWARD':
        // With the video switch off the reward is paid without a video; while a request is open, a
        // new one is dropped and neither callback runs.
        if (!File.isShowVideoAd) onSuccess?.();
        else if (!this.rewardPending()) this.showRewardedVideo(onSuccess, onFail);
        return;
      // Neither callback is used here, so a caller gets no word of when the interstitial ends.
      case 'INTER':
        // the interstitial switch is not consulted on this channel
        this.showInterstitial();
        return;
      case 'BANNER':
      case 'CLOSEBANNER':
        this.placeBanner(kind === 'BANNER');
        return;
      default:
        return;
    }
  }

  override canShare(): boolean {
    return true;
  }

  override share(title: string, onOk?: () => void, onFail?: FailCallback): void {
    void title;
    void onOk;
    void onFail;
    shareApp(this.host());
  }

  /** Full width, 110 above the bottom. */
  protected bannerStyle(screenWidth: number, screenHeight: number): { left: number; top: number; width: number } {
    return { left: 0, top: screenHeight - 110, width: screenWidth };
  }

  createBanner(): void {
    const host = this.host();
    if (!host) return;
    const info = host.getSystemInfoSync();
    const banner = host.createBannerAd({ ...this.adUnit(this.bannerID[this.bannerNum]), style: this.bannerStyle(info.screenWidth, info.screenHeight) });
    banner.onError((err) => logInfo('banner', describeError(err)));
    // showBanner reads this field as soon as createBanner returns, so it must be set
    // synchronously.
    this.bannerAd = banner;
  }

  createInterstitial(): void {
    const ad = this.host()?.createInterstitialAd?.(this.adUnit(config.qq.interId)) ?? null;
    ad?.onError((err) => logInfo('插屏有误', describeError(err)));
    this.interstitialAd = ad;
  }

  showInterstitial(): void {
    const ad = this.interstitialAd;
    if (ad) void hostCall('插屏', () => ad.show());
  }

  /** From the third show on, every show takes a new object, the ids in turn. */
  protected nextRewardedAd(): void {
    // The count is never reset: shows 1 and 2 use the login object, and 3, 4, 5 each create one.
    this.rewardcount++;
    if (this.rewardcount >= 3) this.createRewardedAd();
  }

  /** Whether the outcome of a rewarded video is logged. */
  protected readonly logsRewards: boolean = true;

  showRewardedVideo(onOk?: () => void, onFail?: FailCallback): void {
    // Must come before playRewarded, which picks up the current object as it starts.
    this.nextRewardedAd();
    const say = (line: string): void => {
      if (this.logsRewards) logInfo(line);
    };
    this.playRewarded(onOk, onFail, { watched: () => say('成功'), closedEarly: () => say('失败') });
  }
}
