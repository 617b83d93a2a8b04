import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../content/models/kit';
import { paintedTexture, screenMaterial } from '../../content/models/paint';
import { food as foodPicture } from './pictures';
import { circle } from '../../content/art/kit/draw';

/** Half the width of the tray and where its two places sit, from its middle. */
export const TRAY_SIZE = { w: 0.26, d: 0.17, placeX: 0.05 } as const;

/** The round label on a food's front: its picture, named as the request card names it ("01" to "08"). */
export function foodCardTexture(code: number): THREE.Texture {
  const name = `0${code}`;
  const tex = paintedTexture(`tex/catering/card-${name}`, 128, 128, (ctx, w, h) => {
    circle(ctx, w / 2, h / 2, w / 2 - 4);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ff8a24';
    ctx.stroke();
    ctx.save();
    ctx.translate(w * 0.14, h * 0.14);
    foodPicture(code)(ctx, w * 0.72, h * 0.72);
    ctx.restore();
  });
  tex.name = name;
  return tex;
}

function card(code: number, y: number, z: number): THREE.Mesh {
  const m = new THREE.Mesh(new THREE.CircleGeometry(0.013, 14), screenMaterial(foodCardTexture(code), `card-0${code}`, true));
  m.name = 'card';
  m.position.set(0, y, z);
  return m;
}

function cake(b: PartBuilder, body: number, top: number): void {
  b.add(shape.cyl(0.031, 0.031, 0.028, 10), body, { p: [0, 0.014, 0] });
  b.add(shape.cyl(0.033, 0.032, 0.01, 10), top, { p: [0, 0.031, 0] });
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    b.add(shape.ball(0.006, 5, 4), top, { p: [Math.cos(a) * 0.022, 0.038, Math.sin(a) * 0.022] });
  }
  b.add(shape.ball(0.008, 6, 4), 0xe8342a, { p: [0, 0.043, 0] });
  b.add(shape.box(0.002, 0.01, 0.002), 0x3f8f2a, { p: [0.002, 0.053, 0] });
}

function can(b: PartBuilder, color: number, band: number): void {
  b.add(shape.cyl(0.0175, 0.0175, 0.056, 10), color, { p: [0, 0.028, 0] });
  b.add(shape.cyl(0.0178, 0.0178, 0.018, 10), band, { p: [0, 0.03, 0] });
  b.add(shape.cyl(0.015, 0.0175, 0.005, 10), 0xd7dee8, { p: [0, 0.0585, 0] });
  b.add(shape.box(0.008, 0.002, 0.004), 0xaab4c4, { p: [0.004, 0.0615, 0] });
}

const PAINT: Record<number, (b: PartBuilder) => void> = {
  1: (b) => cake(b, 0xffc4d8, 0xfffaf0),
  2: (b) => cake(b, 0x8a4a22, 0x5a2a12),
  3: (b) => {
    b.add(shape.cyl(0.016, 0.012, 0.012, 8), 0xffffff, { p: [0, 0.006, 0] });
    b.add(shape.cone(0.017, 0.048, 8), 0xe8b060, { p: [0, 0.036, 0], r: [Math.PI, 0, 0] });
    b.add(shape.ball(0.019, 8, 6), 0xffb0c8, { p: [0, 0.064, 0] });
    b.add(shape.ball(0.014, 8, 6), 0xfffaf0, { p: [0, 0.084, 0] });
    b.add(shape.ball(0.005, 5, 4), 0xe8342a, { p: [0.004, 0.097, 0] });
  },
  4: (b) => {
    b.add(shape.torus(0.021, 0.011, 5, 12), 0xe0a060, { p: [0, 0.011, 0], r: [Math.PI / 2, 0, 0] });
    b.add(shape.torus(0.021, 0.009, 4, 12), 0xff7aa8, { p: [0, 0.016, 0], r: [Math.PI / 2, 0, 0] });
    const sprinkles = [0xffd23a, 0x4cc7ff, 0x6ee05a, 0xffffff];
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + 0.3;
      b.add(shape.box(0.006, 0.002, 0.002), sprinkles[i % 4], { p: [Math.cos(a) * 0.021, 0.025, Math.sin(a) * 0.021], r: [0, a * 1.7, 0] });
    }
  },
  5: (b) => can(b, 0xff5a4a, 0xffffff),
  6: (b) => can(b, 0x4cc7ff, 0xffffff),
  7: (b) => can(b, 0x6ee05a, 0xffffff),
  8: (b) => can(b, 0xffd23a, 0xffffff),
};

