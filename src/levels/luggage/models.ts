import type * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../content/models/kit';

/** A hard-shell suitcase standing on its wheels: width x, length y (handle on top), thickness z. */
export function buildSuitcase(color: number, size: readonly [number, number, number] = [0.24, 0.32, 0.14]): THREE.Mesh {
  const [w, l, t] = size;
  const b = new PartBuilder();
  b.add(shape.rbox(w, l, t, 0.18), color, { p: [0, 0, 0] });
  for (const x of [-w * 0.25, w * 0.25]) b.add(shape.box(0.012, l * 0.92, 0.006), 0xffffff, { p: [x, 0, t / 2 + 0.002] });
  b.add(shape.box(w * 0.4, 0.012, 0.02), 0x39404f, { p: [0, l / 2 + 0.018, 0] });
  for (const x of [-w * 0.18, w * 0.18]) b.add(shape.box(0.012, 0.024, 0.012), 0x39404f, { p: [x, l / 2 + 0.008, 0] });
  for (const x of [-w * 0.38, w * 0.38]) b.add(shape.cyl(0.014, 0.014, 0.012, 8), 0x39404f, { p: [x, -l / 2 - 0.01, 0], r: [Math.PI / 2, 0, 0] });
  return flatMesh('suitcase', b);
}

/** A soft travel bag lying along z, centred on its origin. */
export function buildBag(color: number, trim: number): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(0.18, 0.13, 0.21, 0.35), color, {});
  b.add(shape.box(0.184, 0.03, 0.214), trim, { p: [0, 0.01, 0] });
  b.add(shape.torus(0.04, 0.008, 4, 10, Math.PI), 0x39404f, { p: [0, 0.065, 0], r: [0, Math.PI / 2, 0] });
  b.add(shape.box(0.07, 0.05, 0.006), 0xffffff, { p: [-0.04, 0, 0.107] });
  return flatMesh('bag', b);
}

/** A marked place on a bin floor: a green frame where a bag goes. */
export function buildPlaceMark(): THREE.Mesh {
  const b = new PartBuilder();
  const w = 0.2;
  const d = 0.22;
  for (const s of [-1, 1]) {
    b.add(shape.box(w, 0.006, 0.016), 0x40c23e, { p: [0, 0, s * (d / 2)] });
    b.add(shape.box(0.016, 0.006, d), 0x40c23e, { p: [s * (w / 2), 0, 0] });
  }
  b.add(shape.box(w - 0.02, 0.003, d - 0.02), 0xb8f5a8, { p: [0, -0.002, 0] });
  return flatMesh('mark', b);
}
