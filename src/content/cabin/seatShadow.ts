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
 * What the seats hide of the floor from one eye (a camera's place, in the cabin's frame): the
 * floor points whose line to the eye passes through a seat. Each seat's solid is taken as boxes
 * wholly inside it, and a convex solid below the eye hides exactly its outline cast from the eye
 * onto the floor, so a patch within one such outline is hidden for sure.
 */
export class SeatShadow {
  private readonly shadows = new Map<string, Outline[]>();

  constructor(eye: readonly [number, number, number], seats: readonly SeatSpot[]) {
    const cores = seatCores();
    const [ex, ey, ez] = eye;
    for (const s of seats) {
      const [sx, sy, sz] = seatPosition(s.row, s.letter);
      const polys: Outline[] = [];
      for (const c of cores) {
        const [w, h, d] = c.size;
        const pts: [number, number][] = [];
        let below = true;
        for (const cx of [-w / 2, w / 2])
          for (const cy of [-h / 2, h / 2])
            for (const cz of [-d / 2, d / 2]) {
              corner.set(cx, cy, cz).applyMatrix4(c.place);
              const [x, y, z] = [corner.x + sx, corner.y + sy, corner.z + sz];
              if (y >= ey) below = false;
              const t = ey / (ey - y);
              pts.push([ex + (x - ex) * t, ez + (z - ez) * t]);
            }
        // a solid reaching up to the eye casts no outline on the floor
        if (below) polys.push(outlineOf(hull(pts)));
      }
      this.shadows.set(`${s.row}${s.letter}`, polys);
    }
  }

  /** The outlines the given seats cast, to judge many squares by. */
  of(seats: readonly SeatSpot[]): readonly Outline[] {
    return seats.flatMap((s) => this.shadows.get(`${s.row}${s.letter}`) ?? []);
  }

  /**
   * Which of these outlines the floor's rectangle [x0, x1] x [z0, z1] lies in, -1 for none; the
   * outline at `first` is tried first (a square's neighbour mostly lies in the same one).
   */
  static hiding(outlines: readonly Outline[], x0: number, x1: number, z0: number, z1: number, first = 0): number {
    for (let k = 0; k < outlines.length; k++) {
      const at = (k + first) % outlines.length;
      const { poly, box } = outlines[at];
      if (x0 < box[0] || x1 > box[1] || z0 < box[2] || z1 > box[3]) continue;
      if (contains(poly, x0, z0) && contains(poly, x1, z0) && contains(poly, x0, z1) && contains(poly, x1, z1)) return at;
    }
    return -1;
  }
}
