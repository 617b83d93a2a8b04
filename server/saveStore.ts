/** A save the store refused: the code and message go back in the answer. */
export interface Refusal {
  code: number;
  msg: string;
}

/** How far a save's time stamp may run ahead of this machine's clock, in seconds. */
export const FUTURE_SKEW_S = 300;
// signatures remembered for the stored second, to tell a replay from a second save in the same second
const SIGNS_KEPT = 64;

/** What the store holds at most: anyone can sign a save, so memory is bounded by these, not by who asks. */
export interface StoreLimits {
  /** User ids with a kept save. */
  maxUsers: number;
  /** Body bytes of all kept saves together. */
  maxBytes: number;
}

export const STORE_LIMITS: StoreLimits = { maxUsers: 500, maxBytes: 32 << 20 };

/** The code of a save refused because the store is full; the kept saves stay as they are. */
export const STORE_FULL = 507;

interface Newest {
  timestamp: number;
  signs: Set<string>;
}

/**
 * Keeps each user's newest save by its signed time stamp (whole seconds), so a replayed
 * or late save can never roll a newer one back. A full store refuses new users and growth,
 * and never drops a save it keeps.
 */
export class SaveStore {
  readonly saves = new Map<string, Record<string, unknown>>();
  private readonly newest = new Map<string, Newest>();
  private readonly sizes = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly nowMs: () => number,
    private readonly limits: StoreLimits = STORE_LIMITS,
  ) {}

  /** Body bytes of every kept save. */
  get bytes(): number {
    return this.total;
  }

  /** Stores a signed save of `bytes` body bytes, or says why not. */
  offer(body: Record<string, unknown>, bytes = 0): Refusal | null {
    const t = body.timestamp;
    const sign = String(body.sign);
    if (typeof t !== 'number' || !Number.isSafeInteger(t) || t < 0) return { code: 400, msg: 'bad timestamp' };
    if (t > Math.floor(this.nowMs() / 1000) + FUTURE_SKEW_S) return { code: 409, msg: 'save time is in the future' };
    const user = String(body.userid ?? '');
    const last = this.newest.get(user);
    if (last && t < last.timestamp) return { code: 409, msg: 'older than the stored save' };
    if (last && t === last.timestamp && last.signs.has(sign)) return { code: 409, msg: 'replayed save' };
    const kept = this.sizes.get(user);
    if (kept === undefined && this.saves.size >= this.limits.maxUsers) return { code: STORE_FULL, msg: 'save store full: no room for a new user' };
    if (this.total - (kept ?? 0) + bytes > this.limits.maxBytes) return { code: STORE_FULL, msg: 'save store full: no room for this save' };
    if (last && t === last.timestamp) {
      if (last.signs.size < SIGNS_KEPT) last.signs.add(sign);
    } else this.newest.set(user, { timestamp: t, signs: new Set([sign]) });
    this.saves.set(user, body);
    this.sizes.set(user, bytes);
    this.total += bytes - (kept ?? 0);
    return null;
  }
}
