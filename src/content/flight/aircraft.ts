import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../models/kit';

const WHITE = 0xf7f9fc;
const BELLY = 0xdfe6ef;
const WING = 0xc9d3e3;
const GLASS = 0x1d2b47;
const ENGINE = 0x9aa7b8;
const RUBBER = 0x2b2f3a;

export interface AirlinerLook {
  /** Tail fin and stripe colour. */
  livery: number;
  /** Wing tips and engine rings. */
  accent: number;
}

export const SKYLARQ_LOOK: AirlinerLook = { livery: 0x2e7fd8, accent: 0xff8a24 };

/** Sizes of the airliner at scale 1, its fuselage centre at the origin and its nose toward +z. */
export const AIRLINER = {
  length: 9.6,
  span: 10,
  /** From the fuselage centre down to the bottom of the wheels. */
  wheelDrop: 1.45,
  /** The box that holds the whole aircraft (gear down): size and centre. */
  box: { size: [10, 3.4, 9.6] as [number, number, number], center: [0, 0.2, 0] as [number, number, number] },
};

const HALF_PI = Math.PI / 2;

function body(look: AirlinerLook): PartBuilder {
  const b = new PartBuilder();
  b.add(shape.cyl(0.6, 0.6, 6, 10), WHITE, { r: [HALF_PI, 0, 0] });
  b.add(shape.cyl(0.6, 0.6, 6, 10), BELLY, { p: [0, -0.12, 0], r: [HALF_PI, 0, 0], s: [0.98, 1, 0.94] });
  b.add(shape.cone(0.6, 1.6, 10), WHITE, { p: [0, 0, 3.8], r: [HALF_PI, 0, 0] });
  b.add(shape.cone(0.6, 1.8, 10), WHITE, { p: [0, 0.12, -3.9], r: [-HALF_PI, 0, 0], s: [1, 1, 0.8] });
  // cockpit glass and the passenger window rows over a livery stripe
  b.add(shape.box(0.62, 0.2, 0.5), GLASS, { p: [0, 0.3, 3.55], r: [0.45, 0, 0] });
  for (const side of [-1, 1]) {
    b.add(shape.box(0.04, 0.16, 6), look.livery, { p: [side * 0.585, -0.05, 0] });
    for (let i = 0; i < 11; i++) b.add(shape.box(0.03, 0.12, 0.2), GLASS, { p: [side * 0.6, 0.18, -2.6 + i * 0.5] });
  }
  // swept wings with coloured tips, two engines under them
  for (const side of [-1, 1]) {
    b.add(shape.box(4.6, 0.14, 1.5), WING, { p: [side * 2.6, -0.3, 0.1], r: [0, side * 0.32, side * -0.05] });
    b.add(shape.box(0.14, 0.5, 0.7), look.accent, { p: [side * 4.85, -0.05, -0.6], r: [0, side * 0.32, 0] });
    b.add(shape.cyl(0.32, 0.26, 1.3, 8), ENGINE, { p: [side * 1.9, -0.72, 0.65], r: [HALF_PI, 0, 0] });
    b.add(shape.cyl(0.33, 0.33, 0.14, 8), look.accent, { p: [side * 1.9, -0.72, 1.3], r: [HALF_PI, 0, 0] });
    b.add(shape.cyl(0.2, 0.2, 0.06, 8), RUBBER, { p: [side * 1.9, -0.72, 1.38], r: [HALF_PI, 0, 0] });
    b.add(shape.box(0.1, 0.35, 0.8), WING, { p: [side * 1.9, -0.48, 0.5] });
    b.add(shape.box(1.9, 0.09, 0.8), WING, { p: [side * 1.05, 0.2, -4.1], r: [0, side * 0.35, 0] });
  }
  b.add(shape.box(0.12, 1.7, 1.3), look.livery, { p: [0, 1.05, -4.0], r: [-0.5, 0, 0] });
  b.add(shape.box(0.13, 0.3, 0.6), WHITE, { p: [0, 1.55, -4.35], r: [-0.5, 0, 0] });
  return b;
}

function gear(): PartBuilder {
  const b = new PartBuilder();
  const legs: [number, number][] = [
    [0, 2.6],
    [-1.0, -0.3],
    [1.0, -0.3],
  ];
  for (const [x, z] of legs) {
    b.add(shape.cyl(0.06, 0.06, 0.75, 6), 0x6e7a8e, { p: [x, -0.9, z] });
    for (const dx of x === 0 ? [0] : [-0.12, 0.12]) b.add(shape.cyl(0.2, 0.2, 0.14, 10), RUBBER, { p: [x + dx, -1.25, z], r: [0, 0, HALF_PI] });
  }
  return b;
}

function flames(): THREE.Mesh {
  const b = new PartBuilder();
  for (const side of [-1, 1]) {
    b.add(shape.cone(0.26, 2.4, 8), 0xff8a24, { p: [side * 1.9, -0.74, -1.2], r: [-HALF_PI, 0, 0] });
    b.add(shape.cone(0.16, 1.4, 8), 0xfff07a, { p: [side * 1.9, -0.74, -0.7], r: [-HALF_PI, 0, 0] });
  }
  const m = new THREE.MeshBasicMaterial({ vertexColors: true, transparent: true, opacity: 0.8, depthWrite: false });
  m.name = 'jet-flame';
  return flatMesh('flame', b, m);
}

export interface AirlinerParts {
  body: THREE.Mesh;
  /** The landing gear, shown while it is down. */
  gear: THREE.Mesh;
  /** Jet flames, shown while the engines run. */
  flame: THREE.Mesh;
}

/** The player's airliner: white with a livery fin and stripe, swept wings, two jets. */
export function buildAirliner(look: AirlinerLook = SKYLARQ_LOOK): AirlinerParts {
  return { body: flatMesh('airliner', body(look)), gear: flatMesh('gear', gear()), flame: flames() };
}
