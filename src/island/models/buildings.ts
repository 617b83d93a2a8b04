/*
 * Builds the low-poly model of a property from simple solids. buildBuilding looks up a maker by
 * property index, hands it a fresh PartBuilder to fill, and turns the gathered parts into one
 * named mesh. The makers return nothing and share only the colours and the small helpers before
 * them. Each part is a geometry, a colour and a placement: p is position, r rotation in radians, s
 * scale. Coordinates are relative to the plot's centre, and fronts face +z, the side the camera
 * looks from.
 */
import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../content/models/kit';

// Bright resort colours; the buildings grow with the price, from a beach hut to a terminal.
const WHITE = 0xffffff;
const CREAM = 0xfff4dc;
const RED = 0xff5a5f;
const CORAL = 0xff8a6b;
const ORANGE = 0xff9f1c;
const YELLOW = 0xffd23f;
const BLUE = 0x3d8bff;
const SKY = 0x8fd3ff;
const TEAL = 0x2ec4a0;
const PURPLE = 0x8c6cff;
const GREY = 0xc9d3e3;
const DARK = 0x38415a;
const WOOD = 0xb0794a;
const GLASS = 0x9ee3ff;
const GREEN = 0x4cc45a;

type Make = (b: PartBuilder) => void;

/** A triangular prism w wide and h high, d deep along z, its base on y = 0. */
function prism(w: number, h: number, d: number): THREE.BufferGeometry {
  const t = new THREE.Shape();
  t.moveTo(-w / 2, 0);
  t.lineTo(w / 2, 0);
  t.lineTo(0, h);
  t.closePath();
  // The extrusion runs from z = 0 to z = d, so it is moved back by half: with d = 3.4 it covers
  // -1.7 to 1.7. Without that the roof would hang forward of its box.
  const g = new THREE.ExtrudeGeometry(t, { depth: d, bevelEnabled: false, curveSegments: 1 });
  g.translate(0, 0, -d / 2);
  return g;
}

/** A gabled roof over a w by d box whose top is at y: cream gables under overhanging coloured eaves. */
function gable(b: PartBuilder, w: number, d: number, y: number, h: number, color: number): void {
  b.add(prism(w, h, d), CREAM, { p: [0, y, 0] });
  // The eaves reach 0.4 past the box at each side and 0.25 at front and back. Starting 0.05 lower
  // keeps their underside out of the plane of the box's top.
  b.add(prism(w + 0.8, h + 0.4, d + 0.5), color, { p: [0, y - 0.05, 0], s: [1, 1, 1] });
}

/** A row of windows along the +z face of a box centred at x with its face at z. */
function windows(b: PartBuilder, x: number, z: number, y: number, n: number, span: number, size = 0.8, color = GLASS): void {
  for (let i = 0; i < n; i++) {
    // span is measured between the centres of the outer windows, so the row is one window size
    // wider overall. For x = 0, n = 4 and span = 4.2 the centres are -2.1, -0.7, 0.7 and 2.1. The
    // max keeps n = 1 from dividing by zero, and such a lone window then sits at x, whatever the
    // span.
    const wx = x - span / 2 + (span / Math.max(1, n - 1)) * i;
    b.add(shape.box(size, size, 0.1), color, { p: [n === 1 ? x : wx, y, z] });
  }
}

function door(b: PartBuilder, x: number, z: number, color = WOOD): void {
  b.add(shape.box(1.1, 1.8, 0.12), color, { p: [x, 1.25, z] });
  b.add(shape.box(1.4, 0.2, 0.5), WHITE, { p: [x, 2.3, z + 0.15] });
}

function bush(b: PartBuilder, x: number, z: number, s = 1): void {
  // Raised by its own radius, so a change of s does not sink it below y = 0.
  b.add(shape.ico(0.7 * s, 0), GREEN, { p: [x, 0.7 * s, z] });
}

function flowerBed(b: PartBuilder, x: number, z: number, w: number): void {
  b.add(shape.box(w, 0.4, 0.8), WOOD, { p: [x, 0.55, z] });
  // The outer flowers stay 0.4 inside the bed's ends and three equal gaps part the four: for w =
  // 1.6 they stand at about -0.4, -0.13, 0.13 and 0.4 from x. The count has to match the colour
  // list.
  for (let i = 0; i < 4; i++) b.add(shape.ico(0.25, 0), [RED, YELLOW, PURPLE, WHITE][i], { p: [x - w / 2 + 0.4 + (i * (w - 0.8)) / 3, 0.9, z] });
}

