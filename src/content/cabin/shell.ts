import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../models/kit';
import { CABIN, LETTERS, rowZ, seatName, seatPosition, type SeatSpot } from './dims';
import { SeatShadow } from './seatShadow';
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
  /**
   * Where the scene's one camera stands, in the cabin's frame: what the seats hide of the floor from
   * there is left out, and what the ceiling's boards hide of the ceiling. `alongAisle`: the camera
   * moves along the aisle (z) from there, so only what the cabin's long parts hide counts.
   */
  eye?: { at: readonly [number, number, number]; alongAisle?: boolean };
  /**
   * The sides that carry a wall with its windows and the roof's curve above it (both by default);
   * a camera standing against one wall and looking across never sees that one.
   */
  wallSides?: readonly Side[];
}

/** The ceiling's boards over the bins (as the shell lays them), across: from the middle out, bottom and top. */
const BOARD = { x0: CABIN.halfWidth - 0.7, x1: CABIN.halfWidth - 0.2, y0: CABIN.binTop + 0.035, y1: CABIN.binTop + 0.065 } as const;
/** What a piece of ceiling keeps in view beyond a board's shadow. */
const SHADOW_MARGIN = 0.01;

/**
 * Where on a level at height y a ceiling board (side s) hides everything from the eye (x, height
 * in the cross-section): a long board hides from an eye anywhere along the aisle what lies beyond
 * it on a line from the eye. Null when the level is not above the board or the eye not below it.
 */
function boardShadow(eye: readonly number[], s: number, y: number): [number, number] | null {
  const [ex, ey] = [eye[0], eye[1]];
  if (ey >= BOARD.y0 || y <= BOARD.y1) return null;
  const k = (y - ey) / (BOARD.y0 - ey);
  const ends = [BOARD.x0, BOARD.x1].map((x) => ex + (s * x - ex) * k);
  return [Math.min(...ends) + SHADOW_MARGIN, Math.max(...ends) - SHADOW_MARGIN];
}

/** Whether [x0, x1] lies in the shadow of one of the boards at height y. */
function inShadow(eye: readonly number[] | undefined, x0: number, x1: number, y: number): boolean {
  if (!eye) return false;
  return [-1, 1].some((s) => {
    const sh = boardShadow(eye, s, y);
    return !!sh && sh[0] <= x0 && x1 <= sh[1];
  });
}

/**
 * The ceiling over the aisle with its two lights. Seen from an eye below the boards, the part of
 * its underside a board hides is left out, and a light wholly in a board's shadow.
 */
function ceiling(b: PartBuilder, eye: readonly number[] | undefined, len: number, zc: number): void {
  const half = CABIN.halfWidth - 0.3;
  const thick = 0.03;
  const at = { p: [0, CABIN.ceiling, zc] as [number, number, number] };
  const under = CABIN.ceiling - thick / 2;
  // the underside's pieces in view, in the box's own frame, so its outer edges are the box's own
  let pieces: [number, number][] = [[-half, half]];
  for (const s of eye ? [-1, 1] : []) {
    const sh = boardShadow(eye!, s, under);
    if (!sh) continue;
    pieces = pieces.flatMap(([a, c]): [number, number][] => {
      if (sh[1] <= a || sh[0] >= c) return [[a, c]];
      return [
        [a, Math.max(a, sh[0])],
        [Math.min(c, sh[1]), c],
      ].filter(([p, q]) => q > p) as [number, number][];
    });
  }
  const whole = pieces.length === 1 && pieces[0][0] === -half && pieces[0][1] === half;
  b.add(shape.box(half * 2, thick, len, whole ? [] : ['bottom']), CEILING, at);
  if (!whole) for (const [a, c] of pieces) b.add(downQuad(a, c, -thick / 2, len / 2), CEILING, at);
  for (const s of [-1, 1]) {
    const x = s * 0.2;
    const y = CABIN.ceiling - 0.02;
    // both its levels in a board's shadow: a convex part lies wholly in it
    if (inShadow(eye, x - 0.03, x + 0.03, y - 0.006) && inShadow(eye, x - 0.03, x + 0.03, y + 0.006)) continue;
    b.add(shape.box(0.06, 0.012, len), LIGHT, { p: [x, y, zc] });
  }
}

