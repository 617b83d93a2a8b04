import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../content/models/kit';
import { screenMaterial } from '../../content/models/paint';
import { NOSE, nosePoint } from './layout';
import { glassTexture, signTexture } from './pictures';

const WHITE = 0xf7f9fc;
const LIVERY = 0x2d6cdf;
const ACCENT = 0xffb020;
const FRAME = 0x2b3348;

const HALF_PI = Math.PI / 2;

/** A patch of the nose ellipsoid: three's sphere angles, with phi 0 straight ahead. */
function nosePatch(phi0: number, phiLen: number, theta0: number, thetaLen: number, w: number, h: number): THREE.BufferGeometry {
  // three measures phi from -x; straight ahead (+z) is a quarter turn on
  const g = new THREE.SphereGeometry(1, w, h, HALF_PI + phi0, phiLen, theta0, thetaLen);
  const [rx, ry, rz] = NOSE.radii;
  const [cx, cy, cz] = NOSE.centre;
  g.scale(rx, ry, rz);
  g.translate(cx, cy, cz);
  return g;
}

const a = new THREE.Vector3();
const b = new THREE.Vector3();
const mid = new THREE.Vector3();
const dir = new THREE.Vector3();

/** A thin bar between two points, as a box turned along them. */
function bar(pb: PartBuilder, p0: THREE.Vector3, p1: THREE.Vector3, thick: number, color: number): void {
  dir.subVectors(p1, p0);
  const len = dir.length();
  mid.addVectors(p0, p1).multiplyScalar(0.5);
  const q = new THREE.Quaternion().setFromUnitVectors(new THREE.Vector3(0, 1, 0), dir.normalize());
  const e = new THREE.Euler().setFromQuaternion(q);
  pb.add(shape.box(thick, len + thick * 0.6, thick), color, { p: [mid.x, mid.y, mid.z], r: [e.x, e.y, e.z] });
}

/** Window frame: the outline of the glass and three posts, laid on the surface. */
function frameParts(pb: PartBuilder): void {
  const [t0, t1] = NOSE.theta;
  const h = NOSE.phiHalf;
  const steps = 8;
  const lift = 0.006;
  const n = new THREE.Vector3();
  const at = (theta: number, phi: number, out: THREE.Vector3) => nosePoint(theta, phi, out, n).addScaledVector(n, lift);
  for (let i = 0; i < steps; i++) {
    const p0 = -h + (i / steps) * 2 * h;
    const p1 = -h + ((i + 1) / steps) * 2 * h;
    bar(pb, at(t0, p0, a), at(t0, p1, b), 0.022, FRAME);
    bar(pb, at(t1, p0, a), at(t1, p1, b), 0.022, FRAME);
  }
  for (const phi of [-h, -h * 0.42, 0, h * 0.42, h]) {
    const th = phi === 0 || Math.abs(phi) === h ? 0.022 : 0.016;
    for (let i = 0; i < 3; i++) {
      const q0 = t0 + (i / 3) * (t1 - t0);
      const q1 = t0 + ((i + 1) / 3) * (t1 - t0);
      bar(pb, at(q0, phi, a), at(q1, phi, b), th, FRAME);
    }
  }
}

/** The aircraft's nose with the windscreen cut out, a livery stripe and a nose gear. */
export function buildNose(): THREE.Mesh {
  const pb = new PartBuilder();
  const [t0, t1] = NOSE.theta;
  const h = NOSE.phiHalf;
  pb.add(nosePatch(0, Math.PI * 2, 0, t0, 20, 5), WHITE);
  pb.add(nosePatch(h, Math.PI * 2 - 2 * h, t0, t1 - t0, 20, 3), WHITE);
  pb.add(nosePatch(0, Math.PI * 2, t1, 0.2, 20, 1), WHITE);
  pb.add(nosePatch(0, Math.PI * 2, t1 + 0.2, 0.14, 20, 1), LIVERY);
  pb.add(nosePatch(0, Math.PI * 2, t1 + 0.34, 0.05, 20, 1), ACCENT);
  pb.add(nosePatch(0, Math.PI * 2, t1 + 0.39, Math.PI - t1 - 0.39, 20, 6), 0xe3e9f2);
  frameParts(pb);
  // of the fuselage behind the nose the fixed camera in front sees only its front end, through the
  // glass: the rest of it stays out (the nose hides it)
  const [rx, ry] = NOSE.radii;
  const [cx, cy, cz] = NOSE.centre;
  const end = new THREE.CircleGeometry(1, 20);
  end.scale(rx, ry, 1);
  pb.add(end, WHITE, { p: [cx, cy, cz] });
  // a nose gear under the belly
  pb.add(shape.cyl(0.03, 0.03, 0.4, 8), 0xb8c0cc, { p: [0, cy - ry - 0.1, cz + 0.25] });
  for (const x of [-0.06, 0.06]) {
    pb.add(shape.cyl(0.085, 0.085, 0.06, 12), 0x2b2f3a, { p: [x, cy - ry - 0.3, cz + 0.25], r: [0, 0, HALF_PI] });
    pb.add(shape.cyl(0.04, 0.04, 0.065, 8), 0xcfd6e0, { p: [x, cy - ry - 0.3, cz + 0.25], r: [0, 0, HALF_PI] });
  }
  return flatMesh('nose', pb);
}

