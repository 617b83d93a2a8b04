import { clock, director, setMiniHost, type MiniGameHost } from '../../engine';
import type { FavoriteGuideOptions, HostError, ShareOptions, SystemInfo } from '../../engine/platform/miniHost';
import { HostBannerAd, HostInterstitialAd, HostRewardedAd, type AdHost } from './ads';
import type { HostProfile } from './profiles';
import { HostRecorder } from './recorder';

export interface ShareRecord {
  /** 'app' for shareAppMessage, 'menu' for a share from the host's menu. */
  via: 'app' | 'menu';
  options: ShareOptions;
  /** Seconds of the shared recording, when it is one the host made. */
  videoSeconds?: number;
  answer?: 'success' | 'fail';
  errMsg?: string;
}

export type Answer = (ok: boolean, err?: HostError) => void;

/** What a face of the host decides; the core keeps the host's own rules and bookkeeping. */
export interface HostFace {
  screen(): { width: number; height: number };
  /** A face may give banners another real size than the host's rule (tests of the re-layout). */
  bannerSize?(width: number): { width: number; height: number } | null;
  /** Resolve when the video is ready; a no-fill or error face reports on the ad and rejects. */
  loadRewarded(ad: HostRewardedAd): Promise<void>;
  /** Resolve once shown; the face ends it later through ad.end(isEnded). */
  showRewarded(ad: HostRewardedAd): Promise<void>;
  /** The interstitial is on screen; the face closes it later through ad.close(). */
  showInterstitial(ad: HostInterstitialAd): void;
  bannersChanged(visible: HostBannerAd | null): void;
  share(share: ShareRecord, answer: Answer): void;
  favouriteGuide(opts: FavoriteGuideOptions, answer: Answer): void;
  shareMenuChanged(on: boolean): void;
  recordingChanged(on: boolean): void;
}

export interface HostCall {
  method: string;
  args: unknown[];
}

const INTER_ERRORS = {
  launch: { errCode: 2001, errMsg: 'show:fail launch frequency limit' },
  gap: { errCode: 2002, errMsg: 'show:fail play frequency limit' },
  busy: { errCode: 2003, errMsg: 'show:fail other ad components are showing' },
} as const;

/**
 * One mini-game host (`tt`, `wx`, `qq` or `swan`) speaking the calls the game makes, with
 * the host's own refusals: interstitial frequency limits, short recordings, no fill.
 * `api` is the object the game sees; it offers only what this host has.
 */
export class MiniHostCore implements AdHost {
  readonly calls: HostCall[] = [];
  readonly reports: { name: string; payload?: Record<string, unknown> }[] = [];
  readonly shares: ShareRecord[] = [];
  readonly banners: HostBannerAd[] = [];
  readonly rewarded: HostRewardedAd[] = [];
  readonly interstitials: HostInterstitialAd[] = [];
  readonly guides: FavoriteGuideOptions[] = [];
  readonly recorder: HostRecorder | null;
  shareMenu: { withShareTicket?: boolean } | null = null;
  shareHandler: (() => ShareOptions) | null = null;
  /** The app name getSystemInfoSync reports; Douyin's sister apps differ (e.g. "XiGua"). */
  appName: string;
  readonly api: MiniGameHost;
  private readonly launchedAt = clock.now();
  private lastInterAt = -Infinity;
  private lastRewardAt = -Infinity;
  private playing = 0;

  constructor(
    readonly profile: HostProfile,
    private readonly face: HostFace,
  ) {
    this.appName = profile.appName;
    this.recorder = profile.recorder ? new HostRecorder(profile.filePrefix, (on) => face.recordingChanged(on)) : null;
    this.api = this.buildApi();
  }

