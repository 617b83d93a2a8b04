import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from './kit';
import { caption, DISPLAY_FONT, paintedTexture, roundRect, screenMaterial } from './paint';
import { plantParts } from './common';

export interface BackdropOptions {
  /** z of the back wall (the room opens toward +z). */
  wallZ?: number;
  /** Whether to fence the queue lane behind the counter. */
  queueLane?: boolean;
  /**
   * z where the floor ends toward the camera (3 by default). A desk scene ends it where its desk hides
   * the floor from its camera: hidden tiles still cost a software rasteriser their full fill.
   */
  floorTo?: number;
  /** z where the ground outside begins to be seen beyond the window sill; nearer ground is left out. */
  groundFrom?: number;
  /**
   * Heights between which the sky is built: from a desk's camera the sill hides what is lower and the
   * wall above the windows what is higher. The whole sky by default.
   */
  skyBand?: readonly [number, number];
}

/** The sky plane behind the windows, in world heights. */
const SKY = { centre: 2.6, height: 6 };
const FLOOR_A = 0xeef2f7;
const FLOOR_B = 0xdfe6ef;
const WALL = 0xf7f3ea;
const FRAME = 0x3a4a66;

function departuresTexture(): THREE.Texture {
  return paintedTexture('tex/airport/departures', 456, 180, (ctx, w, h) => {
    ctx.fillStyle = '#17233b';
    roundRect(ctx, 0, 0, w, h, 18);
    ctx.fill();
    ctx.fillStyle = '#ffb020';
    roundRect(ctx, 10, 10, w - 20, 46, 10);
    ctx.fill();
    caption(ctx, '出发 DEPARTURES', w / 2, 34, 30, '#17233b', '');
    // three rows: the board hangs between the HUD's skip and sound buttons, above its level plate
    const rows = [
      ['SK101', '北京', '08:30', '#4ade80'],
      ['SK318', '桂林', '10:05', '#ffd23f'],
      ['SK587', '重庆', '12:20', '#ff6b6b'],
    ];
    ctx.textBaseline = 'middle';
    rows.forEach(([code, city, time, c], i) => {
      const y = 82 + i * 34;
      ctx.fillStyle = i % 2 ? '#1d2b47' : '#22345a';
      ctx.fillRect(14, y - 15, w - 28, 30);
      ctx.font = `24px ${DISPLAY_FONT}`;
      ctx.textAlign = 'left';
      ctx.fillStyle = '#ffe9a8';
      ctx.fillText(code, 26, y);
      ctx.fillStyle = '#ffffff';
      ctx.fillText(city, 170, y);
      ctx.fillText(time, 300, y);
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(w - 50, y, 9, 0, Math.PI * 2);
      ctx.fill();
    });
  });
}

function airliner(b: PartBuilder, x: number, y: number, z: number, s: number, ry: number, livery: number): void {
  const parts = new PartBuilder();
  parts.add(shape.cyl(0.12, 0.12, 1.3, 8), 0xffffff, { r: [0, 0, Math.PI / 2] });
  parts.add(shape.cone(0.12, 0.3, 8), 0xffffff, { p: [0.8, 0, 0], r: [0, 0, -Math.PI / 2] });
  parts.add(shape.cone(0.12, 0.4, 8), 0xffffff, { p: [-0.85, 0.03, 0], r: [0, 0, Math.PI / 2] });
  parts.add(shape.box(0.35, 0.03, 1.5), 0xe6ebf3, { p: [0, -0.05, 0] });
  parts.add(shape.box(0.3, 0.35, 0.03), livery, { p: [-0.85, 0.22, 0], r: [0, 0, 0.35] });
  parts.add(shape.box(0.2, 0.02, 0.5), 0xe6ebf3, { p: [-0.88, 0.05, 0] });
  parts.add(shape.box(1.3, 0.03, 0.245), livery, { p: [0, -0.02, 0] });
  for (const zz of [-0.4, 0.4]) parts.add(shape.cyl(0.05, 0.05, 0.18, 8), 0xb8c2d4, { p: [0.1, -0.12, zz], r: [0, 0, Math.PI / 2] });
  b.addAll(parts, { p: [x, y, z], r: [0, ry, 0], s });
}

