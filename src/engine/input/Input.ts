import { Node, nodeOf } from '../core/Node';
import { onSceneEnd } from '../core/director';
import { onNodeDestroyed } from '../core/lifecycle';
import { sceneOf } from '../core/Scene';
import { logError } from '../core/log';
import { registerReset } from '../reset';
import { EventKeyboard } from './EventTouch';

type Listener = (event: never) => void;
interface Entry {
  type: string;
  cb: Listener;
  owner: unknown;
  node: Node | null;
  live: boolean;
}

/**
 * Global input listeners. A listener owned by a component (anything with a
 * node) ends when that node is destroyed or its scene ends; one owned by a
 * plain object, or by nobody, lasts the whole run.
 */
export class Input {
  static readonly EventType = {
    TOUCH_START: Node.EventType.TOUCH_START,
    TOUCH_MOVE: Node.EventType.TOUCH_MOVE,
    TOUCH_END: Node.EventType.TOUCH_END,
    TOUCH_CANCEL: Node.EventType.TOUCH_CANCEL,
    KEY_BACK: 'key-back',
  } as const;

  private entries: Entry[] = [];

  on<F extends Listener>(type: string, cb: F, owner?: unknown): F {
    for (const e of this.entries) if (e.type === type && e.cb === cb && e.owner === owner) return cb;
    this.entries.push({ type, cb, owner, node: nodeOf(owner), live: true });
    return cb;
  }

  off(type: string, cb?: Listener, owner?: unknown): void {
    this.drop((e) => e.type === type && (cb === undefined || e.cb === cb) && (owner === undefined || e.owner === owner));
  }

  targetOff(owner: unknown): void {
    this.drop((e) => e.owner === owner);
  }

  /** The host's back key (a simulator's back button calls this). */
  raiseBack(): void {
    this._emit(Input.EventType.KEY_BACK, new EventKeyboard(Input.EventType.KEY_BACK));
  }

  hasListeners(type: string): boolean {
    return this.entries.some((e) => e.type === type);
  }

  _emit(type: string, event: unknown): void {
    const snapshot = this.entries.filter((e) => e.type === type);
    for (const e of snapshot) {
      if (!e.live) continue;
      try {
        (e.cb as (ev: unknown) => void).call(e.owner, event);
      } catch (err) {
        logError(`input listener of "${type}" failed`, err);
      }
    }
  }

  private drop(match: (e: Entry) => boolean): void {
    const kept: Entry[] = [];
    for (const e of this.entries) {
      if (match(e)) e.live = false;
      else kept.push(e);
    }
    this.entries = kept;
  }

  _nodeDestroyed(n: Node): void {
    if (this.entries.some((e) => e.node === n)) this.drop((e) => e.node === n);
  }

  _sceneEnded(scene: Node): void {
    this.drop((e) => e.node !== null && sceneOf(e.node) === scene);
  }

  /** Global listeners registered now (leak checks read it). */
  get count(): number {
    return this.entries.length;
  }

  reset(): void {
    this.drop(() => true);
  }
}

export const input = new Input();

onNodeDestroyed((n) => input._nodeDestroyed(n));
onSceneEnd((s) => input._sceneEnded(s));
registerReset(() => input.reset());
