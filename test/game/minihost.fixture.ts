import { clock, director, setHttpTransport, type HostName, type HttpRequest } from '../../src/engine';
import { FakeMiniHost } from '../../src/hosts/minigame/FakeMiniHost';
import type { SdkManager } from '../../src/game/platform/SdkManager';
import { captureLog } from '../helpers/logLines';

export interface MiniSetup<T> {
  fake: FakeMiniHost;
  sdk: T;
  lines: string[];
  sent: HttpRequest[];
  /** Moves the host's clock (interstitial limits, recording lengths) by seconds. */
  advance(seconds: number): void;
}

/** A facade over a scripted host; the control request is kept and answered with `control` when given. */
export function miniSetup<T extends SdkManager>(host: HostName, make: () => T, control: string | null = null): MiniSetup<T> {
  const lines = captureLog(true);
  const sent: HttpRequest[] = [];
  setHttpTransport((req, done) => {
    sent.push(req);
    if (control !== null) done(null, { status: 200, text: control });
  });
  let now = 1_000_000;
  clock.set(() => now);
  const fake = new FakeMiniHost(host).install();
  return { fake, sdk: make(), lines, sent, advance: (s) => void (now += s * 1000) };
}

/** Frames and promise turns, as a host's answers interleave with them. */
export async function settle(frames = 4): Promise<void> {
  for (let i = 0; i < frames; i++) {
    director.tick(1 / 60);
    await new Promise<void>((r) => setTimeout(r, 0));
  }
}

/** A callback pair that notes which ran. */
export function answers(): { seen: string[]; ok: () => void; fail: (flag?: boolean) => void } {
  const seen: string[] = [];
  return { seen, ok: () => seen.push('ok'), fail: (flag?: boolean) => seen.push(flag === undefined ? 'fail' : `fail ${flag}`) };
}
