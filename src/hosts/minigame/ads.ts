import { director } from '../../engine';
import type { BannerAd, BannerStyle, HostError, InterstitialAd, RewardedCloseResult, RewardedVideoAd } from '../../engine/platform/miniHost';
import { Listeners } from './listeners';

/** What the ad objects ask of their host. */
export interface AdHost {
  loadRewarded(ad: HostRewardedAd): Promise<void>;
  showRewarded(ad: HostRewardedAd): Promise<void>;
  rewardedEnded(ad: HostRewardedAd): void;
  showInterstitial(ad: HostInterstitialAd): Promise<void>;
  interstitialClosed(ad: HostInterstitialAd): void;
  bannerSize(width: number): { width: number; height: number };
  bannersChanged(): void;
}

/**
 * A rewarded-video object. Listeners stay until taken off, so one left attached hears
 * every later show of the same object, as on the real hosts.
 */
/** The first argument a host object's method takes: its listener, as WeChat's types have it. */
type ListenerOf<M> = M extends (fn: infer F) => void ? F : never;

/**
 * A listener as the stand-in keeps it: the stand-ins also send what WeChat's types leave out
 * (errors without a code, as some hosts send them); the same function is kept, so taking it
 * off with the function it was given still works.
 */
function heard<T extends unknown[]>(fn: unknown): (...args: T) => void {
  return fn as (...args: T) => void;
}

export class HostRewardedAd implements RewardedVideoAd {
  readonly closes = new Listeners<[RewardedCloseResult]>();
  readonly errors = new Listeners<[HostError]>();
  loaded = false;
  showing = false;

  constructor(
    private readonly host: AdHost,
    readonly adUnitId: string,
    readonly appSid?: string,
  ) {}

  load(): Promise<unknown> {
    // Only a fulfilled load sets the flag; a rejection passes on to the caller and leaves it as it
    // was.
    return this.host.loadRewarded(this).then(() => {
      this.loaded = true;
    });
  }

  show(): Promise<unknown> {
    if (!this.loaded) return Promise.reject<unknown>({ errCode: 1004, errMsg: 'show:fail ad not loaded' });
    this.showing = true;
    return this.host.showRewarded(this);
  }

  onClose(fn: ListenerOf<RewardedVideoAd['onClose']>): void {
    this.closes.on(heard(fn));
  }
  offClose(fn: ListenerOf<RewardedVideoAd['offClose']>): void {
    this.closes.off(heard(fn));
  }
  onError(fn: ListenerOf<RewardedVideoAd['onError']>): void {
    this.errors.on(heard(fn));
  }
  offError(fn: ListenerOf<RewardedVideoAd['offError']>): void {
    this.errors.off(heard(fn));
  }

  /** The player leaves the video: watched to its end or not. */
  end(isEnded: boolean): void {
    // State is reset and the host told before the listeners run, so a close listener already sees
    // the ad as spent. Each show needs a fresh load: without one, show() rejects with 1004.
    this.showing = false;
    this.loaded = false;
    this.host.rewardedEnded(this);
    this.closes.emit({ isEnded });
  }

  fail(err: HostError): void {
    this.errors.emit(err);
  }
}

/** An interstitial: loads itself when made, shows once, and is gone after its close. */
export class HostInterstitialAd implements InterstitialAd {
  readonly loads = new Listeners<[]>();
  readonly errors = new Listeners<[HostError]>();
  readonly closes = new Listeners<[]>();
  loaded = false;
  destroyed = false;
  open = false;

  constructor(
    private readonly host: AdHost,
    readonly adUnitId: string,
  ) {
    // Deferred so the creator can attach onLoad first. If the ad is destroyed before then, load()
    // rejects, and the empty catch keeps that from surfacing as an unhandled rejection.
    director.callLater(() => void this.load().catch(() => {}));
  }

