/**
 * The cabin's own frame: floor at y 0, the aisle along z at x 0, the nose toward -z,
 * seats facing the nose. Rows grow toward the tail; row 5 stands at z 0.
 */
export const CABIN = {
  /** Distance between rows. */
  pitch: 0.41,
  /** Half the inner width, wall to wall at seat height. */
  halfWidth: 1.08,
  /** Half the width of the aisle carpet. */
  aisleHalf: 0.16,
  ceiling: 1.34,
  /** Overhead bins: inner floor and top, and how far they reach in from the wall. */
  binFloor: 0.82,
  binTop: 1.17,
  binInner: 0.44,
  /** A bin spans two rows. */
  binRows: 2,
  seatWidth: 0.25,
  cushionTop: 0.2,
} as const;

export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type SeatLetter = (typeof LETTERS)[number];

/** Seat centres across the cabin: A at the left window, C and D by the aisle, F at the right window. */
const SEAT_X: Record<SeatLetter, number> = { A: -0.84, B: -0.575, C: -0.31, D: 0.31, E: 0.575, F: 0.84 };

export interface SeatSpot {
  row: number;
  letter: SeatLetter;
}

/** Where a seat stands: its node's origin, 0.15 behind the sitter's place. */
export function seatPosition(row: number, letter: SeatLetter): [number, number, number] {
  return [SEAT_X[letter], 0, rowZ(row)];
}

export function rowZ(row: number): number {
  return (row - 5) * CABIN.pitch;
}

/** "4A" and the like: the text on a seat's plate and on a ticket. */
export function seatName(s: SeatSpot): string {
  return `${s.row}${s.letter}`;
}

/** Every seat of the rows from `first` to `last`, row by row, A to F. */
export function seatsOfRows(first: number, last: number): SeatSpot[] {
  const out: SeatSpot[] = [];
  for (let row = first; row <= last; row++) for (const letter of LETTERS) out.push({ row, letter });
  return out;
}
