import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from './kit';

/** A cartoon pointing hand (white glove, blue cuff) for the guides; points down -y at its origin. */
export function buildFinger(scale = 1): THREE.Mesh {
  const b = new PartBuilder();
  const glove = 0xffffff;
  b.add(shape.rbox(0.05, 0.05, 0.03, 0.35), glove, { p: [0, 0.055, 0] });
  b.add(shape.rbox(0.016, 0.05, 0.016, 0.4), glove, { p: [-0.012, 0.017, 0.006] });
  for (const [x, y] of [
    [0.004, 0.035],
    [0.018, 0.037],
  ] as const) {
    b.add(shape.rbox(0.015, 0.022, 0.018, 0.4), glove, { p: [x, y, 0.01] });
  }
  b.add(shape.rbox(0.014, 0.026, 0.014, 0.4), glove, { p: [0.03, 0.055, 0.004], r: [0, 0, -0.6] });
  b.add(shape.rbox(0.056, 0.022, 0.036, 0.3), 0x3d8bff, { p: [0, 0.088, 0] });
  b.add(shape.box(0.002, 0.025, 0.001), 0xc8cfdb, { p: [0.004, 0.06, 0.0155] });
  const m = flatMesh('finger', b);
  m.scale.setScalar(scale);
  return m;
}

/** A pot plant for the backdrop (merged into the static backdrop by the caller). */
export function plantParts(b: PartBuilder, x: number, z: number, s = 1): void {
  b.add(shape.cyl(0.09 * s, 0.07 * s, 0.16 * s, 8), 0xe07a3a, { p: [x, 0.08 * s, z] });
  b.add(shape.cyl(0.095 * s, 0.095 * s, 0.025 * s, 8), 0xc4622a, { p: [x, 0.16 * s, z] });
  const leaf = [0x2fae5a, 0x3cc46a, 0x249048];
  const ls: [number, number, number, number][] = [
    [0, 0.32, 0, 0.13],
    [0.06, 0.26, 0.03, 0.1],
    [-0.06, 0.25, -0.02, 0.1],
    [0.02, 0.42, -0.02, 0.08],
  ];
  ls.forEach(([dx, y, dz, r], i) => b.add(shape.ico(r * s, 0), leaf[i % 3], { p: [x + dx * s, y * s, z + dz * s] }));
}
