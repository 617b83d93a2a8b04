import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../../content/models/kit';
import { screenMaterial } from '../../../content/models/paint';
import { plantParts } from '../../../content/models/common';
import { passportPageTexture, stainTexture, uvGlowTexture } from './textures';

export { passportPageTexture, stainTexture } from './textures';

/**
 * Where the passport desk pieces stand. The inspection frame is tilted back about x only,
 * so x in it is world x: the lamp follows the ray's hit x, and the light and the stain
 * compare x values in the same measure.
 */
export const DESK = {
  top: 0.26,
  /** Origin and tilt of the inspection frame (plate, board, page, lamp, light, warning). */
  frame: { p: [0, 0.27, 0.88] as [number, number, number], tilt: -1.25 },
  page: { y: 0.35, size: [0.26, 0.18] as [number, number] },
  lampRest: [0.1, 0.35, 0.05] as [number, number, number],
  /** The light sits this far right of the lamp's origin, under its head. */
  lightOffset: 0.05,
  red: [-0.115, 0.465, 0.03] as [number, number, number],
  stainZ: 0.016,
};

/** The stamps, the mug and the passports stand this much back from the desk's front, whole in view on a 16:9 phone. */
const PROPS_BACK = 0.07;

/** Where the stamps, the mug and the passports stand on the desk, as a world box. */
export function deskPropsBox(): THREE.Box3 {
  const t = DESK.top;
  return new THREE.Box3(new THREE.Vector3(-0.13, t, 0.93 - PROPS_BACK), new THREE.Vector3(0.14, t + 0.05, 1.0 - PROPS_BACK));
}