  install(): this {
    setMiniHost(this.profile.name, this.api);
    return this;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  private buildApi(): MiniGameHost {
    const log =
      <A extends unknown[], R>(method: string, fn: (...a: A) => R) =>
      (...a: A): R => {
        this.calls.push({ method, args: a });
        return fn(...a);
      };
    const api: MiniGameHost = {
      createRewardedVideoAd: log('createRewardedVideoAd', (o) => {
        const ad = new HostRewardedAd(this, o.adUnitId, o.appSid);
        this.rewarded.push(ad);
        return ad;
      }),
      createBannerAd: log('createBannerAd', (o) => {
        const b = new HostBannerAd(this, o.adUnitId, o.style, o.appSid);
        this.banners.push(b);
        return b;
      }),
      createInterstitialAd: log('createInterstitialAd', (o) => {
        const ad = new HostInterstitialAd(this, o.adUnitId);
        this.interstitials.push(ad);
        return ad;
      }),
      getSystemInfoSync: log('getSystemInfoSync', (): SystemInfo => {
        const s = this.face.screen();
        return { screenWidth: s.width, screenHeight: s.height, windowWidth: s.width, windowHeight: s.height, appName: this.appName };
      }),
      shareAppMessage: log('shareAppMessage', (o: ShareOptions) => this.share('app', o)),
      showShareMenu: log('showShareMenu', (o) => {
        this.shareMenu = { ...o };
        this.face.shareMenuChanged(true);
      }),
      onShareAppMessage: log('onShareAppMessage', (fn) => {
        this.shareHandler = fn;
      }),
      vibrateShort: log('vibrateShort', () => undefined),
    };
    if (this.recorder) {
      const rec = this.recorder;
      api.reportAnalytics = log('reportAnalytics', (name, payload) => void this.reports.push({ name, payload }));
      api.getGameRecorderManager = log('getGameRecorderManager', () => rec);
    }
    if (this.profile.favourites)
      api.showFavoriteGuide = log('showFavoriteGuide', (o) => {
        this.guides.push(o);
        this.face.favouriteGuide(o, (ok, err) => (ok ? o.success?.({}) : o.fail?.(err)));
      });
    return api;
  }

  /** The player shares from the host's own menu: the game's answer gives the content. */
  pressShareMenu(): void {
    const content = this.shareHandler?.() ?? {};
    this.share('menu', content);
  }

  private share(via: ShareRecord['via'], options: ShareOptions): void {
    const rec: ShareRecord = { via, options };
    this.shares.push(rec);
    const answer: Answer = (ok, err) => {
      if (rec.answer) return;
      rec.answer = ok ? 'success' : 'fail';
      if (ok) options.success?.();
      else {
        rec.errMsg = err?.errMsg;
        options.fail?.(err);
      }
    };
    if (options.channel === 'video') {
      const path = options.extra?.videoPath ?? '';
      const seconds = this.recorder?.videos.get(path);
      if (seconds === undefined) return director.callLater(() => answer(false, { errMsg: 'shareAppMessage:fail video not found' }));
      rec.videoSeconds = seconds;
      if (seconds < 3) return director.callLater(() => answer(false, { errMsg: 'shareAppMessage:fail video duration is too short' }));
    }
    this.face.share(rec, answer);
  }

  // ---- what the ad objects ask ----

  loadRewarded(ad: HostRewardedAd): Promise<void> {
    return this.face.loadRewarded(ad);
  }

  showRewarded(ad: HostRewardedAd): Promise<void> {
    this.playing++;
    return this.face.showRewarded(ad);
  }

  rewardedEnded(): void {
    this.playing = Math.max(0, this.playing - 1);
    this.lastRewardAt = clock.now();
  }

  showInterstitial(ad: HostInterstitialAd): Promise<void> {
    const now = clock.now();
    const rules = this.profile.interRules;
    const refusal =
      this.playing > 0
        ? INTER_ERRORS.busy
        : now - this.launchedAt < rules.launch * 1000
          ? INTER_ERRORS.launch
          : now - this.lastInterAt < rules.gap * 1000 || now - this.lastRewardAt < rules.afterReward * 1000
            ? INTER_ERRORS.gap
            : null;
    if (refusal) {
      director.callLater(() => ad.errors.emit({ ...refusal }));
      return Promise.reject<void>({ ...refusal });
    }
    this.playing++;
    this.lastInterAt = now;
    ad.open = true;
    this.face.showInterstitial(ad);
    return Promise.resolve();
  }

  interstitialClosed(): void {
    this.playing = Math.max(0, this.playing - 1);
  }

  bannerSize(width: number): { width: number; height: number } {
    return this.face.bannerSize?.(width) ?? this.profile.bannerSize(width);
  }

  bannersChanged(): void {
    const shown = this.banners.filter((b) => b.visible && !b.destroyed);
    this.face.bannersChanged(shown[shown.length - 1] ?? null);
  }
}
