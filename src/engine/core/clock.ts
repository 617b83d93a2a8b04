/**
 * Injectable clocks: only the browser frame loop and the minute tick's source read real time.
 * `now` is the wall clock (save stamps, time away); `uptime` counts the run and is never set back
 * with the device's clock. A test's `set` drives both, so a test steps one clock.
 */
const wall = (): number => Date.now();
const monotonic = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

let nowFn: () => number = wall;
let uptimeFn: () => number = monotonic;

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return nowFn();
  },
  /** Milliseconds of the run from an arbitrary start; scene loads and frame caps lose none of it. */
  uptime(): number {
    return uptimeFn();
  },
  set(fn: () => number): void {
    nowFn = fn;
    uptimeFn = fn;
  },
  reset(): void {
    nowFn = wall;
    uptimeFn = monotonic;
  },
};
