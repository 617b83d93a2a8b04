/** The property scene's rules, apart from nodes and input. */

/** Price of each property, by index (the controller's `needMoney`). */
export const PRICES: readonly number[] = [100, 600, 900, 1200, 1500, 1800, 2100, 2400, 2700];

/** Coins left after buying at `price`, or null when they do not reach it. */
export function afterPurchase(coins: number, price: number): number | null {
  return coins >= price ? coins - price : null;
}

/** Camera panning: 0.1 world units per design point of drag, inside the island's frame. */
export const PAN = { factor: 0.1, minX: -40, maxX: -12.5, minZ: 0, maxZ: 65 } as const;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/** The camera's x and z after a drag step of (dx, dy): the island follows the finger. */
export function panned(x: number, z: number, dx: number, dy: number, out: { x: number; z: number }): { x: number; z: number } {
  out.x = clamp(x - PAN.factor * dx, PAN.minX, PAN.maxX);
  out.z = clamp(z + PAN.factor * dy, PAN.minZ, PAN.maxZ);
  return out;
}

/** The four flight clips are shared round: collectible n flies clip n mod 4. */
export const FLIGHT_CLIPS = 4;
export const FLIGHT_SPEED = 0.5;

export function flightClip(n: number): number {
  return n % FLIGHT_CLIPS;
}

/** Seconds into its clip where collectible n starts: 0, 2, 4 for the first twelve, then 8, 10, 12. */
export function flightOffset(n: number): number {
  const base = 2 * Math.floor(n / 4);
  return n < 12 ? base : base + 2;
}
