/** The middle value (the upper one of an even count), as every bench reports it. */
export function median(xs: readonly number[]): number {
  return quantile(xs, 0.5);
}

/** The value at fraction q of the sorted list (0.95 for p95). */
export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * q))];
}
