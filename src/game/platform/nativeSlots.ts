import { logError, logInfo, scheduler } from '../../engine';
import type { NativeResult } from '../../engine/platform/native';

/**
 * The callback slots the native sides answer through (Android: login and ads; iOS: rewarded
 * videos and interstitials). They live on the global object under `skylarq` so the native
 * side can reach them by name; each holds only the newest request's object.
 */
export interface ResultSlot {
  onResult(flag: boolean): void;
}
export interface NativeSlots {
  loginCallback: ResultSlot | null;
  adCallback: ResultSlot | null;
  fullVideoCallback: ResultSlot | null;
}

export const SLOTS_GLOBAL = 'skylarq';

function holder(): NativeSlots {
  const g = globalThis as unknown as Record<string, NativeSlots | undefined>;
  let slots = g[SLOTS_GLOBAL];
  if (!slots) {
    slots = { loginCallback: null, adCallback: null, fullVideoCallback: null };
    g[SLOTS_GLOBAL] = slots;
  }
  return slots;
}

/** What the native side may call on the same global object besides the slots: the back key. */
export function exposeToNative(name: 'backPressed', fn: () => void): void {
  (holder() as unknown as Record<string, unknown>)[name] = fn;
}

export const nativeSlots = {
  get(name: keyof NativeSlots): ResultSlot | null {
    return holder()[name];
  },
  set(name: keyof NativeSlots, slot: ResultSlot | null): void {
    holder()[name] = slot;
  },
};

/**
 * One request's answer object: it answers at most once, and a request that a newer one
 * replaced answers nothing at all, so a late or repeated answer pays nothing more.
 */
export class OneAnswer implements ResultSlot {
  private open = true;
  constructor(
    private readonly onOk?: () => void,
    private readonly onFail?: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
  }

  onResult(flag: boolean): void {
    if (!this.open) return;
    this.open = false;
    if (flag === true) this.onOk?.();
    else this.onFail?.();
  }
}

/**
 * Arms a callback slot, then calls the native side. The slot is set first so the native
 * side can keep the object of the request it was given. A failed call puts the old slot back
 * and its callbacks never run; a call that went through closes the request it replaced.
 */
export function requestThroughSlot(slot: keyof NativeSlots, answer: ResultSlot, failLog: string, call: () => NativeResult): boolean {
  const prev = nativeSlots.get(slot);
  nativeSlots.set(slot, answer);
  const r = call();
  if (!r.ok) {
    if (nativeSlots.get(slot) === answer) nativeSlots.set(slot, prev);
    if (answer instanceof OneAnswer) answer.close();
    logError(failLog, r.error);
    return false;
  }
  if (prev instanceof OneAnswer && prev !== answer) prev.close();
  return true;
}

/** Run-long owner of the native answer time-outs. */
const expiryOwner = { isValid: true };

/**
 * Bounds the wait for a native answer: a side that stays silent that long ends the request
 * as failed (a rewarded one as not watched), and its answer after that pays nothing.
 */
export function expireAfter(answer: OneAnswer, seconds: number, what: string | number): void {
  const expire = (): void => {
    if (!answer.isOpen) return;
    logInfo('原生广告无应答, 按失败结束', what);
    answer.onResult(false);
  };
  scheduler.schedule(expire, expiryOwner, 0, 0, seconds);
}
