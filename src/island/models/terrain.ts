import * as THREE from 'three';
import { flatMesh, PartBuilder, seeded, shape } from '../../content/models/kit';
import { ISLAND, PLOTS, PLOT_SIZE } from '../layout';

const SEA = 0x2f9be6;
const SHALLOW = 0x5fd6e8;
const SAND = 0xf6dc9a;
const GRASS = 0x7cd35a;
const GRASS_DARK = 0x5cb848;
const PATH = 0xf3e6c4;
const ROCK = 0xa9b3c2;
const TRUNK = 0x9a6a43;
const LEAF = [0x3fae4f, 0x52c45a, 0x2f9a46] as const;

/**
 * Centre and half extents in the same form as ISLAND, which lets ISLAND serve as the default blob.
 */
interface Blob {
  x: number;
  z: number;
  rx: number;
  rz: number;
}

/** The airstrip's own stretch of land off the north shore, seen when the camera pans far back. */
const AIRSTRIP: Blob = { x: ISLAND.x, z: ISLAND.z - 50, rx: 17, rz: 17 };

/** An irregular closed outline around a blob's centre, scaled by `grow`. */
function outline(grow: number, seed: number, blob: Blob = ISLAND, points = 40): THREE.Shape {
  const rnd = seeded(seed);
  const s = new THREE.Shape();
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2;
    // The two sine terms do not depend on the seed, so stacked layers share the same bays and
    // headlands; the seed only adds up to 2% either way. Together the factor stays between 0.88
    // and 1.12.
    const wobble = 1 + 0.06 * Math.sin(a * 3 + 1.3) + 0.04 * Math.sin(a * 5) + (rnd() - 0.5) * 0.04;
    const x = Math.cos(a) * blob.rx * grow * wobble;
    const y = Math.sin(a) * blob.rz * grow * wobble;
    if (i === 0) s.moveTo(x, y);
    else s.lineTo(x, y);
  }
  s.closePath();
  return s;
}

/** How far inside the slab above a hidden cap's hole stays, as a share of the outline. */
const INSET = 0.95;

/** The outline of the slab above (its grow and seed), pulled in: the part of a lower cap that slab's solid hides. */
interface Under {
  grow: number;
  seed: number;
}

/** An outline as a hole of a shape laid out in world x and -z, as the sea is. */
function worldHole(under: Under, blob: Blob): THREE.Path {
  const pts = outline(under.grow * INSET, under.seed, blob).getPoints();
  return new THREE.Path(pts.map((p) => new THREE.Vector2(blob.x + p.x, p.y - blob.z)));
}

/**
 * A flat slab of the outline, lying on the ground at height `top`. `under`: the slab standing
 * on it, whose solid hides the middle of this one's top; that middle is left out, so the view
 * does not fill it only for the depth test to throw it away.
 */
function slab(grow: number, seed: number, depth: number, top: number, bevel: number, blob: Blob = ISLAND, under?: Under): THREE.BufferGeometry {
  const s = outline(grow, seed, blob);
  if (under) s.holes.push(outline(under.grow * INSET, under.seed, blob));
  const g = new THREE.ExtrudeGeometry(s, {
    depth,
    bevelEnabled: bevel > 0,
    bevelThickness: bevel,
    bevelSize: bevel,
    bevelSegments: 1,
    curveSegments: 1,
  });
  // the shape's y runs along -z on the ground; the extrusion's +z becomes up
  g.rotateX(-Math.PI / 2);
  g.translate(blob.x, top - depth - bevel, blob.z);
  return g;
}

function tree(b: PartBuilder, x: number, z: number, s: number, k: number): void {
  // The trunk starts at y 0, below the grass top at 0.35, so its foot is buried and no gap shows.
  b.add(shape.cyl(0.25 * s, 0.35 * s, 1.6 * s, 6), TRUNK, { p: [x, 0.8 * s, z] });
  b.add(shape.cone(1.3 * s, 2.2 * s, 7), LEAF[k % 3], { p: [x, 2.4 * s, z] });
  b.add(shape.cone(1.0 * s, 1.8 * s, 7), LEAF[(k + 1) % 3], { p: [x, 3.4 * s, z] });
}

