import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../models/kit';
import { CABIN, rowZ } from './dims';
import { BIN_LENGTH, binBoxParts, binDoorParts, hingeAt, type Side } from './bins';

const FLOOR = 0x8c98ae;
const CARPET = 0x2d5db0;
const CARPET_LINE = 0x5b8be0;
const WALL = 0xf3f5f9;
const WALL_LOW = 0xdfe5ee;
const CEILING = 0xfafbfd;
const LIGHT = 0xfff6d8;
const GLASS = 0x8fd3ff;
const SKY = 0xd8f1ff;
const FRAME = 0xcfd7e4;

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
export function buildCabinShell(opts: ShellOptions): THREE.Mesh {
  const b = new PartBuilder();
  const z0 = rowZ(opts.firstRow) - CABIN.pitch * 0.75;
  const z1 = rowZ(opts.lastRow) + CABIN.pitch * 0.75;
  const len = z1 - z0;
  const zc = (z0 + z1) / 2;
  const W = CABIN.halfWidth;
  b.add(shape.box(W * 2 + 0.1, 0.04, len), FLOOR, { p: [0, -0.02, zc] });
  b.add(shape.box(CABIN.aisleHalf * 2, 0.006, len), CARPET, { p: [0, 0.003, zc] });
  for (const x of [-1, 1]) b.add(shape.box(0.015, 0.007, len), CARPET_LINE, { p: [x * (CABIN.aisleHalf - 0.03), 0.004, zc] });
  for (const s of [-1, 1]) {
    b.add(shape.box(0.04, 0.3, len), WALL_LOW, { p: [s * (W + 0.02), 0.15, zc] });
    b.add(shape.box(0.04, 0.52, len), WALL, { p: [s * (W + 0.02), 0.56, zc] });
    if (opts.roof === false) continue;
    // the curve of the roof above the bins
    b.add(shape.box(0.04, 0.36, len), WALL, { p: [s * (W - 0.12), CABIN.ceiling - 0.08, zc], r: [0, 0, s * 0.9] });
    b.add(shape.box(0.5, 0.03, len), CEILING, { p: [s * (W - 0.45), CABIN.binTop + 0.05, zc] });
  }
  for (let row = opts.firstRow; row <= opts.lastRow; row++) {
    const z = rowZ(row) - 0.2;
    for (const s of [-1, 1]) windowParts(b, s * (W - 0.005), z);
  }
  if (opts.roof === false) return flatMesh('cabin', b);
  b.add(shape.box(W * 2 - 0.6, 0.03, len), CEILING, { p: [0, CABIN.ceiling, zc] });
  for (const s of [-1, 1]) b.add(shape.box(0.06, 0.012, len), LIGHT, { p: [s * 0.2, CABIN.ceiling - 0.02, zc] });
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
