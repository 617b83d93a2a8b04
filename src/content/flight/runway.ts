import * as THREE from 'three';
import { BoxCollider, modelNode, Node, RigidBody, Vec3 } from '../../engine';
import { type FlatArea, flatMesh, insetArea, PartBuilder, seeded, shape } from '../models/kit';

const FLAT = -Math.PI / 2;

/** The runway world both the take-off and the landing use; z grows along the runway. */
export const RUNWAY = {
  /** The start line and threshold: the runway begins here. */
  startZ: -60,
  endZ: 1500,
  width: 44,
  /** The hill ahead that ends a run nobody lifts off from or lands in. */
  hill: { name: 'hill-001', at: [0, 0, 2150] as const, radius: 320, height: 240 },
  /** Its trigger box, in the hill's space: from the foot of its slope, across the whole valley, from the ground to well above the climb's top. */
  hillBox: { size: [900, 300, 80] as const, center: [0, 150, -280] as const },
  ground: { fromZ: -1400, toZ: 3200, halfWidth: 1600 },
};

const TARMAC = 0x59616f;
const TARMAC_EDGE = 0x4a515d;
const PAINT = 0xffffff;
const GRASS = [0x7ccf52, 0x6bbf45, 0x8fd95e, 0xa4dd6a, 0x5fb33f];
const FIELD = [0xd9e06a, 0xf0c75a, 0x9bd35a];

/** The tarmac, and the border of darker tarmac it lies on. */
const TARMAC_AREA: FlatArea = [-RUNWAY.width / 2, RUNWAY.width / 2, RUNWAY.startZ, RUNWAY.endZ];
const BORDER: FlatArea = [-(RUNWAY.width / 2 + 3), RUNWAY.width / 2 + 3, RUNWAY.startZ - 10, RUNWAY.endZ + 10];

/**
 * Under the runway the ground, and under the tarmac the border, are left out but for this
 * margin: the hidden middles would only be filled for the depth test to throw them away. The
 * camera stays over the centre line, so at the sides and the far end the view looking on
 * reaches no further under an edge than the edge itself.
 */
const HIDDEN_MARGIN = 1;
/**
 * Low short of the runway (a touchdown before it) the view reaches under the near end by up to
 * about 19 (the height between the layers times the distance over the camera's height). A strip
 * level with each near edge and in front of it, in the colour of what the view met under the
 * edge, meets it there instead; its front edge lies far enough out that what the view passing
 * under it meets is still drawn.
 */
const LIP = 30;

/** The area lying flat at height y. */
function addFlat(b: PartBuilder, [x0, x1, z0, z1]: FlatArea, color: number, y: number): void {
  b.add(shape.plane(x1 - x0, z1 - z0), color, { p: [(x0 + x1) / 2, y, (z0 + z1) / 2], r: [FLAT, 0, 0] });
}

/**
 * The outer area with the hole left out, lying at height y. Each outer edge stays one edge of one
 * triangle, as the whole area's are, so the view draws its outline exactly as before.
 */
function addFrame(b: PartBuilder, outer: FlatArea, hole: FlatArea, color: number, y: number): void {
  b.add(shape.flatArea(outer, [hole]), color, { p: [0, y, 0] });
}

function ground(): THREE.Mesh {
  const b = new PartBuilder();
  const g = RUNWAY.ground;
  addFrame(b, [-g.halfWidth, g.halfWidth, g.fromZ, g.toZ], insetArea(BORDER, HIDDEN_MARGIN), GRASS[0], -0.2);
  // the near end's lip strip, level with the border
  const [x0, x1, z0] = BORDER;
  addFlat(b, [x0, x1, z0 - LIP, z0], GRASS[0], -0.05);
  // patchwork fields either side: their edges stream past and read as speed
  const rnd = seeded(7);
  const size = 80;
  for (let z = g.fromZ; z < g.toZ; z += size) {
    for (let x = -g.halfWidth + size / 2; x < g.halfWidth; x += size) {
      if (Math.abs(x) < 60) continue;
      const c = rnd() < 0.22 ? FIELD[Math.floor(rnd() * FIELD.length)] : GRASS[Math.floor(rnd() * GRASS.length)];
      b.add(shape.plane(size - 4, size - 4), c, { p: [x, -0.15, z + size / 2], r: [FLAT, 0, 0] });
    }
  }
  return flatMesh('ground', b);
}

