import * as THREE from 'three';
import { seatPosition, type SeatSpot } from './dims';
import { seatCores } from './seats';

/** A convex polygon on the floor's plane, as (x, z) pairs in order. */
type Polygon = readonly (readonly [number, number])[];

/** An outline with the box round it, which most squares fall outside. */
export interface Outline {
  poly: Polygon;
  box: readonly [number, number, number, number];
}

function outlineOf(poly: Polygon): Outline {
  const xs = poly.map((p) => p[0]);
  const zs = poly.map((p) => p[1]);
  return { poly, box: [Math.min(...xs), Math.max(...xs), Math.min(...zs), Math.max(...zs)] };
}

const corner = new THREE.Vector3();

/** Lower hull then upper hull (Andrew's monotone chain), counter-clockwise in (x, z). */
function hull(points: [number, number][]): Polygon {
  const p = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: readonly number[], a: readonly number[], b: readonly number[]) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const half = (list: [number, number][]) => {
    const out: [number, number][] = [];
    for (const q of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], q) <= 0) out.pop();
      out.push(q);
    }
    out.pop();
    return out;
  };
  return [...half(p), ...half([...p].reverse())];
}

function contains(poly: Polygon, x: number, z: number): boolean {
  for (let i = 0; i < poly.length; i++) {
    const [ax, az] = poly[i];
    const [bx, bz] = poly[(i + 1) % poly.length];
    if ((bx - ax) * (z - az) - (bz - az) * (x - ax) < 0) return false;
  }
  return poly.length >= 3;
}

/**
 * What the seats hide of the floor from a camera (its place, in the cabin's frame, or the two ends of
 * the straight line it moves along): the floor points whose line to it passes through a seat. Each
 * seat's solid is taken as boxes wholly inside it. A convex solid below an eye hides exactly its
 * outline cast from the eye onto the floor, and a patch in the outlines of one solid from both ends of
 * the line is hidden from every eye between (a line from between runs between the two, through it).
 */
export class SeatShadow {
  private readonly shadows = new Map<string, Outline[][]>();

  constructor(eyes: readonly (readonly [number, number, number])[], seats: readonly SeatSpot[]) {
    const cores = seatCores();
    for (const s of seats) {
      const [sx, sy, sz] = seatPosition(s.row, s.letter);
      const groups: Outline[][] = [];
      for (const c of cores) {
        const [w, h, d] = c.size;
        const corners: [number, number, number][] = [];
        for (const cx of [-w / 2, w / 2])
          for (const cy of [-h / 2, h / 2])
            for (const cz of [-d / 2, d / 2]) {
              corner.set(cx, cy, cz).applyMatrix4(c.place);
              corners.push([corner.x + sx, corner.y + sy, corner.z + sz]);
            }
        // a solid reaching up to an eye casts no outline on the floor
        if (!eyes.every(([, ey]) => corners.every(([, y]) => y < ey))) continue;
        groups.push(
          eyes.map(([ex, ey, ez]) =>
            outlineOf(
              hull(
                corners.map(([x, y, z]): [number, number] => {
                  const t = ey / (ey - y);
                  return [ex + (x - ex) * t, ez + (z - ez) * t];
                }),
              ),
            ),
          ),
        );
      }
      this.shadows.set(`${s.row}${s.letter}`, groups);
    }
  }

  /** The outlines the given seats' solids cast, one for each eye, to judge many squares by. */
  of(seats: readonly SeatSpot[]): readonly (readonly Outline[])[] {
    return seats.flatMap((s) => this.shadows.get(`${s.row}${s.letter}`) ?? []);
  }

  /**
   * Which solid's outlines the floor's rectangle [x0, x1] x [z0, z1] lies in from every eye, -1 for
   * none; the one at `first` is tried first (a square's neighbour mostly lies in the same).
   */
  static hiding(solids: readonly (readonly Outline[])[], x0: number, x1: number, z0: number, z1: number, first = 0): number {
    const inside = ({ poly, box }: Outline) =>
      x0 >= box[0] &&
      x1 <= box[1] &&
      z0 >= box[2] &&
      z1 <= box[3] &&
      contains(poly, x0, z0) &&
      contains(poly, x1, z0) &&
      contains(poly, x0, z1) &&
      contains(poly, x1, z1);
    for (let k = 0; k < solids.length; k++) {
      const at = (k + first) % solids.length;
      if (solids[at].every(inside)) return at;
    }
    return -1;
  }
}
