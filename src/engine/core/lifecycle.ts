import type { Component } from './Component';
import type { Node } from './Node';
import { logError } from './log';

/** The steps the lifecycle driver calls on a component. */
export type LifecycleStep = 'onLoad' | 'onEnable' | 'start' | 'update' | 'lateUpdate' | 'onDisable' | 'onDestroy';

/** What the `error` event carries: the component that threw, the step it threw from, and what it threw. */
export interface ComponentError {
  component: Component;
  step: LifecycleStep;
  error: unknown;
}

/** Components in enable order; a removal leaves a hole until the end of the frame. */
class Roster {
  items: (Component | null)[] = [];
  private index = new Map<Component, number>();
  private holes = 0;

  add(c: Component): void {
    if (this.index.has(c)) return;
    this.index.set(c, this.items.length);
    this.items.push(c);
  }

  remove(c: Component): void {
    const i = this.index.get(c);
    if (i === undefined) return;
    // The slot is emptied rather than spliced out, because a phase may be walking this array and a
    // shift would make it skip the next component.
    this.items[i] = null;
    this.index.delete(c);
    this.holes++;
  }

  compact(): void {
    if (this.holes === 0) return;
    let w = 0;
    const list = this.items;
    for (let r = 0; r < list.length; r++) {
      const c = list[r];
      if (!c) continue;
      // Survivors slide down in place and keep their order: [A, null, B] becomes [A, B], with B's
      // index going from 2 to 1.
      list[w] = c;
      this.index.set(c, w++);
    }
    list.length = w;
    this.holes = 0;
  }

  get size(): number {
    return this.items.length - this.holes;
  }

  clear(): void {
    this.items = [];
    this.index.clear();
    this.holes = 0;
  }
}

/**
 * The one lifecycle driver: load on first activation, enable/disable, start
 * before the first update, update, late update, destroy. Every order lives here.
 * A step that throws stops its component: it is disabled after that first throw and
 * the director's `error` event names it, so a broken part neither floods the log nor keeps running.
 */
class Lifecycle {
  /** Hears of every step that threw (the director passes it on as its `error` event). */
  onError: ((info: ComponentError) => void) | null = null;

  /** Components enabled in hierarchy; the phases walk only the ones with that step. */
  private starting = new Roster();
  private updaters = new Roster();
  private lateUpdaters = new Roster();
  /** Nodes constructed and not destroyed yet. */
  liveNodes = 0;

  private call(comp: Component, step: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start'): void {
    const fn = comp[step];
    if (!fn) return;
    try {
      fn.call(comp);
    } catch (err) {
      this.failed(comp, step, err);
    }
  }

  private failed(comp: Component, step: LifecycleStep, error: unknown): void {
    logError(`${comp.constructor.name}.${step} failed on "${comp.node?.name}"; the component is disabled`, error);
    // a throw from the way out (disable, destroy) leaves nothing to stop
    if (step !== 'onDisable' && step !== 'onDestroy') comp.enabled = false;
    this.onError?.({ component: comp, step, error });
  }

  componentAdded(comp: Component): void {
    if (comp.node._activeInHierarchy) this.setComponentEnabled(comp, true);
  }

  private load(comp: Component): void {
    if (comp._loaded || comp._destroyed) return;
    // Set before the call, so an onLoad that throws or causes another activation does not run
    // twice.
    comp._loaded = true;
    this.call(comp, 'onLoad');
  }

  private enable(comp: Component): void {
    if (comp._enabledInHierarchy || comp._destroyed) return;
    comp._enabledInHierarchy = true;
    comp._enableCount++;
    if (!comp._started) this.starting.add(comp);
    if (comp.update) this.updaters.add(comp);
    if (comp.lateUpdate) this.lateUpdaters.add(comp);
    this.call(comp, 'onEnable');
  }

