import * as THREE from 'three';
import { type FlatArea, flatMesh, insetArea, PartBuilder, shape } from '../../../content/models/kit';
import { caption, paintedTexture, roundRect, screenMaterial } from '../../../content/models/paint';

/** Height of the apron's surface: passengers' spheres (radius 0.1) rest with their centres at 0.5. */
export const GROUND_Y = 0.4;

const ASPHALT = 0x8f9bab;
const LANE = 0x7a8596;
const PAVING = 0xdfe5ec;
const YELLOW = 0xffc83d;
const WHITE = 0xffffff;
const GLASS = 0x8fd3f5;
const FRAME = 0x3a4a66;

const top = (h: number): number => GROUND_Y + h / 2;

/** The apron: the bus lane, the waiting bay by the gate, the walkway at the far stop and the stairs up to the aircraft. */
export function buildApron(): THREE.Mesh {
  const b = new PartBuilder();
  asphalt(b);
  b.add(shape.box(2.1, 0.004, 24), LANE, { p: [0.2, top(0.004), 3] });
  for (const x of [-0.85, 1.22]) b.add(shape.box(0.04, 0.006, 24), WHITE, { p: [x, top(0.006), 3] });
  for (let z = -8; z < 14; z += 0.8) b.add(shape.box(0.05, 0.007, 0.4), YELLOW, { p: [0.2, top(0.007), z] });
  // the waiting bay beside the gate, framed in yellow
  bay(b, 2.45, 5.55, 2.3, 3.4);
  // the far stop's walkway to the aircraft, with zebra stripes
  bay(b, 2.3, -0.3, 2.1, 2.9);
  for (let i = 0; i < 6; i++) b.add(shape.box(0.22, 0.012, 2.4), WHITE, { p: [1.55 + i * 0.3, top(0.012), -0.3] });
  terminal(b);
  stairs(b);
  aircraft(b);
  cones(b);
  skyline(b);
  return flatMesh('Apron', b);
}

// Where closed boxes stand on the asphalt: the bus lane, the two bays' paving, the gate building
// and the stairs. Their sides and tops hide the asphalt under them from every view.
const LANE_AREA: FlatArea = [-0.85, 1.25, -9, 15];
const ON_ASPHALT: readonly FlatArea[] = [
  [1.3, 3.6, 3.85, 7.25],
  [1.25, 3.35, -1.75, 1.15],
  [3.75, 4.65, 2.8, 7.8],
  // the stairs beside the far bay
  [3.35, 3.92, -1.55, 0.95],
];
/** How far the asphalt reaches under what stands on it: no crack opens along their edges. */
const UNDER = 0.01;

/** The asphalt slab, its top left out under the lane and what stands on it, as a software rasteriser would otherwise fill it only for the depth test to throw it away. */
function asphalt(b: PartBuilder): void {
  const [x0, x1, z0, z1] = [-6, 8, -9, 15];
  b.add(shape.box(x1 - x0, GROUND_Y, z1 - z0, ['top']), ASPHALT, { p: [(x0 + x1) / 2, GROUND_Y / 2, (z0 + z1) / 2] });
  const [lane0, lane1] = LANE_AREA;
  asphaltTop(b, [x0, lane0 + UNDER, z0, z1], []);
  asphaltTop(
    b,
    [lane1 - UNDER, x1, z0, z1],
    ON_ASPHALT.map((a) => insetArea(a, UNDER)),
  );
}

/** Part of the asphalt's top, with holes. */
function asphaltTop(b: PartBuilder, outer: FlatArea, holes: readonly FlatArea[]): void {
  b.add(shape.flatArea(outer, holes), ASPHALT, { p: [0, GROUND_Y, 0] });
}

function bay(b: PartBuilder, x: number, z: number, w: number, d: number): void {
  b.add(shape.box(w, 0.008, d), PAVING, { p: [x, top(0.008), z] });
  const t = 0.06;
  b.add(shape.box(w, 0.01, t), YELLOW, { p: [x, top(0.01), z - d / 2] });
  b.add(shape.box(w, 0.01, t), YELLOW, { p: [x, top(0.01), z + d / 2] });
  b.add(shape.box(t, 0.01, d), YELLOW, { p: [x + w / 2, top(0.01), z] });
}

/** The gate building behind the waiting bay: glass front, a canopy and pillars. */
function terminal(b: PartBuilder): void {
  const x = 3.9;
  b.add(shape.box(0.9, 1.5, 5), 0xf4efe4, { p: [x + 0.3, GROUND_Y + 0.75, 5.3] });
  b.add(shape.box(0.04, 1.0, 4.6), GLASS, { p: [x - 0.16, GROUND_Y + 0.55, 5.3] });
  for (let i = 0; i <= 6; i++) b.add(shape.box(0.06, 1.05, 0.06), FRAME, { p: [x - 0.17, GROUND_Y + 0.55, 3.0 + i * 0.77] });
  b.add(shape.box(1.3, 0.08, 5.4), WHITE, { p: [x - 0.1, GROUND_Y + 1.4, 5.3] });
  b.add(shape.box(0.12, 0.06, 5.4), 0x2f80ed, { p: [x - 0.75, GROUND_Y + 1.4, 5.3] });
}

/** Wide boarding stairs at the far stop, rising toward the aircraft door. */
function stairs(b: PartBuilder): void {
  const steps = 6;
  for (let i = 0; i < steps; i++) {
    const h = 0.06 * (i + 1);
    b.add(shape.box(0.14, h, 2.5), i % 2 ? 0xe9edf3 : 0xd5dbe4, { p: [3.15 + i * 0.14, GROUND_Y + h / 2, -0.3] });
  }
  for (const z of [-1.58, 0.98]) {
    b.add(shape.box(0.9, 0.04, 0.04), YELLOW, { p: [3.5, GROUND_Y + 0.5, z], r: [0, 0, 0.35] });
    b.add(shape.box(0.04, 0.4, 0.04), YELLOW, { p: [3.1, GROUND_Y + 0.2, z] });
  }
}

