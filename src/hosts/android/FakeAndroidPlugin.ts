import { director } from '../../engine';
import type { Answerable } from '../shared/answerSlots';
import { PluginCore, type PluginFace } from './pluginCore';

/** How the fake answers a request: at the next frame, held back, twice, or not at all. */
export type Scripted = 'grant' | 'refuse' | 'late' | 'twice' | 'never';

interface Held {
  answer: Answerable;
  flag: boolean;
}

/** The plugin for headless tests: every answer is scripted by the test. */
export class FakeAndroidPlugin implements PluginFace {
  readonly core = new PluginCore(this);
  channel = '0001004';
  /** Login and ad answers used in order; the last one repeats. */
  loginScript: Scripted[] = ['grant'];
  adScript: Scripted[] = ['grant'];
  /** The flag a late answer finally carries. */
  lateFlag = true;
  readonly held: Held[] = [];
  readonly events: { name: string; payload: Record<string, unknown> }[] = [];
  readonly ads: { pos: number; method: string }[] = [];
  bannerShown = false;
  exited = 0;

  install(): this {
    this.core.install();
    return this;
  }

  channelId(): string {
    return this.channel;
  }

  login(answer: Answerable): void {
    this.answerBy(next(this.loginScript), answer);
  }

  playAd(pos: number, answer: Answerable, method: string): void {
    this.ads.push({ pos, method });
    this.answerBy(next(this.adScript), answer);
  }

  /** Delivers the held answers now. */
  releaseLate(): void {
    for (const h of this.held.splice(0)) h.answer.onResult(h.flag);
  }

  showBanner(): void {
    this.bannerShown = true;
  }
  hideBanner(): void {
    this.bannerShown = false;
  }
  event(name: string, payload: Record<string, unknown>): void {
    this.events.push({ name, payload });
  }
  exitGame(): void {
    this.exited++;
  }
  showUserProtocol(): void {}
  moreGame(): void {}

  private answerBy(script: Scripted, answer: Answerable): void {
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

function next(script: Scripted[]): Scripted {
  return script.length > 1 ? script.shift()! : (script[0] ?? 'grant');
}
