/*
 * Checks the seat finding's rules with scripted randomness: `draws` turns seat numbers into the
 * fractions a random source would give, so an arrangement can be worked out by hand. `initSeat`
 * makes one pass, which may come out unusable, and `drawArrangement` repeats it on the same source
 * until somebody sits wrong. The second group gives `dropOutcome` the hits under the finger and
 * the three occupied seats.
 */
import { describe, expect, it } from 'vitest';
import { drawArrangement, dropOutcome, initSeat, isSolved, passengerOf, SEAT_TEXT } from '../../../src/levels/seating/rules';

/** A random source that answers the given seat draws (0..8) in turn. */
function draws(...seats: number[]): () => number {
  let i = 0;
  // The half puts the value in the middle of its ninth, clear of rounding: seat 3 gives 3.5 / 9,
  // and nine times that floors back to 3. Past the end of the list the result is NaN.
  return () => (seats[i++] + 0.5) / 9;
}

describe('seat finding: the arrangement', () => {
  it('names the nine seats row by row, A to C', () => {
    expect(SEAT_TEXT.join(' ')).toBe('4A 4B 4C 5A 5B 5C 6A 6B 6C');
  });

  it('draws both seats on every try and tries a passenger again while either seat is taken', () => {
    // passenger 1 first draws passenger 0's ticket (3), then passenger 0's seat (5); both tries are thrown away
    const a = initSeat(draws(3, 5, 3, 1, 2, 5, 4, 6, 7, 8));
    expect(a).toEqual({ sureSeat: [3, 4, 7], nowSeat: [5, 6, 8], usable: true });
  });

  it.each([
    ['everyone in their ticket seat', [0, 0, 1, 1, 2, 2], false],
    ['two of three already right', [0, 0, 1, 1, 2, 3], true],
  ])('is usable unless all three sit right (%s)', (_, seq, usable) => {
    expect(initSeat(draws(...seq)).usable).toBe(usable);
  });

  it('draws again after an arrangement with everyone seated right', () => {
    expect(drawArrangement(draws(0, 0, 1, 1, 2, 2, 0, 8, 1, 7, 2, 6))).toEqual({ sureSeat: [0, 1, 2], nowSeat: [8, 7, 6] });
  });

  it('never seats two passengers together nor gives two the same ticket, over many draws', () => {
    let s = 7;
    // The product stays far below 2^53, so the arithmetic is exact, and from seed 7 `s` never
    // reaches 0: the draws lie strictly between 0 and 1 and repeat on each run.
    const rand = () => (s = (s * 16807) % 2147483647) / 2147483647;
    for (let k = 0; k < 300; k++) {
      const a = drawArrangement(rand);
      expect(new Set(a.sureSeat).size).toBe(3);
      expect(new Set(a.nowSeat).size).toBe(3);
      expect(isSolved(a)).toBe(false);
    }
  });

  it.each([
    ['character_0', 0],
    ['character_2', 2],
    ['character_3', -1],
    ['character_', -1],
    ['seat', -1],
    ['xcharacter_1', -1],
  ])('reads the passenger number from "%s"', (name, n) => {
    expect(passengerOf(name)).toBe(n);
  });
});

describe('seat finding: what a release does', () => {
  const seat = (i: number) => ({ seat: i, self: false });
  const self = { seat: -1, self: true };
  const other = { seat: -1, self: false };
  it.each([
    ['a free seat', [seat(4)], { kind: 'sit', seat: 4 }],
    ['a free seat after the passenger itself', [self, seat(4)], { kind: 'sit', seat: 4 }],
    ['a free seat after the floor', [other, seat(4)], { kind: 'sit', seat: 4 }],
    ['a taken seat', [seat(1)], { kind: 'back' }],
    ['its own seat', [seat(0)], { kind: 'back' }],
    ['the floor only', [other, self], { kind: 'back' }],
    ['nothing but itself', [self], { kind: 'held' }],
    ['nothing at all', [], { kind: 'held' }],
  ])('over %s', (_, hits, out) => {
    // Seats 0 to 2 are occupied, so 4 is free. A hit other than the passenger itself is enough to
    // send it back; without one it stays held.
    expect(dropOutcome(hits, [0, 1, 2])).toEqual(out);
  });
});
