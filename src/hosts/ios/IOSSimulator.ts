import type { Answerable } from '../shared/answerSlots';
import { NativeOverlay } from '../shared/nativeOverlay';
import type { SimAds } from '../shared/simAds';
import { SimTimer } from '../shared/simTimer';
import { SimulatorOverlay } from '../shared/simulatorOverlay';
import { IOSCore, type IOSFace } from './iosCore';

export interface IOSSimulatorOptions {
  /** 'grant' or 'refuse' answers rewarded videos by itself; 'nofill' leaves them unanswered, as a side with nothing to show; 'hang' too, until the late answer; otherwise the overlay asks. */
  ads?: SimAds;
  /**
   * Wait before a 'grant' or 'refuse' answer; 0.3 when left out, while an explicit 0 is kept.
   */
  adDelay?: number;
}

export const IOS_TEXT = {
  review: '喜欢这个游戏吗？去 App Store 评分',
} as const;

/** The iOS app's native side played in the browser. */
export class IOSSimulator implements IOSFace {
  /**
   * Built before the constructor body has set `panels`; this works because the core only stores
   * the reference until a call arrives.
   */
  readonly core = new IOSCore(this);
  readonly overlay: SimulatorOverlay;
  private readonly panels: NativeOverlay;
  private readonly timer = new SimTimer();

  constructor(private readonly opts: IOSSimulatorOptions = {}) {
    this.panels = new NativeOverlay('IOSSimulator');
    this.overlay = this.panels.overlay;
  }

  install(): this {
    this.core.install();
    return this;
  }

  get rewardOpen(): boolean {
    return this.panels.rewardOpen;
  }

  rewarded(answer: Answerable): void {
    const ads = this.opts.ads;
    if (ads === 'nofill') return;
    if (ads === 'hang') return this.panels.hang(answer);
    if (ads === 'grant' || ads === 'refuse') {
      this.timer.after(this.opts.adDelay ?? 0.3, () => answer.onResult(ads === 'grant'));
      return;
    }
    this.panels.openReward(answer, 'iOS 激励视频 (类型 4)');
  }

  fullScreen(type: number, answer: Answerable): void {
    this.panels.openInter(answer, type === 3 ? 'iOS 全屏视频 (类型 3)' : 'iOS 插屏广告 (类型 2)');
  }

  banner(shown: boolean): void {
    this.overlay.setBanner(shown, '横幅广告 (类型 1)');
  }

  review(): void {
    this.overlay.show(this.overlay.sheet, IOS_TEXT.review);
  }
}