function roundTree(b: PartBuilder, x: number, z: number, s: number, k: number): void {
  b.add(shape.cyl(0.22 * s, 0.3 * s, 1.4 * s, 6), TRUNK, { p: [x, 0.7 * s, z] });
  b.add(shape.ico(1.2 * s, 0), LEAF[k % 3], { p: [x, 2.1 * s, z] });
}

function palm(b: PartBuilder, x: number, z: number, s: number, lean: number): void {
  for (let i = 0; i < 4; i++) {
    // Segments are 0.9 long but rise by 0.85, so they overlap a little, and each shifts sideways
    // by a quarter of the lean. The crown sits at the full lean, one step past the last segment.
    b.add(shape.cyl(0.2 * s, 0.26 * s, 0.9 * s, 6), i % 2 ? 0xb07a4d : TRUNK, {
      p: [x + lean * i * 0.25 * s, 0.45 * s + i * 0.85 * s, z],
      r: [0, 0, -lean * 0.3],
    });
  }
  const top: [number, number, number] = [x + lean * s, 3.5 * s, z];
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    // Turning by -a points the frond away from the trunk along angle a, and the tilt about z lets
    // its outer end droop.
    b.add(shape.box(2.2 * s, 0.12 * s, 0.6 * s), LEAF[i % 3], {
      p: [top[0] + Math.cos(a) * 1.0 * s, top[1] - 0.25 * s, top[2] + Math.sin(a) * 1.0 * s],
      r: [0, -a, -0.35],
    });
  }
  b.add(shape.ico(0.3 * s, 0), 0x7a5532, { p: top });
}

function nearPlot(x: number, z: number, margin: number): boolean {
  // Both axes must be close, which makes a square zone: a margin of 0.8 keeps points 4.25 + 0.8 =
  // 5.05 from the centre on at least one axis.
  return PLOTS.some(([px, pz]) => Math.abs(px - x) < PLOT_SIZE / 2 + margin && Math.abs(pz - z) < PLOT_SIZE / 2 + margin);
}

function onPath(x: number, z: number): boolean {
  // Repeats the centre lines of the four strips laid in buildIsland, with 0.5 to spare beyond
  // their half widths, so moving a path means changing both. The test ignores where the strips
  // end.
  return Math.abs(z - 10.5) < 2 || Math.abs(z + 6) < 2 || Math.abs(x + 31) < 1.8 || Math.abs(x + 21) < 1.8;
}

/** Inside the grass outline, measured as a fraction of its radius. */
function inland(x: number, z: number): number {
  // Scaling by the half extents makes the ellipse a unit circle: x = -11, z = 2 gives 15 / 30 =
  // 0.5. The outline's wobble is not counted.
  const dx = (x - ISLAND.x) / ISLAND.rx;
  const dz = (z - ISLAND.z) / ISLAND.rz;
  return Math.sqrt(dx * dx + dz * dz);
}