  private disable(comp: Component): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    this.starting.remove(comp);
    this.updaters.remove(comp);
    this.lateUpdaters.remove(comp);
    this.call(comp, 'onDisable');
  }

  setComponentEnabled(comp: Component, on: boolean): void {
    if (on) {
      // Loading does not depend on the component's own enabled flag; only onEnable does.
      this.load(comp);
      if (comp._enabled && comp.node._activeInHierarchy) this.enable(comp);
    } else this.disable(comp);
  }

  /** Activates or deactivates a subtree: all loads of the subtree run before its enables. */
  setActiveInHierarchy(root: Node, on: boolean): void {
    // The whole subtree is flagged before any callback runs, so callbacks see the final state. A
    // child switched off itself is left out, along with everything below it.
    const nodes: Node[] = [];
    const collect = (n: Node): void => {
      if (n._activeInHierarchy === on) return;
      if (on && !n._active) return;
      n._activeInHierarchy = on;
      nodes.push(n);
      for (const c of n.children) if (on ? c._active : c._activeInHierarchy) collect(c);
    };
    collect(root);
    if (on) {
      // Activity is checked again for each component because an earlier onLoad may have switched
      // the node off. The slice guards against components added or removed meanwhile.
      for (const n of nodes) for (const c of n.components.slice()) if (n._activeInHierarchy) this.load(c);
      for (const n of nodes) for (const c of n.components.slice()) if (c._enabled && n._activeInHierarchy) this.enable(c);
    } else {
      for (const n of nodes) for (const c of n.components.slice()) this.disable(c);
    }
  }

  destroyComponent(comp: Component): void {
    if (comp._destroyed) return;
    this.disable(comp);
    const wasLoaded = comp._loaded;
    comp._destroyed = true;
    // A component that never loaded gets no onDestroy, so the two callbacks stay paired.
    if (wasLoaded) this.call(comp, 'onDestroy');
    comp.node?._removeComponent(comp);
  }

  destroyNode(node: Node): void {
    if (node._destroyed) return;
    // Deactivating first lets every enabled component in the subtree get onDisable before the
    // first onDestroy.
    if (node._activeInHierarchy) this.setActiveInHierarchy(node, false);
    const all: Node[] = [];
    node.walk((n) => all.push(n));
    for (let i = all.length - 1; i >= 0; i--) {
      const n = all[i];
      for (const c of n.components.slice()) {
        const wasLoaded = c._loaded;
        c._destroyed = true;
        if (wasLoaded) this.call(c, 'onDestroy');
      }
      n._destroyed = true;
      this.liveNodes--;
    }
    node.setParent(null);
    // Hooks run once the whole subtree is marked destroyed and detached, and before the
    // 'destroyed' event, whose listeners are removed straight after it.
    for (const n of all) destroyHooks.forEach((h) => h(n));
    for (const n of all) {
      n.emit('destroyed');
      n.removeAllListeners();
    }
  }

  /** Start phase: components enabled before this frame that have not started yet. */
  runStart(): void {
    const list = this.starting.items;
    // Components enabled by a start callback land past this count and start on the next run.
    const n = list.length;
    if (n === 0) return;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c && !c._started && c._enabledInHierarchy) {
        c._started = true;
        this.starting.remove(c);
        this.call(c, 'start');
      }
    }
  }

  runUpdate(dt: number): void {
    const list = this.updaters.items;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c?._started && c._enabledInHierarchy && c.update) {
        try {
          c.update(dt);
        } catch (err) {
          this.failed(c, 'update', err);
        }
      }
    }
  }

  runLateUpdate(dt: number): void {
    const list = this.lateUpdaters.items;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c?._started && c._enabledInHierarchy && c.lateUpdate) {
        try {
          c.lateUpdate(dt);
        } catch (err) {
          this.failed(c, 'lateUpdate', err);
        }
      }
    }
    this.compact();
  }

  private compact(): void {
    this.starting.compact();
    this.updaters.compact();
    this.lateUpdaters.compact();
  }

  reset(): void {
    this.starting.clear();
    this.updaters.clear();
    this.lateUpdaters.clear();
    this.liveNodes = 0;
  }
}

type DestroyHook = (n: Node) => void;
const destroyHooks: DestroyHook[] = [];
/** Lets systems (physics, tweens, input) drop what a destroyed node owned. */
export function onNodeDestroyed(hook: DestroyHook): void {
  destroyHooks.push(hook);
}

export const lifecycle = new Lifecycle();
