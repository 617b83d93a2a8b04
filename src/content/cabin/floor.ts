import { type PartBuilder, shape } from '../models/kit';
import { CABIN, LETTERS, rowZ, seatName, seatPosition, type SeatSpot } from './dims';
import { FLOOR } from './palette';
import { SeatShadow } from './seatShadow';
import type { ShellOptions } from './shell';

/** Half a seat's width: the floor a seat stands over, across. */
const SEAT_HALF = 0.1225;
/** A seat's floor along the cabin: from its cushion's front to the next row's. */
const SEAT_FLOOR = [-0.32, CABIN.pitch - 0.32] as const;
/** The squares the floor under a seat is judged in. */
const CELLS = { across: 12, along: 20 } as const;
/** How far floor pieces reach over each other, so no seam opens between them. */
export const OVERLAP = 0.002;

/**
 * The floor's top between the walls and the carpet (the rest lies under them), each half reaching a
 * little under both. With an eye, the floor under and behind each seat that the seats hide from it is
 * left out, judged in small squares; the rest is laid in pieces reaching a little over each other.
 */
export function floorTop(b: PartBuilder, opts: ShellOptions, seats: readonly SeatSpot[], z0: number, z1: number): void {
  const [inner, outer] = [CABIN.aisleHalf - 0.02, CABIN.halfWidth + 0.02];
  const shadow = opts.eye && !opts.eye.alongAisle ? new SeatShadow(opts.eye.at, seats) : null;
  const present = new Set(seats.map(seatName));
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
    const columns = LETTERS.filter((l) => Math.sign(seatPosition(1, l)[0]) === s).map((l) => ({ letter: l, x: seatPosition(1, l)[0] }));
    // between the seats' columns the floor is laid whole
    const edges = [xMin, ...columns.flatMap((c) => [c.x - SEAT_HALF, c.x + SEAT_HALF]).sort((p, q) => p - q), xMax];
    for (let i = 0; i + 1 < edges.length; i += 2) piece(edges[i], edges[i + 1], z0, z1);
    for (const { letter, x } of columns) {
      const [xa, xb] = [x - SEAT_HALF, x + SEAT_HALF];
      piece(xa, xb, z0, rowZ(opts.firstRow) + SEAT_FLOOR[0]);
      piece(xa, xb, rowZ(opts.lastRow) + SEAT_FLOOR[1], z1);
      for (let row = opts.firstRow; row <= opts.lastRow; row++) {
        const [za, zb] = [rowZ(row) + SEAT_FLOOR[0], rowZ(row) + SEAT_FLOOR[1]];
        if (!present.has(seatName({ row, letter }))) {
          piece(xa, xb, za, zb);
          continue;
        }
        const near = seats.filter((o) => Math.abs(o.row - row) <= 1);
        const [dx, dz] = [(xb - xa) / CELLS.across, (zb - za) / CELLS.along];
        for (let j = 0; j < CELLS.along; j++) {
          const [ca, cb] = [za + j * dz, za + (j + 1) * dz];
          // runs of squares left in view along x, laid as one piece each
          let run = -1;
          for (let i = 0; i <= CELLS.across; i++) {
            const seen = i < CELLS.across && !shadow.hides(near, xa + i * dx, xa + (i + 1) * dx, ca, cb);
            if (seen && run < 0) run = i;
            if (!seen && run >= 0) {
              piece(xa + run * dx, xa + i * dx, ca, cb);
              run = -1;
            }
          }
        }
      }
    }
  }
}