/** Sea, shallows, beach, grass, paths between the plots, woods, rocks and palms: one merged mesh. */
export function buildIsland(): THREE.Mesh {
  const b = new PartBuilder();
  // the sea round both shallows: under them it is hidden
  const half = 210;
  const cz = ISLAND.z - 20;
  const sea = new THREE.Shape([
    new THREE.Vector2(ISLAND.x - half, -cz - half),
    new THREE.Vector2(ISLAND.x + half, -cz - half),
    new THREE.Vector2(ISLAND.x + half, -cz + half),
    new THREE.Vector2(ISLAND.x - half, -cz + half),
  ]);
  sea.holes.push(worldHole({ grow: 1.22, seed: 3 }, ISLAND), worldHole({ grow: 1.2, seed: 11 }, AIRSTRIP));
  const seaGeo = new THREE.ShapeGeometry(sea);
  seaGeo.rotateX(-Math.PI / 2);
  b.add(seaGeo, SEA, { p: [0, -0.9, 0] });
  b.add(slab(1.22, 3, 0.2, -0.7, 0, ISLAND, { grow: 1.06, seed: 5 }), SHALLOW);
  b.add(slab(1.06, 5, 1.2, 0.0, 0.5, ISLAND, { grow: 0.9, seed: 7 }), SAND);
  b.add(slab(0.9, 7, 0.6, 0.35, 0.3), GRASS);

  // the airstrip: land joined to the island by a causeway, a runway with its markings, a small tower
  b.add(slab(1.2, 11, 0.2, -0.7, 0, AIRSTRIP, { grow: 1.05, seed: 13 }), SHALLOW);
  b.add(slab(1.05, 13, 1.2, 0.0, 0.5, AIRSTRIP, { grow: 0.9, seed: 15 }), SAND);
  b.add(slab(0.9, 15, 0.6, 0.35, 0.3, AIRSTRIP), GRASS);
  b.add(shape.box(8, 0.5, 14), SAND, { p: [AIRSTRIP.x, -0.1, ISLAND.z - 36] });
  b.add(shape.box(3, 0.1, 14), PATH, { p: [AIRSTRIP.x, 0.2, ISLAND.z - 36] });
  const ry = 0.42;
  b.add(shape.box(26, 0.1, 5.4), 0x4a5266, { p: [AIRSTRIP.x, ry, AIRSTRIP.z], r: [0, 0.25, 0] });
  for (let i = -5; i <= 5; i++) {
    const along = i * 2.2;
    b.add(shape.box(1.2, 0.12, 0.3), 0xffffff, { p: [AIRSTRIP.x + Math.cos(0.25) * along, ry + 0.02, AIRSTRIP.z - Math.sin(0.25) * along], r: [0, 0.25, 0] });
  }
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      const along = side * 11;
      const across = -1.8 + i * 1.2;
      b.add(shape.box(0.9, 0.12, 0.35), 0xffffff, {
        p: [AIRSTRIP.x + Math.cos(0.25) * along + Math.sin(0.25) * across, ry + 0.02, AIRSTRIP.z - Math.sin(0.25) * along + Math.cos(0.25) * across],
        r: [0, 0.25, 0],
      });
    }
  }
  const tx = AIRSTRIP.x + 8;
  const tz = AIRSTRIP.z + 7;
  b.add(shape.cyl(0.7, 0.9, 6, 8), 0xffffff, { p: [tx, 3.4, tz] });
  b.add(shape.cyl(1.6, 1.3, 1.4, 8), 0x9ee3ff, { p: [tx, 7.0, tz] });
  b.add(shape.cyl(1.8, 1.8, 0.3, 8), 0x3d8bff, { p: [tx, 7.9, tz] });
  b.add(shape.box(5, 2, 3.6), 0xe8eef7, { p: [AIRSTRIP.x - 8, 1.4, AIRSTRIP.z + 7] });
  b.add(shape.box(5.4, 0.3, 4), 0xff9f1c, { p: [AIRSTRIP.x - 8, 2.5, AIRSTRIP.z + 7] });
  for (const [x, z] of [
    [-12, -6],
    [10, -8],
    [-14, 4],
    [13, 2],
  ] as const)
    roundTree(b, AIRSTRIP.x + x, AIRSTRIP.z + z, 0.9, x > 0 ? 1 : 2);

  // the nine plots' paving, under a marker or a building alike
  for (const [x, z] of PLOTS) {
    b.add(shape.rbox(PLOT_SIZE + 0.6, 0.3, PLOT_SIZE + 0.6, 0.3), 0xd9e4c8, { p: [x, 0.42, z] });
    b.add(shape.box(PLOT_SIZE, 0.3, PLOT_SIZE), 0xb7d89a, { p: [x, 0.45, z] });
  }
  // paths: two cross streets and two lanes between the columns
  b.add(shape.box(34, 0.08, 3), PATH, { p: [-26, 0.4, 10.5] });
  b.add(shape.box(34, 0.08, 3), PATH, { p: [-26, 0.4, -6] });
  b.add(shape.box(2.6, 0.08, 40), PATH, { p: [-31, 0.41, 2] });
  b.add(shape.box(2.6, 0.08, 40), PATH, { p: [-21, 0.41, 2] });
  // a jetty on the south beach and its boat
  b.add(shape.box(2.4, 0.3, 12), 0xc48a55, { p: [-26, 0.1, 40] });
  for (let i = 0; i < 4; i++) for (const sx of [-1, 1]) b.add(shape.cyl(0.18, 0.18, 1.6, 6), 0x8a5a3a, { p: [-26 + sx * 1.1, -0.3, 35 + i * 3] });
  b.add(shape.rbox(2.2, 0.8, 5, 0.3), 0xffffff, { p: [-22.5, -0.5, 43] });
  b.add(shape.box(1.8, 0.2, 4.2), 0xff6b5a, { p: [-22.5, -0.05, 43] });
  b.add(shape.cyl(0.08, 0.08, 3.4, 5), 0xdddddd, { p: [-22.5, 1.5, 43] });
  b.add(shape.box(0.06, 2.6, 1.8), 0xfff7e0, { p: [-22.5, 1.8, 43.8] });

  const rnd = seeded(17);
  let k = 0;
  // woods inland, kept off the plots and paths
  for (let i = 0; i < 600 && k < 70; i++) {
    const x = ISLAND.x + (rnd() * 2 - 1) * ISLAND.rx;
    const z = ISLAND.z + (rnd() * 2 - 1) * ISLAND.rz;
    const r = inland(x, z);
    if (r > 0.86 || nearPlot(x, z, 0.8) || onPath(x, z)) continue;
    const s = 0.7 + rnd() * 0.5;
    if (k % 3 === 0) roundTree(b, x, z, s, k);
    else tree(b, x, z, s, k);
    k++;
  }
  // palms and rocks round the beach
  for (let i = 0; i < 22; i++) {
    const a = (i / 22) * Math.PI * 2 + rnd() * 0.1;
    const x = ISLAND.x + Math.cos(a) * ISLAND.rx * 0.97;
    const z = ISLAND.z + Math.sin(a) * ISLAND.rz * 0.97;
    if (Math.abs(x + 26) < 4 && z > 30) continue;
    if (i % 3 === 2) b.add(shape.ico(0.8 + rnd() * 0.6, 0), ROCK, { p: [x, 0.2, z], s: [1.3, 0.7, 1] });
    else palm(b, x, z, 0.8 + rnd() * 0.3, i % 2 ? 0.6 : -0.6);
  }
  // darker grass patches break up the green
  for (let i = 0; i < 10; i++) {
    const x = ISLAND.x + (rnd() * 2 - 1) * ISLAND.rx * 0.6;
    const z = ISLAND.z + (rnd() * 2 - 1) * ISLAND.rz * 0.6;
    if (nearPlot(x, z, 0) || onPath(x, z)) continue;
    b.add(shape.cyl(2 + rnd() * 2, 2.4 + rnd() * 2, 0.06, 7), GRASS_DARK, { p: [x, 0.38, z] });
  }
  // small islets out at sea
  for (const [x, z, s] of [
    [-64, -20, 4],
    [10, 30, 3],
    [6, -36, 5],
    [-60, 34, 3],
  ] as const) {
    b.add(shape.cyl(s, s * 1.2, 1, 9), SAND, { p: [x, -0.4, z] });
    palm(b, x, z, 0.8, 0.5);
  }
  return flatMesh('island', b.topFirst());
}