/**
 * The order is shared with PLOTS and PRICES, so moving an entry puts a different building on a
 * plot and behind its price. Height 0 is the top of the plot's pad, because the scene lifts each
 * building by 0.6.
 */
const makers: Make[] = [
  // 0 beach hut
  (b) => {
    b.add(shape.box(4.4, 0.4, 4.4), WOOD, { p: [0, 0.8, 0] });
    for (const [x, z] of [
      [-2, -2],
      [2, -2],
      [-2, 2],
      [2, 2],
    ])
      b.add(shape.cyl(0.15, 0.15, 1, 5), WOOD, { p: [x, 0.5, z] });
    // Walls run from the deck's top at 1.0 up to 3.6, the height the roof is given. Their front is
    // at z = 1.5, so the door and window at 1.55 stand out from it instead of being buried.
    b.add(shape.box(3.6, 2.6, 3.4), CORAL, { p: [0, 2.3, -0.2] });
    gable(b, 3.6, 3.4, 3.6, 1.4, RED);
    b.add(shape.box(0.5, 1.2, 0.5), WHITE, { p: [1.0, 4.6, -0.8] });
    door(b, 0.6, 1.55, WHITE);
    windows(b, -0.9, 1.55, 2.4, 1, 0, 0.8);
    b.add(shape.cyl(0.08, 0.08, 3, 5), WHITE, { p: [-2.8, 1.5, 2.6] });
    b.add(shape.cone(1.6, 0.8, 8), RED, { p: [-2.8, 3.1, 2.6] });
    bush(b, 2.9, 2.6, 0.8);
  },
  // 1 café with an awning
  (b) => {
    b.add(shape.box(5.6, 3.2, 4.4), CREAM, { p: [0, 2.2, -0.6] });
    b.add(shape.box(5.9, 0.4, 4.7), TEAL, { p: [0, 3.9, -0.6] });
    // Six strips at a pitch of 0.96 cover the 5.6 wide front, and the positive turn about x dips
    // their outer edge.
    for (let i = 0; i < 6; i++) b.add(shape.box(0.95, 0.12, 1.6), i % 2 ? WHITE : RED, { p: [-2.4 + i * 0.96, 3.2, 2.1], r: [0.35, 0, 0] });
    windows(b, -1.4, 1.65, 2.0, 2, 1.2, 1.0);
    door(b, 1.6, 1.65, TEAL);
    for (const x of [-1.8, 1.2]) {
      b.add(shape.cyl(0.45, 0.45, 0.1, 8), WHITE, { p: [x, 1.5, 3.3] });
      b.add(shape.cyl(0.08, 0.08, 0.9, 5), DARK, { p: [x, 1.0, 3.3] });
      b.add(shape.cone(1.2, 0.6, 8), YELLOW, { p: [x, 3.0, 3.3] });
      b.add(shape.cyl(0.05, 0.05, 1.6, 4), WHITE, { p: [x, 2.2, 3.3] });
    }
    b.add(shape.cyl(0.7, 0.7, 0.9, 10), ORANGE, { p: [0, 4.6, -1], r: [Math.PI / 2, 0, 0] });
  },
  // 2 gift shop with a round sign
  (b) => {
    b.add(shape.box(6, 3.6, 5), SKY, { p: [0, 2.4, -0.4] });
    b.add(shape.box(6.4, 0.3, 5.4), WHITE, { p: [0, 4.3, -0.4] });
    b.add(shape.box(6, 0.6, 0.3), WHITE, { p: [0, 4.0, 2.2] });
    windows(b, -1.8, 2.15, 2.2, 1, 0, 1.6);
    windows(b, 1.8, 2.15, 2.2, 1, 0, 1.6);
    door(b, 0, 2.15, BLUE);
    b.add(shape.rbox(3.4, 1.3, 0.3, 0.3), YELLOW, { p: [0, 5.2, 1.4] });
    // Slightly deeper than the yellow board, so the red shows 0.02 in front of it.
    b.add(shape.box(2.6, 0.6, 0.34), RED, { p: [0, 5.2, 1.4] });
    b.add(prism(6.4, 1.4, 5.4), PURPLE, { p: [0, 4.45, -0.4] });
    flowerBed(b, -2.2, 3.2, 1.6);
    flowerBed(b, 2.2, 3.2, 1.6);
  },
  // 3 villa with a pool
  (b) => {
    b.add(shape.box(5.4, 3, 4), WHITE, { p: [-0.8, 2, -1.2] });
    b.add(shape.box(3.4, 2.6, 3.2), CREAM, { p: [2.0, 4.8, -1.6] });
    b.add(shape.box(5.8, 0.3, 4.4), ORANGE, { p: [-0.8, 3.6, -1.2] });
    b.add(shape.box(3.8, 0.3, 3.6), ORANGE, { p: [2.0, 6.2, -1.6] });
    windows(b, -1.5, 0.85, 2.1, 3, 3, 0.9);
    windows(b, 2.0, 0.05, 4.9, 2, 1.6, 0.8);
    b.add(shape.box(3.4, 0.3, 2.4), GREY, { p: [-1, 0.75, 2.4] });
    // The water's top is at 0.96 and its surround's at 0.9; level or lower, it would be hidden.
    b.add(shape.box(3, 0.32, 2), 0x39c6f0, { p: [-1, 0.8, 2.4] });
    b.add(shape.box(0.8, 0.2, 1.8), WHITE, { p: [2.4, 0.8, 2.4] });
    b.add(shape.cone(1, 0.5, 8), RED, { p: [2.4, 2.6, 2.6] });
    b.add(shape.cyl(0.05, 0.05, 1.8, 4), WHITE, { p: [2.4, 1.6, 2.6] });
    bush(b, 3.4, -3.2, 0.9);
  },
  // 4 small hotel
  (b) => {
    b.add(shape.box(6.4, 7, 4.4), CORAL, { p: [0, 4, -0.8] });
    b.add(shape.box(6.8, 0.4, 4.8), WHITE, { p: [0, 7.7, -0.8] });
    for (let f = 0; f < 3; f++) {
      windows(b, 0, 1.45, 2.7 + f * 1.9, 4, 4.2, 0.9);
      b.add(shape.box(6.6, 0.15, 0.6), WHITE, { p: [0, 2 + f * 1.9, 1.65] });
    }
    door(b, 0, 1.45, DARK);
    b.add(shape.box(2.6, 0.9, 0.2), YELLOW, { p: [0, 8.5, 0.6] });
    b.add(shape.box(2.2, 0.5, 0.22), RED, { p: [0, 8.5, 0.62] });
    bush(b, -2.8, 2.6);
    bush(b, 2.8, 2.6);
  },
  // 5 lighthouse
  (b) => {
    b.add(shape.cyl(2.6, 3, 1.2, 10), GREY, { p: [0, 1.1, -0.5] });
    // Each section's top radius equals the next one's bottom radius (1.7, then 1.55, then 1.4), so
    // the tapering shaft has no steps.
    for (let i = 0; i < 4; i++) b.add(shape.cyl(1.7 - i * 0.15, 1.85 - i * 0.15, 2, 10), i % 2 ? RED : WHITE, { p: [0, 2.7 + i * 2, -0.5] });
    b.add(shape.cyl(1.6, 1.6, 0.3, 10), DARK, { p: [0, 10.6, -0.5] });
    b.add(shape.cyl(1.0, 1.0, 1.4, 8), YELLOW, { p: [0, 11.4, -0.5] });
    b.add(shape.cone(1.3, 1.2, 10), RED, { p: [0, 12.7, -0.5] });
    b.add(shape.box(2.4, 2, 2.2), WHITE, { p: [2.6, 1.9, 1.6] });
    gable(b, 2.4, 2.2, 2.9, 1, BLUE);
    windows(b, 0, 1.2, 5.2, 1, 0, 0.6);
    windows(b, 0, 1.05, 8.4, 1, 0, 0.5);
  },
  // 6 hangar with a small plane
  (b) => {
    b.add(shape.box(7.4, 0.3, 6.4), GREY, { p: [0, 0.75, 0] });
    // The cylinder lies along z with its axis at the slab's underside, so just its upper half
    // rises as the arched roof.
    b.add(shape.cyl(3.4, 3.4, 6, 12), WHITE, { p: [0, 0.6, -0.6], r: [Math.PI / 2, 0, 0], s: [1, 1, 0.9] });
    b.add(shape.box(4.4, 2.8, 0.2), DARK, { p: [0, 1.9, 2.45] });
    b.add(shape.box(6.9, 0.4, 0.3), BLUE, { p: [0, 0.8, 2.5] });
    // the plane outside
    b.add(shape.cyl(0.35, 0.35, 3.2, 8), YELLOW, { p: [0, 1.5, 3.4], r: [Math.PI / 2, 0, 0] });
    b.add(shape.box(4.4, 0.12, 0.8), RED, { p: [0, 1.6, 3.2] });
    b.add(shape.box(0.1, 0.9, 0.6), RED, { p: [0, 2.1, 2.0] });
    b.add(shape.cone(0.35, 0.5, 8), RED, { p: [0, 1.5, 5.2], r: [Math.PI / 2, 0, 0] });
    b.add(shape.box(0.1, 1.4, 0.12), DARK, { p: [0, 1.5, 5.45] });
  },
  // 7 control-tower office
  (b) => {
    b.add(shape.box(6.4, 3, 4.6), CREAM, { p: [0, 2, 0.4] });
    windows(b, -0.8, 2.75, 2.1, 4, 4, 0.8);
    b.add(shape.box(6.8, 0.3, 5), BLUE, { p: [0, 3.65, 0.4] });
    b.add(shape.cyl(1.2, 1.5, 8, 8), WHITE, { p: [1.8, 7.5, -1] });
    // The cab widens upward and overlaps the shaft's top at 11.5 by 0.1. The lid, mast and lamp
    // are stacked on it by absolute heights, so a change here means moving them too.
    b.add(shape.cyl(2.4, 2, 1.8, 8), GLASS, { p: [1.8, 12.3, -1] });
    b.add(shape.cyl(2.6, 2.6, 0.3, 8), DARK, { p: [1.8, 11.3, -1] });
    b.add(shape.cyl(2.7, 2.7, 0.4, 8), BLUE, { p: [1.8, 13.4, -1] });
    b.add(shape.cyl(0.08, 0.08, 1.6, 4), DARK, { p: [1.8, 14.4, -1] });
    b.add(shape.ball(0.25, 6, 4), RED, { p: [1.8, 15.3, -1] });
    door(b, -2.2, 2.75, DARK);
  },
  // 8 terminal with a jet at its gate
  (b) => {
    b.add(shape.box(7.6, 3.6, 4), WHITE, { p: [0, 2.3, -1.6] });
    b.add(shape.box(7.6, 2.6, 0.2), GLASS, { p: [0, 2.3, 0.45] });
    for (let i = 0; i < 5; i++) b.add(shape.box(0.15, 2.6, 0.3), BLUE, { p: [-3.6 + i * 1.8, 2.3, 0.5] });
    // Laid along x as a vaulted roof; the 0.55 narrows its depth to about 2.1 either side, just
    // past the hall's 2.
    b.add(shape.cyl(3.9, 3.9, 8, 12), SKY, { p: [0, 3.5, -1.6], r: [0, 0, Math.PI / 2], s: [1, 1, 0.55] });
    b.add(shape.box(2.6, 0.9, 0.25), YELLOW, { p: [-2.2, 5.2, 0.6] });
    // jet bridge and the jet
    b.add(shape.box(1, 1, 2.4), GREY, { p: [2.6, 2.2, 1.6] });
    b.add(shape.cyl(0.55, 0.55, 5.2, 8), WHITE, { p: [1.1, 2.2, 3.4], r: [0, 0, Math.PI / 2] });
    // Turned to point along +x, its base meeting the fuselage's end at x = 3.7.
    b.add(shape.cone(0.55, 1, 8), WHITE, { p: [4.2, 2.2, 3.4], r: [0, 0, -Math.PI / 2] });
    b.add(shape.box(2, 0.12, 5.4), GREY, { p: [0.8, 2.0, 3.4] });
    b.add(shape.box(0.8, 1.4, 0.12), RED, { p: [-1.2, 3.0, 3.4], r: [0, 0, 0.4] });
    b.add(shape.box(3.5, 0.2, 0.3), RED, { p: [1.1, 2.2, 3.95] });
  },
];

/** Building of property i, standing on its plot's centre, about 8 units across at most. */
export function buildBuilding(i: number): THREE.Mesh {
  const make = makers[i];
  // A negative, fractional or too large index finds no maker and stops here, before a builder is
  // made.
  if (!make) throw new RangeError(`no building ${i}`);
  const b = new PartBuilder();
  make(b);
  return flatMesh(`building${i}`, b);
}
