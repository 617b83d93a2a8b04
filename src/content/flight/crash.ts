/*
 * Builds a static group of two meshes, one for the flames and one that holds the smoke puffs and
 * the debris together. One generator, seeded with 5, feeds the three loops in turn, so adding,
 * dropping or reordering a rnd() call changes the shapes that come after it.
 */
import * as THREE from 'three';
import { flatMesh, PartBuilder, seeded, shape } from '../models/kit';

/** Flames, smoke and scattered debris round the aircraft: what a lost run shows. */
export function buildCrash(): THREE.Group {
  const g = new THREE.Group();
  g.name = 'crash';
  const fire = new PartBuilder();
  const rnd = seeded(5);
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const r = 1.2 + rnd() * 2.5;
    const h = 1.5 + rnd() * 2.2;
    fire.add(shape.cone(0.7 + rnd() * 0.5, h, 6), i % 2 ? 0xff8a24 : 0xffd23f, { p: [Math.cos(a) * r, h / 2 - 0.5, Math.sin(a) * r] });
  }
  // With depthWrite off, the translucent flames do not block what is drawn after them, such as
  // smoke behind them.
  const fireMat = new THREE.MeshBasicMaterial({ vertexColors: true, transparent: true, opacity: 0.9, depthWrite: false });
  fireMat.name = 'crash-fire';
  g.add(flatMesh('fire', fire, fireMat));
  const smoke = new PartBuilder();
  for (let i = 0; i < 10; i++) {
    const s = 1 + rnd() * 1.6;
    smoke.add(shape.ico(s, 0), i % 3 ? 0x5b6270 : 0x7d8593, { p: [(rnd() - 0.5) * 5, 2.5 + i * 0.8 + rnd(), (rnd() - 0.5) * 5] });
  }
  for (let i = 0; i < 8; i++) {
    const a = rnd() * Math.PI * 2;
    const r = 3 + rnd() * 4;
    smoke.add(shape.box(0.8, 0.2, 0.5), 0x3a3f4a, { p: [Math.cos(a) * r, -0.3, Math.sin(a) * r], r: [0, a, 0.3] });
  }
  g.add(flatMesh('smoke', smoke));
  return g;
}