/** Airport hall behind the counters: floor, window wall with planes outside, departures board, plants. */
export function buildAirportBackdrop(opts: BackdropOptions = {}): THREE.Group {
  const wallZ = opts.wallZ ?? -2.6;
  const g = new THREE.Group();
  g.name = 'airport';

  const b = new PartBuilder();
  // Floor tiles: a checker in two soft greys, sized so the repeat reads as scale.
  const tile = 0.5;
  const lastRow = Math.ceil((opts.floorTo ?? 3) / tile);
  for (let ix = -8; ix < 8; ix++) {
    for (let iz = Math.floor(wallZ / tile); iz < lastRow; iz++) {
      b.add(shape.plane(tile, tile), (ix + iz) & 1 ? FLOOR_A : FLOOR_B, {
        p: [ix * tile + tile / 2, 0, iz * tile + tile / 2],
        r: [-Math.PI / 2, 0, 0],
      });
    }
  }
  // Window wall: sill, header, mullions; open panes look out onto the apron.
  const W = 8;
  b.add(shape.box(W, 0.35, 0.1), WALL, { p: [0, 0.175, wallZ] });
  b.add(shape.box(W, 0.04, 0.16), FRAME, { p: [0, 0.36, wallZ + 0.02] });
  b.add(shape.box(W, 0.55, 0.1), WALL, { p: [0, 2.175, wallZ] });
  b.add(shape.box(W, 0.05, 0.14), FRAME, { p: [0, 1.9, wallZ + 0.02] });
  b.add(shape.box(W, 0.04, 0.12), 0x3d8bff, { p: [0, 2.0, wallZ + 0.04] });
  for (let x = -3.6; x <= 3.6; x += 0.9) b.add(shape.box(0.05, 1.55, 0.1), FRAME, { p: [x, 1.125, wallZ] });
  b.add(shape.box(W, 0.03, 0.08), FRAME, { p: [0, 1.2, wallZ] });
  // Outside: apron, runway stripes, parked planes, a control tower.
  const out = wallZ - 2.5;
  const groundFrom = opts.groundFrom ?? Infinity;
  // a strip of ground from z0 (far) to z1, cut where the sill hides it
  const ground = (z0: number, z1: number, y: number, color: number): void => {
    const near = Math.min(z1, groundFrom);
    if (near > z0) b.add(shape.plane(14, near - z0), color, { p: [0, y, (z0 + near) / 2], r: [-Math.PI / 2, 0, 0] });
  };
  ground(wallZ - 4.05, wallZ - 0.05, -0.02, 0x9aa7b8);
  ground(out + 0.475, out + 0.525, -0.015, 0xffffff);
  ground(out - 1.7, out - 0.5, -0.018, 0x7ec850);
  airliner(b, -1.2, 0.35, out, 0.9, 0.4, 0xff5a5f);
  airliner(b, 1.6, 0.32, out - 0.5, 0.8, -0.3, 0x3d8bff);
  airliner(b, 0.2, 1.45, out - 2, 0.35, -0.2, 0xff9f1c);
  b.add(shape.cyl(0.08, 0.12, 1.6, 8), 0xe6ebf3, { p: [3.0, 0.8, out - 1.2] });
  b.add(shape.cyl(0.28, 0.2, 0.25, 8), 0x7fd3ff, { p: [3.0, 1.7, out - 1.2] });
  b.add(shape.cyl(0.3, 0.3, 0.05, 8), FRAME, { p: [3.0, 1.85, out - 1.2] });
  // Inside: plants and benches along the wall, a clock, a gate sign.
  plantParts(b, -1.1, wallZ + 0.3, 1.4);
  plantParts(b, 1.3, wallZ + 0.3, 1.2);
  for (const x of [-2.2, 2.4]) {
    b.add(shape.box(0.9, 0.05, 0.3), 0x3d8bff, { p: [x, 0.28, wallZ + 0.35] });
    b.add(shape.box(0.9, 0.28, 0.05), 0x3d8bff, { p: [x, 0.45, wallZ + 0.2] });
    for (const dx of [-0.4, 0.4]) b.add(shape.box(0.04, 0.26, 0.26), 0x2b2f3a, { p: [x + dx, 0.13, wallZ + 0.35] });
  }
  b.add(shape.cyl(0.16, 0.16, 0.04, 12), 0xffffff, { p: [0.7, 2.22, wallZ + 0.07], r: [Math.PI / 2, 0, 0] });
  b.add(shape.torus(0.16, 0.02, 4, 12), 0x2b2f3a, { p: [0.7, 2.22, wallZ + 0.08] });
  b.add(shape.box(0.015, 0.11, 0.01), 0x2b2f3a, { p: [0.7, 2.26, wallZ + 0.095] });
  b.add(shape.box(0.08, 0.015, 0.01), 0x2b2f3a, { p: [0.73, 2.22, wallZ + 0.095] });
  b.add(shape.box(0.7, 0.22, 0.04), 0xffb020, { p: [-0.55, 2.2, wallZ + 0.08] });
  b.add(shape.box(0.1, 0.1, 0.01), 0x17233b, { p: [-0.78, 2.2, wallZ + 0.105], r: [0, 0, 0.78] });
  for (let i = 0; i < 3; i++) b.add(shape.box(0.1 - i * 0.02, 0.025, 0.01), 0x17233b, { p: [-0.56 + i * 0.13, 2.2, wallZ + 0.105] });
  // Ceiling beams with hanging lights, seen on tall screens.
  for (const z of [wallZ + 0.5, wallZ + 1.6]) {
    b.add(shape.box(W, 0.08, 0.12), 0xe6ebf3, { p: [0, 2.6, z] });
    for (const x of [-1.5, 0, 1.5]) b.add(shape.cyl(0.1, 0.16, 0.08, 8), 0xfff4c2, { p: [x, 2.52, z] });
  }
  if (opts.queueLane !== false) {
    // Queue lane: posts with red belts either side, clear of the path that leaves sideways at z = 0.
    for (const x of [-0.32, 0.32]) {
      for (let z = -0.6; z >= wallZ + 0.8; z -= 0.7) {
        b.add(shape.cyl(0.022, 0.022, 0.34, 8), 0xc9d3e3, { p: [x, 0.17, z] });
        b.add(shape.cyl(0.06, 0.07, 0.02, 8), 0x6a7490, { p: [x, 0.01, z] });
        b.add(shape.ball(0.028, 8, 5), 0xc9d3e3, { p: [x, 0.345, z] });
        if (z - 0.7 >= wallZ + 0.8) b.add(shape.box(0.012, 0.04, 0.7), 0xff5a5f, { p: [x, 0.3, z - 0.35] });
      }
    }
  }
  g.add(flatMesh('hall', b));

  // Sky outside the windows, unlit so it stays bright; its gradient runs over the full height
  // whatever part of it is built
  const skyLow = SKY.centre - SKY.height / 2;
  const [from, to] = opts.skyBand ?? [-Infinity, Infinity];
  const bottom = Math.max(from, skyLow);
  const top = Math.min(to, skyLow + SKY.height);
  const sky = new THREE.PlaneGeometry(16, top - bottom, 1, 3);
  sky.translate(0, (bottom + top) / 2, 0);
  const col: number[] = [];
  const cTop = new THREE.Color(0x56b8ff);
  const cLow = new THREE.Color(0xd6f1ff);
  const pos = sky.getAttribute('position');
  const tmp = new THREE.Color();
  for (let i = 0; i < pos.count; i++) {
    const t = (pos.getY(i) - skyLow) / SKY.height;
    tmp.copy(cLow).lerp(cTop, t);
    col.push(tmp.r, tmp.g, tmp.b);
  }
  sky.setAttribute('color', new THREE.Float32BufferAttribute(col, 3));
  const skyMesh = new THREE.Mesh(sky, new THREE.MeshBasicMaterial({ vertexColors: true }));
  skyMesh.name = 'sky';
  skyMesh.position.set(0, 0, wallZ - 6);
  g.add(skyMesh);

  const board = new THREE.Mesh(new THREE.PlaneGeometry(0.78, 0.31), screenMaterial(departuresTexture(), 'departures'));
  board.name = 'departures';
  board.position.set(-0.05, 1.45, wallZ + 0.35);
  const boardFrame = new PartBuilder();
  boardFrame.add(shape.box(0.84, 0.37, 0.03), 0x2b2f3a, { p: [0, 0, -0.02] });
  for (const x of [-0.3, 0.3]) boardFrame.add(shape.box(0.015, 0.7, 0.015), 0x9aa3b5, { p: [x, 0.52, -0.02] });
  const frameMesh = flatMesh('departuresFrame', boardFrame);
  board.add(frameMesh);
  g.add(board);
  return g;
}
