/** A box of canvas pixels, x0 <= x < x1 and y0 <= y < y1; empty when x1 <= x0 or y1 <= y0. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const emptyBox = (): Box => ({ x0: 0, y0: 0, x1: 0, y1: 0 });

export function isEmpty(b: Box): boolean {
  return b.x1 <= b.x0 || b.y1 <= b.y0;
}

export function clearBox(b: Box): void {
  b.x0 = b.y0 = b.x1 = b.y1 = 0;
}

export function copyBox(from: Box, to: Box): void {
  to.x0 = from.x0;
  to.y0 = from.y0;
  to.x1 = from.x1;
  to.y1 = from.y1;
}

/** Grows `into` to hold `b`. */
export function unionInto(into: Box, b: Box): void {
  if (isEmpty(b)) return;
  if (isEmpty(into)) return copyBox(b, into);
  into.x0 = Math.min(into.x0, b.x0);
  into.y0 = Math.min(into.y0, b.y0);
  into.x1 = Math.max(into.x1, b.x1);
  into.y1 = Math.max(into.y1, b.y1);
}

export function overlaps(a: Box, b: Box): boolean {
  return !isEmpty(a) && !isEmpty(b) && a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/**
 * The whole pixels a local rect covers under the canvas transform (a, b, c, d, e, f), one pixel
 * more on every side for antialiased edges, cut to the canvas.
 */
export function rectBox(t: readonly number[], left: number, top: number, w: number, h: number, cw: number, ch: number, out: Box): Box {
  const [a, b, c, d, e, f] = t;
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of [
    [left, top],
    [left + w, top],
    [left, top + h],
    [left + w, top + h],
  ]) {
    const px = a * x + c * y + e;
    const py = b * x + d * y + f;
    x0 = Math.min(x0, px);
    x1 = Math.max(x1, px);
    y0 = Math.min(y0, py);
    y1 = Math.max(y1, py);
  }
  out.x0 = Math.max(0, Math.floor(x0) - 1);
  out.y0 = Math.max(0, Math.floor(y0) - 1);
  out.x1 = Math.min(cw, Math.ceil(x1) + 1);
  out.y1 = Math.min(ch, Math.ceil(y1) + 1);
  if (isEmpty(out)) clearBox(out);
  return out;
}

export function area(b: Box): number {
  return isEmpty(b) ? 0 : (b.x1 - b.x0) * (b.y1 - b.y0);
}
