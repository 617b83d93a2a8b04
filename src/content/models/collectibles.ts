/*
 * Builds one of 24 small low-poly models, chosen by index. Each maker fills a PartBuilder with
 * coloured primitives, and buildCollectible runs the chosen one on a fresh builder, merges the
 * parts into one mesh, then centres it and scales its longest side to 1. Makers can therefore work
 * in whatever origin and rough size suits them, as only the proportions survive. The position in
 * the maker list is the identity of a piece, and the name list is read with the same index, so
 * both must keep the same order. Nothing is cached here except the material that flatMesh supplies
 * by default, which the meshes share.
 */
import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from './kit';

// Palette shared by the set so the 24 pieces sit together on one shelf.
const WHITE = 0xffffff;
const RED = 0xff5a5f;
const ORANGE = 0xff9f1c;
const YELLOW = 0xffd23f;
const BLUE = 0x3d8bff;
const NAVY = 0x1f4e9c;
const TEAL = 0x2ec4a0;
const GREEN = 0x3cc46a;
const PURPLE = 0x7c5cff;
const GREY = 0xc9d3e3;
const DARK = 0x2b2f3a;
const BROWN = 0x8a5a3a;
const GLASS = 0x7fd3ff;

/**
 * A quarter turn. Three.js cylinders and cones stand along y, so this angle about z lays them
 * along x (fuselages, tanks) and about x lays them along z (wheels, lenses). About z, a positive
 * turn sends the top end to -x and a negative one sends it to +x.
 */
const HALF_PI = Math.PI / 2;

/**
 * A maker returns nothing: its whole result is the parts it adds to the builder it is given.
 */
type Make = (b: PartBuilder) => void;

/**
 * The axle runs along z, so vehicles using this have to face along x. Only the radius is
 * adjustable; the 0.08 width stays the same at every size.
 */
function wheel(b: PartBuilder, x: number, y: number, z: number, r: number): void {
  b.add(shape.cyl(r, r, 0.08, 10), DARK, { p: [x, y, z], r: [HALF_PI, 0, 0] });
  // The hub is 0.005 longer than the tyre, so it stands 0.0025 out of each side. With equal
  // lengths the end caps would share a plane and flicker.
  b.add(shape.cyl(r * 0.5, r * 0.5, 0.085, 8), GREY, { p: [x, y, z], r: [HALF_PI, 0, 0] });
}

/**
 * Nose towards +x, wings along z. `long` stretches the body, the wingspan and the parts placed by
 * a multiple of it, while the body radius, the window row and the engines keep fixed sizes and
 * places.
 */
function jet(b: PartBuilder, body: number, livery: number, long = 1, hump = false, engines = 2): void {
  b.add(shape.cyl(0.14, 0.14, 1.1 * long, 10), body, { r: [0, 0, HALF_PI] });
  // Scaling happens before the move, so the ball grows to 0.14 * 1.6 = 0.224 along x, and at
  // `long` 1 the nose ends at 0.55 + 0.224 = 0.774.
  b.add(shape.ball(0.14, 10, 6), body, { p: [0.55 * long, 0, 0], s: [1.6, 1, 1] });
  b.add(shape.cone(0.14, 0.4, 10), body, { p: [-0.75 * long, 0.03, 0], r: [0, 0, HALF_PI] });
  b.add(shape.box(0.5 * long, 0.04, 0.2 * 1.4), livery, { p: [0, -0.02, 0], s: [1, 1, 1] });
  b.add(shape.box(0.32, 0.03, 1.5 * long), WHITE, { p: [-0.02, -0.06, 0], r: [0, 0.3, 0] });
  b.add(shape.box(0.34, 0.035, 1.5 * long), WHITE, { p: [-0.02, -0.06, 0], r: [0, -0.3, 0] });
  b.add(shape.box(0.26, 0.36, 0.04), livery, { p: [-0.8 * long, 0.22, 0], r: [0, 0, 0.45] });
  b.add(shape.box(0.16, 0.025, 0.5), WHITE, { p: [-0.82 * long, 0.04, 0] });
  b.add(shape.box(0.14, 0.05, 0.29), GLASS, { p: [0.66 * long, 0.07, 0] });
  // Each box runs right through the fuselage and is slightly deeper than its 0.28 diameter, so one
  // box shows as a window on both sides. The six centres go from x = 0.35 to 0.35 - 5 * 0.14 =
  // -0.35.
  for (let i = 0; i < 6; i++) b.add(shape.box(0.05, 0.04, 0.285), GLASS, { p: [0.35 - i * 0.14, 0.06, 0] });
  // Just the value 4 gives four engines; any other number falls back to two.
  const zs = engines === 4 ? [-0.55, -0.3, 0.3, 0.55] : [-0.35, 0.35];
  for (const z of zs) {
    // Engines further out sit further back: at z = 0.3 the centre is x = 0.05 - 0.06 = -0.01, at z
    // = 0.55 it is -0.06. The dark intake disc uses the same offset, so change both together.
    b.add(shape.cyl(0.06, 0.055, 0.22, 8), GREY, { p: [0.05 - Math.abs(z) * 0.2, -0.13, z], r: [0, 0, HALF_PI] });
    b.add(shape.cyl(0.045, 0.045, 0.01, 8), DARK, { p: [0.16 - Math.abs(z) * 0.2, -0.13, z], r: [0, 0, HALF_PI] });
  }
  if (hump) {
    // The upper deck is mostly buried: centred at y = 0.1 with radius 0.1 it tops out at 0.2,
    // which is 0.06 above the main body.
    b.add(shape.cyl(0.1, 0.1, 0.5, 8), body, { p: [0.3 * long, 0.1, 0], r: [0, 0, HALF_PI] });
    b.add(shape.ball(0.1, 8, 5), body, { p: [0.55 * long, 0.1, 0], s: [1.5, 1, 1] });
  }
}

