/** A save the store refused: the code and message go back in the answer. */
export interface Refusal {
  code: number;
  msg: string;
}

/** How far a save's time stamp may run ahead of this machine's clock, in seconds. */
export const FUTURE_SKEW_S = 300;
// signatures remembered for the stored second, to tell a replay from a second save in the same second
const SIGNS_KEPT = 64;

interface Newest {
  timestamp: number;
  signs: Set<string>;
}

/**
 * Keeps each user's newest save by its signed time stamp (whole seconds), so a replayed
 * or late save can never roll a newer one back.
 */
export class SaveStore {
  readonly saves = new Map<string, Record<string, unknown>>();
  private readonly newest = new Map<string, Newest>();

  constructor(private readonly nowMs: () => number) {}

  /** Stores a signed save, or says why not. */
  offer(body: Record<string, unknown>): Refusal | null {
    const t = body.timestamp;
    const sign = String(body.sign);
    if (typeof t !== 'number' || !Number.isSafeInteger(t) || t < 0) return { code: 400, msg: 'bad timestamp' };
    if (t > Math.floor(this.nowMs() / 1000) + FUTURE_SKEW_S) return { code: 409, msg: 'save time is in the future' };
    const user = String(body.userid ?? '');
    const last = this.newest.get(user);
    if (last && t < last.timestamp) return { code: 409, msg: 'older than the stored save' };
    if (last && t === last.timestamp) {
      if (last.signs.has(sign)) return { code: 409, msg: 'replayed save' };
      if (last.signs.size < SIGNS_KEPT) last.signs.add(sign);
    } else this.newest.set(user, { timestamp: t, signs: new Set([sign]) });
    this.saves.set(user, body);
    return null;
  }
}
