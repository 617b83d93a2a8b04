import type { Answerable } from './answerSlots';
import { type OverlayActions, SimulatorOverlay } from './simulatorOverlay';

/** The overlay of a native side (Android plugin, iOS app): its ad pages answer the request each was opened for. */
export class NativeOverlay {
  readonly overlay: SimulatorOverlay;
  private reward: Answerable | null = null;
  private inter: Answerable | null = null;
  private hung: Answerable | null = null;

  constructor(name: string, keys: Pick<OverlayActions, 'back'> = {}) {
    this.overlay = new SimulatorOverlay(name, {
      ...keys,
      answerLate: () => this.answerLate(),
      watch: () => this.endReward(true),
      closeEarly: () => this.endReward(false),
      closeAd: () => this.endInter(),
      closeSheet: () => this.overlay.hide(this.overlay.sheet),
    });
  }

  get rewardOpen(): boolean {
    return this.overlay.reward.layer.active;
  }

  openReward(answer: Answerable, caption: string): void {
    this.reward = answer;
    this.overlay.show(this.overlay.reward, caption);
  }

  openInter(answer: Answerable, caption: string): void {
    this.inter = answer;
    this.overlay.show(this.overlay.inter, caption);
  }

  /** A request the side takes and never answers, until the late-answer button is pressed. */
  hang(answer: Answerable): void {
    this.hung = answer;
    this.overlay.setLate(true);
  }

  answerLate(): void {
    const a = this.hung;
    this.hung = null;
    this.overlay.setLate(false);
    a?.onResult(true);
  }

  endReward(watched: boolean): void {
    const a = this.reward;
    this.reward = null;
    this.overlay.hide(this.overlay.reward);
    a?.onResult(watched);
  }

  /** An interstitial closed is always answered as done. */
  endInter(): void {
    const a = this.inter;
    this.inter = null;
    this.overlay.hide(this.overlay.inter);
    a?.onResult(true);
  }
}
