/*
 * Checks the pure rules of the sale without a scene: the reason for a refusal, the draw of a wish
 * and the limits of the hand-over box.
 */
import { describe, expect, it } from 'vitest';
import { setSeed } from '../../../src/engine';
import { CITIES, drawWish, inHandOver, refusalReason, type Wish } from '../../../src/levels/ticket-office/rules';

describe('ticket office rules', () => {
  // One fixed wish serves the whole table. The row with both values wrong shows that the city is
  // judged before the count.
  const wish: Wish = { city: '上海', tickets: 3 };

  it.each([
    ['上海', 3, null],
    ['上海', 4, '机票数量错误'],
    ['北京', 4, '目的地错误'],
    ['北京', 3, '目的地错误'],
  ])('a wish for 3 to 上海 met with %s and %i tickets: %s', (city, n, reason) => {
    expect(refusalReason(wish, city, n)).toBe(reason);
  });

  it('draws 1 to 4 tickets and every city with about equal chances', () => {
    // The seed makes the draw repeatable, so the limits below cannot fail by chance from run to
    // run.
    setSeed(7);
    const counts = new Map<string, number>();
    const out: Wish = { city: '', tickets: 0 };
    for (let i = 0; i < 2400; i++) {
      // drawWish writes into the object it is given, so one object serves the whole loop and has
      // to be read before the next draw.
      drawWish(out);
      counts.set(`n${out.tickets}`, (counts.get(`n${out.tickets}`) ?? 0) + 1);
      counts.set(out.city, (counts.get(out.city) ?? 0) + 1);
    }
    // Four equal counts would come to 600 each, and 480 is 80 % of that.
    for (const n of [1, 2, 3, 4]) expect(counts.get(`n${n}`)).toBeGreaterThan(480);
    for (const c of CITIES) expect(counts.get(c)).toBeGreaterThan(320);
    expect(counts.has('n0') || counts.has('n5')).toBe(false);
  });

  // The edges at x = -0.07 and y = 0.6 belong to the box; a step of 0.0001 beyond either is
  // outside.
  it.each([
    [-0.07, 0.35, true],
    [0.03, 0.6, true],
    [-0.0701, 0.4, false],
    [0, 0.6001, false],
    [0.12, 0.335, false],
  ])('the hand-over box holds (%f, %f): %s', (x, y, inside) => {
    expect(inHandOver(x, y)).toBe(inside);
  });
});
