import { logInfo, miniHost, type MiniGameHost } from '../../../engine';
import type { AdUnit, BannerAd, InterstitialAd, RewardedVideoAd } from '../../../engine/platform/miniHost';
import { config } from '../../config';
import { File } from '../../state/File';
import { Recorder } from '../../state/Recorder';
import { describeError, hostCall } from '../minigame/hostCalls';
import { showRewardedOnce } from '../minigame/rewardedShow';
import { answerShareMenu, shareApp } from '../minigame/shareMenu';
import { SdkManager, type FailCallback, type PlacementKind } from '../SdkManager';
import type { EventPayload } from '../telemetry';

/** The QQ mini-game host: ad objects made at login and rotated by counters, and the share menu. */
export class QQManager extends SdkManager {
  bannerAd: BannerAd | null = null;
  bannerID: readonly string[] = config.qq.bannerIds;
  bannerNum = 0;
  bannerCount = 0;
  bannerRepeat = 3;
  rewardedAd: RewardedVideoAd | null = null;
  rewardID: readonly string[] = config.qq.rewardIds;
  rewardNum = 0;
  rewardcount = 0;
  interstitialAd: InterstitialAd | null = null;

  protected host(): MiniGameHost | null {
    return miniHost('qq');
  }

  /** What every ad object of this host is made with beside its unit id. */
  protected adUnit(adUnitId: string): AdUnit {
    return { adUnitId };
  }

  override platformMissing(): boolean {
    return !this.host();
  }

  override Login(onOk?: () => void, onFail?: () => void): void {
    void onFail;
    Recorder.init();
    File.isLogin = true;
    onOk?.();
    this.createBanner();
    this.createInterstitial();
    this.createRewardedAd();
    this.ReuqestHttpData();
    const host = this.host();
    if (!host) return;
    answerShareMenu(host);
    host.showShareMenu?.({ withShareTicket: true });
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
        if (File.isShowVideoAd) this.showRewardedVideo(onSuccess, onFail);
        else onSuccess?.();
        return;
      case 'INTER':
        // the interstitial switch is not consulted on this channel
        this.showInterstitial();
        return;
      case 'BANNER':
        if (File.isShowBannerAd) this.showBanner();
        return;
      case 'CLOSEBANNER':
        if (File.isShowBannerAd) this.bannerAd?.hide();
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
    this.bannerAd = banner;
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

  createInterstitial(): void {
    const ad = this.host()?.createInterstitialAd?.(this.adUnit(config.qq.interId)) ?? null;
    ad?.onError((err) => logInfo('插屏有误', describeError(err)));
    this.interstitialAd = ad;
  }

  showInterstitial(): void {
    const ad = this.interstitialAd;
    if (ad) void hostCall('插屏', () => ad.show());
  }

  createRewardedAd(): void {
    const host = this.host();
    if (!host) return;
    this.rewardedAd = host.createRewardedVideoAd(this.adUnit(this.rewardID[this.rewardNum]));
    this.rewardNum = (this.rewardNum + 1) % this.rewardID.length;
  }

  /** From the third show on, every show takes a new object, the ids in turn. */
  protected nextRewardedAd(): void {
    this.rewardcount++;
    if (this.rewardcount >= 3) this.createRewardedAd();
  }

  /** Whether the outcome of a rewarded video is logged. */
  protected readonly logsRewards: boolean = true;

  showRewardedVideo(onOk?: () => void, onFail?: FailCallback): void {
    this.nextRewardedAd();
    const ad = this.rewardedAd;
    if (!ad) {
      logInfo('rewardad', 'no host');
      onFail?.(true);
      return;
    }
    const say = (line: string): void => {
      if (this.logsRewards) logInfo(line);
    };
    showRewardedOnce(ad, {
      watched: () => {
        say('成功');
        onOk?.();
      },
      closedEarly: () => {
        say('失败');
        onFail?.(false);
      },
      failed: (err) => {
        logInfo('rewardad', describeError(err));
        onFail?.(true);
      },
      expired: () => onFail?.(true),
    });
  }
}