/** The desk with booth panels, stamps, ink pad and a sign, merged. */
export function buildPassportDesk(): THREE.Mesh {
  const b = new PartBuilder();
  const t = DESK.top;
  // the mat covers the middle of the desk top
  b.add(shape.box(1.5, 0.04, 0.62, ['top']), 0xf2c48a, { p: [0, t - 0.02, 0.72] });
  b.add(shape.rim(1.5, 0.62, 0.5, 0.36, 0, 0.12), 0xf2c48a, { p: [0, t, 0.72] });
  // A desk mat with a white inset line under the plate and the verdict buttons.
  // Each layer shows only the rim the one above leaves of its top face.
  b.add(shape.box(0.5, 0.004, 0.36, ['top']), 0x3f78e8, { p: [0, t + 0.002, 0.84] });
  b.add(shape.rim(0.5, 0.36, 0.47, 0.33), 0x3f78e8, { p: [0, t + 0.004, 0.84] });
  b.add(shape.box(0.47, 0.002, 0.33, ['top']), 0xffffff, { p: [0, t + 0.0045, 0.84] });
  b.add(shape.rim(0.47, 0.33, 0.462, 0.322), 0xffffff, { p: [0, t + 0.0055, 0.84] });
  b.add(shape.box(0.462, 0.002, 0.322), 0x4f86f7, { p: [0, t + 0.005, 0.84] });
  b.add(shape.box(1.52, 0.02, 0.64, ['top']), 0x3d8bff, { p: [0, t - 0.045, 0.72] });
  b.add(shape.rim(1.52, 0.64, 1.5, 0.62), 0x3d8bff, { p: [0, t - 0.035, 0.72] });
  // A rounded front edge, the part of the desk nearest the player.
  b.add(shape.cyl(0.012, 0.012, 1.5, 8), 0xe0a35e, { p: [0, t - 0.01, 1.03], r: [0, 0, Math.PI / 2] });
  b.add(shape.box(1.5, t - 0.055, 0.04, ['top']), 0x2d6cdf, { p: [0, (t - 0.055) / 2, 1.02] });
  b.add(shape.box(1.5, 0.03, 0.045), 0xffd23f, { p: [0, t * 0.5, 1.025] });
  // the back panel's player side is under the desk top
  b.add(shape.box(1.5, t, 0.04, ['front']), 0x2264bf, { p: [0, t / 2, 0.42] });
  // Booth posts either side of the traveller's lane.
  for (const x of [-0.42, 0.42]) {
    b.add(shape.box(0.05, 0.85, 0.05), 0xe8eef8, { p: [x, 0.425, 0.4] });
    b.add(shape.box(0.07, 0.03, 0.07), 0x2d6cdf, { p: [x, 0.85, 0.4] });
  }
  b.add(shape.box(0.9, 0.12, 0.03), 0x2d6cdf, { p: [0, 0.87, 0.4] });
  b.add(shape.box(0.86, 0.09, 0.01), 0xffffff, { p: [0, 0.87, 0.417] });
  // Near the player, below the verdict buttons: the stamps on their ink pad to the right...
  b.add(shape.rbox(0.06, 0.008, 0.034, 0.3), 0x2b2f3a, { p: [0.095, t + 0.01, 0.975 - PROPS_BACK] });
  b.add(shape.box(0.05, 0.003, 0.026), 0x7c2a4a, { p: [0.095, t + 0.0145, 0.975 - PROPS_BACK] });
  for (const [x, z, c] of [
    [0.062, 0.95 - PROPS_BACK, 0xff5a5f],
    [0.128, 0.95 - PROPS_BACK, 0x22b35e],
  ] as const) {
    b.add(shape.cyl(0.011, 0.011, 0.007, 8), 0x2b2f3a, { p: [x, t + 0.009, z] });
    b.add(shape.cyl(0.006, 0.008, 0.02, 8), c, { p: [x, t + 0.022, z] });
    b.add(shape.ball(0.009, 8, 5), c, { p: [x, t + 0.036, z] });
  }
  // ...a mug of coffee to the left, and a stack of checked passports between.
  b.add(shape.cyl(0.015, 0.013, 0.034, 10), 0xffffff, { p: [-0.11, t + 0.022, 0.97 - PROPS_BACK] });
  b.add(shape.cyl(0.013, 0.013, 0.002, 10), 0x7a4a2f, { p: [-0.11, t + 0.039, 0.97 - PROPS_BACK] });
  b.add(shape.torus(0.008, 0.003, 4, 8), 0xffffff, { p: [-0.127, t + 0.023, 0.97 - PROPS_BACK], r: [0, Math.PI / 2, 0] });
  for (const [i, c] of [0x1f6f4a, 0x8a1c2b, 0x1f4e9c].entries()) {
    b.add(shape.rbox(0.034, 0.004, 0.025, 0.2), c, { p: [-0.05 + i * 0.003, t + 0.007 + i * 0.005, 0.985 - PROPS_BACK], r: [0, 0.15 - i * 0.12, 0] });
  }
  b.add(shape.box(0.012, 0.001, 0.01), 0xffd23f, { p: [-0.044, t + 0.0195, 0.985 - PROPS_BACK], r: [0, -0.09, 0] });
  // A pen beside the mat.
  b.add(shape.cyl(0.004, 0.004, 0.09, 6), 0xff8a3d, { p: [0.2, t + 0.006, 0.82], r: [Math.PI / 2, 0, 0.3] });
  plantParts(b, -0.52, 0.66, 0.5);
  // Sign pole "passport control": icon made of a tiny book and a globe.
  b.add(shape.box(0.035, 0.05, 0.006), 0x1f4e9c, { p: [-0.3, 0.87, 0.425] });
  b.add(shape.ico(0.018, 0), 0xffd23f, { p: [0.3, 0.87, 0.43] });
  return flatMesh('passportDesk', b);
}

/** The inspection plate the board slides onto (in the inspection frame). */
export function buildPlank(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(0.46, 0.3, 0.016, 0.3), 0xdfe7f2, { p: [0, DESK.page.y, -0.012] });
  b.add(shape.box(0.44, 0.02, 0.02), 0x9aa3b5, { p: [0, DESK.page.y - 0.15, -0.002] });
  return flatMesh('plank', b);
}

/** The board under the page. */
export function buildBoard(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(0.31, 0.23, 0.01, 0.3), 0x2d6cdf, { p: [0, DESK.page.y, 0.002] });
  b.add(shape.box(0.08, 0.02, 0.012), 0xc9d3e3, { p: [0, DESK.page.y + 0.11, 0.006] });
  return flatMesh('banzi', b);
}

/** The passport data page; its map shows the traveller's page. */
export function buildPage(slot = 0, seed = 0): THREE.Mesh {
  const [w, h] = DESK.page.size;
  const geo = new THREE.PlaneGeometry(w, h);
  geo.translate(0, DESK.page.y, 0.009);
  const m = new THREE.Mesh(geo, screenMaterial(passportPageTexture(slot, seed), 'page'));
  m.name = 'page';
  return m;
}

