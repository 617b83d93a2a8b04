/** Easing curves by the names game code uses. */
export type EasingFn = (k: number) => number;

/**
 * Four parabola pieces that meet at 1: at k = 1 / 2.75 the first gives 7.5625 / 7.5625. In the
 * later pieces the assignment runs before the second k is read, so both factors use the shifted
 * value.
 */
const bounceOut: EasingFn = (k) => {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
};
const bounceIn: EasingFn = (k) => 1 - bounceOut(1 - k);
/**
 * Sets how far the back curves swing outside 0..1.
 */
const s = 1.70158;
const s2 = s * 1.525;

export const easing = {
  linear: (k: number) => k,
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  // Doubling k picks the half: 0.25 becomes 0.5 and gives 0.125, while 0.75 becomes 1.5 and gives
  // 0.875.
  quadInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k : -0.5 * (--k * (k - 2) - 1)),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => --k * k * k + 1,
  cubicInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k : 0.5 * ((k -= 2) * k * k + 2)),
  quartIn: (k: number) => k * k * k * k,
  quartOut: (k: number) => 1 - --k * k * k * k,
  sineIn: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  // Pinned at 0 because the power alone would give 1/1024 there.
  expoIn: (k: number) => (k === 0 ? 0 : 1024 ** (k - 1)),
  expoOut: (k: number) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  circIn: (k: number) => 1 - Math.sqrt(1 - k * k),
  circOut: (k: number) => Math.sqrt(1 - --k * k),
  backIn: (k: number) => k * k * ((s + 1) * k - s),
  backOut: (k: number) => --k * k * ((s + 1) * k + s) + 1,
  backInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * (k * k * ((s2 + 1) * k - s2)) : 0.5 * ((k -= 2) * k * ((s2 + 1) * k + s2) + 2)),
  bounceIn,
  bounceOut,
  bounceInOut: (k: number) => (k < 0.5 ? bounceIn(k * 2) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
  // Both ends are returned as they are; at k = 1 the formula alone would give about 1.001.
  elasticOut: (k: number) => (k === 0 || k === 1 ? k : 2 ** (-10 * k) * Math.sin((k - 0.1) * 5 * Math.PI) + 1),
  elasticIn: (k: number) => (k === 0 || k === 1 ? k : -(2 ** (10 * (k - 1))) * Math.sin((k - 1.1) * 5 * Math.PI)),
  smooth: (k: number) => k * k * (3 - 2 * k),
  fade: (k: number) => k * k * k * (k * (k * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

/**
 * A missing easing or a name not in the table falls back to linear, and a function is used
 * unchanged.
 */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === 'function') return e;
  return easing[e] ?? easing.linear;
}
