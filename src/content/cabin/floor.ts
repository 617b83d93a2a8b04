import { type PartBuilder, shape } from '../models/kit';
import { CABIN, LETTERS, rowZ, seatPosition, type SeatSpot } from './dims';
import { FLOOR } from './palette';
import { SeatShadow } from './seatShadow';
import type { ShellOptions } from './shell';

/** Half a seat's width: the floor a seat stands over, across. */
const SEAT_HALF = 0.1225;
/** A row's floor along the cabin: from its cushions' front to the next row's. */
const ROW_FLOOR = [-0.32, CABIN.pitch - 0.32] as const;
/** The squares the floor is judged in, about this big. */
const CELL = 0.03;
/** How far floor pieces reach over each other, so no seam opens between them. */
export const OVERLAP = 0.002;

/** Cuts of [a, b] into as few equal parts as keep each within `CELL`. */
function split(a: number, b: number): number[] {
  const n = Math.max(1, Math.ceil((b - a) / CELL - 1e-9));
  return Array.from({ length: n }, (_, i) => a + ((b - a) * i) / n);
}

/**
 * The floor's top between the walls and the carpet (the rest lies under them), each half reaching a
 * little under both. With an eye, the floor the seats hide from it is left out: the
 * floor is judged in small squares, cut where the seats' columns and rows begin and end, and the
 * squares in view are laid as runs across, a run as long as the rows of squares that share it.
 */
export function floorTop(b: PartBuilder, opts: ShellOptions, seats: readonly SeatSpot[], z0: number, z1: number): void {
  const [inner, outer] = [CABIN.aisleHalf - 0.02, CABIN.halfWidth + 0.02];
  const shadow = opts.eye ? new SeatShadow(opts.eye.to ? [opts.eye.at, opts.eye.to] : [opts.eye.at], seats) : null;
  for (const s of [-1, 1]) {
    const [xMin, xMax] = s < 0 ? [-outer, -inner] : [inner, outer];
    const piece = (x0: number, x1: number, za: number, zb: number) => {
      const [a, c] = [Math.max(xMin, x0 - OVERLAP), Math.min(xMax, x1 + OVERLAP)];
      const [d, e] = [Math.max(z0, za - OVERLAP), Math.min(z1, zb + OVERLAP)];
      if (c > a && e > d) b.add(shape.plane(c - a, e - d).rotateX(-Math.PI / 2), FLOOR, { p: [(a + c) / 2, 0, (d + e) / 2] });
    };
    if (!shadow) {
      piece(xMin, xMax, z0, z1);
      continue;
    }
    const edges = LETTERS.map((l) => seatPosition(1, l)[0])
      .filter((x) => Math.sign(x) === s)
      .flatMap((x) => [x - SEAT_HALF, x + SEAT_HALF]);
    const bounds = [xMin, ...edges.sort((p, q) => p - q), xMax];
    const xs = [...bounds.slice(0, -1).flatMap((a, i) => split(a, bounds[i + 1])), xMax];
    // along the cabin: each row's floor, and the ends, the row a square belongs to beside it
    const zs: { z: number; row: number }[] = [];
    let at = z0;
    for (let row = opts.firstRow; row <= opts.lastRow + 1; row++) {
      const end = row > opts.lastRow ? z1 : Math.min(z1, rowZ(row) + ROW_FLOOR[1]);
      if (end > at) zs.push(...split(at, end).map((z) => ({ z, row })));
      at = Math.max(at, end);
    }
    zs.push({ z: z1, row: opts.lastRow + 1 });
    // runs of squares in view along x, each laid as one piece as far along as the next rows share it
    const open = new Map<string, { i: number; n: number; from: number }>();
    const lay = (key: string, to: number) => {
      const r = open.get(key)!;
      piece(xs[r.i], xs[r.n], r.from, to);
      open.delete(key);
    };
    for (let j = 0; j + 1 < zs.length; j++) {
      const [za, zb, row] = [zs[j].z, zs[j + 1].z, zs[j].row];
      // the outlines of the seats about this row on this side that reach over the whole row of squares
      const near = shadow
        .of(seats.filter((o) => Math.abs(o.row - row) <= 1 && Math.sign(seatPosition(o.row, o.letter)[0]) === s))
        .filter((outlines) => outlines.every((o) => o.box[2] <= za && o.box[3] >= zb));
      const runs = new Set<string>();
      let run = -1;
      let last = 0;
      for (let i = 0; i < xs.length; i++) {
        const by = i < xs.length - 1 ? SeatShadow.hiding(near, xs[i], xs[i + 1], za, zb, last) : -1;
        if (by >= 0) last = by;
        const seen = i < xs.length - 1 && by < 0;
        if (seen && run < 0) run = i;
        if (!seen && run >= 0) {
          const key = `${run},${i}`;
          runs.add(key);
          if (!open.has(key)) open.set(key, { i: run, n: i, from: za });
          run = -1;
        }
      }
      for (const key of [...open.keys()]) if (!runs.has(key)) lay(key, za);
    }
    for (const key of [...open.keys()]) lay(key, z1);
  }
}
