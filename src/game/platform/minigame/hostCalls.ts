import { logInfo } from '../../../engine';
import type { HostError } from '../../../engine/platform/miniHost';

/** The host's words for a failure, code first when it gave one. */
export function describeError(err: unknown): string {
  if (typeof err !== 'object' || err === null) return String(err);
  const e = err as HostError;
  const code = typeof e.errCode === 'number' ? String(e.errCode) : 'no code';
  return `${code} ${e.errMsg ?? ''}`.trim();
}

/**
 * Runs a host call that may answer a promise, nothing, or throw; a failure is logged after
 * `failLog` and goes to `onFail` when given.
 */
export function hostCall(failLog: string, call: () => Promise<unknown> | void, onFail?: (err: unknown) => void): Promise<boolean> {
  const failed = (err: unknown): boolean => {
    logInfo(failLog, describeError(err));
    onFail?.(err);
    return false;
  };
  try {
    const r = call();
    return r && typeof (r as Promise<unknown>).then === 'function'
      ? (r as Promise<unknown>).then(
          () => true,
          (err: unknown) => failed(err),
        )
      : Promise.resolve(true);
  } catch (err) {
    return Promise.resolve(failed(err));
  }
}
