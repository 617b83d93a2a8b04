import { clock, logInfo } from '../../engine';
import { registerReset } from '../../engine/reset';

/**
 * The least time between a player and an interstitial, on every channel, whatever the pacing
 * record asks: none in the first 30 s of a run, none within 60 s of the last interstitial or
 * rewarded video. Douyin's host refuses inside this floor anyway; the other channels get it from us.
 */
export const AD_FLOOR = { afterStartMs: 30_000, afterAdMs: 60_000 } as const;

let startedAt: number | null = null;
let lastAdAt = Number.NEGATIVE_INFINITY;

/** The run starts when the game first reaches its channel. */
export function startAdFloor(): void {
  startedAt ??= clock.now();
}

/** An interstitial or rewarded video was shown, or a rewarded one answered. */
export function noteAd(): void {
  lastAdAt = clock.now();
}

/** Whether an interstitial may be requested now; one inside the floor is simply not requested. */
export function interstitialAllowed(): boolean {
  const now = clock.now();
  const ok = now - (startedAt ?? now) >= AD_FLOOR.afterStartMs && now - lastAdAt >= AD_FLOOR.afterAdMs;
  if (!ok) logInfo('插屏间隔未到, 不请求');
  return ok;
}

export function isInterstitial(kind: string): boolean {
  return kind === 'INTER' || kind === 'FULLVIDEO';
}

registerReset(() => {
  startedAt = null;
  lastAdAt = Number.NEGATIVE_INFINITY;
});
