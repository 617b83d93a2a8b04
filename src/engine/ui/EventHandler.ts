/*
 * Calls a component method known only by name. Component and method are looked up at each emit,
 * not at construction, so a binding can be made before its target has them. A failed lookup or a
 * throwing handler ends in the log, and emitEvents goes on to the next binding.
 */
import type { Node } from '../core/Node';
import { logError, logWarn } from '../core/log';

/** A click binding: calls target's component[handler](...args, customEventData). */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    /** The component's className (class names do not survive minifying). */
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  clone(): EventHandler {
    return new EventHandler(this.target, this.component, this.handler, this.customEventData);
  }

  /** A broken binding is logged, never thrown into the caller. */
  emit(args: readonly unknown[]): void {
    const where = `${this.component}.${this.handler}`;
    if (!this.target?.isValid) {
      logWarn(`click binding ${where}: no live target node`);
      return;
    }
    const comp = this.target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      logWarn(`click binding ${where}: no component "${this.component}" on "${this.target.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') {
      logWarn(`click binding ${where}: no handler "${this.handler}"`);
      return;
    }
    try {
      // The custom data comes last: args [e] with data 'shop' call handler(e, 'shop').
      (fn as (...a: unknown[]) => unknown).call(comp, ...args, this.customEventData);
    } catch (err) {
      logError(`click handler ${where} failed`, err);
    }
  }

  static emitEvents(events: readonly EventHandler[], ...args: unknown[]): void {
    // Runs over a copy, so a handler that edits the list does not change which bindings run now.
    for (const h of events.slice()) h.emit(args);
  }
}
