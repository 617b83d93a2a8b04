import type { Answerable } from '../shared/answerSlots';
import { answerScripted, type HeldAnswer, nextScripted, releaseHeld, type Scripted } from '../shared/scriptedAnswers';
import { PluginCore, type PluginFace } from './pluginCore';

export type { Scripted };

/** The plugin for headless tests: every answer is scripted by the test. */
export class FakeAndroidPlugin implements PluginFace {
  readonly core = new PluginCore(this);
  channel = '0001004';
  /** Login and ad answers used in order; the last one repeats. */
  loginScript: Scripted[] = ['grant'];
  adScript: Scripted[] = ['grant'];
  /** The flag a late answer finally carries. */
  lateFlag = true;
  readonly held: HeldAnswer[] = [];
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
    answerScripted(nextScripted(this.loginScript), answer, this.held, this.lateFlag);
  }

  playAd(pos: number, answer: Answerable, method: string): void {
    this.ads.push({ pos, method });
    answerScripted(nextScripted(this.adScript), answer, this.held, this.lateFlag);
  }

  /** Delivers the held answers now. */
  releaseLate(): void {
    releaseHeld(this.held);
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
}
