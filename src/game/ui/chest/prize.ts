import { randomRangeInt } from '../../../engine';

/** Stands for the coin prize when every collectible is owned. */
export const COIN_PRIZE = -1;
export const COIN_PRIZE_AMOUNT = 500;
/** The middle box: opened by video, never by a key. */
export const MIDDLE_BOX = 4;
export const OUTER_BOXES = 8;

/** Numbers of the collectibles not yet owned, in order. */
export function missingCollectibles(owned: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < owned.length; i++) if (owned[i] === 0) out.push(i);
  return out;
}

/** One missing collectible with equal chance, or the coin prize when none is missing. */
export function pickMissing(owned: readonly number[]): number {
  const missing = missingCollectibles(owned);
  return missing.length ? missing[randomRangeInt(0, missing.length)] : COIN_PRIZE;
}

/**
 * The prize roll of one box: 0 is the best prize, 1..7 coins. Once the best
 * prize is out it cannot come again; once all outer boxes are open it is certain.
 */
export function rollPrize(bestOut: boolean, outerOpened: number): number {
  if (!bestOut && outerOpened >= OUTER_BOXES) return 0;
  return bestOut ? randomRangeInt(1, 8) : randomRangeInt(0, 8);
}

/** Coins for a roll of 1..7: 50..99 for 1-4, 100..149 for 5-6, 200 for 7. */
export function coinsFor(roll: number): number {
  if (roll <= 4) return randomRangeInt(50, 100);
  if (roll <= 6) return randomRangeInt(100, 150);
  return 200;
}
