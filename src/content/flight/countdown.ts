import type { Label } from '../../engine';

/** The countdown starts here and stops at 1; the display shows its whole part ("3", "2", "1"). */
export const COUNTDOWN_START = 4;

/** One frame of the countdown: down by dt while above 1, held at 1 once it gets there. */
export function tickCountdown(time: number, dt: number): number {
  return time > 1 ? Math.max(1, time - dt) : time;
}

export function countdownDigit(time: number): string {
  return String(Math.floor(time));
}

/** Hides the countdown digit and the disc it stands on. */
export function hideCountdown(digit: Label | null): void {
  if (!digit) return;
  digit.node.active = false;
  if (digit.node.parent?.name === COUNTDOWN_DISC) digit.node.parent.active = false;
}

/** Name of the disc node the digit stands on. */
export const COUNTDOWN_DISC = 'countdown';
