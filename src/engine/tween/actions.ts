/*
 * Implements the steps a tween is built from: timed changes and waits, instant steps, and
 * containers that run other actions in order, together or repeatedly. Time goes down as dt and the
 * unused part comes back, so a container can hand the rest of a frame to the next step. Actions
 * keep their own progress between calls, so one must be reset before it is played again.
 */
import { resolveEasing, type EasingFn, type EasingName } from './easing';

export interface TweenOpts<T> {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** One step of a tween. step() returns the time left over once done, or -1 while running. */
export interface Action {
  reset(): void;
  step(target: object, dt: number): number;
  /** Total length in seconds (Infinity for endless). */
  readonly duration: number;
}

type Bag = Record<string, unknown>;
type Vecish = Record<string, number> & { clone?: () => Vecish };

function isVecish(v: unknown): v is Vecish {
  return typeof v === 'object' && v !== null;
}

function numericKeys(v: Vecish): string[] {
  const keys: string[] = [];
  for (const k of ['x', 'y', 'z', 'w', 'r', 'g', 'b', 'a']) if (typeof v[k] === 'number') keys.push(k);
  return keys;
}

/**
 * A value's own clone is preferred because it can keep the class and its methods; a spread gives
 * only a plain shallow copy.
 */
function cloneValue(v: unknown): unknown {
  if (isVecish(v)) {
    if (typeof v.clone === 'function') return v.clone();
    return { ...v };
  }
  return v;
}

/** Interpolates the given properties from their values at the step's start. */
export class PropsAction implements Action {
  private elapsed = 0;
  private from: Bag | null = null;
  private to: Bag | null = null;
  private keys: string[] = [];
  /** Numeric fields of each vector-like property, worked out once when the start is captured. */
  private vecKeys: Record<string, string[]> = {};
  private readonly ease: EasingFn;
  constructor(
    readonly duration: number,
    private readonly props: Bag,
    private readonly relative: boolean,
    private readonly opts: TweenOpts<object> = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  /**
   * Dropping the captured start makes the next step read the target again, so a relative move adds
   * up when repeated: by 10 from 0, run twice, ends at 20.
   */
  reset(): void {
    this.elapsed = 0;
    this.from = null;
    this.to = null;
  }
  /**
   * Fixes start and end for the whole step. A relative goal {x: 5} on a start {x: 1, y: 2} gives
   * the end {x: 6, y: 2}, as fields the goal leaves out keep their start value.
   */
  private capture(target: Bag): void {
    this.from = {};
    this.to = {};
    this.vecKeys = {};
    this.keys = Object.keys(this.props);
    for (const key of this.keys) {
      const start = target[key];
      const goal = this.props[key];
      this.from[key] = cloneValue(start);
      if (typeof start === 'number' && typeof goal === 'number') this.to[key] = this.relative ? start + goal : goal;
      else if (isVecish(start) && isVecish(goal)) {
        const end = cloneValue(start) as Vecish;
        for (const k of numericKeys(goal)) end[k] = this.relative ? (start[k] ?? 0) + goal[k] : goal[k];
        this.to[key] = end;
        this.vecKeys[key] = numericKeys(end);
      } else this.to[key] = goal;
    }
  }
  /**
   * A ratio outside 0..1, as the back curves give, carries numbers past their ends. Values that
   * cannot be interpolated are assigned once r reaches 1.
   */
  private apply(target: Bag, r: number): void {
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const a = this.from![key];
      const b = this.to![key];
      if (typeof a === 'number' && typeof b === 'number') target[key] = a + (b - a) * r;
      else if (isVecish(a) && isVecish(b)) {
        // Builds a new object and assigns it, so a setter on the target runs and the captured
        // start stays unchanged.
        const out = cloneValue(a) as Vecish;
        for (const k of this.vecKeys[key]) out[k] = (a[k] ?? 0) + (b[k] - (a[k] ?? 0)) * r;
        target[key] = out;
      } else if (r >= 1) target[key] = b;
    }
  }
  step(target: object, dt: number): number {
    // Captured on the first step rather than at construction, so the effects of earlier steps in a
    // sequence are included.
    if (!this.from) this.capture(target as Bag);
    this.elapsed += dt;
    // The tolerance keeps rounding in the summed frame times from costing an extra frame.
    const done = this.elapsed >= this.duration - 1e-9;
    const k = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    // Uses 1 at the end whatever the easing returns, so a custom curve still lands on the goal.
    const r = done ? 1 : this.ease(k);
    this.apply(target as Bag, r);
    this.opts.onUpdate?.(target, r);
    if (!done) return -1;
    this.opts.onComplete?.(target);
    return Math.max(0, this.elapsed - this.duration); // done within the epsilon: no negative leftover
  }
}

export class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  step(_t: object, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - 1e-9 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

export class CallAction implements Action {
  readonly duration = 0;
  constructor(private readonly fn: (target: object) => void) {}
  reset(): void {}
  step(target: object, dt: number): number {
    this.fn(target);
    return dt;
  }
}

export class SetAction implements Action {
  readonly duration = 0;
  constructor(private readonly props: Bag) {}
  reset(): void {}
  step(target: object, dt: number): number {
    Object.assign(target, this.props);
    return dt;
  }
}

/** Runs nested actions against their own target when they have one. */
export class TargetedAction implements Action {
  constructor(
    private readonly inner: Action,
    private readonly target: object | null,
  ) {}
  get duration(): number {
    return this.inner.duration;
  }
  reset(): void {
    this.inner.reset();
  }
  step(target: object, dt: number): number {
    // A nested tween created without a target acts on the one passed down by its parent.
    return this.inner.step(this.target ?? target, dt);
  }
}

export class SequenceAction implements Action {
  private index = 0;
  constructor(private readonly actions: Action[]) {}
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
  /**
   * Runs as many steps as dt covers. With delays of 0.1 and 0.2 and a dt of 0.25, the first
   * returns 0.15, the second uses that up and -1 comes back with 0.05 still to wait.
   */
  step(target: object, dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const r = this.actions[this.index].step(target, left);
      if (r < 0) return -1;
      left = r;
      this.index++;
      // zero-length steps take no time; a following timed step gets what is left
      if (left <= 1e-12 && this.index < this.actions.length && this.actions[this.index].duration > 0) return -1;
    }
    return left;
  }
}

export class ParallelAction implements Action {
  private done: boolean[] = [];
  private left: number[] = [];
  constructor(private readonly actions: Action[]) {}
  get duration(): number {
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  reset(): void {
    this.done = [];
    this.left = [];
    for (const a of this.actions) a.reset();
  }
  step(target: object, dt: number): number {
    let allDone = true;
    this.actions.forEach((a, i) => {
      if (this.done[i]) {
        // Finished actions go on collecting idle time, so the smallest entry is what the slowest
        // one left over. Lengths 0.1 and 0.3 with two steps of 0.2 end with 0.3 and 0.1, and 0.1
        // is returned.
        this.left[i] += dt;
        return;
      }
      const r = a.step(target, dt);
      if (r < 0) allDone = false;
      else {
        this.done[i] = true;
        this.left[i] = r;
      }
    });
    return allDone ? Math.min(...this.left) : -1;
  }
}

export class RepeatAction implements Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}
  get duration(): number {
    return this.inner.duration * this.times;
  }
  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
  /**
   * Several rounds can fit in one call: a 0.1 delay repeated 3 times with a dt of 0.25 completes
   * two rounds and leaves the third 0.05 in.
   */
  step(target: object, dt: number): number {
    let left = dt;
    // Counts rounds in this call only; the total lives in count and carries over to the next
    // frame.
    let guard = 0;
    while (this.count < this.times) {
      const r = this.inner.step(target, left);
      if (r < 0) return -1;
      this.count++;
      left = r;
      // Each new round needs a fresh inner action, otherwise it would still count as finished.
      if (this.count < this.times) this.inner.reset();
      // an empty body would spin for ever in one frame
      if (++guard > 1000 || (this.inner.duration <= 0 && this.times === Infinity)) return -1;
      // With no time left, a further round waits for the next frame; 0 is returned only after the
      // last one.
      if (left <= 1e-12) return this.count >= this.times ? 0 : -1;
    }
    return left;
  }
}
