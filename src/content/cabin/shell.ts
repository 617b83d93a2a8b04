import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../models/kit';
import { CABIN, rowZ, type SeatSpot } from './dims';
import { BIN_LENGTH, binBoxParts, binDoorParts, hingeAt, type Side } from './bins';
import { floorTop } from './floor';
import { CARPET, CARPET_LINE, CEILING, FLOOR, FRAME, GLASS, SKY, WALL, WALL_LOW } from './palette';
import { aisleEye, ceiling, roofCurve } from './roof';
import { wallFace } from './wallFace';

export interface ShellOptions {
  /** Rows the cabin holds; it reaches half a row past each end. */
  firstRow: number;
  lastRow: number;
  /** Bins whose door the scene builds itself (so it can turn), by side and index from the front. */
  ownDoors?: readonly { side: Side; index: number }[];
  /** False for a view from above: no ceiling, roof or bins. */
  roof?: boolean;
  /** The sides that carry bins (both by default); a camera among the bins of one side wants the other left out. */
  binSides?: readonly Side[];
  /**
   * Where the scene's one camera stands, in the cabin's frame, and where it moves to in a straight
   * line if it does: what the seats hide of the floor from there is left out, and, while it keeps
   * its height and its place across the aisle, what the ceiling's boards and the bins hide of the roof.
   */
  eye?: { at: readonly [number, number, number]; to?: readonly [number, number, number] };
  /**
   * The sides that carry a wall with its windows and the roof's curve above it (both by default);
   * a camera standing against one wall and looking across never sees that one.
   */
  wallSides?: readonly Side[];
}

function windowParts(b: PartBuilder, x: number, z: number): void {
  const s = Math.sign(x);
  b.add(shape.rbox(0.02, 0.24, 0.18, 0.4), FRAME, { p: [x, 0.5, z] });
  b.add(shape.rbox(0.012, 0.19, 0.13, 0.45), GLASS, { p: [x - s * 0.008, 0.5, z] });
  b.add(shape.box(0.006, 0.06, 0.1), SKY, { p: [x - s * 0.016, 0.54, z + 0.01] });
  // the half-drawn shade
  b.add(shape.box(0.014, 0.05, 0.132), WALL, { p: [x - s * 0.012, 0.575, z] });
}

/** Floor, aisle carpet, walls with a window by every row, ceiling with its lights, and the overhead bins. */
export function buildCabinShell(opts: ShellOptions, seats: readonly SeatSpot[] = []): THREE.Mesh {
  const b = new PartBuilder();
  const z0 = rowZ(opts.firstRow) - CABIN.pitch * 0.75;
  const z1 = rowZ(opts.lastRow) + CABIN.pitch * 0.75;
  const len = z1 - z0;
  const zc = (z0 + z1) / 2;
  const W = CABIN.halfWidth;
  const windowZ: number[] = [];
  for (let row = opts.firstRow; row <= opts.lastRow; row++) windowZ.push(rowZ(row) - 0.2);
  const walls = new Set<number>((opts.wallSides ?? (['left', 'right'] as const)).map((side) => (side === 'right' ? 1 : -1)));
  b.add(shape.box(W * 2 + 0.1, 0.04, len, ['top']), FLOOR, { p: [0, -0.02, zc] });
  floorTop(b, opts, seats, z0, z1);
  b.add(shape.box(CABIN.aisleHalf * 2, 0.006, len), CARPET, { p: [0, 0.003, zc] });
  for (const x of [-1, 1]) b.add(shape.box(0.015, 0.007, len), CARPET_LINE, { p: [x * (CABIN.aisleHalf - 0.03), 0.004, zc] });
  for (const s of [-1, 1]) {
    const wall = walls.has(s);
    // the low wall carries the wall: the faces where they meet are inside
    if (wall) b.add(shape.box(0.04, 0.3, len, ['top']), WALL_LOW, { p: [s * (W + 0.02), 0.15, zc] });
    if (wall) {
      const at = { p: [s * (W + 0.02), 0.56, zc] as [number, number, number] };
      b.add(shape.box(0.04, 0.52, len, ['bottom', s > 0 ? 'left' : 'right']), WALL, at);
      b.add(
        wallFace(
          s,
          0.04,
          0.52,
          len,
          0.56,
          windowZ.map((z) => z - zc),
        ),
        WALL,
        at,
      );
    }
    if (opts.roof === false) continue;
    if (wall) roofCurve(b, s, opts, len, zc);
    b.add(shape.box(0.5, 0.03, len), CEILING, { p: [s * (W - 0.45), CABIN.binTop + 0.05, zc] });
  }
  for (const z of windowZ) for (const s of [-1, 1]) if (walls.has(s)) windowParts(b, s * (W - 0.005), z);
  if (opts.roof === false) return flatMesh('cabin', b);
  ceiling(b, aisleEye(opts), len, zc);
  const own = new Set((opts.ownDoors ?? []).map((d) => `${d.side}${d.index}`));
  const count = Math.floor(len / BIN_LENGTH);
  const start = zc - (count * BIN_LENGTH) / 2;
  for (const side of opts.binSides ?? (['left', 'right'] as const)) {
    for (let i = 0; i < count; i++) {
      const bz = start + i * BIN_LENGTH;
      binBoxParts(b, side, bz);
      if (!own.has(`${side}${i}`)) binDoorParts(b, side, hingeAt(side, bz));
    }
  }
  return flatMesh('cabin', b);
}

/** The front edge (z) of bin i of a shell built with these rows. */
export function binStart(opts: Pick<ShellOptions, 'firstRow' | 'lastRow'>, index: number): number {
  const z0 = rowZ(opts.firstRow) - CABIN.pitch * 0.75;
  const z1 = rowZ(opts.lastRow) + CABIN.pitch * 0.75;
  const count = Math.floor((z1 - z0) / BIN_LENGTH);
  return (z0 + z1) / 2 - (count * BIN_LENGTH) / 2 + index * BIN_LENGTH;
}
