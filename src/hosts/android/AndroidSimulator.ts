import { input } from '../../engine/input/Input';
import { logInfo } from '../../engine';
import type { Answerable } from '../shared/answerSlots';
import { NativeOverlay } from '../shared/nativeOverlay';
import type { SimAds } from '../shared/simAds';
import { SimTimer } from '../shared/simTimer';
import { PluginCore, type PluginFace } from './pluginCore';
import { SIM_TEXT, SimulatorOverlay } from '../shared/simulatorOverlay';

export interface SimulatorOptions {
  /** The channel id "getChannel" reports. */
  channelId: string;
  /** 'grant' or 'refuse' answers rewarded videos by itself ('nofill': the plugin, having none, answers false; 'hang': never, until the late answer); otherwise the overlay asks. */
  ads?: SimAds;
  /** Seconds before the login answers. */
  loginDelay?: number;
  /** Seconds before a self-answered video answers. */
  adDelay?: number;
}

/** The Android plugin played in the browser, every placement visible on screen. */
export class AndroidSimulator implements PluginFace {
  readonly core = new PluginCore(this);
  readonly overlay: SimulatorOverlay;
  readonly events: { name: string; payload: Record<string, unknown> }[] = [];
  private readonly panels: NativeOverlay;
  private readonly timer = new SimTimer();

  constructor(private readonly opts: SimulatorOptions) {
    this.panels = new NativeOverlay('AndroidSimulator', { back: () => input.raiseBack() });
    this.overlay = this.panels.overlay;
  }

  install(): this {
    this.core.install();
    return this;
  }

  channelId(): string {
    return this.opts.channelId;
  }

  login(answer: Answerable): void {
    this.timer.after(this.opts.loginDelay ?? 0.6, () => answer.onResult(true));
  }

  playAd(pos: number, answer: Answerable): void {
    if (pos < 0) {
      const ads = this.opts.ads;
      if (ads === 'grant' || ads === 'refuse' || ads === 'nofill') {
        this.timer.after(this.opts.adDelay ?? 0.3, () => answer.onResult(ads === 'grant'));
        return;
      }
      if (ads === 'hang') return this.panels.hang(answer);
      this.panels.openReward(answer, `激励视频 (位置 ${pos})`);
      return;
    }
    this.panels.openInter(answer, pos === 3 ? `全屏视频 (位置 ${pos})` : `插屏广告 (位置 ${pos})`);
  }

  showBanner(): void {
    this.overlay.setBanner(true);
  }
  hideBanner(): void {
    this.overlay.setBanner(false);
  }
  event(name: string, payload: Record<string, unknown>): void {
    this.events.push({ name, payload });
    logInfo('plugin event', name, JSON.stringify(payload));
  }
  exitGame(): void {
    this.overlay.show(this.overlay.sheet, SIM_TEXT.exit);
  }
  showUserProtocol(): void {
    this.overlay.show(this.overlay.sheet, SIM_TEXT.privacy);
  }
  moreGame(): void {
    this.overlay.show(this.overlay.sheet, SIM_TEXT.moreGames);
  }

  /** The back key as a phone would raise it (no browser key maps to it). */
  pressBack(): void {
    input.raiseBack();
  }

  get rewardOpen(): boolean {
    return this.panels.rewardOpen;
  }
}
