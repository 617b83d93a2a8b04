import { director } from '../../engine';
import type { Answerable } from '../shared/answerSlots';
import { IOSCore, type IOSFace } from './iosCore';

/** How the fake answers a request: at the next frame, held back, twice, or not at all. */
export type IOSScripted = 'grant' | 'refuse' | 'late' | 'twice' | 'never';

/** The iOS native side for headless tests: every answer is scripted by the test. */
export class FakeIOSNative implements IOSFace {
  readonly core = new IOSCore(this);
  /** Used in order; the last one repeats. */
  adScript: IOSScripted[] = ['grant'];
  lateFlag = true;
  readonly held: { answer: Answerable; flag: boolean }[] = [];
  bannerShown = false;
  reviews = 0;

  install(): this {
    this.core.install();
    return this;
  }

  releaseLate(): void {
    for (const h of this.held.splice(0)) h.answer.onResult(h.flag);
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
    const script = this.adScript.length > 1 ? this.adScript.shift()! : (this.adScript[0] ?? 'grant');
    switch (script) {
      case 'grant':
      case 'refuse':
        director.callLater(() => answer.onResult(script === 'grant'));
        return;
      case 'twice':
        director.callLater(() => {
          answer.onResult(true);
          answer.onResult(true);
        });
        return;
      case 'late':
        this.held.push({ answer, flag: this.lateFlag });
        return;
      case 'never':
        return;
    }
  }
}
