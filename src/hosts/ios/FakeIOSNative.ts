import type { Answerable } from '../shared/answerSlots';
import { answerScripted, type HeldAnswer, nextScripted, releaseHeld, type Scripted } from '../shared/scriptedAnswers';
import { IOSCore, type IOSFace } from './iosCore';

export type IOSScripted = Scripted;

/** The iOS native side for headless tests: every answer is scripted by the test. */
export class FakeIOSNative implements IOSFace {
  readonly core = new IOSCore(this);
  /** Used in order; the last one repeats. */
  adScript: IOSScripted[] = ['grant'];
  lateFlag = true;
  readonly held: HeldAnswer[] = [];
  bannerShown = false;
  reviews = 0;

  install(): this {
    this.core.install();
    return this;
  }

  releaseLate(): void {
    releaseHeld(this.held);
  }

  rewarded(answer: Answerable): void {
    this.answerBy(answer);
  }
  fullScreen(_type: number, answer: Answerable): void {
    this.answerBy(answer);
  }
  banner(shown: boolean): void {
    this.bannerShown = shown;
  }
  review(): void {
    this.reviews++;
  }

  private answerBy(answer: Answerable): void {
    answerScripted(nextScripted(this.adScript), answer, this.held, this.lateFlag);
  }
}