/** An airliner parked along the far edge, its door at the top of the stairs. */
function aircraft(b: PartBuilder): void {
  const x = 4.75;
  b.add(shape.cyl(0.55, 0.55, 8, 12), WHITE, { p: [x, GROUND_Y + 1.0, -1.2], r: [Math.PI / 2, 0, 0] });
  b.add(shape.cone(0.55, 1.2, 12), WHITE, { p: [x, GROUND_Y + 1.0, -5.8], r: [-Math.PI / 2, 0, 0] });
  b.add(shape.box(0.04, 0.16, 8), 0x2f80ed, { p: [x - 0.53, GROUND_Y + 0.85, -1.2] });
  for (let i = 0; i < 10; i++) b.add(shape.box(0.03, 0.1, 0.14), 0x2b3e66, { p: [x - 0.53, GROUND_Y + 1.15, -4.4 + i * 0.7] });
  b.add(shape.box(0.05, 0.5, 0.4), 0xdfe8f5, { p: [x - 0.52, GROUND_Y + 0.95, -0.3] });
  b.add(shape.box(3, 0.06, 1.2), 0xeef2f7, { p: [x + 1.3, GROUND_Y + 0.6, 0.8] });
  b.add(shape.cyl(0.22, 0.22, 0.5, 10), 0xc9d1dc, { p: [x + 1.0, GROUND_Y + 0.42, 0.6], r: [Math.PI / 2, 0, 0] });
  b.add(shape.box(0.12, 1.0, 0.9), 0x2f80ed, { p: [x, GROUND_Y + 1.9, 2.3], r: [-0.3, 0, 0] });
}

/** The terminal's far side and the tower along the apron's end, where the view meets the sky. */
function skyline(b: PartBuilder): void {
  const z = -8.6;
  b.add(shape.box(13, 0.9, 0.8), 0xf4efe4, { p: [1, GROUND_Y + 0.45, z] });
  b.add(shape.box(13, 0.36, 0.05), GLASS, { p: [1, GROUND_Y + 0.5, z + 0.42] });
  for (let i = 0; i < 14; i++) b.add(shape.box(0.05, 0.4, 0.06), FRAME, { p: [-5.5 + i, GROUND_Y + 0.5, z + 0.44] });
  b.add(shape.box(13.2, 0.1, 1), WHITE, { p: [1, GROUND_Y + 0.95, z] });
  b.add(shape.cyl(0.14, 0.2, 2.2, 8), 0xe6ebf3, { p: [-2.2, GROUND_Y + 1.1, z - 0.6] });
  b.add(shape.cyl(0.42, 0.3, 0.4, 8), GLASS, { p: [-2.2, GROUND_Y + 2.4, z - 0.6] });
  b.add(shape.cyl(0.46, 0.46, 0.08, 8), WHITE, { p: [-2.2, GROUND_Y + 2.64, z - 0.6] });
  for (const [x, h] of [
    [-4.2, 0.5],
    [5.6, 0.6],
    [6.4, 0.45],
  ] as const) {
    b.add(shape.ico(h, 0), 0x3cc46a, { p: [x, GROUND_Y + h, z - 0.2] });
  }
}

function cones(b: PartBuilder): void {
  for (const [x, z] of [
    [1.45, 3.6],
    [1.45, 7.4],
    [1.45, 1.4],
    [1.45, -2.0],
  ] as const) {
    b.add(shape.cone(0.06, 0.18, 6), 0xff7a2e, { p: [x, GROUND_Y + 0.09, z] });
    b.add(shape.box(0.14, 0.02, 0.14), 0xff7a2e, { p: [x, GROUND_Y + 0.01, z] });
    b.add(shape.cyl(0.04, 0.05, 0.03, 6), WHITE, { p: [x, GROUND_Y + 0.1, z] });
  }
}

function signTexture(): THREE.Texture {
  return paintedTexture('tex/shuttle-bus/gate', 512, 160, (ctx, w, h) => {
    ctx.fillStyle = '#1f8a4c';
    roundRect(ctx, 0, 0, w, h, 22);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, 14, 14, w - 28, h - 28, 16);
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    caption(ctx, '摆渡车上车点', w / 2, h / 2 + 4, 66, '#ffffff', '#145c33');
  });
}

/** The marker shown while the bus waits: a green gate sign and a floor arrow from the crowd to the door. */
export function buildExitMarker(): THREE.Group {
  const g = new THREE.Group();
  g.name = 'exit';
  const sign = new THREE.Mesh(new THREE.PlaneGeometry(0.96, 0.3), screenMaterial(signTexture(), 'gate-sign'));
  sign.position.set(0, 0.62, 0);
  sign.rotation.set(-0.35, 0, 0);
  g.add(sign);
  const b = new PartBuilder();
  for (const sx of [-1, 1]) b.add(shape.box(0.03, 0.6, 0.03), FRAME, { p: [sx * 0.4, 0.3, -0.02] });
  // chevrons on the floor pointing to the door (-x)
  for (let i = 0; i < 3; i++) {
    const x = -0.25 - i * 0.22;
    for (const sz of [-1, 1]) b.add(shape.box(0.16, 0.01, 0.05), YELLOW, { p: [x, 0.006, 0.5 + sz * 0.05], r: [0, sz * 0.7, 0] });
  }
  g.add(flatMesh('exit-posts', b));
  return g;
}
