import { registerReset } from '../../engine/reset';

/**
 * How long an ad request may wait before it ends as not watched: a mini-game host's video
 * that has not started, and a native side's answer. Development and preview builds may
 * shorten both for trying them out (`adtimeout=`); a production build never sets it.
 */
let shortened: number | null = null;

export function shortenAdTimeouts(seconds: number | null): void {
  shortened = seconds !== null && Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/** The wait given, unless a shorter one was set for this run. */
export function adTimeout(seconds: number): number {
  return shortened === null ? seconds : Math.min(seconds, shortened);
}

registerReset(() => {
  shortened = null;
});