/** The cockpit behind the glass: back wall, side walls, the glare shield with its instruments and the two seats. */
export function buildCockpit(): THREE.Mesh {
  const pb = new PartBuilder();
  const [, cy, cz] = NOSE.centre;
  // kept inside the nose: seen only through the glass
  pb.add(shape.box(0.7, 0.5, 0.03), 0x3b465e, { p: [0, cy + 0.12, cz - 0.02] });
  for (const side of [-1, 1]) pb.add(shape.box(0.03, 0.46, 0.34), 0x46516b, { p: [side * 0.36, cy + 0.13, cz + 0.17] });
  pb.add(shape.box(0.56, 0.03, 0.42), 0x2f384c, { p: [0, 0.16, cz + 0.19] });
  // glare shield under the windscreen, with screens and switches
  pb.add(shape.rbox(0.7, 0.06, 0.12, 0.3), 0x252b3a, { p: [0, -0.16, cz + 0.56] });
  for (const x of [-0.22, -0.08, 0.08, 0.22]) pb.add(shape.box(0.09, 0.04, 0.004), 0x46d3ff, { p: [x, -0.15, cz + 0.622] });
  for (const [x, c] of [
    [-0.3, 0x4ade80],
    [0.3, 0xff6b6b],
    [0, ACCENT],
  ] as const) {
    pb.add(shape.box(0.02, 0.012, 0.006), c, { p: [x, -0.13, cz + 0.62] });
  }
  for (const side of [-1, 1]) {
    pb.add(shape.rbox(0.16, 0.3, 0.05, 0.3), 0x6b3a2a, { p: [side * 0.17, cy + 0.1, cz + 0.16] });
    pb.add(shape.rbox(0.1, 0.07, 0.05, 0.3), 0x6b3a2a, { p: [side * 0.17, cy + 0.3, cz + 0.16] });
  }
  return flatMesh('cockpit', pb);
}

/** The windscreen panes: the cut-out band of the nose, tinted and streaked; its material is the one cleared. */
export function buildGlass(): THREE.Mesh {
  const [t0, t1] = NOSE.theta;
  const h = NOSE.phiHalf;
  const g = nosePatch(-h, 2 * h, t0, t1 - t0, 12, 4);
  const m = new THREE.MeshLambertMaterial({ map: glassTexture(), color: 0xcfe9ff, transparent: true, opacity: 0.85, depthWrite: false });
  m.name = 'glass';
  const mesh = new THREE.Mesh(g, m);
  mesh.name = 'glass';
  return mesh;
}

/** One foam spot: a cluster of bubbles facing +z, about 0.07 wide at scale 1. */
export function buildFoam(): THREE.Mesh {
  const pb = new PartBuilder();
  const bubbles: [number, number, number, number, number][] = [
    [0, 0, 0.004, 0.026, 0xffffff],
    [-0.022, 0.01, 0, 0.018, 0xf2f8ff],
    [0.021, 0.012, 0, 0.019, 0xffffff],
    [0.014, -0.016, 0.002, 0.017, 0xe8f4ff],
    [-0.016, -0.015, 0.001, 0.016, 0xffffff],
  ];
  for (const [x, y, z, r, c] of bubbles) pb.add(shape.ball(r, 6, 4), c, { p: [x, y, z], s: [1, 1, 0.55] });
  return flatMesh('foam', pb);
}

/** Foam spot's collider at scale 1: a thin slab on the glass, smaller than the grid's cell so the jet meets one spot at a time. */
export const FOAM_BOX = { size: [0.05, 0.044, 0.012] as const };

/** Where the nozzle's tip stands, in the spray's space: in front of the glass and below the aim at the origin. */
export const NOZZLE = [0.035, -0.07, 0.2] as const;

/** The spray head, held in front of the glass and below its aim, pointing up into it; its origin is the aim. */
export function buildSprayHead(): THREE.Mesh {
  const pb = new PartBuilder();
  const [nx, ny, nz] = NOZZLE;
  // the head leans back along the jet: its axis runs from the nozzle down toward the player
  const tilt = 0.8;
  const along = (d: number): [number, number, number] => [nx + d * 0.12, ny - d * Math.cos(tilt), nz + d * Math.sin(tilt)];
  pb.add(shape.cone(0.012, 0.035, 8), 0x9aa5b8, { p: along(0.015), r: [tilt - Math.PI, 0, 0] });
  pb.add(shape.cyl(0.02, 0.024, 0.08, 10), ACCENT, { p: along(0.07), r: [tilt, 0, 0] });
  pb.add(shape.cyl(0.026, 0.026, 0.014, 10), 0xff7a2f, { p: along(0.11), r: [tilt, 0, 0] });
  pb.add(shape.rbox(0.022, 0.09, 0.028, 0.3), 0x2d6cdf, { p: along(0.17), r: [tilt - 0.35, 0, -0.15] });
  pb.add(shape.box(0.008, 0.035, 0.014), 0x1d3b74, { p: along(0.12).map((v, i) => v + [0.02, -0.01, 0][i]) as [number, number, number], r: [tilt, 0, 0] });
  // the hose trails down out of view
  pb.add(shape.cyl(0.007, 0.007, 0.45, 6), 0x3a3f4d, { p: along(0.42), r: [tilt - 0.3, 0, -0.1] });
  return flatMesh('sprayHead', pb);
}

