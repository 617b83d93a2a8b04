import * as THREE from 'three';
import { flatMesh, PartBuilder, seeded, shape } from '../../content/models/kit';

const HALF_PI = Math.PI / 2;
const OLIVE = 0x6f8a4a;
const OLIVE_DARK = 0x55703a;
const RED = 0xe0413a;
const GLASS = 0x9fd8ff;

/** Sizes of the fighter, its nose toward +z: its collision box round the body, wings and booms. */
export const FIGHTER = { box: { size: [5.2, 1.4, 4.2] as const, center: [0, 0, -0.2] as const }, engineX: 1.1, hubZ: 1.75 };

/** A twin-boom propeller fighter without its propellers: centre pod, two booms with engines, wing and tail. */
export function buildFighterBody(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.cyl(0.32, 0.28, 2.2, 8), OLIVE, { p: [0, 0.05, 0.4], r: [HALF_PI, 0, 0] });
  b.add(shape.cone(0.32, 0.6, 8), RED, { p: [0, 0.05, 1.8], r: [HALF_PI, 0, 0] });
  b.add(shape.ball(0.3, 8, 5), GLASS, { p: [0, 0.3, 0.7], s: [0.8, 0.7, 1.3] });
  b.add(shape.box(5.2, 0.1, 0.8), OLIVE_DARK, { p: [0, 0, 0.3] });
  for (const side of [-1, 1]) {
    const x = side * FIGHTER.engineX;
    b.add(shape.cyl(0.24, 0.14, 3.6, 8), OLIVE, { p: [x, 0, -0.4], r: [HALF_PI, 0, 0] });
    b.add(shape.cyl(0.26, 0.26, 0.4, 8), RED, { p: [x, 0, 1.4], r: [HALF_PI, 0, 0] });
    b.add(shape.cone(0.12, 0.3, 6), 0xd9dde6, { p: [x, 0, 1.7], r: [HALF_PI, 0, 0] });
    b.add(shape.box(0.08, 0.7, 0.5), OLIVE_DARK, { p: [x, 0.3, -2.1] });
    b.add(shape.box(0.5, 0.12, 0.12), 0xffffff, { p: [side * 2.1, 0.06, 0.3] });
  }
  b.add(shape.box(2.4, 0.08, 0.45), OLIVE_DARK, { p: [0, 0.35, -2.2] });
  return flatMesh('P38fighter', b);
}

/** Two blades about the hub's y axis, spun by the fighter's component. */
export function buildPropeller(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.box(1.3, 0.04, 0.14), 0x2b2f3a, {});
  b.add(shape.box(0.14, 0.04, 1.3), 0x2b2f3a, {});
  b.add(shape.cyl(0.1, 0.1, 0.1, 6), 0xffd23f, {});
  return flatMesh('propeller', b);
}

/** The ring to fly through: a gold torus with white studs, lying in the x-y plane. */
export function buildRing(radius: number): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.torus(radius, radius * 0.1, 5, 16), 0xffc42a, {});
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    b.add(shape.ico(radius * 0.12, 0), 0xffffff, { p: [Math.cos(a) * radius, Math.sin(a) * radius, 0] });
  }
  return flatMesh('Circle', b);
}

/** A ring passed: a wreath of yellow stars round a glow, unlit so it shines. */
export function buildStarBurst(radius: number): THREE.Mesh {
  const b = new PartBuilder();
  const star = new THREE.Shape();
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 + HALF_PI;
    const r = i % 2 ? 0.42 : 1;
    if (i === 0) star.moveTo(Math.cos(a) * r, Math.sin(a) * r);
    else star.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const geo = new THREE.ExtrudeGeometry(star, { depth: 0.15, bevelEnabled: false });
    b.add(geo, i % 2 ? 0xffe14a : 0xfff3a0, { p: [Math.cos(a) * radius, Math.sin(a) * radius, 0], s: radius * 0.22 });
  }
  b.add(shape.torus(radius, radius * 0.07, 4, 16), 0xfff7c2, {});
  const m = new THREE.MeshBasicMaterial({ vertexColors: true });
  m.name = 'star-burst';
  return flatMesh('star', b, m);
}

/** The finish gate: chequered posts and a red banner across the top, framing the flying range. */
export function buildFinishGate(halfW: number, halfH: number): THREE.Mesh {
  const b = new PartBuilder();
  const cell = 1.5;
  for (const side of [-1, 1]) {
    for (let y = -halfH; y < halfH + 2; y += cell) {
      b.add(shape.box(cell, cell, cell), Math.round((y + halfH) / cell) % 2 ? 0xffffff : 0x2b2f3a, { p: [side * halfW, y + cell / 2, 0] });
    }
  }
  b.add(shape.box(halfW * 2 + cell, 3, 0.6), RED, { p: [0, halfH + 3, 0] });
  for (let x = -halfW; x <= halfW; x += cell * 2) b.add(shape.box(cell, cell * 0.6, 0.7), 0xffffff, { p: [x, halfH + 3, 0.05] });
  return flatMesh('finish', b);
}

/** The twisting white streamers behind the aircraft (along −z from the tail), spun by its trail component. */
export function buildTrail(): THREE.Mesh {
  const b = new PartBuilder();
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI * 2;
    for (let k = 0; k < 6; k++) {
      const t = a + k * 0.5;
      const r = 0.35 + k * 0.08;
      b.add(shape.box(0.18 - k * 0.02, 0.18 - k * 0.02, 1.1), 0xffffff, { p: [Math.cos(t) * r, Math.sin(t) * r, -k * 1.2] });
    }
  }
  const m = new THREE.MeshBasicMaterial({ vertexColors: true, transparent: true, opacity: 0.55, depthWrite: false });
  m.name = 'trail';
  return flatMesh('Tuowei', b, m);
}

/** Far below and around the course: a blue sea with islands and banks of cloud either side. */
export function buildSkyWorld(length: number): THREE.Mesh {
  const b = new PartBuilder();
  const rnd = seeded(31);
  b.add(shape.plane(1600, length + 1600), 0x3fa7e8, { p: [0, -140, -length / 2], r: [-HALF_PI, 0, 0] });
  for (let i = 0; i < 26; i++) {
    const x = (rnd() - 0.5) * 900;
    const z = 200 - rnd() * (length + 800);
    const r = 20 + rnd() * 60;
    b.add(shape.cyl(r, r * 1.15, 4, 9), 0xf4dca0, { p: [x, -139, z] });
    b.add(shape.cone(r * 0.85, r * 0.6, 8), rnd() < 0.5 ? 0x4fae4a : 0x62c05a, { p: [x, -137 + r * 0.3, z] });
  }
  for (let i = 0; i < 60; i++) {
    const side = i % 2 ? 1 : -1;
    const x = side * (26 + rnd() * 80);
    const y = -40 + rnd() * 80;
    const z = 40 - rnd() * (length + 200);
    const s = 4 + rnd() * 7;
    b.add(shape.ico(s, 0), 0xffffff, { p: [x, y, z], s: [1.7, 0.8, 1.2] });
    b.add(shape.ico(s * 0.7, 0), 0xf1f6ff, { p: [x + s * 1.2, y - s * 0.2, z + s * 0.3], s: [1.5, 0.7, 1] });
  }
  return flatMesh('world', b);
}