/** A downward quad from x0 to x1 at height y, z from -hz to hz. */
function downQuad(x0: number, x1: number, y: number, hz: number): THREE.BufferGeometry {
  const g = new THREE.BufferGeometry();
  // counter-clockwise seen from below
  const p = [x0, y, -hz, x1, y, -hz, x1, y, hz, x0, y, -hz, x1, y, hz, x0, y, hz];
  g.setAttribute('position', new THREE.Float32BufferAttribute(p, 3));
  g.computeVertexNormals();
  return g;
}

/** The curve of the roof above the bins: a slab 0.04 thick and 0.36 long in the cross-section, turned 0.9 up from the wall. */
const CURVE = { x: CABIN.halfWidth - 0.12, y: CABIN.ceiling - 0.08, thick: 0.04, long: 0.36, turn: 0.9 } as const;
/** The bins' roof's top, its thickness, and its edge toward the aisle, from the middle out. */
const BIN_ROOF = { y: CABIN.binTop + 0.0245, thick: 0.025, x: CABIN.halfWidth - CABIN.binInner } as const;
/** How far along the cabin a sight line may run above the bins, past their ends: a view across the cabin turns no further. */
const END_MARGIN = 0.3;

/**
 * The stretch along its length (from -long / 2 up) of the curve on side s hidden from the eye, or null.
 * Above that side's bins the curve is closed off below by the bins' roof and the board, whose gap no
 * line from an eye below them passes; above the board a line from the eye passes over the board's inner
 * edge, so it meets the curve higher than the line through that edge does.
 */
function curveHidden(eye: readonly number[], s: number): [number, number] | null {
  // mirrored so the side lies toward +x
  const [ex, ey] = [s * eye[0], eye[1]];
  if (ey >= BIN_ROOF.y || ex >= BOARD.x0) return null;
  const under = (BOARD.y0 - ey) / (BOARD.x1 - ex);
  const over = (BIN_ROOF.y - ey) / (BIN_ROOF.x - ex);
  if (over < under) return null;
  // the inner face: p + t * v, t along the slab from its lower end up
  const [c, sn] = [Math.cos(CURVE.turn), Math.sin(CURVE.turn)];
  const [px, py] = [CURVE.x - (CURVE.thick / 2) * c, CURVE.y - (CURVE.thick / 2) * sn];
  const [vx, vy] = [-sn, c];
  // the line from the eye over the board's inner top edge
  const [lx, ly] = [BOARD.x0 - ex, BOARD.y1 - ey];
  const den = vx * ly - vy * lx;
  if (Math.abs(den) < 1e-9) return null;
  const t = ((px - ex) * -ly + (py - ey) * lx) / den;
  const to = Math.min(t, CURVE.long / 2) - SHADOW_MARGIN * 3;
  // its lower end reaches into the bins, under their roof: seen through an open door
  const from = (BIN_ROOF.y - BIN_ROOF.thick - py) / vy + SHADOW_MARGIN * 2;
  return to > from ? [from, to] : null;
}

/**
 * The roof's curve above the wall on side s. Where an eye cannot see its lower part over that side's
 * bins, it is laid in two: its upper part the whole length, its lower part only past the bins' ends,
 * the two reaching a little over each other.
 */
