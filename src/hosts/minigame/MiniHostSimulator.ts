import { director, logInfo, screen, type HostName } from '../../engine';
import type { FavoriteGuideOptions } from '../../engine/platform/miniHost';
import type { SimAds } from '../shared/simAds';
import { SimTimer } from '../shared/simTimer';
import { SIM_TEXT, SimulatorOverlay } from '../shared/simulatorOverlay';
import type { HostBannerAd, HostInterstitialAd, HostRewardedAd } from './ads';
import { MiniHostCore, type Answer, type HostFace, type ShareRecord } from './MiniHostCore';
import { PROFILES } from './profiles';

export type { SimAds };

export interface MiniSimulatorOptions {
  /** 'grant' or 'refuse' answers rewarded videos by itself, 'nofill' fails them with 1004, 'hang' never loads them until the late answer; otherwise the overlay asks. */
  ads?: SimAds;
  /** Seconds a video takes to load, and a self-answered one to answer. */
  adDelay?: number;
  /** Seconds the favourites guide stays. */
  guideSeconds?: number;
}

const HOST_TITLE: Record<HostName, string> = { tt: '抖音', wx: '微信', qq: 'QQ', swan: '百度' };

/** A mini-game host played in the browser: videos, banners, interstitials, shares and the recorder all visible. */
export class MiniHostSimulator implements HostFace {
  readonly core: MiniHostCore;
  readonly overlay: SimulatorOverlay;
  private reward: HostRewardedAd | null = null;
  private inter: HostInterstitialAd | null = null;
  private pendingShare: Answer | null = null;
  private hung: HostRewardedAd | null = null;
  private readonly timer = new SimTimer();

  constructor(
    readonly name: HostName,
    private readonly opts: MiniSimulatorOptions = {},
  ) {
    this.core = new MiniHostCore(PROFILES[name], this);
    this.overlay = new SimulatorOverlay(`HostSimulator ${name}`, {
      watch: () => this.endReward(true),
      closeEarly: () => this.endReward(false),
      closeAd: () => this.endInter(),
      closeSheet: () => this.closeSheet(),
      shareMenu: () => this.core.pressShareMenu(),
      answerLate: () => this.answerLate(),
    });
  }

  install(): this {
    this.core.install();
    return this;
  }

  /**
   * Stays false under 'grant' and 'refuse', which answer without opening the layer.
   */
  get rewardOpen(): boolean {
    return this.overlay.reward.layer.active;
  }

  /** The game column in CSS pixels, as a phone's host reports its screen. */
  screen(): { width: number; height: number } {
    return { width: Math.round(screen.columnWidth), height: Math.round(screen.columnHeight) };
  }

  loadRewarded(ad: HostRewardedAd): Promise<void> {
    if (this.opts.ads === 'nofill') {
      const err = { errCode: 1004, errMsg: 'no fill' };
      director.callLater(() => ad.fail({ ...err }));
      return Promise.reject(err);
    }
    if (this.opts.ads === 'hang') {
      // the video never starts: the load stays unsettled and the host says nothing
      this.hung = ad;
      this.overlay.setLate(true);
      return new Promise<void>(() => {});
    }
    return new Promise<void>((resolve) => this.timer.after(this.opts.adDelay ?? 0.2, resolve));
  }

  /** The answer the hung video's object finally gives: closed, watched to its end. */
  private answerLate(): void {
    const ad = this.hung;
    this.hung = null;
    this.overlay.setLate(false);
    ad?.end(true);
  }

  showRewarded(ad: HostRewardedAd): Promise<void> {
    const ads = this.opts.ads;
    if (ads === 'grant' || ads === 'refuse') {
      // The show promise settles at once; the outcome follows through end(), the same path the
      // overlay's buttons take.
      this.timer.after(this.opts.adDelay ?? 0.3, () => ad.end(ads === 'grant'));
      return Promise.resolve();
    }
    this.reward = ad;
    this.overlay.show(this.overlay.reward, `${HOST_TITLE[this.name]}激励视频\n${ad.adUnitId}`);
    return Promise.resolve();
  }

  showInterstitial(ad: HostInterstitialAd): void {
    this.inter = ad;
    this.overlay.show(this.overlay.inter, `${HOST_TITLE[this.name]}插屏广告\n${ad.adUnitId}`);
  }

  bannersChanged(visible: HostBannerAd | null): void {
    if (!visible) {
      this.overlay.placeBanner(null);
      return;
    }
    // host pixels to design points: the game column is 750 points wide
    const k = 750 / Math.max(1, this.screen().width);
    // With a 375 pixel column k is 2, so a banner at left 10 and 300 wide lands at 20 and 600
    // points. The floor of 1 keeps a zero column width from dividing by zero.
    const r = visible.rect;
    this.overlay.placeBanner({ left: r.left * k, top: r.top * k, width: r.width * k, height: r.height * k }, `${SIM_TEXT.banner} ${visible.adUnitId}`);
  }

  share(share: ShareRecord, answer: Answer): void {
    const o = share.options;
    const lines = [`${HOST_TITLE[this.name]}分享${o.channel === 'video' ? '录屏' : ''}`, o.title ?? ''];
    if (share.videoSeconds !== undefined) lines.push(`${o.extra?.videoPath}\n${share.videoSeconds.toFixed(1)} 秒`);
    // JSON.stringify drops keys set to undefined, which keeps the callbacks out of the log.
    logInfo('host share', JSON.stringify({ ...o, success: undefined, fail: undefined }));
    this.pendingShare = answer;
    this.overlay.ask(
      lines.join('\n'),
      () => this.answerShare(true),
      () => this.answerShare(false),
    );
  }

  favouriteGuide(opts: FavoriteGuideOptions, answer: Answer): void {
    this.overlay.setGuide(opts.content);
    this.timer.after(this.opts.guideSeconds ?? 6, () => {
      this.overlay.setGuide(null);
      answer(true);
    });
  }

  shareMenuChanged(on: boolean): void {
    this.overlay.setCapsule(on);
  }

  recordingChanged(on: boolean): void {
    this.overlay.setRecording(on);
  }

  private answerShare(ok: boolean): void {
    const a = this.pendingShare;
    this.pendingShare = null;
    a?.(ok, ok ? undefined : { errMsg: 'shareAppMessage:fail cancel' });
  }

  private closeSheet(): void {
    this.overlay.hide(this.overlay.sheet);
  }

  private endReward(watched: boolean): void {
    // Emptied and hidden before end() runs, because a close listener may show another loaded video
    // at once and later cleanup would wipe it out. A repeated click finds null and reports
    // nothing.
    const ad = this.reward;
    this.reward = null;
    this.overlay.hide(this.overlay.reward);
    ad?.end(watched);
  }

  private endInter(): void {
    const ad = this.inter;
    this.inter = null;
    this.overlay.hide(this.overlay.inter);
    ad?.close();
  }
}
