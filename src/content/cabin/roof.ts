import * as THREE from 'three';
import { type PartBuilder, shape } from '../models/kit';
import { BIN_LENGTH, type Side } from './bins';
import { CABIN } from './dims';
import { OVERLAP } from './floor';
import { CEILING, LIGHT, WALL } from './palette';
import type { ShellOptions } from './shell';

/**
 * The camera's place in the cabin's cross-section, when it keeps it (it stays, or moves only along
 * the aisle): the roof's long parts hide the same from it all along. Undefined otherwise.
 */
export function aisleEye(opts: ShellOptions): readonly number[] | undefined {
  const e = opts.eye;
  if (!e) return undefined;
  return !e.to || (e.to[0] === e.at[0] && e.to[1] === e.at[1]) ? e.at : undefined;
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
export function ceiling(b: PartBuilder, eye: readonly number[] | undefined, len: number, zc: number): void {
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
export function roofCurve(b: PartBuilder, s: number, opts: ShellOptions, len: number, zc: number): void {
  const at = { p: [s * CURVE.x, CURVE.y, zc] as [number, number, number], r: [0, 0, s * CURVE.turn] as [number, number, number] };
  const side: Side = s > 0 ? 'right' : 'left';
  const bins = (opts.binSides ?? ['left', 'right']).includes(side);
  const eye = aisleEye(opts);
  const hidden = bins && eye ? curveHidden(eye, s) : null;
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
