import * as CANNON from 'cannon-es';
import type { Collider } from './Collider';
import type { ShapeRegistry } from './shapes';

export type PhysicsEventType = 'onTriggerEnter' | 'onTriggerStay' | 'onTriggerExit' | 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** Handed to collider listeners; reused between calls, so copy what you keep. */
export interface ITriggerEvent {
  type: PhysicsEventType;
  selfCollider: Collider;
  otherCollider: Collider;
}
export type ICollisionEvent = ITriggerEvent;

interface PendingEvent {
  type: PhysicsEventType;
  a: Collider;
  b: Collider;
}

const byNumber = (x: number, y: number): number => x - y;

/** Event names by phase, [between solid colliders, with a trigger]: no string is built per pair and step. */
const EVENT_TYPES: Record<'Enter' | 'Stay' | 'Exit', readonly [PhysicsEventType, PhysicsEventType]> = {
  Enter: ['onCollisionEnter', 'onTriggerEnter'],
  Stay: ['onCollisionStay', 'onTriggerStay'],
  Exit: ['onCollisionExit', 'onTriggerExit'],
};

/** Turns cannon's overlap pairs of each step into enter/stay/exit events for colliders. */
export class ContactTracker {
  /** Sorted overlap keys of the last step, with whether each pair is a trigger pair. */
  private pairs: number[] = [];
  private nextPairs: number[] = [];
  private pending: PendingEvent[] = [];
  /** Static bodies their nodes moved before this step. */
  private movedStatic: CANNON.Body[] = [];
  private readonly event: ITriggerEvent = { type: 'onTriggerEnter', selfCollider: null!, otherCollider: null! };

  constructor(private readonly shapes: ShapeRegistry) {}

  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  staticMoved(b: CANNON.Body): void {
    if (!this.movedStatic.includes(b)) this.movedStatic.push(b);
  }

  /** A collider leaving the world ends its contacts; the exits are told before the next step. */
  dropPairsOf(id: number, c: Collider): void {
    const kept: number[] = [];
    for (const key of this.pairs) {
      const a = key >>> 16;
      const b = key & 0xffff;
      if (a !== id && b !== id) {
        kept.push(key);
        continue;
      }
      const other = this.shapes.get(a === id ? b : a);
      if (!other) continue;
      const trig = c.isTrigger || other.isTrigger;
      this.pending.push({ type: trig ? 'onTriggerExit' : 'onCollisionExit', a: c, b: other });
    }
    this.pairs = kept;
  }

  /** A body cannon-es skipped this step: static and unmoved, or asleep. */
  private idle(c: Collider): boolean {
    const b = c.shape?.body;
    if (!b) return false;
    if (b.type === CANNON.Body.STATIC) return !this.movedStatic.includes(b);
    return b.sleepState === CANNON.Body.SLEEPING;
  }

  collect(world: CANNON.World): void {
    const shapes = this.shapes;
    const cur = world.shapeOverlapKeeper.current;
    const next = this.nextPairs;
    next.length = 0;
    for (let i = 0; i < cur.length; i++) {
      const key = cur[i];
      if (shapes.get(key >>> 16) && shapes.get(key & 0xffff)) next.push(key);
    }
    const prev = this.pairs;
    // cannon-es never tests two idle bodies, so a body asleep in a trigger would seem to leave it
    let carried = false;
    for (let i = 0; i < prev.length; i++) {
      const key = prev[i];
      const a = shapes.get(key >>> 16);
      const b = shapes.get(key & 0xffff);
      if (a && b && this.idle(a) && this.idle(b) && !next.includes(key)) {
        next.push(key);
        carried = true;
      }
    }
    if (carried) next.sort(byNumber);
    this.movedStatic.length = 0;
    this.pairs = next;
    this.nextPairs = prev;
    // Both lists are sorted: one merge gives enters, stays and exits.
    let i = 0;
    let j = 0;
    const out = this.pending;
    while (i < prev.length || j < next.length) {
      const p = i < prev.length ? prev[i] : Infinity;
      const n = j < next.length ? next[j] : Infinity;
      if (p === n) {
        this.queue(n, 'Stay');
        i++;
        j++;
      } else if (n < p) {
        this.queue(n, 'Enter');
        j++;
      } else {
        this.queue(p, 'Exit');
        i++;
      }
    }
    if (out.length) this.flush();
  }

  private queue(key: number, phase: 'Enter' | 'Stay' | 'Exit'): void {
    const a = this.shapes.get(key >>> 16);
    const b = this.shapes.get(key & 0xffff);
    if (!a || !b) return;
    const trig = a.isTrigger || b.isTrigger;
    this.pending.push({ type: EVENT_TYPES[phase][trig ? 1 : 0], a, b });
  }

  flush(): void {
    const list = this.pending;
    this.pending = [];
    const ev = this.event;
    for (const p of list) {
      const exit = p.type === 'onTriggerExit' || p.type === 'onCollisionExit';
      // Enter/stay only while both are still in the world; exits reach whoever is still valid.
      if (!exit && (!p.a._inWorld || !p.b._inWorld)) continue;
      ev.type = p.type;
      if (p.a.isValid && p.a._hasListeners(p.type)) {
        ev.selfCollider = p.a;
        ev.otherCollider = p.b;
        p.a._emit(p.type, ev);
      }
      if (!exit && (!p.a._inWorld || !p.b._inWorld)) continue;
      if (p.b.isValid && p.b._hasListeners(p.type)) {
        ev.selfCollider = p.b;
        ev.otherCollider = p.a;
        p.b._emit(p.type, ev);
      }
    }
    list.length = 0;
    if (this.pending.length === 0) this.pending = list;
  }

  clear(): void {
    this.pairs = [];
    this.pending = [];
    this.movedStatic.length = 0;
  }
}
