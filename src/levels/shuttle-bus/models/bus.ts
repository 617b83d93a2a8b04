import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../../content/models/kit';

/** The cabin inside the bus's space at rest: its floor is the apron (y 0.4); the door side is +x. */
export const CABIN = {
  left: -0.62,
  right: 1.0,
  front: 4.55,
  back: 6.85,
  floor: 0.4,
  wall: 0.06,
  /** Height of the walls' colliders above the floor. */
  wallHeight: 0.5,
} as const;

export const BUS_COLOURS = {
  body: 0x2f80ed,
  stripe: 0xffc83d,
  white: 0xffffff,
  glass: 0x9ee6ff,
  dark: 0x2b2f3a,
  roof: 0xeaf2ff,
  light: 0xfff6b0,
  tail: 0xff4d4d,
} as const;

const C = BUS_COLOURS;
const LENGTH = CABIN.back - CABIN.front;
const WIDTH = CABIN.right - CABIN.left;
const MID_X = (CABIN.left + CABIN.right) / 2;
/** How far the side swells out with a full bus (forty passengers of 0.01). */
const SEAM = 0.44;

/** The side wall on the left, in its own space (centred on the cabin's length). */
export function buildLeftWall(): THREE.Mesh {
  const b = new PartBuilder();
  const t = CABIN.wall;
  const y0 = CABIN.floor;
  b.add(shape.box(t, 0.22, LENGTH), C.body, { p: [0, y0 + 0.12, 0] });
  b.add(shape.box(t + 0.005, 0.035, LENGTH), C.stripe, { p: [0, y0 + 0.2, 0] });
  b.add(shape.box(t * 0.6, 0.2, LENGTH), C.glass, { p: [0, y0 + 0.33, 0] });
  const posts = 6;
  for (let i = 0; i <= posts; i++) {
    b.add(shape.box(t + 0.004, 0.2, 0.04), C.white, { p: [0, y0 + 0.33, -LENGTH / 2 + (LENGTH * i) / posts] });
  }
  b.add(shape.box(t + 0.01, 0.03, LENGTH + 0.02), C.white, { p: [0, y0 + 0.445, 0] });
  // corner panels reaching in along the front and the rear: they close the seams as the side swells out
  for (const sz of [-1, 1]) {
    const z = sz * (LENGTH / 2 - 0.02);
    b.add(shape.box(SEAM, 0.3, 0.03), C.body, { p: [SEAM / 2, y0 + 0.15, z] });
    b.add(shape.box(SEAM, 0.035, 0.034), C.stripe, { p: [SEAM / 2, y0 + 0.2, z] });
    b.add(shape.box(SEAM, 0.03, 0.04), C.white, { p: [SEAM / 2, y0 + 0.445, z] });
  }
  // wheels below the window line, half in the wheel arches
  for (const z of [-LENGTH / 2 + 0.35, LENGTH / 2 - 0.35]) {
    b.add(shape.cyl(0.085, 0.085, 0.05, 10), C.dark, { p: [-0.02, y0 + 0.06, z], r: [0, 0, Math.PI / 2] });
    b.add(shape.cyl(0.04, 0.04, 0.055, 8), 0xc9d1dc, { p: [-0.02, y0 + 0.06, z], r: [0, 0, Math.PI / 2] });
  }
  return flatMesh('left', b);
}

/** The front with the driver's cab, windscreen and lights; its back face meets the cabin (z 0). */
export function buildFront(): THREE.Mesh {
  const b = new PartBuilder();
  const y0 = CABIN.floor;
  const w = WIDTH + 0.14;
  const d = 0.34;
  b.add(shape.box(w, 0.26, d), C.body, { p: [0, y0 + 0.13, -d / 2] });
  b.add(shape.box(w + 0.005, 0.035, d + 0.005), C.stripe, { p: [0, y0 + 0.2, -d / 2] });
  b.add(shape.box(w - 0.04, 0.2, d - 0.06), C.glass, { p: [0, y0 + 0.36, -d / 2 - 0.02] });
  for (const sx of [-1, 1]) b.add(shape.box(0.05, 0.22, d), C.white, { p: [sx * (w / 2 - 0.025), y0 + 0.37, -d / 2] });
  b.add(shape.box(w, 0.05, d + 0.04), C.roof, { p: [0, y0 + 0.49, -d / 2 - 0.01] });
  b.add(shape.box(w * 0.5, 0.05, 0.02), C.dark, { p: [0, y0 + 0.44, -d - 0.005] });
  for (const sx of [-1, 1]) {
    b.add(shape.box(0.1, 0.05, 0.02), C.light, { p: [sx * (w / 2 - 0.12), y0 + 0.09, -d - 0.005] });
  }
  b.add(shape.box(w + 0.04, 0.05, 0.05), C.dark, { p: [0, y0 + 0.03, -d - 0.01] });
  // the driver behind the windscreen
  b.add(shape.box(0.12, 0.13, 0.1), 0x3d6fd8, { p: [w / 2 - 0.3, y0 + 0.34, -d / 2] });
  b.add(shape.box(0.09, 0.09, 0.09), 0xf5c6a0, { p: [w / 2 - 0.3, y0 + 0.45, -d / 2] });
  b.add(shape.box(0.1, 0.03, 0.1), 0x2b3e66, { p: [w / 2 - 0.3, y0 + 0.5, -d / 2] });
  return flatMesh('up', b);
}