function roofCurve(b: PartBuilder, s: number, opts: ShellOptions, len: number, zc: number): void {
  const at = { p: [s * CURVE.x, CURVE.y, zc] as [number, number, number], r: [0, 0, s * CURVE.turn] as [number, number, number] };
  const side: Side = s > 0 ? 'right' : 'left';
  const bins = (opts.binSides ?? ['left', 'right']).includes(side);
  const hidden = bins && opts.eye ? curveHidden(opts.eye.at, s) : null;
  if (hidden === null) {
    b.add(shape.box(CURVE.thick, CURVE.long, len), WALL, at);
    return;
  }
  // the end in the bins and the upper part the whole length, the stretch between only past the bins' ends
  const [from, to] = hidden;
  const half = CURVE.long / 2;
  const piece = (a: number, c: number, d: number, z: number) => b.add(shape.box(CURVE.thick, c - a, d).translate(0, (a + c) / 2, z), WALL, at);
  piece(-half, from, len, 0);
  piece(to - OVERLAP, half, len, 0);
  const span = (Math.floor(len / BIN_LENGTH) * BIN_LENGTH) / 2 - END_MARGIN;
  const d = len / 2 - span;
  if (d > 0) for (const end of [-1, 1]) piece(from - OVERLAP, to, d, end * (len / 2 - d / 2));
}

/** Half a seat's width: the floor a seat stands over, across. */
const SEAT_HALF = 0.1225;
/** A seat's floor along the cabin: from its cushion's front to the next row's. */
const SEAT_FLOOR = [-0.32, CABIN.pitch - 0.32] as const;
/** The squares the floor under a seat is judged in. */
const CELLS = { across: 12, along: 20 } as const;
/** How far floor pieces reach over each other, so no seam opens between them. */
const OVERLAP = 0.002;

/**
 * The floor's top between the walls and the carpet (the rest lies under them), each half reaching a
 * little under both. With an eye, the floor under and behind each seat that the seats hide from it is
 * left out, judged in small squares; the rest is laid in pieces reaching a little over each other.
 */
function floorTop(b: PartBuilder, opts: ShellOptions, seats: readonly SeatSpot[], z0: number, z1: number): void {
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

/** Where a window's frame covers the wall behind it, kept a little inside the frame's chamfered edge. */
const FRAME_COVER = { y0: 0.39, y1: 0.61, halfZ: 0.08 } as const;

/**
 * The wall's face toward the aisle on side s, in the frame of a wall box of w x h x len, with a hole
 * behind each window's frame (at z offsets from the box's middle): the frame stands on the wall there.
 * Its long edges are the box face's own, and no corner lies on another triangle's edge, so no seam
 * opens along them.
 */
function wallFace(s: number, w: number, h: number, len: number, y: number, windows: readonly number[]): THREE.BufferGeometry {
  // in (u, v): u along s * z, which turns the face toward the aisle, v up
  const [L, H] = [len / 2, h / 2];
  const [v0, v1] = [FRAME_COVER.y0 - y, FRAME_COVER.y1 - y];
  const us = [...windows].map((z) => s * z).sort((a, b) => a - b);
  const cuts = [-L, ...us.flatMap((u) => [u - FRAME_COVER.halfZ, u + FRAME_COVER.halfZ]), L];
  const tris: [number, number][][] = [];
  // below and above the holes: fans from the long edge's corners over every corner of the band's inner edge
  for (const [v, edge, corner] of [
    [v0, -H, -L],
    [v1, H, -L],
  ] as const) {
    const chain: [number, number][] = [[L, edge], ...[...cuts].reverse().map((u): [number, number] => [u, v])];
    for (let i = 0; i + 1 < chain.length; i++) tris.push([[corner, edge], chain[i], chain[i + 1]]);
  }
  // between the holes
  for (let i = 0; i + 1 < cuts.length; i += 2) {
    const [a, b] = [cuts[i], cuts[i + 1]];
    tris.push(
      [
        [a, v0],
        [b, v0],
        [b, v1],
      ],
      [
        [a, v0],
        [b, v1],
        [a, v1],
      ],
    );
  }
  const pos = new Float32Array(tris.length * 9);
  tris.forEach((t, i) => {
    const [p, q, r] = t;
    // counter-clockwise in (u, v)
    const ccw = (q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]) > 0;
    (ccw ? [p, q, r] : [p, r, q]).forEach(([u, v], k) => pos.set([-s * (w / 2), v, s * u], i * 9 + k * 3));
  });
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.BufferAttribute(pos, 3));
  g.computeVertexNormals();
  return g;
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
  ceiling(b, opts.eye?.at, len, zc);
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