  load(): Promise<unknown> {
    if (this.destroyed) return Promise.reject<unknown>({ errCode: 2004, errMsg: 'load:fail destroyed' });
    if (!this.loaded) {
      // Set before emitting, so a listener that calls load() again gets a resolved promise and no
      // second load event.
      this.loaded = true;
      this.loads.emit();
    }
    return Promise.resolve();
  }

  show(): Promise<unknown> {
    if (this.destroyed) return Promise.reject<unknown>({ errCode: 2004, errMsg: 'show:fail destroyed' });
    return this.host.showInterstitial(this);
  }

  onLoad(fn: ListenerOf<InterstitialAd['onLoad']>): void {
    this.loads.on(heard(fn));
  }
  onError(fn: ListenerOf<InterstitialAd['onError']>): void {
    this.errors.on(heard(fn));
  }
  onClose(fn: ListenerOf<InterstitialAd['onClose']>): void {
    this.closes.on(heard(fn));
  }

  close(): void {
    // Nothing in this class sets open to true; whoever puts the ad on screen must, or the close
    // goes unreported.
    if (!this.open) return;
    this.open = false;
    this.host.interstitialClosed(this);
    this.closes.emit();
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** A banner whose style can be changed field by field, as the hosts allow; it reports its real size. */
export class HostBannerAd implements BannerAd {
  readonly resizes = new Listeners<[{ width: number; height: number }]>();
  readonly errors = new Listeners<[HostError]>();
  readonly style: BannerStyle;
  visible = false;
  destroyed = false;
  private placed: BannerStyle;
  private reported = -1;

  constructor(
    private readonly host: AdHost,
    readonly adUnitId: string,
    style: BannerStyle,
    readonly appSid?: string,
  ) {
    // Copied, so later edits to the caller's object do nothing; the banner moves only through its
    // own style. A height passed in is ignored.
    this.placed = { left: style.left, top: style.top, width: style.width };
    // Reading gives back the value asked for, not the size granted: with Douyin's limits a width
    // of 400 still reads 400, while real is 208 by 117. Every assignment lays the banner out
    // again, so setting left, top and width notifies the host three times.
    const field = (name: 'left' | 'top' | 'width') => ({
      get: () => this.placed[name],
      set: (v: number) => {
        this.placed[name] = v;
        this.relayout();
      },
      enumerable: true,
    });
    this.style = Object.defineProperties({} as BannerStyle, {
      left: field('left'),
      top: field('top'),
      width: field('width'),
      height: { get: () => this.real.height, enumerable: true },
    });
    this.relayout();
  }

  /** The size the host really gives the banner. */
  get real(): { width: number; height: number } {
    return this.host.bannerSize(this.placed.width);
  }

  /** Top left and real size in host pixels. */
  get rect(): { left: number; top: number; width: number; height: number } {
    const r = this.real;
    return { left: this.placed.left, top: this.placed.top, width: r.width, height: r.height };
  }

  show(): Promise<unknown> {
    if (this.destroyed) return Promise.reject<unknown>({ errCode: 1003, errMsg: 'show:fail destroyed' });
    this.visible = true;
    this.host.bannersChanged();
    return Promise.resolve();
  }

  hide(): void {
    this.visible = false;
    this.host.bannersChanged();
  }

  destroy(): void {
    this.destroyed = true;
    this.visible = false;
    this.host.bannersChanged();
  }

  onResize(fn: ListenerOf<BannerAd['onResize']>): void {
    this.resizes.on(fn);
  }
  onError(fn: ListenerOf<BannerAd['onError']>): void {
    this.errors.on(heard(fn));
  }

  private relayout(): void {
    const real = this.real;
    // Compares granted widths, not requested ones. Under Douyin's limits, going from 300 to 400
    // stays at 208 and emits no resize, while going to 160 does. The initial -1 matches no granted
    // width, so construction reports a size too.
    if (real.width !== this.reported) {
      this.reported = real.width;
      director.callLater(() => {
        if (!this.destroyed) this.resizes.emit({ ...real });
      });
    }
    // Needed even when the size is unchanged, since left or top may have moved.
    this.host.bannersChanged();
  }
}