/** The rear panel with tail lights; its front face meets the cabin (z 0). */
export function buildRear(): THREE.Mesh {
  const b = new PartBuilder();
  const y0 = CABIN.floor;
  const w = WIDTH + 0.14;
  const d = 0.1;
  b.add(shape.box(w, 0.3, d), C.body, { p: [0, y0 + 0.15, d / 2] });
  b.add(shape.box(w + 0.005, 0.035, d + 0.005), C.stripe, { p: [0, y0 + 0.2, d / 2] });
  b.add(shape.box(w - 0.1, 0.14, d * 0.6), C.glass, { p: [0, y0 + 0.38, d / 2] });
  for (const sx of [-1, 1]) {
    b.add(shape.box(0.05, 0.16, d), C.white, { p: [sx * (w / 2 - 0.025), y0 + 0.38, d / 2] });
    b.add(shape.box(0.08, 0.05, 0.02), C.tail, { p: [sx * (w / 2 - 0.1), y0 + 0.1, d + 0.005] });
  }
  b.add(shape.box(w, 0.03, d + 0.02), C.white, { p: [0, y0 + 0.465, d / 2] });
  b.add(shape.box(w + 0.04, 0.05, 0.05), C.dark, { p: [0, y0 + 0.03, d + 0.02] });
  return flatMesh('down', b);
}

/** The floor plate and the door side's corner posts and wheels: what stays when the bus swells. */
export function buildChassis(): THREE.Mesh {
  const b = new PartBuilder();
  const y0 = CABIN.floor;
  b.add(shape.box(WIDTH, 0.012, LENGTH), 0x7cc4ff, { p: [MID_X, y0 + 0.006, (CABIN.front + CABIN.back) / 2] });
  for (let i = 1; i < 6; i++) {
    b.add(shape.box(WIDTH - 0.1, 0.004, 0.02), 0xffffff, { p: [MID_X, y0 + 0.013, CABIN.front + (LENGTH * i) / 6] });
  }
  for (const z of [CABIN.front, CABIN.back]) {
    b.add(shape.box(0.07, 0.47, 0.07), C.white, { p: [CABIN.right + 0.03, y0 + 0.235, z] });
    b.add(shape.cyl(0.085, 0.085, 0.05, 10), C.dark, { p: [CABIN.right + 0.06, y0 + 0.06, z + (z === CABIN.front ? 0.12 : -0.12)], r: [0, 0, Math.PI / 2] });
  }
  return flatMesh('chassis', b);
}

/**
 * The folding door along the whole door side, in its node's space: from z 0 at the front
 * post to the rear post, sized for the node's y scale of 1.5 (it stands 0.47 tall).
 */
export function buildDoor(): THREE.Mesh {
  const b = new PartBuilder();
  const k = 1 / 1.5;
  const leaves = 4;
  const leaf = LENGTH / leaves;
  for (let i = 0; i < leaves; i++) {
    const z = leaf * (i + 0.5);
    b.add(shape.box(0.03, 0.47 * k, leaf - 0.02), C.glass, { p: [0, 0.235 * k, z] });
    b.add(shape.box(0.04, 0.06 * k, leaf - 0.01), C.body, { p: [0, 0.03 * k, z] });
    b.add(shape.box(0.04, 0.03 * k, leaf - 0.01), C.white, { p: [0, 0.455 * k, z] });
    b.add(shape.box(0.045, 0.34 * k, 0.02), C.stripe, { p: [0, 0.25 * k, z - leaf / 2 + 0.02] });
  }
  return flatMesh('Door', b);
}

export const CABIN_SIZE = { length: LENGTH, width: WIDTH, midX: MID_X } as const;
