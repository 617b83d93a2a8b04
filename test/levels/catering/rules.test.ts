/*
 * Checks the catering rules as plain functions on numbers and names, without starting a game.
 */
import { describe, expect, it } from 'vitest';
import { codeOf, drawRequest, freePlace, inDropZone, isRightTray, matches } from '../../../src/levels/catering/rules';

/**
 * Builds a number source that yields the middle of a code's eighth: code 4 gives 3.5 / 8 = 0.4375,
 * clear of both edges, so rounding cannot turn it into a neighbour. Pass enough codes, since calls
 * beyond the last one return NaN.
 */
function draws(...codes: number[]): () => number {
  let i = 0;
  return () => (codes[i++] - 1 + 0.5) / 8;
}

describe('catering: rules', () => {
  it('draws the second food again until it differs from the first', () => {
    // The first 4 is kept, the next two are refused as duplicates, and 7 ends the drawing.
    expect(drawRequest(draws(4, 4, 4, 7))).toEqual([4, 7]);
  });

  it.each([
    ['the zone middle', -0.186, 0.35, true],
    ['its left and right edges', -0.286, 0.41, true],
    ['just right of it', -0.085, 0.35, false],
    ['just left of it', -0.287, 0.35, false],
    ['its floor', -0.186, 0.25, true],
    ['under it', -0.186, 0.249, false],
    ['over it', -0.186, 0.411, false],
  ])('tells the drop zone: %s', (_, x, y, inside) => {
    expect(inDropZone(x, y)).toBe(inside);
  });

  it.each([
    [[3, 6], [3, 6], true],
    [[3, 6], [6, 3], true],
    [[3, 6], [3, 0], false],
    [[3, 6], [3, 5], false],
    [[3, 6], [0, 0], false],
    [[3, 6], [1, 2], false],
  ])('a tray of %j wins for a request of %j: %s', (food, tray, wins) => {
    expect(isRightTray(food, tray)).toBe(wins);
    // For a losing tray the count is worked out here from the tray itself: 3 and 0 against a
    // request of 3 and 6 gives 1.
    expect(matches(food, tray)).toBe(wins ? 2 : tray.filter((c) => food.includes(c)).length);
  });

  it('fills the lowest empty place first and reports a full tray', () => {
    expect([freePlace([0, 0]), freePlace([5, 0]), freePlace([0, 5]), freePlace([5, 6])]).toEqual([0, 1, 0, -1]);
  });

  it.each([
    ['CreamCake', 1],
    ['cans04', 8],
    ['plate', 9],
    ['Plate', 0],
    ['table', 0],
  ])('knows "%s" as code %i', (name, code) => {
    expect(codeOf(name)).toBe(code);
  });
});
