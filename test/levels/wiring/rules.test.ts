/*
 * Checks the wiring rules as plain functions, with no scene or touches. A board runs from
 * wireCount through boardColours to shuffleSockets and dealPlugs, and isSolved compares the two
 * lists; dropAt judges a released plug. Random sources are passed in, so a scripted one fixes the
 * draws.
 */
import { describe, expect, it } from 'vitest';
import { BOARD, boardColours, dealPlugs, dropAt, isSolved, shuffleSockets, textureSlot, wireCount, type Code } from '../../../src/levels/wiring/rules';
import { seeded } from '../../../src/content/models/kit';

/** A random source that answers the given fractions in turn. */
const script = (...r: number[]) => {
  let i = 0;
  // Starts over after the last fraction, so a deal that draws more often than listed still gets
  // numbers.
  return () => r[i++ % r.length];
};

describe('wiring rules: the deal', () => {
  // The fractions sit around the thirds: 0.3333 × 3 = 0.9999 still gives one wire, 0.34 × 3 = 1.02
  // gives two.
  it.each([
    [0, 1],
    [0.3333, 1],
    [0.34, 2],
    [0.6667, 3],
    [0.9999, 3],
  ])('draws %f to %i wires', (r, n) => expect(wireCount(r)).toBe(n));

  it.each([
    [1, [1, 1, 0, 0]],
    [2, [1, 1, 3, 3, 0, 0, 0, 0, 0]],
    [3, [1, 1, 3, 3, 5, 5, 0, 0, 0]],
  ])('lays out %i wires on their panel', (w, list) => expect(boardColours(w)).toEqual(list));

  // Of 4 places, 0.8, 0.3, 0 and 0.5 pick 3, 1, 0 and 2; the list becomes [0, 1, 0, 1], stays so
  // twice, then ends as [0, 1, 1, 0].
  it('shuffles by swapping each index in turn with one drawn from the whole list', () => {
    // 0 <-> 3, then 1 <-> 1, 2 <-> 0, 3 <-> 2
    expect(shuffleSockets([1, 1, 0, 0], script(0.8, 0.3, 0, 0.5))).toEqual([0, 1, 1, 0]);
  });

  it('deals each plug to where the socket is of another colour, drawing again on a match', () => {
    const sockets: Code[] = [1, 0, 1, 0];
    // i 0: j 0 matches (1 on 1), redraw j 1: swap; i 1: j 1 (0 on 0) redraw, j 2: swap; ...
    const plugs = dealPlugs([1, 1, 0, 0], sockets, script(0, 0.3, 0.3, 0.6, 0.9, 0.1));
    // Sorting shows that the swaps neither lost nor added a plug.
    expect(plugs.slice().sort()).toEqual([0, 0, 1, 1]);
    expect(isSolved(sockets, plugs)).toBe(false);
  });

  it('never deals a solved board: the last swap always leaves its target socket wrong', () => {
    const rnd = seeded(5);
    // For w = 2 the top code is 2 × 2 - 1 = 3, so 1 and 3 occur twice and 5 not at all.
    for (let t = 0; t < 3000; t++) {
      const w = wireCount(rnd());
      const sockets = shuffleSockets(boardColours(w), rnd);
      const plugs = dealPlugs(boardColours(w), sockets, rnd);
      expect(isSolved(sockets, plugs)).toBe(false);
      // each colour twice, whatever the deal
      for (const c of [1, 3, 5]) expect(plugs.filter((p) => p === c)).toHaveLength(c <= 2 * w - 1 ? 2 : 0);
    }
  });

  it('gives up moving a plug when the random source never offers another colour, instead of hanging', () => {
    // every draw offers socket 0: the first two plugs match it and stay, the others swap with plug 0
    expect(dealPlugs([1, 1, 0, 0], [1, 1, 0, 0], () => 0)).toEqual([0, 1, 1, 0]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
    [5, 3],
  ])('colour %i takes texture slot %i', (code, slot) => expect(textureSlot(code)).toBe(slot));
});

describe('wiring rules: the drop', () => {
  // a column of three seats 0.058 apart, and one beside
  const seats = [
    { x: 0, y: 0.058, z: 0 },
    { x: 0, y: 0, z: 0 },
    { x: 0, y: -0.058, z: 0 },
    { x: 0, y: 0, z: 0.08 },
  ];
  const at = (y: number, z = 0) => ({ x: 0, y, z });
  const from = seats[3];

  // The lists hold the plug on each seat. The second row lies 0.028 from seat 2 but just under
  // 0.03 from seat 1, which wins by coming first.
  it.each<[string, { x: number; y: number; z: number }, number[], ReturnType<typeof dropAt>]>([
    ['0.025 from an empty seat', at(0.025), [0, 0, 1, 1], { kind: 'seat', index: 1 }],
    ['just 0.03 from an empty seat, nearer a later taken one', at(-0.03 + 1e-12), [0, 0, 1, 1], { kind: 'seat', index: 1 }],
    ['0.035 from the nearest seat', at(0, 0.035), [0, 0, 0, 1], { kind: 'back' }],
    ['within reach of two seats, the first empty', at(0.029), [0, 0, 1, 1], { kind: 'seat', index: 0 }],
    ['within reach of two seats, the first taken and the second empty', at(0.029), [3, 0, 1, 1], { kind: 'back' }],
    ['on its own seat', at(0, 0.08), [0, 0, 1, 1], { kind: 'back' }],
    ['on a taken seat', at(-0.058), [0, 0, 1, 1], { kind: 'back' }],
  ])('%s', (_, p, plugs, to) => {
    expect(dropAt(p, from, seats, plugs)).toEqual(to);
  });

  // The distances in the rows above mean inside or outside only while the reach is 0.03.
  it('keeps the reach it was given', () => expect(BOARD.snap).toBe(0.03));
});
