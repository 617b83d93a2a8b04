import { logInfo } from '../../../engine';
import type { GameRecorderManager } from '../../../engine/platform/miniHost';
import { config } from '../../config';
import { File } from '../../state/File';
import { readControlInfo } from '../control';
import { describeError, hostCall } from '../minigame/hostCalls';
import { MiniAdManager } from '../minigame/MiniAdManager';
import type { FailCallback, PlacementKind } from '../SdkManager';
import type { EventPayload } from '../telemetry';

const BANNER_WIDTH = 200;

/** The Douyin/Toutiao mini-game host: its ads, analytics, screen recording and video share. */
export class TTManager extends MiniAdManager {
  protected readonly hostName = 'tt';
  bannerID: readonly string[] = config.tt.bannerIds;
  bannerRepeat = 5;
  rewardID: readonly string[] = config.tt.rewardIds;
  count = 0;
  recorder: GameRecorderManager | null = null;
  recordvidoe: string | null = null;
  /** The banner width last placed; a real size of another width moves the banner. */
  private bannerWidth = BANNER_WIDTH;
  /** Set from a level's first recorderstart to its recorderstop: one recording per level. */
  private levelRecording = false;

  override Login(onOk?: () => void, onFail?: () => void): void {
    void onFail;
    this.logIn(onOk);
    this.createBanner();
    this.createRewardedAd();
    this.setupRecorder();
    this.ReuqestHttpData();
  }

  /** The facade's own reporting; the game's SendEvent stays the default on this channel. */
  sendEvent(name: string, payload?: EventPayload): void {
    const host = this.host();
    if (!host?.reportAnalytics) return;
    if (payload) host.reportAnalytics(name, payload);
    else host.reportAnalytics(name);
  }

  override PlatformCallBack(kind: PlacementKind | string, onSuccess?: () => void, onFail?: FailCallback, pos?: number): void {
    this.sendEvent('adload', withPos({ message: '非激励广告请求次数' }, pos));
    switch (kind) {
      case 'REWARD':
        if (!File.isShowVideoAd) {
          onSuccess?.();
          return;
        }
        if (this.rewardPending()) return;
        this.sendEvent('videoad', withPos({ message: '激励视频广告请求次数' }, pos));
        this.showRewardedVideo(onSuccess, onFail);
        return;
      case 'INTER':
        if (File.isShowInterAd) this.showInterstitial();
        return;
      case 'BANNER':
      case 'CLOSEBANNER':
        this.placeBanner(kind === 'BANNER');
        return;
      default:
        return;
    }
  }

  createBanner(): void {
    const host = this.host();
    if (!host) return;
    const info = host.getSystemInfoSync();
    let top = info.screenHeight - (BANNER_WIDTH / 16) * 9;
    if (info.appName === 'XiGua') top += 200;
    this.bannerWidth = BANNER_WIDTH;
    const banner = host.createBannerAd({
      adUnitId: this.bannerID[this.bannerNum],
      style: { left: (info.screenWidth - BANNER_WIDTH) / 2, top, width: BANNER_WIDTH },
    });
    banner.onResize((size) => {
      if (size.width === this.bannerWidth) return;
      this.bannerWidth = size.width;
      banner.style.top = info.screenHeight - size.height;
      banner.style.left = (info.screenWidth - size.width) / 2;
    });
    banner.onError((err) => logInfo('banner', describeError(err)));
    this.bannerAd = banner;
  }

  /** Every third show takes a new object, so the ids serve in turn. */
  showRewardedVideo(onOk?: () => void, onFail?: FailCallback): void {
    this.count++;
    if (this.count >= 3) {
      this.count = 0;
      this.createRewardedAd();
    }
    this.playRewarded(onOk, onFail, {
      watched: () => this.sendEvent('videoaded', { message: '成功播放激励视频广告次数' }),
    });
  }

  /** A new interstitial each time, gone after its close; a refused show is tried once more. */
  showInterstitial(): void {
    const ad = this.host()?.createInterstitialAd?.({ adUnitId: config.tt.interId });
    if (!ad) return;
    ad.onLoad(() => logInfo('加载插屏'));
    ad.onError((err) => logInfo('插屏有误', describeError(err)));
    ad.onClose(() => {
      logInfo('插屏关闭');
      ad.destroy();
    });
    void hostCall('插屏', () => ad.show()).then((shown) => {
      if (shown) return;
      // a second refusal leaves nothing to close, so nothing would free the object
      void hostCall('插屏', () => ad.show()).then((again) => {
        if (!again) ad.destroy();
      });
    });
  }

  setupRecorder(): void {
    const rec = this.host()?.getGameRecorderManager?.() ?? null;
    this.recorder = rec;
    if (!rec) return;
    rec.onStop((res) => {
      this.recordvidoe = res?.videoPath ?? null;
    });
    rec.onStart(() => logInfo('开始录屏'));
    rec.onError((err) => logInfo('录屏有误', describeError(err)));
  }

  override recorderstart(): void {
    // a level that starts recording twice (the shuttle bus's car) keeps its first recording
    if (this.levelRecording) return;
    this.levelRecording = true;
    logInfo('开始录屏');
    this.recorder?.start({ duration: 300 });
  }

  override recorderstop(): void {
    logInfo('录屏结束');
    if (!this.levelRecording) return;
    this.levelRecording = false;
    this.recorder?.stop();
  }

  override shareRecorder(onOk?: () => void, onFail?: FailCallback): void {
    const host = this.host();
    if (!host) {
      onFail?.();
      return;
    }
    // one answer, whatever the host sends: a success after a failure, or either twice, pays nothing more
    let settled = false;
    const share = config.share;
    host.shareAppMessage({
      channel: 'video',
      title: share.title,
      desc: share.displayTitle + '，建设你的私人飞机场',
      imageUrl: share.imageUrl,
      query: '',
      extra: { videoPath: this.recordvidoe ?? '', videoTopics: [...share.videoTopics], createChallenge: false },
      success: () => {
        if (settled) return;
        settled = true;
        onOk?.();
      },
      fail: (err) => {
        if (settled) return;
        settled = true;
        logInfo('分享录屏失败', describeError(err));
        onFail?.();
      },
    });
  }

  override ReuqestHttpData(): void {
    this.requestControl(config.ttChannelId);
  }

  /** Only the delay flag is taken; the ad switches and the pacing record stay as they are. */
  protected override onControlAnswer(body: string): void {
    const info = readControlInfo(body);
    if (!info) return;
    const yanchi = Number(info.yanchi);
    File.yanchi = Number.isFinite(yanchi) ? yanchi : 0;
    logInfo('后台管控:', JSON.stringify(info));
  }
}

function withPos(payload: EventPayload, pos?: number): EventPayload {
  return pos === undefined ? payload : { ...payload, pos };
}
