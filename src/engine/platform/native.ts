import { logError, logWarn } from '../core/log';

/** What answers callStaticMethod: a host simulator in the browser, a fake in tests. */
export type NativeReceiver = (className: string, method: string, signature: string, args: unknown[]) => unknown;

let receiver: NativeReceiver | null = null;

export function setNativeReceiver(r: NativeReceiver | null): void {
  receiver = r;
}

export const native = {
  /** Calls into the native side; without a receiver the call is logged and answers undefined. */
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    if (!receiver) {
      logWarn(`native call ${className}.${method} with no native side`);
      return undefined;
    }
    try {
      return receiver(className, method, signature, args);
    } catch (err) {
      logError(`native call ${className}.${method} failed`, err);
      return undefined;
    }
  },
};

/** Whether anything answers the native bridge in this run. */
export function hasNativeReceiver(): boolean {
  return receiver !== null;
}

export function resetNative(): void {
  receiver = null;
}

export type NativeResult = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Like callStaticMethod, but tells a failed call (or no native side) from an empty answer. */
export function tryCallStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): NativeResult {
  if (!receiver) return { ok: false, error: new Error(`no native side for ${className}.${method}`) };
  try {
    return { ok: true, value: receiver(className, method, signature, args) };
  } catch (error) {
    return { ok: false, error };
  }
}
