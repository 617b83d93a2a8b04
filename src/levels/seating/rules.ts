/** The nine seats of the block, by seat index: rows 4 to 6, seats A to C. */
export const SEAT_TEXT = ['4A', '4B', '4C', '5A', '5B', '5C', '6A', '6B', '6C'] as const;
export const PASSENGERS = 3;

export const SEAT_RULES = {
  /** How far a lifted passenger rises. */
  lift: 0.5,
  /** A seated passenger stands this far in front of (along -z from) its seat. */
  sitOffset: 0.15,
  /** Names the ray tells apart. */
  seatName: 'seat',
  passengerPrefix: 'character_',
  idleClip: 'daiji',
  sitClip: 'sit',
} as const;

export const GUIDE = '点击旅客查看座位号 安排旅客坐到正确的座位上';

export interface Arrangement {
  /** Ticket seat of each passenger. */
  sureSeat: number[];
  /** Seat each passenger sits in now. */
  nowSeat: number[];
}

/** One uniform draw from 0 to 8. */
function seatDraw(rand: () => number): number {
  return Math.floor(SEAT_TEXT.length * rand());
}

/**
 * One draw of tickets and seats: per passenger a ticket seat and a current seat, both drawn
 * every try, tried again while either is taken. Usable unless everyone already sits right.
 */
export function initSeat(rand: () => number): Arrangement & { usable: boolean } {
  const sureSeat: number[] = [];
  const nowSeat: number[] = [];
  for (let i = 0; i < PASSENGERS; ) {
    const sure = seatDraw(rand);
    const now = seatDraw(rand);
    if (sureSeat.includes(sure) || nowSeat.includes(now)) continue;
    sureSeat.push(sure);
    nowSeat.push(now);
    i++;
  }
  return { sureSeat, nowSeat, usable: !isSolved({ sureSeat, nowSeat }) };
}

/** Draws until an arrangement may be used. */
export function drawArrangement(rand: () => number): Arrangement {
  for (;;) {
    const a = initSeat(rand);
    if (a.usable) return { sureSeat: a.sureSeat, nowSeat: a.nowSeat };
  }
}

export function isSolved(a: Arrangement): boolean {
  return a.sureSeat.length === PASSENGERS && a.sureSeat.every((s, i) => a.nowSeat[i] === s);
}

const PASSENGER_NAME = new RegExp(`^${SEAT_RULES.passengerPrefix}(\\d)$`);

/** The passenger number in a node name "character_N", or -1. */
export function passengerOf(name: string): number {
  const m = PASSENGER_NAME.exec(name);
  const n = m ? Number(m[1]) : -1;
  return n < PASSENGERS ? n : -1;
}

/** What a release does: sit on a free seat, go back where it stood, or stay held (nothing but itself under the finger). */
export type Drop = { kind: 'sit'; seat: number } | { kind: 'back' } | { kind: 'held' };

/**
 * The seat under the finger wins over everything else hit, the held passenger's own collider
 * included; a taken seat sends the passenger back; any other collider sends it back; with
 * nothing but itself under the finger it stays held.
 */
export function dropOutcome(hits: readonly { seat: number; self: boolean }[], nowSeat: readonly number[]): Drop {
  const seat = hits.find((h) => h.seat >= 0);
  if (seat) return nowSeat.includes(seat.seat) ? { kind: 'back' } : { kind: 'sit', seat: seat.seat };
  return hits.some((h) => !h.self) ? { kind: 'back' } : { kind: 'held' };
}
