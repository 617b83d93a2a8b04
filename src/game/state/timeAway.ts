import { clock } from '../../engine';
import { registerReset } from '../../engine/reset';

/** Answers the time now in milliseconds since the epoch, once, now or later. */
export type TimeSource = (done: (ms: number) => void) => void;

export const deviceClock: TimeSource = (done) => done(clock.now());

let source: TimeSource = deviceClock;
// a run's answer that arrives after the next run has started (tests) changes nothing
let run = 0;

/** Where the offline catch-up takes its "now" from; the device clock unless a back end is set. */
export function setTimeSource(s: TimeSource): void {
  source = s;
}

/** Asks the time source once; `then` runs only while the run that asked is still the current one. */
export function askTimeNow(then: (ms: number) => void): void {
  const asked = ++run;
  let answered = false;
  source((ms) => {
    if (answered || asked !== run) return;
    answered = true;
    then(ms);
  });
}

/** Whole minutes from the save to now; a save stamped after now (a clock set back) counts as none. */
export function minutesAway(saveTime: number, now: number): number {
  return Math.max(0, Math.floor((now - saveTime) / 60_000));
}

registerReset(() => {
  source = deviceClock;
  run++;
});