/**
 * The array index is the public id of a piece. Inserting or reordering entries renumbers the
 * pieces after them, and COLLECTIBLE_NAMES has to change in step because nothing checks that the
 * two agree.
 */
const makers: Make[] = [
  // 0 airliner
  (b) => jet(b, WHITE, BLUE),
  // 1 jumbo jet
  (b) => jet(b, WHITE, RED, 1.15, true, 4),
  // 2 propeller plane
  (b) => {
    b.add(shape.cyl(0.12, 0.08, 0.8, 8), YELLOW, { r: [0, 0, HALF_PI] });
    b.add(shape.ball(0.12, 8, 6), YELLOW, { p: [0.4, 0, 0] });
    b.add(shape.cone(0.05, 0.08, 8), RED, { p: [0.54, 0, 0], r: [0, 0, -HALF_PI] });
    // Two thin bars crossed at right angles in the plane across the nose give four blades.
    b.add(shape.box(0.02, 0.5, 0.06), DARK, { p: [0.53, 0, 0] });
    b.add(shape.box(0.02, 0.06, 0.5), DARK, { p: [0.53, 0, 0] });
    b.add(shape.box(0.24, 0.035, 1.3), RED, { p: [0.1, 0.06, 0] });
    b.add(shape.box(0.14, 0.02, 0.4), RED, { p: [-0.36, 0.02, 0] });
    b.add(shape.box(0.14, 0.22, 0.03), RED, { p: [-0.36, 0.12, 0] });
    b.add(shape.box(0.12, 0.08, 0.12), GLASS, { p: [0.14, 0.12, 0] });
    wheel(b, 0.2, -0.16, 0.15, 0.05);
    wheel(b, 0.2, -0.16, -0.15, 0.05);
  },
  // 3 seaplane
  (b) => {
    b.add(shape.cyl(0.11, 0.08, 0.75, 8), WHITE, { r: [0, 0, HALF_PI] });
    b.add(shape.ball(0.11, 8, 6), WHITE, { p: [0.37, 0, 0] });
    b.add(shape.box(0.22, 0.03, 1.2), TEAL, { p: [0.05, 0.12, 0] });
    b.add(shape.box(0.14, 0.2, 0.03), TEAL, { p: [-0.33, 0.11, 0] });
    b.add(shape.box(0.02, 0.42, 0.05), DARK, { p: [0.49, 0, 0] });
    for (const z of [-0.2, 0.2]) {
      b.add(shape.rbox(0.7, 0.07, 0.09, 0.4), ORANGE, { p: [0.05, -0.25, z] });
      b.add(shape.box(0.02, 0.16, 0.02), GREY, { p: [0.2, -0.14, z] });
      b.add(shape.box(0.02, 0.16, 0.02), GREY, { p: [-0.1, -0.14, z] });
    }
    b.add(shape.box(0.12, 0.07, 0.1), GLASS, { p: [0.18, 0.08, 0] });
  },
  // 4 helicopter
  (b) => {
    b.add(shape.ball(0.22, 10, 8), RED, { s: [1.2, 1, 0.9] });
    // The glass is a second ball sunk into the body. It reaches x = 0.12 + 0.16 = 0.28 while the
    // body stops at 0.22 * 1.2 = 0.264, so it breaks the surface at the front as a windscreen.
    b.add(shape.ball(0.16, 8, 6), GLASS, { p: [0.12, 0.04, 0], s: [1, 0.9, 1.05] });
    b.add(shape.cyl(0.05, 0.03, 0.6, 6), RED, { p: [-0.5, 0.05, 0], r: [0, 0, HALF_PI] });
    b.add(shape.box(0.1, 0.16, 0.02), RED, { p: [-0.78, 0.1, 0] });
    b.add(shape.box(0.02, 0.2, 0.02), DARK, { p: [-0.8, 0.12, 0.03] });
    b.add(shape.cyl(0.02, 0.02, 0.1, 6), DARK, { p: [0, 0.27, 0] });
    // The bars are turned 0.6 rad either way about the mast, whose top is at y = 0.27 + 0.05 =
    // 0.32, the height of the blades.
    b.add(shape.box(1.2, 0.015, 0.06), DARK, { p: [0, 0.32, 0], r: [0, 0.6, 0] });
    b.add(shape.box(1.2, 0.015, 0.06), DARK, { p: [0, 0.32, 0], r: [0, -0.6, 0] });
    for (const z of [-0.18, 0.18]) {
      b.add(shape.box(0.6, 0.025, 0.025), GREY, { p: [0, -0.28, z] });
      b.add(shape.box(0.02, 0.1, 0.02), GREY, { p: [0.12, -0.22, z] });
      b.add(shape.box(0.02, 0.1, 0.02), GREY, { p: [-0.12, -0.22, z] });
    }
  },
  // 5 control tower
  (b) => {
    // The tower is a stack of parts placed by their centres, so changing one height means moving
    // everything above it. The base ends at y = -0.46 + 0.04 = -0.42, just where the shaft begins
    // (-0.07 - 0.35).
    b.add(shape.cyl(0.25, 0.3, 0.08, 8), GREY, { p: [0, -0.46, 0] });
    b.add(shape.cyl(0.1, 0.14, 0.7, 8), WHITE, { p: [0, -0.07, 0] });
    b.add(shape.cyl(0.26, 0.16, 0.1, 8), WHITE, { p: [0, 0.32, 0] });
    b.add(shape.cyl(0.24, 0.24, 0.14, 8), GLASS, { p: [0, 0.44, 0] });
    b.add(shape.cyl(0.28, 0.28, 0.04, 8), BLUE, { p: [0, 0.53, 0] });
    b.add(shape.cyl(0.02, 0.02, 0.14, 5), DARK, { p: [0, 0.62, 0] });
    b.add(shape.ball(0.03, 6, 4), RED, { p: [0, 0.7, 0] });
    for (let i = 0; i < 3; i++) b.add(shape.box(0.04, 0.03, 0.01), GLASS, { p: [0, -0.2 + i * 0.15, 0.13] });
  },
  // 6 suitcase
  (b) => {
    // The last argument of rbox is a fraction of the smallest side, not a length: here the corner
    // radius is 0.3 * 0.15 = 0.045.
    b.add(shape.rbox(0.6, 0.75, 0.3, 0.15), ORANGE, {});
    // The band is 0.02 larger than the case in width and depth, so it stands 0.01 proud all round
    // instead of sharing faces with it.
    b.add(shape.box(0.62, 0.08, 0.32), WHITE, { p: [0, 0.1, 0] });
    for (const x of [-0.18, 0.18]) {
      b.add(shape.box(0.03, 0.18, 0.03), GREY, { p: [x, 0.46, 0] });
      wheel(b, x, -0.42, 0.1, 0.05);
    }
    b.add(shape.rbox(0.42, 0.05, 0.06, 0.4), DARK, { p: [0, 0.56, 0] });
    b.add(shape.box(0.1, 0.12, 0.01), YELLOW, { p: [0.18, -0.18, 0.155] });
  },
  // 7 backpack
  (b) => {
    b.add(shape.rbox(0.5, 0.65, 0.3, 0.35), TEAL, {});
    b.add(shape.rbox(0.36, 0.25, 0.12, 0.35), 0x23a383, { p: [0, -0.15, 0.18] });
    b.add(shape.box(0.38, 0.02, 0.13), YELLOW, { p: [0, -0.03, 0.18] });
    // An arc of PI gives the upper half of a ring. Its top is at 0.32 + 0.09 + 0.025 = 0.435,
    // clear of the flap's top at 0.36, so the visible part reads as a carrying loop.
    b.add(shape.torus(0.09, 0.025, 4, 8, Math.PI), DARK, { p: [0, 0.32, 0] });
    b.add(shape.rbox(0.42, 0.2, 0.32, 0.4), 0x23a383, { p: [0, 0.26, 0] });
    // The straps go on the -z side, as the pocket is on +z. They reach z = -0.175, past the bag's
    // back face at -0.15.
    for (const x of [-0.16, 0.16]) b.add(shape.box(0.06, 0.55, 0.03), DARK, { p: [x, 0.02, -0.16] });
  },
  // 8 globe
  (b) => {
    b.add(shape.ico(0.36, 1), BLUE, { p: [0, 0.1, 0] });
    for (const [x, y, z, r] of [
      [0.22, 0.25, 0.2, 0.14],
      [-0.18, 0.0, 0.27, 0.15],
      [0.05, -0.08, -0.33, 0.13],
      [-0.25, 0.3, -0.12, 0.12],
    ] as const) {
      // The patches are centred below the sphere's surface and bulge through it. The two 0.1 terms
      // cancel, so the table's y is the final height, while the sphere's centre is at y = 0.1: the
      // first patch sits 0.15 above it.
      b.add(shape.ico(r, 0), GREEN, { p: [x * 0.95, y + 0.1 - 0.1, z * 0.95], s: [1, 0.7, 1] });
    }
    // Euler angles are in XYZ order, so the z angle acts on the geometry first: the half ring is
    // tilted 0.4 in its own plane, then swung edge-on by the y turn. Its radius of 0.42 clears the
    // 0.36 sphere.
    b.add(shape.torus(0.42, 0.02, 4, 16, Math.PI), YELLOW, { p: [0, 0.1, 0], r: [0, HALF_PI, 0.4] });
    b.add(shape.cyl(0.03, 0.03, 0.2, 6), YELLOW, { p: [0, -0.38, 0] });
    b.add(shape.cyl(0.2, 0.24, 0.06, 10), BROWN, { p: [0, -0.48, 0] });
  },
  // 9 pilot's cap
  (b) => {
    b.add(shape.cyl(0.42, 0.3, 0.14, 12), NAVY, { p: [0, 0.1, 0] });
    b.add(shape.cyl(0.3, 0.3, 0.14, 12), DARK, { p: [0, -0.03, 0] });
    b.add(shape.cyl(0.305, 0.305, 0.04, 12), YELLOW, { p: [0, 0.0, 0] });
    // A positive turn about x lowers the +z edge, so the peak slopes down towards the front.
    b.add(shape.box(0.4, 0.03, 0.22), DARK, { p: [0, -0.09, 0.33], r: [0.25, 0, 0] });
    b.add(shape.box(0.16, 0.1, 0.02), YELLOW, { p: [0, 0.1, 0.37], r: [-0.3, 0, 0] });
    b.add(shape.box(0.3, 0.03, 0.02), YELLOW, { p: [0, 0.1, 0.375], r: [-0.3, 0, 0] });
  },
  // 10 passport
  (b) => {
    b.add(shape.rbox(0.5, 0.7, 0.08, 0.2), NAVY, {});
    // The pages are shifted 0.03 sideways, so they end at x = 0.26 against the cover's 0.25 and
    // show along one edge. They are thinner than the cover (0.07 to 0.08) and stay hidden behind
    // its faces.
    b.add(shape.box(0.46, 0.66, 0.07), 0xfff4d6, { p: [0.03, 0, 0] });
    b.add(shape.torus(0.1, 0.018, 4, 12), YELLOW, { p: [0, 0.08, 0.045] });
    b.add(shape.box(0.2, 0.018, 0.01), YELLOW, { p: [0, 0.08, 0.045] });
    b.add(shape.box(0.018, 0.2, 0.01), YELLOW, { p: [0, 0.08, 0.045] });
    b.add(shape.box(0.3, 0.04, 0.01), YELLOW, { p: [0, -0.2, 0.045] });
    b.add(shape.box(0.2, 0.025, 0.01), YELLOW, { p: [0, 0.26, 0.045] });
  },
  // 11 boarding pass
  (b) => {
    b.add(shape.box(0.9, 0.45, 0.02), WHITE, {});
    b.add(shape.box(0.9, 0.12, 0.025), BLUE, { p: [0, 0.165, 0] });
    b.add(shape.box(0.24, 0.45, 0.025), ORANGE, { p: [0.33, 0, 0] });
    // Printed lines that get shorter downwards: widths 0.35, 0.27 and 0.19. At 0.03 thick they
    // pass through the 0.02 card and show on both sides.
    for (let i = 0; i < 3; i++) b.add(shape.box(0.35 - i * 0.08, 0.03, 0.03), GREY, { p: [-0.2 + i * 0.0, 0.03 - i * 0.08, 0] });
    b.add(shape.box(0.14, 0.04, 0.03), WHITE, { p: [0.33, 0.02, 0], r: [0, 0, 0.4] });
    b.add(shape.box(0.04, 0.14, 0.03), WHITE, { p: [0.33, 0.02, 0], r: [0, 0, 0.4] });
  },
  // 12 compass
  (b) => {
    b.add(shape.cyl(0.42, 0.42, 0.1, 16), YELLOW, { r: [HALF_PI, 0, 0] });
    // Each smaller disc is a little longer than the one around it (0.1, 0.11, then 0.13 for the
    // pin), so it shows in front of its neighbour.
    b.add(shape.cyl(0.36, 0.36, 0.11, 16), WHITE, { r: [HALF_PI, 0, 0] });
    b.add(shape.cone(0.06, 0.3, 4), RED, { p: [0, 0.15, 0.06], s: [1, 1, 0.3] });
    // The half turn points this needle down. Both cones are 0.3 high and centred 0.15 from the
    // middle, so their bases meet at the pin.
    b.add(shape.cone(0.06, 0.3, 4), NAVY, { p: [0, -0.15, 0.06], r: [0, 0, Math.PI], s: [1, 1, 0.3] });
    b.add(shape.cyl(0.03, 0.03, 0.13, 8), DARK, { r: [HALF_PI, 0, 0] });
    b.add(shape.torus(0.06, 0.02, 4, 8), YELLOW, { p: [0, 0.47, 0] });
    for (let i = 0; i < 4; i++) {
      // Sine for x and cosine for y start the ticks at the top and go clockwise seen from +z.
      // Turning each by -a keeps its long side pointing at the centre: i = 1 lands at (0.3, 0)
      // lying on its side.
      const a = (i * Math.PI) / 2;
      b.add(shape.box(0.03, 0.06, 0.02), DARK, { p: [Math.sin(a) * 0.3, Math.cos(a) * 0.3, 0.06], r: [0, 0, -a] });
    }
  },
  // 13 hot-air balloon
  (b) => {
    const cols = [RED, YELLOW, BLUE, ORANGE, TEAL, PURPLE];
    for (let i = 0; i < 6; i++) {
      b.add(shape.ball(0.38, 3, 8), cols[i], { p: [0, 0.2, 0], r: [0, (i * Math.PI) / 3, 0] });
    }
    b.add(shape.cone(0.3, 0.3, 12), RED, { p: [0, -0.1, 0], r: [Math.PI, 0, 0] });
    for (const [x, z] of [
      [0.08, 0.08],
      [-0.08, 0.08],
      [0.08, -0.08],
      [-0.08, -0.08],
    ] as const) {
      b.add(shape.box(0.01, 0.15, 0.01), DARK, { p: [x, -0.3, z] });
    }
    // The basket's top is at y = -0.36 and the ropes end at -0.375, so they sink slightly into it
    // and leave no gap.
    b.add(shape.rbox(0.2, 0.14, 0.2, 0.2), BROWN, { p: [0, -0.43, 0] });
  },
  // 14 windsock
  (b) => {
    b.add(shape.cyl(0.025, 0.025, 1.0, 6), GREY, { p: [-0.35, 0, 0] });
    b.add(shape.cyl(0.1, 0.12, 0.04, 8), DARK, { p: [-0.35, -0.5, 0] });
    const cols = [ORANGE, WHITE, ORANGE, WHITE, ORANGE];
    for (let i = 0; i < 5; i++) {
      const r0 = 0.12 - i * 0.017;
      b.add(shape.cyl(r0 - 0.017, r0, 0.14, 10), cols[i], { p: [-0.25 + i * 0.14, 0.4 - i * 0.03, 0], r: [0, 0, HALF_PI + 0.2] });
    }
    b.add(shape.torus(0.12, 0.015, 4, 10), GREY, { p: [-0.32, 0.41, 0], r: [0, HALF_PI, 0] });
  },
  // 15 airport bus
  (b) => {
    b.add(shape.rbox(1.0, 0.4, 0.4, 0.15), BLUE, { p: [0, 0.05, 0] });
    // One slab through the body forms the glazing on all sides, 0.005 proud on each long side. The
    // white pillars are deeper still (0.415 against 0.41) and cut it into separate windows.
    b.add(shape.box(1.02, 0.13, 0.41), GLASS, { p: [0, 0.12, 0] });
    for (let i = 0; i < 5; i++) b.add(shape.box(0.02, 0.13, 0.415), WHITE, { p: [-0.4 + i * 0.2, 0.12, 0] });
    b.add(shape.box(1.01, 0.04, 0.405), WHITE, { p: [0, -0.04, 0] });
    b.add(shape.box(0.3, 0.03, 0.3), WHITE, { p: [0, 0.27, 0] });
    // The wheels are centred on the body's sides at z = 0.2 and are 0.08 wide, so half of each one
    // shows outside the body.
    for (const x of [-0.32, 0.32]) for (const z of [-0.2, 0.2]) wheel(b, x, -0.15, z, 0.08);
    b.add(shape.box(0.02, 0.05, 0.2), YELLOW, { p: [0.51, -0.06, 0] });
  },
  // 16 fuel truck
  (b) => {
    b.add(shape.rbox(0.3, 0.32, 0.38, 0.2), RED, { p: [0.36, 0.02, 0] });
    b.add(shape.box(0.1, 0.14, 0.39), GLASS, { p: [0.46, 0.08, 0] });
    b.add(shape.cyl(0.17, 0.17, 0.6, 10), WHITE, { p: [-0.15, 0.05, 0], r: [0, 0, HALF_PI] });
    b.add(shape.cyl(0.175, 0.175, 0.06, 10), RED, { p: [-0.15, 0.05, 0], r: [0, 0, HALF_PI] });
    b.add(shape.box(0.95, 0.06, 0.36), DARK, { p: [0.02, -0.15, 0] });
    for (const x of [-0.3, 0.0, 0.36]) for (const z of [-0.19, 0.19]) wheel(b, x, -0.2, z, 0.07);
    b.add(shape.box(0.08, 0.03, 0.1), YELLOW, { p: [-0.15, 0.23, 0] });
  },
  // 17 radar
  (b) => {
    b.add(shape.cyl(0.22, 0.28, 0.1, 8), GREY, { p: [0, -0.45, 0] });
    b.add(shape.cyl(0.05, 0.07, 0.45, 8), WHITE, { p: [0, -0.18, 0] });
    b.add(shape.ball(0.4, 12, 6), WHITE, { p: [0, 0.25, 0], r: [-1.0, 0, 0], s: [1, 0.3, 1] });
    b.add(shape.cyl(0.02, 0.02, 0.35, 5), DARK, { p: [0, 0.3, 0.1], r: [0.6, 0, 0] });
    // Placed at the tip of the rod: half its length, 0.175, leaned by 0.6 rad from (0.3, 0.1) ends
    // near y = 0.44, z = 0.2. Moving or tilting the rod means working this out again.
    b.add(shape.ball(0.04, 6, 4), RED, { p: [0, 0.44, 0.2] });
    b.add(shape.box(0.2, 0.12, 0.12), BLUE, { p: [0, 0.05, 0] });
  },
  // 18 parachute
  (b) => {
    const cols = [RED, WHITE, RED, WHITE, RED, WHITE, RED, WHITE];
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // The z tilt is applied before the turn about y, so it raises the end of the panel that then
      // faces inwards. Eight panels at 45 degree steps thus slope down from the middle like a
      // dome. `cols` needs an entry for each panel.
      b.add(shape.box(0.3, 0.04, 0.2), cols[i], { p: [Math.sin(a) * 0.25, 0.38, Math.cos(a) * 0.25], r: [0, a + HALF_PI, 0.45] });
    }
    b.add(shape.cyl(0.1, 0.1, 0.05, 8), RED, { p: [0, 0.45, 0] });
    for (let i = 0; i < 4; i++) {
      const a = (i * Math.PI) / 2 + 0.4;
      // The x and z angles lean each cord outwards along its own direction. From a mid-point 0.2
      // out, the top spreads to about 0.32 under the canopy and the bottom draws in to about 0.08
      // near the figure.
      b.add(shape.box(0.008, 0.55, 0.008), DARK, { p: [Math.sin(a) * 0.2, 0.08, Math.cos(a) * 0.2], r: [Math.cos(a) * 0.45, 0, -Math.sin(a) * 0.45] });
    }
    b.add(shape.rbox(0.16, 0.2, 0.12, 0.3), YELLOW, { p: [0, -0.3, 0] });
    b.add(shape.ball(0.07, 6, 5), 0xf5c6a0, { p: [0, -0.15, 0] });
  },
  // 19 camera
  (b) => {
    b.add(shape.rbox(0.8, 0.5, 0.3, 0.15), DARK, {});
    b.add(shape.box(0.82, 0.12, 0.31), 0x6a7490, { p: [0, -0.15, 0] });
    b.add(shape.cyl(0.2, 0.2, 0.18, 12), GREY, { p: [0, 0, 0.2], r: [HALF_PI, 0, 0] });
    // Each narrower barrel ends further forward, at z = 0.29, 0.31 and 0.315, so the rings of the
    // lens stay visible from the front.
    b.add(shape.cyl(0.14, 0.14, 0.2, 12), 0x23304a, { p: [0, 0, 0.21], r: [HALF_PI, 0, 0] });
    b.add(shape.cyl(0.06, 0.06, 0.21, 8), GLASS, { p: [0.03, 0.03, 0.21], r: [HALF_PI, 0, 0] });
    b.add(shape.box(0.22, 0.1, 0.2), DARK, { p: [-0.15, 0.3, 0] });
    b.add(shape.cyl(0.05, 0.05, 0.06, 8), RED, { p: [0.28, 0.28, 0] });
    b.add(shape.box(0.12, 0.07, 0.02), WHITE, { p: [0.26, 0.12, 0.15] });
  },
  // 20 neck pillow
  (b) => {
    b.add(shape.torus(0.3, 0.15, 6, 14, Math.PI * 1.6), PURPLE, { r: [HALF_PI, 0, Math.PI * 0.7] });
    b.add(shape.ball(0.15, 8, 6), PURPLE, { p: [Math.cos(Math.PI * 0.7) * 0.3, 0, Math.sin(Math.PI * 0.7) * -0.3] });
    for (let i = 0; i < 5; i++) {
      const a = Math.PI * (0.9 + i * 0.32);
      b.add(shape.ico(0.05, 0), YELLOW, { p: [Math.cos(a) * 0.3, 0.14, -Math.sin(a) * 0.3] });
    }
  },
  // 21 coffee cup
  (b) => {
    b.add(shape.cyl(0.28, 0.2, 0.6, 12), WHITE, {});
    // The sleeve follows the cup's taper. At its top edge (y = 0.1) the cup's radius is about
    // 0.267 against 0.285, at its lower edge about 0.233 against 0.24, so it stays outside the
    // wall at both ends.
    b.add(shape.cyl(0.285, 0.24, 0.2, 12), BROWN, { p: [0, 0.0, 0] });
    b.add(shape.cyl(0.3, 0.3, 0.08, 12), WHITE, { p: [0, 0.33, 0] });
    b.add(shape.cyl(0.24, 0.28, 0.06, 12), WHITE, { p: [0, 0.4, 0] });
    b.add(shape.cyl(0.04, 0.04, 0.04, 8), BROWN, { p: [0.12, 0.44, 0] });
    b.add(shape.box(0.1, 0.1, 0.01), WHITE, { p: [0, 0.0, 0.27], r: [0.15, 0, 0.78] });
  },
  // 22 world map (a folded map)
  (b) => {
    const folds = 4;
    for (let i = 0; i < folds; i++) {
      const x = -0.36 + i * 0.24;
      // Alternating the sign folds the sheet in a zigzag: the right edge of panel 0 and the left
      // edge of panel 1 both lie near z = -0.03, so the creases line up.
      const ry = i % 2 ? -0.25 : 0.25;
      b.add(shape.box(0.24, 0.62, 0.02), 0xbfe6ff, { p: [x, 0, 0], r: [0, ry, 0] });
      b.add(shape.box(0.1, 0.14, 0.025), GREEN, { p: [x + 0.02, 0.12 - i * 0.05, 0], r: [0, ry, 0] });
      b.add(shape.box(0.07, 0.1, 0.025), GREEN, { p: [x - 0.04, -0.14 + (i % 2) * 0.1, 0], r: [0, ry, 0] });
    }
    b.add(shape.cone(0.04, 0.1, 6), RED, { p: [0.12, 0.02, 0.06], r: [Math.PI, 0, 0] });
    b.add(shape.ball(0.045, 6, 5), RED, { p: [0.12, 0.09, 0.06] });
    b.add(shape.box(0.5, 0.012, 0.03), RED, { p: [-0.1, -0.06, 0.02], r: [0, 0, 0.3] });
  },
  // 23 trophy
  (b) => {
    b.add(shape.cyl(0.3, 0.14, 0.4, 12), YELLOW, { p: [0, 0.25, 0] });
    b.add(shape.cyl(0.31, 0.31, 0.04, 12), 0xffe680, { p: [0, 0.46, 0] });
    // These are whole rings. The cup's radius is 0.24 at this height, so the inner side of each
    // ring is buried in the wall and the rest looks like a handle.
    for (const x of [-0.3, 0.3]) b.add(shape.torus(0.1, 0.03, 4, 8), YELLOW, { p: [x, 0.3, 0] });
    b.add(shape.cyl(0.05, 0.07, 0.2, 8), YELLOW, { p: [0, -0.05, 0] });
    b.add(shape.box(0.4, 0.1, 0.3), BROWN, { p: [0, -0.2, 0] });
    b.add(shape.box(0.3, 0.14, 0.24), 0x6a3e24, { p: [0, -0.3, 0] });
    b.add(shape.ico(0.08, 0), WHITE, { p: [0, 0.25, 0.25], s: [1, 1, 0.3] });
    b.add(shape.box(0.16, 0.05, 0.01), YELLOW, { p: [0, -0.3, 0.125] });
  },
];

