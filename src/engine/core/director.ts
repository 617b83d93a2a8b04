import { EventTarget } from './EventTarget';
import { Scene } from './Scene';
import type { Node } from './Node';
import { lifecycle, type ComponentError } from './lifecycle';
import { scheduler } from './Scheduler';
import { logError, logWarn } from './log';

export type SceneBuilder = () => Scene;
export type SceneCallback = (err: Error | null, scene?: Scene) => void;

/** Where a scene's code comes from when it is not in the first download (its own chunk). */
export interface SceneSource {
  /** Whether the scene can be built now. */
  ready(): boolean;
  /** Fetches the code; settles once `ready()` holds, or fails and may be asked again. */
  fetch(): Promise<unknown>;
}

/** Named phases of one frame, run in this order by director.tick. */
export type Phase = 'input' | 'scheduler' | 'start' | 'update' | 'tween' | 'physics' | 'animation' | 'lateUpdate' | 'render';

export interface System {
  update(dt: number): void;
  /** Called when a scene ends, before its nodes are destroyed. */
  onSceneEnd?(scene: Scene): void;
  reset?(): void;
}

const SYSTEM_PHASES: Phase[] = ['input', 'tween', 'physics', 'animation', 'render'];

class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';
  /** A component threw from a lifecycle step and was disabled; the listener gets a `ComponentError`. */
  static readonly EVENT_ERROR = 'error';

  private builders = new Map<string, SceneBuilder>();
  private sources = new Map<string, SceneSource>();
  private fetching = new Map<string, Promise<void>>();
  private scene: Scene | null = null;
  /** The switch asked for; it happens at the first frame after its scene's code is in. */
  private pending: { name: string; cb?: SceneCallback; fetched: boolean } | null = null;
  private later: (() => void)[] = [];
  private systems = new Map<Phase, System[]>();
  private persistent: Node[] = [];
  totalTime = 0;

  constructor() {
    super();
    lifecycle.onError = (info: ComponentError) => this.emit(Director.EVENT_ERROR, info);
  }

  /** Registers a scene by name; a `source` says how its code is fetched before the first build. */
  registerScene(name: string, builder: SceneBuilder, source?: SceneSource): void {
    this.builders.set(name, builder);
    if (source) this.sources.set(name, source);
    else this.sources.delete(name);
  }

  /** Whether a registered scene's code is in (a scene without a source always is). */
  isSceneFetched(name: string): boolean {
    const source = this.sources.get(name);
    return !source || source.ready();
  }

  /** Starts fetching a scene's code (once, however often asked); settles when it is in or has failed. */
  fetchScene(name: string): Promise<void> {
    const source = this.sources.get(name);
    if (!source || source.ready()) return Promise.resolve();
    let p = this.fetching.get(name);
    if (!p) {
      p = source.fetch().then(
        () => {
          this.fetching.delete(name);
        },
        (e: unknown) => {
          this.fetching.delete(name);
          throw e instanceof Error ? e : new Error(String(e));
        },
      );
      this.fetching.set(name, p);
    }
    return p;
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  sceneNames(): string[] {
    return [...this.builders.keys()];
  }

  addSystem(phase: Phase, system: System): void {
    if (!SYSTEM_PHASES.includes(phase)) throw new Error(`phase ${phase} takes no systems`);
    const list = this.systems.get(phase) ?? [];
    if (!list.includes(system)) list.push(system);
    this.systems.set(phase, list);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Runs fn at the start of the next frame (asynchronous answers of the engine). */
  callLater(fn: () => void): void {
    this.later.push(fn);
  }

  /**
   * Switches scenes at the start of the next frame. The callback runs after the
   * new scene's nodes have loaded, even though the asking scene has ended.
   */
  loadScene(name: string, onLaunched?: SceneCallback): boolean {
    if (!this.builders.has(name)) {
      const err = new Error(`unknown scene "${name}"`);
      logError(err.message);
      if (onLaunched) this.callLater(() => onLaunched(err));
      return false;
    }
    const replaced = this.pending;
    if (replaced) {
      const msg = `scene "${replaced.name}" replaced by "${name}" before it launched`;
      logWarn(msg);
      // its caller still hears back, so nothing waits for a switch that never comes
      const cb = replaced.cb;
      if (cb) this.callLater(() => cb(new Error(msg)));
    }
    const asked = { name, cb: onLaunched, fetched: this.isSceneFetched(name) };
    this.pending = asked;
    // the running scene (the transit screen) stays up while the code comes
    if (!asked.fetched)
      this.fetchScene(name).then(
        () => {
          asked.fetched = true;
        },
        (e: Error) => {
          if (this.pending !== asked) return;
          this.pending = null;
          const err = new Error(`scene "${name}" could not be fetched: ${e.message}`);
          logWarn(err.message);
          if (onLaunched) this.callLater(() => onLaunched(err));
        },
      );
    return true;
  }

  /** Makes a scene ready to switch to: its code fetched; the callback runs at a frame after. */
  preloadScene(name: string, onLoaded?: SceneCallback): void {
    if (!this.builders.has(name)) {
      const err = new Error(`unknown scene "${name}"`);
      logError(err.message);
      if (onLoaded) this.callLater(() => onLoaded(err));
      return;
    }
    if (this.isSceneFetched(name)) {
      if (onLoaded) this.callLater(() => onLoaded(null));
      return;
    }
    this.fetchScene(name).then(
      () => onLoaded && this.callLater(() => onLoaded(null)),
      (e: Error) => {
        logWarn(`scene "${name}" could not be fetched ahead: ${e.message}`);
        if (onLoaded) this.callLater(() => onLoaded(e));
      },
    );
  }

  /** Runs a built scene now (tests and the launch). */
  runSceneImmediate(scene: Scene | string, onLaunched?: SceneCallback): void {
    let next: Scene;
    if (typeof scene === 'string') {
      const b = this.builders.get(scene);
      if (!b) {
        logError(`unknown scene "${scene}"`);
        onLaunched?.(new Error(`unknown scene "${scene}"`));
        return;
      }
      if (!this.isSceneFetched(scene)) {
        const err = new Error(`scene "${scene}" is not fetched yet: switch to it with loadScene`);
        logError(err.message);
        onLaunched?.(err);
        return;
      }
      try {
        next = b();
      } catch (e) {
        logError(`scene "${scene}" failed to build`, e);
        onLaunched?.(e instanceof Error ? e : new Error(String(e)));
        return;
      }
    } else next = scene;
    const old = this.scene;
    if (old) {
      for (const p of this.persistent) if (p.isValid) p.setParent(null);
      this.endScene(old);
    }
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, next);
    this.scene = next;
    lifecycle.setActiveInHierarchy(next, true);
    this.persistent = this.persistent.filter((p) => p.isValid);
    for (const p of this.persistent) p.setParent(next);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, next);
    if (onLaunched) {
      try {
        onLaunched(null, next);
      } catch (e) {
        logError('scene launch callback failed', e);
      }
    }
  }

  /** Keeps a root node across scene switches (host overlays). */
  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
    if (this.scene && node.parent !== this.scene) node.setParent(this.scene);
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  /** One frame in fixed phases. */
  tick(dt: number): void {
    this.totalTime += dt;
    if (this.pending?.fetched) {
      const p = this.pending;
      this.pending = null;
      this.runSceneImmediate(p.name, p.cb);
    }
    if (this.later.length) {
      const due = this.later;
      this.later = [];
      for (const fn of due) {
        try {
          fn();
        } catch (e) {
          logError('deferred call failed', e);
        }
      }
    }
    this.runSystems('input', dt);
    scheduler.update(dt);
    lifecycle.runStart();
    lifecycle.runUpdate(dt);
    this.runSystems('tween', dt);
    this.runSystems('physics', dt);
    this.runSystems('animation', dt);
    lifecycle.runLateUpdate(dt);
    this.runSystems('render', dt);
  }

  private runSystems(phase: Phase, dt: number): void {
    const list = this.systems.get(phase);
    if (!list) return;
    for (const s of list) {
      try {
        s.update(dt);
      } catch (e) {
        logError(`${phase} system failed`, e);
      }
    }
  }

  /** Systems and hooks hear of the end first, so they drop what the scene owned before it goes. */
  private endScene(old: Scene): void {
    for (const list of this.systems.values()) for (const s of list) s.onSceneEnd?.(old);
    sceneEndHooks.forEach((h) => h(old));
    old.destroy();
  }

  /** Ends the running scene and forgets everything run-scoped (tests). */
  reset(): void {
    if (this.scene) this.endScene(this.scene);
    for (const p of this.persistent) p.destroy();
    this.persistent = [];
    this.scene = null;
    this.pending = null;
    this.later = [];
    this.totalTime = 0;
    for (const list of this.systems.values()) for (const s of list) s.reset?.();
    this.removeAllListeners();
  }

  /** Forgets registered scenes as well (full test reset). */
  resetRegistry(): void {
    this.builders.clear();
    this.sources.clear();
    this.fetching.clear();
  }
}

type SceneEndHook = (s: Scene) => void;
const sceneEndHooks: SceneEndHook[] = [];
export function onSceneEnd(hook: SceneEndHook): void {
  sceneEndHooks.push(hook);
}

export { Director };
export const director = new Director();