/** Food `code` (1 to 8) standing on its base: its label first (the picture the renderer's material names), then the food. */
export function buildFood(code: number): THREE.Group {
  const g = new THREE.Group();
  g.name = `food-${code}`;
  const b = new PartBuilder();
  PAINT[code](b);
  const front = code === 4 ? 0.034 : code === 3 ? 0.02 : code <= 2 ? 0.034 : 0.019;
  const y = code === 4 ? 0.03 : code === 3 ? 0.064 : code <= 2 ? 0.016 : 0.03;
  g.add(card(code, y, front), flatMesh(`food-${code}-body`, b));
  return g;
}

/** The serving trolley: a metal cart with drawers; its top stands at y 0.35. */
export function buildTrolley(w: number, d: number): THREE.Mesh {
  const b = new PartBuilder();
  const h = 0.33;
  b.add(shape.rbox(w, h - 0.03, d, 0.08), 0xe8edf4, { p: [0, 0.03 + (h - 0.03) / 2, 0] });
  b.add(shape.box(w + 0.004, 0.035, d + 0.004), 0x2e6fd8, { p: [0, 0.2, 0] });
  b.add(shape.box(w + 0.006, 0.012, d + 0.006), 0xff4a4a, { p: [0, 0.175, 0] });
  for (const y of [0.09, 0.26]) b.add(shape.box(w * 0.7, 0.008, 0.004), 0xaab4c4, { p: [0, y, d / 2 + 0.002] });
  b.add(shape.box(w + 0.02, 0.02, d + 0.02), 0xcfd7e4, { p: [0, 0.34, 0] });
  for (const x of [-1, 1])
    for (const z of [-1, 1]) b.add(shape.cyl(0.018, 0.018, 0.014, 8), 0x39404f, { p: [x * (w / 2 - 0.03), 0.018, z * (d / 2 - 0.03)], r: [0, 0, Math.PI / 2] });
  return flatMesh('trolley', b);
}

/** A flat table top on a post, top at y 0.35: the trolley's pull-out shelf and the seat's tray table. */
export function buildTable(w: number, d: number, color = 0xdfe5ee): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(w, 0.02, d, 0.3), color, { p: [0, 0.34, 0] });
  b.add(shape.box(0.03, 0.33, 0.03), 0xaab4c4, { p: [0, 0.165, -d / 2 + 0.03] });
  return flatMesh('table', b);
}

/** The tray with its lip, centred on its own origin. */
export function buildTray(): THREE.Mesh {
  const b = new PartBuilder();
  const { w, d } = TRAY_SIZE;
  b.add(shape.rbox(w, 0.012, d, 0.3), 0xffffff, { p: [0, 0.006, 0] });
  b.add(shape.box(w - 0.02, 0.004, d - 0.02), 0xfff1cc, { p: [0, 0.013, 0] });
  for (const s of [-1, 1]) {
    b.add(shape.box(w, 0.014, 0.008), 0xffc44a, { p: [0, 0.012, s * (d / 2)] });
    b.add(shape.box(0.008, 0.014, d), 0xffc44a, { p: [s * (w / 2), 0.012, 0] });
  }
  return flatMesh('tray', b);
}

/** A place marker: a faint ring where a food goes. */
export function buildPlaceRing(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.torus(0.03, 0.003, 3, 16), 0xffb347, { r: [Math.PI / 2, 0, 0], p: [0, 0.001, 0] });
  return flatMesh('place', b);
}

/** A glow under the tray, shown bigger when the tray is full. */
export function buildTrayGlow(): THREE.Mesh {
  const { w, d } = TRAY_SIZE;
  const m = new THREE.Mesh(new THREE.PlaneGeometry(w + 0.05, d + 0.05), new THREE.MeshBasicMaterial({ color: 0xfff27a, transparent: true, opacity: 0.55 }));
  m.rotation.x = -Math.PI / 2;
  m.name = 'glow';
  return m;
}

/** A fat arrow pointing right (+x), lying flat: where the tray goes. */
export function buildSlideArrow(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.box(0.05, 0.006, 0.022), 0x40c23e, { p: [-0.015, 0.003, 0] });
  b.add(shape.cyl(0.028, 0.028, 0.006, 3), 0x40c23e, { p: [0.022, 0.003, 0], r: [0, Math.PI / 2, 0] });
  return flatMesh('arrow', b);
}