/**
 * Parallel to `makers`: entry i names the piece that maker i builds.
 */
export const COLLECTIBLE_NAMES = [
  'airliner',
  'jumbo jet',
  'propeller plane',
  'seaplane',
  'helicopter',
  'control tower',
  'suitcase',
  'backpack',
  'globe',
  "pilot's cap",
  'passport',
  'boarding pass',
  'compass',
  'hot-air balloon',
  'windsock',
  'airport bus',
  'fuel truck',
  'radar',
  'parachute',
  'camera',
  'neck pillow',
  'coffee cup',
  'world map',
  'trophy',
] as const;

/**
 * Counted from the makers, so an added name without a maker does not raise it.
 */
export const COLLECTIBLE_COUNT = makers.length;

/** Collectible `i` (0..23) as one merged mesh, centred, about one unit across. */
export function buildCollectible(i: number): THREE.Object3D {
  // A negative, fractional or too large index finds nothing and is turned into a RangeError before
  // any geometry is made; 24 is the first whole number past the end.
  const make = makers[i];
  if (!make) throw new RangeError(`no collectible ${i}`);
  const b = new PartBuilder();
  make(b);
  // Merging empties the builder and gives the mesh its own geometry. The material is the shared
  // flat one, so changing or disposing it for one piece affects the other models that use it.
  const mesh = flatMesh(`collectible${i}`, b);
  // Present at this point because PartBuilder.build computes the bounding box before returning.
  const box = mesh.geometry.boundingBox!;
  const size = new THREE.Vector3();
  const centre = new THREE.Vector3();
  box.getSize(size);
  box.getCenter(centre);
  // One factor for all axes keeps the proportions. The boarding pass is 0.9 wide and 0.45 high, so
  // s is about 1.11 and it ends up 1 by 0.5.
  const s = 1 / Math.max(size.x, size.y, size.z);
  // Move first, scale second: the centre was measured in unscaled units, so the reverse order
  // would leave the piece off-centre. Both are baked into the vertices, which leaves the mesh's
  // own position and scale free for the caller.
  mesh.geometry.translate(-centre.x, -centre.y, -centre.z);
  mesh.geometry.scale(s, s, s);
  mesh.geometry.computeBoundingBox();
  mesh.geometry.computeBoundingSphere();
  // Lets code that holds just the mesh find out which piece it is.
  mesh.userData.collectible = COLLECTIBLE_NAMES[i];
  return mesh;
}
