import type { Node } from './Node';
import { scheduler, type TimerCallback } from './Scheduler';
import { lifecycle } from './lifecycle';

/**
 * Base of every component. Steps are optional: the lifecycle driver calls only
 * the ones a subclass defines.
 */
export abstract class Component {
  node!: Node;
  _enabled = true;
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  _enableCount = 0;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    // On an inactive node only the flag is stored; the driver is told only while the node is
    // active in the hierarchy.
    if (this.node?._activeInHierarchy) lifecycle.setComponentEnabled(this, v);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** How many times it has been enabled in hierarchy: a change tells a new showing from an earlier one. */
  get enableCount(): number {
    return this._enableCount;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  schedule(cb: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(cb, this, interval, repeat, delay);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    // Zero repeats means a single call after the delay.
    scheduler.schedule(cb, this, 0, 0, delay);
  }

  unschedule(cb: TimerCallback): void {
    scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  getComponent<T extends Component>(ctor: abstract new () => T): T | null {
    return this.node.getComponent(ctor);
  }

  destroy(): void {
    lifecycle.destroyComponent(this);
  }
}