/** The hidden mark: drawn only while its node shows (the controller shows it under the light). */
export function buildStain(): THREE.Mesh {
  const mat = screenMaterial(stainTexture(), 'blot', true);
  mat.depthWrite = false;
  const m = new THREE.Mesh(new THREE.PlaneGeometry(0.06, 0.06), mat);
  m.name = 'blotMesh';
  return m;
}

/**
 * The ultraviolet lamp: an open ring head `lightOffset` right of its origin, so a lit mark
 * shows through it, and the grip hanging from it towards the player, its end at the origin
 * where the finger holds it (the lamp follows the finger's x).
 */
export function buildUvLamp(): THREE.Mesh {
  const b = new PartBuilder();
  const hx = DESK.lightOffset;
  b.add(shape.torus(0.032, 0.009, 6, 16), 0x5b3fc4, { p: [hx, 0, 0.02] });
  b.add(shape.torus(0.024, 0.003, 4, 16), 0xd9b8ff, { p: [hx, 0, 0.012] });
  b.add(shape.rbox(0.03, 0.016, 0.02, 0.3), 0x5b3fc4, { p: [hx, 0.038, 0.022] });
  b.add(shape.box(0.01, 0.006, 0.006), 0x7fe3ff, { p: [hx, 0.04, 0.034] });
  // Neck and grip from the ring's foot, leaning left so the grip's end sits under the finger.
  const lean = -0.37;
  b.add(shape.cyl(0.01, 0.012, 0.03, 8), 0x3a2a8a, { p: [hx - 0.006, -0.052, 0.022], r: [0, 0, lean] });
  b.add(shape.cyl(0.014, 0.016, 0.07, 8), 0x2b2f3a, { p: [hx - 0.025, -0.098, 0.022], r: [0, 0, lean] });
  b.add(shape.cyl(0.017, 0.017, 0.014, 8), 0xffd23f, { p: [hx - 0.04, -0.136, 0.022], r: [0, 0, lean] });
  return flatMesh('uvLamp', b);
}

/** The lamp's collider in its own space: head and grip, with room left of the grip for a finger running ahead. */
export const LAMP_BOX = { size: [0.15, 0.2, 0.06] as [number, number, number], center: [0.02, -0.055, 0.02] as [number, number, number] };

/** The lamp's light on the page: a soft purple glow plate and a faint beam. */
export function buildUvLight(): THREE.Group {
  const g = new THREE.Group();
  g.name = 'uvLight';
  const glowMat = screenMaterial(uvGlowTexture(), 'uvGlow', true);
  glowMat.blending = THREE.AdditiveBlending;
  glowMat.depthWrite = false;
  const glow = new THREE.Mesh(new THREE.PlaneGeometry(0.15, 0.15), glowMat);
  glow.name = 'uvGlow';
  g.add(glow);
  const beamMat = new THREE.MeshBasicMaterial({
    color: 0x9b5cff,
    transparent: true,
    opacity: 0.22,
    blending: THREE.AdditiveBlending,
    depthWrite: false,
  });
  beamMat.name = 'uvBeam';
  const beam = new THREE.Mesh(new THREE.CylinderGeometry(0.022, 0.06, 0.03, 10, 1, true), beamMat);
  beam.rotation.x = Math.PI / 2;
  beam.position.z = 0.016;
  beam.name = 'uvBeam';
  g.add(beam);
  // a wide faint wash where a lamp would light the page: painted, not lit, so showing the lamp
  // neither changes the scene's lights (every lit material would recompile) nor costs other pixels
  const washMat = glowMat.clone();
  washMat.opacity = 0.4;
  washMat.name = 'uvWash';
  const wash = new THREE.Mesh(new THREE.PlaneGeometry(0.42, 0.42), washMat);
  wash.name = 'uvWash';
  wash.position.z = -0.004;
  g.add(wash);
  return g;
}

/** The red warning that flashes while a stain is lit. */
export function buildRedWarning(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.cyl(0.03, 0.03, 0.008, 12), 0xffffff, { r: [Math.PI / 2, 0, 0] });
  b.add(shape.cyl(0.026, 0.026, 0.01, 12), 0xff3b3b, { p: [0, 0, 0.001], r: [Math.PI / 2, 0, 0] });
  b.add(shape.box(0.008, 0.026, 0.004), 0xffffff, { p: [0, 0.006, 0.007] });
  b.add(shape.box(0.008, 0.008, 0.004), 0xffffff, { p: [0, -0.016, 0.007] });
  const m = flatMesh('redWarning', b);
  return m;
}
