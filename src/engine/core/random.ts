/** Seeded random source (mulberry32). Game code draws from here, never Math.random. */
let state = 0x9e3779b9;

export function setSeed(seed: number): void {
  state = seed >>> 0 || 0x9e3779b9;
}

export function random(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Integer in [min, max). */
export function randomRangeInt(min: number, max: number): number {
  return Math.floor(min + random() * (max - min));
}

export function randomRange(min: number, max: number): number {
  return min + random() * (max - min);
}

export function resetRandom(): void {
  state = 0x9e3779b9;
}
