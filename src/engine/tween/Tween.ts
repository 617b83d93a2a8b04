import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  TargetedAction,
  type Action,
  type TweenOpts,
} from './actions';
import { tweenSystem } from './TweenSystem';

type Props<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

/** Chainable tween with the familiar to/by/delay/call/sequence/repeat shape. */
export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private root: Action | null = null;
  _running = false;
  /** Owner checked each frame: the tween stops once it is gone. */
  _ownerScene: unknown = null;
  _runLong = false;

  constructor(public target: T | null = null) {}

  to(duration: number, props: Props<T>, opts?: TweenOpts<T>): this {
    this.actions.push(new PropsAction(duration, props, false, opts as TweenOpts<object>));
    return this;
  }

  by(duration: number, props: Props<T>, opts?: TweenOpts<T>): this {
    this.actions.push(new PropsAction(duration, props, true, opts as TweenOpts<object>));
    return this;
  }

  set(props: Props<T>): this {
    this.actions.push(new SetAction(props));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (t: object) => void));
    return this;
  }

  /** Appends the given tweens one after another. */
  sequence(...tweens: Tween<object>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }

  parallel(...tweens: Tween<object>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Folds every step so far into one, so repeat applies to all of them. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  /** Repeats the given tween, or the last step, n times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    if (tween) this.actions.push(new RepeatAction(tween._asAction(), times));
    else {
      const last = this.actions.pop();
      if (last) this.actions.push(new RepeatAction(last, times));
    }
    return this;
  }

  repeatForever(tween?: Tween<object>): this {
    return this.repeat(Infinity, tween);
  }

  /** Keeps running across scene switches (run-long owners only). */
  runLong(): this {
    this._runLong = true;
    return this;
  }

  _asAction(): Action {
    return new TargetedAction(new SequenceAction(this.actions), this.target);
  }

  start(): this {
    if (!this.target) return this;
    this.root = new SequenceAction(this.actions);
    this.root.reset();
    tweenSystem.add(this);
    this._running = true;
    return this;
  }

  stop(): this {
    this._running = false;
    tweenSystem.remove(this);
    return this;
  }

  get running(): boolean {
    return this._running;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this.target);
    t.actions = this.actions;
    return t;
  }

  /** Advances by dt; returns true when finished. */
  _step(dt: number): boolean {
    if (!this.root || !this.target) return true;
    return this.root.step(this.target, dt) >= 0;
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.stopByTarget(target);
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