function runway(): THREE.Mesh {
  const b = new PartBuilder();
  const { startZ, endZ, width } = RUNWAY;
  const len = endZ - startZ;
  const mid = (startZ + endZ) / 2;
  addFrame(b, BORDER, insetArea(TARMAC_AREA, HIDDEN_MARGIN), TARMAC_EDGE, -0.05);
  b.add(shape.plane(width, len), TARMAC, { p: [0, 0, mid], r: [FLAT, 0, 0] });
  // the near end's lip strip, level with the tarmac: the view from short of the runway meets the border colour there
  const [x0, x1] = TARMAC_AREA;
  addFlat(b, [x0, x1, BORDER[2], startZ], TARMAC_EDGE, 0);
  const paint = (w: number, d: number, x: number, z: number): void => {
    b.add(shape.plane(w, d), PAINT, { p: [x, 0.03, z], r: [FLAT, 0, 0] });
  };
  // the start line, the threshold's piano keys, the centre dashes, the edge lines, aiming marks
  paint(width, 3, 0, startZ + 1.5);
  for (let i = 0; i < 6; i++) {
    const x = 3 + i * 3;
    paint(1.2, 24, x, startZ + 18);
    paint(1.2, 24, -x, startZ + 18);
  }
  for (let z = startZ + 50; z < endZ - 20; z += 24) paint(0.35, 10, 0, z);
  for (const side of [-1, 1]) paint(0.8, len - 6, side * (width / 2 - 1.2), mid);
  for (const z of [startZ + 160, startZ + 320]) for (const side of [-1, 1]) paint(4, 40, side * 8, z);
  // edge lights and approach lights ahead of the threshold
  for (let z = startZ; z <= endZ; z += 30) for (const side of [-1, 1]) b.add(shape.box(0.6, 0.6, 0.6), 0xffd23f, { p: [side * (width / 2 + 2), 0.3, z] });
  for (let i = 1; i <= 14; i++) {
    const z = startZ - i * 30;
    b.add(shape.box(0.5, 0.8, 0.5), 0xff5a5f, { p: [0, 0.4, z] });
    b.add(shape.box(i % 3 === 0 ? 14 : 6, 0.3, 0.4), 0xe6ebf3, { p: [0, 0.8, z] });
  }
  return flatMesh('runway', b);
}

function tree(b: PartBuilder, x: number, z: number, s: number, tone: number): void {
  b.add(shape.cyl(0.5 * s, 0.7 * s, 3 * s, 5), 0x8a5a32, { p: [x, 1.5 * s, z] });
  b.add(shape.cone(3 * s, 6 * s, 6), tone, { p: [x, 5.5 * s, z] });
  b.add(shape.cone(2.2 * s, 4.5 * s, 6), tone === 0x2f9e4f ? 0x3cb85d : 0x2f9e4f, { p: [x, 8 * s, z] });
}

