/*
 * Counts frame time for callbacks that belong to an owner and calls each one when its delay or
 * interval has passed. A timer is cancelled by setting its dead flag, and update drops dead timers
 * from the list only after its loop, so a callback may cancel or add timers while the list is
 * being walked.
 */
import { logError } from './log';

export type TimerCallback = (dt: number) => void;

/** Anything that can own timers; a component pauses its timers while its node is inactive. */
export interface TimerOwner {
  readonly isValid?: boolean;
  node?: { activeInHierarchy: boolean; isValid: boolean };
}

interface Timer {
  cb: TimerCallback;
  target: TimerOwner;
  interval: number;
  calls: number; // calls left; Infinity for ever
  elapsed: number;
  firstDelay: number;
  fired: boolean;
  dead: boolean;
}

function ownerAlive(t: TimerOwner): boolean {
  if (t.isValid === false) return false;
  if (t.node && !t.node.isValid) return false;
  return true;
}

function ownerRunning(t: TimerOwner): boolean {
  return !t.node || t.node.activeInHierarchy;
}

/** Timers keyed by owner; driven only by director.tick. */
export class Scheduler {
  private timers: Timer[] = [];

  schedule(cb: TimerCallback, target: TimerOwner, interval = 0, repeat = Infinity, delay = 0): void {
    const existing = this.timers.find((t) => !t.dead && t.cb === cb && t.target === target);
    // Scheduling a live pair of callback and owner again changes its interval only; elapsed time
    // and calls left carry on.
    if (existing) {
      existing.interval = interval;
      return;
    }
    // The first call is not counted as a repeat: repeat 2 gives 3 calls, repeat 0 gives one.
    this.timers.push({ cb, target, interval, calls: repeat + 1, elapsed: 0, firstDelay: delay, fired: false, dead: false });
  }

  unschedule(cb: TimerCallback, target: TimerOwner): void {
    for (const t of this.timers) if (t.cb === cb && t.target === target) t.dead = true;
  }

  unscheduleAllForTarget(target: TimerOwner): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
  }

  isScheduled(cb: TimerCallback, target: TimerOwner): boolean {
    return this.timers.some((t) => !t.dead && t.cb === cb && t.target === target);
  }

  get count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  /** Removes timers whose owners satisfy the predicate (scene end). */
  removeWhere(pred: (target: TimerOwner) => boolean): void {
    for (const t of this.timers) if (pred(t.target)) t.dead = true;
  }

  update(dt: number): void {
    const list = this.timers;
    // The count is fixed first, so timers added by a callback wait for the next update.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead) continue;
      if (!ownerAlive(t.target)) {
        t.dead = true;
        continue;
      }
      if (!ownerRunning(t.target)) continue;
      t.elapsed += dt;
      // first call after the delay when one is given, else after one interval
      const due = t.fired ? t.interval : t.firstDelay > 0 ? t.firstDelay : t.interval;
      // The tolerance absorbs rounding: ten steps of 0.1 sum to just under 1 and would otherwise
      // fire a frame late.
      if (t.elapsed + 1e-9 < due) continue;
      const passed = t.elapsed;
      // The surplus carries over, with at most one call per update: interval 0.5 and elapsed 1.2
      // leave 0.7, so the next running update fires again.
      t.elapsed = due > 0 ? Math.max(0, t.elapsed - due) : 0;
      t.fired = true;
      if (t.calls !== Infinity) t.calls--;
      // Marked before the call, so a last callback can schedule itself again as a new timer.
      if (t.calls <= 0) t.dead = true;
      try {
        t.cb.call(t.target, passed);
      } catch (err) {
        logError('timer failed', err);
      }
    }
    if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }

  reset(): void {
    this.timers = [];
  }
}

export const scheduler = new Scheduler();
