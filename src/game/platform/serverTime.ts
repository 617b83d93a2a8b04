import { clock, logInfo, scheduler } from '../../engine';
import type { TimeSource } from '../state/timeAway';
import { HttpClient } from './HttpClient';

/** Longer than the GET's own time-out: only an answer that calls neither handler waits this long. */
const GIVE_UP_S = 12;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function asTime(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : null;
}

/** The time in an answer of the time server: `data.time`, `time` or a bare number, in milliseconds. */
export function parseServerTime(body: string): number | null {
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    return null;
  }
  if (isRecord(v)) return asTime(isRecord(v.data) ? v.data.time : v.time);
  return asTime(v);
}

/**
 * The back end's time where a time server is set, else the device clock. An answer
 * that is missing, late or unreadable falls back to the device clock, so time away
 * still counts when the server cannot be reached.
 */
export const serverTimeSource: TimeSource = (done) => {
  if (!HttpClient.timeUrl) return done(clock.now());
  const owner = { isValid: true };
  let settled = false;
  const finish = (ms: number | null, why: string): void => {
    if (settled) return;
    settled = true;
    owner.isValid = false;
    if (ms === null) logInfo(`server time ${why}: using the device clock`);
    done(ms ?? clock.now());
  };
  scheduler.schedule(() => finish(null, 'never came'), owner, 0, 0, GIVE_UP_S);
  HttpClient.getServerTime({
    success: (body) => finish(parseServerTime(body), 'unreadable'),
    fail: () => finish(null, 'failed'),
  });
};