/** Trees in rows along the runway, hills round the valley, the terminal and its tower: one mesh. */
function scenery(): THREE.Mesh {
  const b = new PartBuilder();
  const rnd = seeded(11);
  for (let z = -900; z < 2000; z += 36) {
    for (const row of [38, 58, 85]) {
      for (const side of [-1, 1]) {
        if (side < 0 && row === 85 && z > 200 && z < 420) continue; // the terminal's place
        const x = side * (row + rnd() * 10);
        tree(b, x, z + rnd() * 20, 0.9 + rnd() * 0.7, rnd() < 0.5 ? 0x2f9e4f : 0x46b35a);
      }
    }
  }
  const hills: [number, number, number, number, number][] = [];
  for (let z = -1200; z < 3000; z += 260) {
    for (const side of [-1, 1]) hills.push([side * (520 + rnd() * 500), z + rnd() * 120, 140 + rnd() * 160, 80 + rnd() * 160, rnd()]);
  }
  for (const [x, z, r, h, t] of hills) {
    b.add(shape.cone(r, h, 7), t < 0.5 ? 0x4fae4a : 0x62c05a, { p: [x, h / 2 - 1, z] });
    if (h > 190) b.add(shape.cone(r * 0.3, h * 0.3, 7), 0xffffff, { p: [x, h * 0.85, z] });
  }
  // the terminal and its tower, off the runway's left side
  b.add(shape.box(160, 16, 40), 0xe6ebf3, { p: [-110, 8, 310] });
  b.add(shape.box(162, 3, 42), 0x2e7fd8, { p: [-110, 17, 310] });
  b.add(shape.box(150, 6, 0.5), 0x7fd3ff, { p: [-110, 9, 330.3] });
  b.add(shape.cyl(4, 6, 48, 8), 0xe6ebf3, { p: [-70, 24, 380] });
  b.add(shape.cyl(9, 7, 8, 8), 0x7fd3ff, { p: [-70, 52, 380] });
  b.add(shape.cyl(10, 10, 1.5, 8), 0x3a4a66, { p: [-70, 56.5, 380] });
  b.add(shape.plane(30, 170), TARMAC, { p: [-60, 0.01, 320], r: [FLAT, 0, 0] });
  return flatMesh('scenery', b);
}

function clouds(): THREE.Mesh {
  const b = new PartBuilder();
  const rnd = seeded(23);
  for (let i = 0; i < 36; i++) {
    const side = i % 2 ? 1 : -1;
    const x = side * (60 + rnd() * 500);
    const y = 90 + rnd() * 160;
    const z = -800 + rnd() * 3600;
    const s = 10 + rnd() * 14;
    b.add(shape.ico(s, 0), 0xffffff, { p: [x, y, z], s: [1.6, 0.8, 1] });
    b.add(shape.ico(s * 0.75, 0), 0xf4f8ff, { p: [x + s * 1.3, y - s * 0.2, z], s: [1.4, 0.7, 1] });
    b.add(shape.ico(s * 0.7, 0), 0xf4f8ff, { p: [x - s * 1.2, y - s * 0.25, z + s * 0.4], s: [1.4, 0.7, 1] });
  }
  return flatMesh('clouds', b);
}

function hillModel(): THREE.Mesh {
  const { radius, height } = RUNWAY.hill;
  const b = new PartBuilder();
  b.add(shape.cone(radius, height, 9), 0x58b24e, { p: [0, height / 2 - 1, 0] });
  b.add(shape.cone(radius * 0.32, height * 0.32, 9), 0xffffff, { p: [0, height * 0.84, 0] });
  b.add(shape.cone(radius * 0.7, height * 0.6, 8), 0x4a9e43, { p: [-radius * 0.9, height * 0.3 - 1, 40] });
  b.add(shape.cone(radius * 0.75, height * 0.55, 8), 0x62c05a, { p: [radius * 0.95, height * 0.27 - 1, 30] });
  return flatMesh('hill', b);
}

export interface RunwayWorld {
  root: Node;
  hill: Node;
}

/** The valley with its runway, its ground at `groundY`: trees, hills, clouds, and the hill ahead that ends a run. */
export function buildRunwayWorld(parent: Node, groundY: number, obstacleGroup?: number): RunwayWorld {
  const root = new Node('World');
  root.setPosition(0, groundY, 0);
  for (const m of [ground(), runway(), scenery(), clouds()]) modelNode(m.name, m, { still: true }).setParent(root);
  const h = RUNWAY.hill;
  // its trigger body stands as still as the valley: its light is baked as theirs is
  const hill = modelNode(h.name, hillModel(), { still: true });
  hill.setPosition(h.at[0], h.at[1], h.at[2]);
  const rb = hill.addComponent(RigidBody);
  rb.type = RigidBody.Type.STATIC;
  if (obstacleGroup !== undefined) rb.group = obstacleGroup;
  const col = hill.addComponent(BoxCollider);
  col.size = new Vec3(...RUNWAY.hillBox.size);
  col.center.set(...RUNWAY.hillBox.center);
  col.isTrigger = true;
  hill.setParent(root);
  root.setParent(parent);
  return { root, hill };
}
