import { scheduler } from '../../engine';
import type { Answerable } from '../shared/answerSlots';
import { SimulatorOverlay } from '../shared/simulatorOverlay';
import { IOSCore, type IOSFace } from './iosCore';

export interface IOSSimulatorOptions {
  /** 'grant' or 'refuse' answers rewarded videos by itself; 'nofill' leaves them unanswered, as a side with nothing to show; otherwise the overlay asks. */
  ads?: 'grant' | 'refuse' | 'ask' | 'nofill';
  adDelay?: number;
}

export const IOS_TEXT = {
  review: '喜欢这个游戏吗？去 App Store 评分',
} as const;

/** The iOS app's native side played in the browser. */
export class IOSSimulator implements IOSFace {
  readonly core = new IOSCore(this);
  readonly overlay: SimulatorOverlay;
  private reward: Answerable | null = null;
  private inter: Answerable | null = null;
  private readonly owner = { isValid: true };

  constructor(private readonly opts: IOSSimulatorOptions = {}) {
    this.overlay = new SimulatorOverlay('IOSSimulator', {
      watch: () => this.endReward(true),
      closeEarly: () => this.endReward(false),
      closeAd: () => this.endInter(),
      closeSheet: () => this.overlay.hide(this.overlay.sheet),
    });
  }

  install(): this {
    this.core.install();
    return this;
  }

  get rewardOpen(): boolean {
    return this.overlay.reward.layer.active;
  }

  rewarded(answer: Answerable): void {
    const ads = this.opts.ads;
    if (ads === 'nofill') return;
    if (ads === 'grant' || ads === 'refuse') {
      const cb = (): void => answer.onResult(ads === 'grant');
      scheduler.schedule(cb, this.owner, 0, 0, this.opts.adDelay ?? 0.3);
      return;
    }
    this.reward = answer;
    this.overlay.show(this.overlay.reward, 'iOS 激励视频 (类型 4)');
  }

  fullScreen(type: number, answer: Answerable): void {
    this.inter = answer;
    this.overlay.show(this.overlay.inter, type === 3 ? 'iOS 全屏视频 (类型 3)' : 'iOS 插屏广告 (类型 2)');
  }

  banner(shown: boolean): void {
    this.overlay.setBanner(shown, '横幅广告 (类型 1)');
  }

  review(): void {
    this.overlay.show(this.overlay.sheet, IOS_TEXT.review);
  }

  private endReward(watched: boolean): void {
    const a = this.reward;
    this.reward = null;
    this.overlay.hide(this.overlay.reward);
    a?.onResult(watched);
  }

  private endInter(): void {
    const a = this.inter;
    this.inter = null;
    this.overlay.hide(this.overlay.inter);
    a?.onResult(true);
  }
}
