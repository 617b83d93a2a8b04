import { random } from '../../engine';

/** The File pools of the customer figures, by prefab slot 0 to 3. */
export const CUSTOMER_POOLS = ['people1', 'people2', 'people4', 'people5'] as const;

/** The six cities, in the order of the city buttons. */
export const CITIES: readonly string[] = ['北京', '上海', '桂林', '湖南', '海南', '重庆'];

export const MAX_TICKETS = 9;

export const REASON_CITY = '目的地错误';
export const REASON_COUNT = '机票数量错误';

export interface Wish {
  tickets: number;
  city: string;
}

/** 1 to 4 tickets, then one of the six cities, each with equal chances (two draws in this order). */
export function drawWish(out: Wish): Wish {
  out.tickets = Math.floor(4 * random()) + 1;
  out.city = CITIES[Math.floor(6 * random())];
  return out;
}

/** Null when the sale matches the wish, else the reason the customer gives; a wrong city wins over a wrong count. */
export function refusalReason(wish: Readonly<Wish>, city: string, tickets: number): string | null {
  if (city !== wish.city) return REASON_CITY;
  if (tickets !== wish.tickets) return REASON_COUNT;
  return null;
}

export function clampTickets(n: number): number {
  return Math.min(MAX_TICKETS, Math.max(0, n));
}

/** The customer's hand: where a dragged ticket is handed over (bounds included). */
export const HAND_OVER = { minX: -0.07, maxX: 0.03, minY: 0.35, maxY: 0.6 } as const;

export function inHandOver(x: number, y: number): boolean {
  return x >= HAND_OVER.minX && x <= HAND_OVER.maxX && y >= HAND_OVER.minY && y <= HAND_OVER.maxY;
}

/** Payment: the bar fills at 3 a second up to 3, so one second of holding pays. */
export const PAY_FULL = 3;
export const PAY_RATE = 3;
/** World units a ticket moves per design point of drag. */
export const DRAG_SCALE = 0.001;