/** The visible jet from the nozzle to the aim at the origin: a soft, widening cone. */
export function buildJet(): THREE.Mesh {
  const from = new THREE.Vector3(...NOZZLE);
  const to = new THREE.Vector3(0, 0, -0.01);
  const len = from.distanceTo(to);
  const g = new THREE.CylinderGeometry(0.018, 0.004, len, 10, 1, true);
  const q = new THREE.Quaternion().setFromUnitVectors(new THREE.Vector3(0, 1, 0), to.clone().sub(from).normalize().negate());
  g.applyQuaternion(q);
  g.translate((from.x + to.x) / 2, (from.y + to.y) / 2, (from.z + to.z) / 2);
  const m = new THREE.MeshBasicMaterial({ color: 0xbfe8ff, transparent: true, opacity: 0.6, depthWrite: false });
  m.name = 'jet';
  const mesh = new THREE.Mesh(g, m);
  mesh.name = 'jet';
  return mesh;
}

/** The brush: a wide head with white bristles toward the glass and a handle down toward the player. */
export function buildBrush(): THREE.Mesh {
  const pb = new PartBuilder();
  pb.add(shape.rbox(0.15, 0.04, 0.035, 0.3), 0x2ec4a0, { p: [0, 0, 0.04] });
  pb.add(shape.box(0.14, 0.03, 0.02), 0xffffff, { p: [0, 0, 0.014] });
  for (let i = 0; i < 6; i++) pb.add(shape.box(0.006, 0.026, 0.022), 0xdfe8f2, { p: [-0.058 + i * 0.0232, 0, 0.004] });
  pb.add(shape.rbox(0.04, 0.03, 0.04, 0.3), 0x1f9b80, { p: [0, -0.01, 0.07] });
  pb.add(shape.cyl(0.011, 0.013, 0.3, 8), 0xc98a3c, { p: [0.03, -0.15, 0.16], r: [-0.9, 0, -0.2] });
  pb.add(shape.cyl(0.014, 0.014, 0.06, 8), 0xff5a5f, { p: [0.058, -0.27, 0.25], r: [-0.9, 0, -0.2] });
  return flatMesh('brush', pb);
}

/** Brush collider box (its node's space): deep enough to reach the glass across its curve. */
export const BRUSH_BOX = { size: [0.14, 0.045, 0.5] as const };
/**
 * Jet collider: a cylinder along z through the aim, reaching the glass across its curve; and the
 * reaches, at these shares of the way from the tip to the nozzle, where the glass shows behind the jet.
 */
export const JET = { radius: 0.012, height: 0.6, reaches: [0.25, 0.5, 0.75, 1] as const, reachRadius: 0.014 };

/** The finish sign over the clean glass. */
export function buildSign(): THREE.Mesh {
  const mesh = new THREE.Mesh(new THREE.PlaneGeometry(0.44, 0.2), screenMaterial(signTexture(), 'sign', true));
  mesh.name = 'sign';
  return mesh;
}

/** Far scenery: the terminal's tower, and clouds in the sky behind the aircraft. */
export function buildScenery(): THREE.Mesh {
  const pb = new PartBuilder();
  pb.add(shape.box(14, 0.02, 14), 0x9aa6b5, { p: [0, -1.16, -3] });
  pb.add(shape.box(14, 0.005, 0.06), 0xffd23f, { p: [0, -1.145, 0.3] });
  pb.add(shape.cyl(0.12, 0.16, 1.8, 8), 0xe8eef8, { p: [-1.6, -0.25, -5] });
  pb.add(shape.cyl(0.3, 0.22, 0.22, 8), 0x3a6ea5, { p: [-1.6, 0.75, -5] });
  pb.add(shape.cone(0.3, 0.12, 8), 0xe8eef8, { p: [-1.6, 0.92, -5] });
  pb.add(shape.box(3, 0.5, 0.6), 0xdde6f2, { p: [1.4, -0.9, -6] });
  pb.add(shape.box(3, 0.08, 0.62), 0x4f86f7, { p: [1.4, -0.6, -6] });
  for (const [x, y, z, s] of [
    [-1.1, 1.2, -6, 1],
    [1.3, 1.5, -7, 1.3],
    [0.2, 1.9, -8, 0.9],
  ] as const) {
    for (const [dx, dy, r] of [
      [0, 0, 0.28],
      [0.3, -0.05, 0.22],
      [-0.3, -0.06, 0.2],
      [0.12, 0.12, 0.2],
    ] as const) {
      pb.add(shape.ico(r * s, 1), 0xffffff, { p: [x + dx * s, y + dy * s, z] });
    }
  }
  return flatMesh('scenery', pb);
}
