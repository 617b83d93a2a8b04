import { clock } from '../../engine';

/** Inclusive bounds of a stored whole number. */
export interface IntRange {
  min: number;
  max: number;
}

/** Far beyond anything play reaches (a won level pays a few hundred coins), and exact in every sum. */
export const COUNT_MAX = 1_000_000_000;

/** How far a stored time may run ahead of this device's clock: clocks of two devices differ a little. */
export const CLOCK_SKEW_MS = 10 * 60_000;

export const SWITCH: IntRange = { min: 0, max: 1 };
export const COUNT: IntRange = { min: 0, max: COUNT_MAX };
export const LEVELS: IntRange = { min: 1, max: COUNT_MAX };
/** Three keys open the chest; the callers never store more. */
export const KEYS: IntRange = { min: 0, max: 3 };

/** Any time since the epoch. */
export const ANY_TIME: IntRange = { min: 0, max: Number.MAX_SAFE_INTEGER };

/** Milliseconds since the epoch, not later than now by more than the skew. */
export function pastTime(now = clock.now()): IntRange {
  return { min: 0, max: now + CLOCK_SKEW_MS };
}

/** The nearest whole number inside the range: a count written so is one its key loads back. */
export function clampTo(v: number, r: IntRange): number {
  if (Number.isNaN(v)) return r.min;
  return Math.min(r.max, Math.max(r.min, Math.trunc(v)));
}

/** A safe integer inside the range; larger integers lose their last digits and stop counting. */
export function inRange(v: number, r: IntRange): boolean {
  return Number.isSafeInteger(v) && v >= r.min && v <= r.max;
}
