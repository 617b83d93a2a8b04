/*
 * Keeps handlers in one list per event type, created on first use, and calls them in the order
 * they were added. The target serves both as `this` for the call and as the key for bulk removal.
 */
import { logError } from './log';

type Handler = (...args: never[]) => unknown;
interface Entry {
  cb: Handler;
  target: unknown;
  once: boolean;
}

/** Small typed-enough event emitter with owner-based removal. */
export class EventTarget {
  private _handlers: Map<string, Entry[]> | null = null;

  on<F extends Handler>(type: string, cb: F, target?: unknown, once = false): F {
    if (!this._handlers) this._handlers = new Map();
    let list = this._handlers.get(type);
    if (!list) this._handlers.set(type, (list = []));
    list.push({ cb, target, once });
    return cb;
  }

  once<F extends Handler>(type: string, cb: F, target?: unknown): F {
    return this.on(type, cb, target, true);
  }

  /**
   * An argument left out matches everything: off('play') clears the type, and off('play',
   * undefined, owner) removes just that owner's handlers.
   */
  off(type: string, cb?: Handler, target?: unknown): void {
    const list = this._handlers?.get(type);
    if (!list) return;
    const kept = list.filter((e) => !((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)));
    this._handlers!.set(type, kept);
  }

  targetOff(target: unknown): void {
    if (!this._handlers) return;
    for (const [type, list] of this._handlers)
      this._handlers.set(
        type,
        list.filter((e) => e.target !== target),
      );
  }

  hasEventListener(type: string): boolean {
    const list = this._handlers?.get(type);
    return !!list && list.length > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._handlers?.get(type);
    if (!list || list.length === 0) return;
    // Iterates over a snapshot, so handlers added or removed during the round affect later emits
    // only.
    for (const e of list.slice()) {
      // Removed before the call, so a handler that emits the same type again is not re-entered.
      if (e.once) this.off(type, e.cb, e.target);
      try {
        (e.cb as (...a: unknown[]) => unknown).apply(e.target, args);
      } catch (err) {
        // A throwing handler is logged and the remaining ones still run.
        logError(`handler of "${type}" failed`, err);
      }
    }
  }

  removeAllListeners(): void {
    this._handlers = null;
  }
}
