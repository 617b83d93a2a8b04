/*
 * Assembles a low-poly figure from coloured boxes, cylinders, cones and balls, each tied to one
 * bone index from the rig. One PartBuilder is created per figure and passed through the helpers,
 * which append to it and return nothing. Coordinates are in bind pose for a figure 1 unit tall,
 * facing +z with its left at +x, so they have to agree with the joint positions in the rig. The
 * caller builds the geometry from the returned builder and scales it to the wanted height.
 */
import * as THREE from 'three';
import { PartBuilder, shape } from '../kit';
import { B } from './rig';
import type { Looks } from './looks';

const EYE = 0x23202e;
const CHEEK = 0xff8f8f;
const MOUTH = 0x9b2f3a;
const WHITE = 0xffffff;
const DARK = 0x2b2b33;

/**
 * Scales the three channels by the same factor in THREE.Color's working space, so 0.88 need not
 * mean 88% of each hex byte. The factors used here are below 1, so the result is a darker tone of
 * the same colour.
 */
function shade(hex: number, f: number): number {
  const c = new THREE.Color(hex);
  c.multiplyScalar(f);
  return c.getHex();
}

/** All body parts of one figure, 1 unit tall, each rigidly bound to its bone. */
export function bodyParts(l: Looks): PartBuilder {
  const b = new PartBuilder();
  // Scales only x sizes and a few x offsets of the trunk, while arms and legs stay at the rig's
  // fixed x. At 1.08 the torso's half width is 0.162 and overlaps the arm's inner edge at 0.151;
  // at 0.94 it is 0.141 and leaves a gap of 0.01.
  const w = l.width;
  const skin = l.skin;
  const skinShade = shade(skin, 0.88);

  // Head and face.
  b.add(shape.cyl(0.04, 0.045, 0.05, 6), skinShade, { p: [0, 0.665, 0] }, B.head);
  // The head spans y 0.68 to 0.92 and its front face lies at z 0.115, which the depths of the face
  // parts below are measured against.
  b.add(shape.rbox(0.25, 0.24, 0.23, 0.22), skin, { p: [0, 0.8, 0] }, B.head);
  // sx is 1 for the figure's left side and -1 for its right; multiplying x by it mirrors a part.
  for (const sx of [1, -1]) {
    b.add(shape.box(0.025, 0.05, 0.04), skinShade, { p: [sx * 0.13, 0.79, 0] }, B.head);
    b.add(shape.box(0.032, 0.05, 0.012), EYE, { p: [sx * 0.052, 0.795, 0.116] }, B.head);
    // The -0.007 is not multiplied by sx, so both glints shift the same way (x 0.045 and -0.059),
    // as if lit from one side. Their z keeps them just in front of the eye, whose surface ends at
    // 0.122.
    b.add(shape.box(0.012, 0.014, 0.006), WHITE, { p: [sx * 0.052 - 0.007, 0.807, 0.123] }, B.head);
    b.add(shape.box(0.036, 0.018, 0.006), CHEEK, { p: [sx * 0.088, 0.762, 0.116] }, B.head);
    // The tilt has to change sign with sx as well, or both brows would slope the same way.
    b.add(shape.box(0.046, 0.013, 0.01), shade(l.hair, 0.9), { p: [sx * 0.053, 0.84, 0.117], r: [0, 0, sx * -0.12] }, B.head);
  }
  b.add(shape.box(0.022, 0.026, 0.02), skinShade, { p: [0, 0.772, 0.12] }, B.head);
  b.add(shape.box(0.05, 0.013, 0.008), MOUTH, { p: [0, 0.743, 0.116] }, B.head);
  if (l.glasses) glasses(b);
  hair(b, l);
  hat(b, l);

  // Torso.
  b.add(shape.rbox(0.3 * w, 0.235, 0.18, 0.25), l.top, { p: [0, 0.545, 0] }, B.spine);
  top(b, l);
  b.add(shape.rbox(0.28 * w, 0.1, 0.17, 0.2), l.bottom, { p: [0, 0.39, 0] }, B.hips);
  b.add(shape.box(0.285 * w, 0.022, 0.174), shade(l.bottom, 0.6), { p: [0, 0.437, 0] }, B.hips);
  // The skirt hangs rigidly on the hips, so the legs swing inside it without moving the cloth.
  if (l.bottomStyle === 'skirt') {
    b.add(shape.cyl(0.15 * w, 0.19 * w, 0.15, 8), l.bottom, { p: [0, 0.33, 0] }, B.hips);
  }

  // Arms.
  const sleeve = l.longSleeves ? l.top : skin;
  for (const [sx, up, low] of [
    [1, B.upperArm_L, B.lowerArm_L],
    [-1, B.upperArm_R, B.lowerArm_R],
  ] as const) {
    // Must equal the x of the arm joints in the rig, or the arm would turn about a point beside
    // its own centre line. Upper arm and forearm overlap slightly in y (0.4575 to 0.4675) near the
    // elbow at 0.47, which hides the seam when it bends.
    const x = sx * 0.19;
    // The upper arm wears the top's colour even with short sleeves; only the forearm switches
    // between cloth and skin.
    b.add(shape.rbox(0.078, 0.175, 0.082, 0.3), l.top, { p: [x, 0.545, 0] }, up);
    b.add(shape.rbox(0.066, 0.125, 0.07, 0.25), sleeve, { p: [x, 0.405, 0] }, low);
    if (l.longSleeves) b.add(shape.box(0.07, 0.02, 0.074), l.topAccent, { p: [x, 0.35, 0] }, low);
    b.add(shape.rbox(0.072, 0.066, 0.072, 0.3), skin, { p: [x, 0.31, 0] }, low);
    b.add(shape.box(0.024, 0.038, 0.026), skin, { p: [x, 0.322, 0.046] }, low);
  }

  // Legs.
  const shin = l.bottomStyle === 'trousers' ? l.bottom : skin;
  for (const [sx, up, low] of [
    [1, B.upperLeg_L, B.lowerLeg_L],
    [-1, B.upperLeg_R, B.lowerLeg_R],
  ] as const) {
    const x = sx * 0.075;
    // Shorts split the thigh into a wide cloth piece and a narrower skin piece that reaches up
    // inside it. Both follow the upper leg, so the hem stays with the thigh when the knee bends.
    if (l.bottomStyle === 'shorts') {
      b.add(shape.rbox(0.118, 0.12, 0.128, 0.2), l.bottom, { p: [x, 0.31, 0] }, up);
      b.add(shape.rbox(0.095, 0.11, 0.1, 0.2), skin, { p: [x, 0.23, 0] }, up);
    } else {
      // Only trousers and skirt get here. The thigh ends at y 0.18 and the shin starts at 0.20, so
      // they overlap around the knee joint at 0.19.
      b.add(shape.rbox(0.11, 0.2, 0.12, 0.2), l.bottomStyle === 'skirt' ? skin : l.bottom, { p: [x, 0.28, 0] }, up);
    }
    b.add(shape.rbox(0.1, 0.16, 0.11, 0.2), shin, { p: [x, 0.12, 0] }, low);
    // Half the height equals the centre's y, which puts the underside exactly on y = 0, the
    // ground.
    b.add(shape.rbox(0.112, 0.056, 0.17, 0.3), l.shoes, { p: [x, 0.028, 0.025] }, low);
    // White shoes get a grey sole so that it still shows; other shoes get a white one. It is 0.002
    // larger than the shoe, so the faces do not coincide.
    b.add(shape.box(0.114, 0.012, 0.172), l.shoes === WHITE ? 0xd0d4dc : WHITE, { p: [x, 0.006, 0.025] }, low);
  }

  luggage(b, l);
  return b;
}

/**
 * Draws each lens as an open frame of four bars, which leaves the eye visible. The inner bars end
 * at x 0.017 on either side and the bridge reaches 0.018, so the pieces join.
 */
function glasses(b: PartBuilder): void {
  const c = 0x1c1c24;
  for (const sx of [1, -1]) {
    const x = sx * 0.053;
    b.add(shape.box(0.072, 0.01, 0.01), c, { p: [x, 0.823, 0.121] }, B.head);
    b.add(shape.box(0.072, 0.01, 0.01), c, { p: [x, 0.771, 0.121] }, B.head);
    b.add(shape.box(0.01, 0.062, 0.01), c, { p: [x + 0.031, 0.797, 0.121] }, B.head);
    b.add(shape.box(0.01, 0.062, 0.01), c, { p: [x - 0.031, 0.797, 0.121] }, B.head);
  }
  b.add(shape.box(0.036, 0.01, 0.01), c, { p: [0, 0.805, 0.121] }, B.head);
}

/**
 * Adds a back and two side pieces for every style but 'none', then the extras of the style. The
 * result also depends on the hat, so hair and hat shapes have to be changed together.
 */
function hair(b: PartBuilder, l: Looks): void {
  const c = l.hair;
  const s = l.hairStyle;
  if (s === 'none') return;
  const hatted = l.hat !== 'none';
  // The crown and fringe fill the space a hat takes up, so they are left out under one.
  if (!hatted) {
    b.add(shape.rbox(0.27, 0.09, 0.25, 0.3), c, { p: [0, 0.905, -0.005] }, B.head);
    if (s !== 'spiky') b.add(shape.rbox(0.26, 0.05, 0.06, 0.3), c, { p: [0.01, 0.885, 0.095], r: [0, 0, -0.08] }, B.head);
  }
  b.add(shape.box(0.27, 0.16, 0.05), c, { p: [0, 0.82, -0.105] }, B.head);
  for (const sx of [1, -1]) b.add(shape.box(0.03, 0.09, 0.17), c, { p: [sx * 0.13, 0.86, -0.025] }, B.head);
  // 'short' has no case of its own: it is just the common pieces.
  switch (s) {
    case 'long':
      b.add(shape.rbox(0.28, 0.3, 0.05, 0.3), c, { p: [0, 0.74, -0.115] }, B.head);
      for (const sx of [1, -1]) b.add(shape.box(0.035, 0.22, 0.12), c, { p: [sx * 0.137, 0.78, -0.045] }, B.head);
      break;
    case 'bob':
      for (const sx of [1, -1]) b.add(shape.rbox(0.045, 0.17, 0.2, 0.3), c, { p: [sx * 0.137, 0.8, -0.01] }, B.head);
      b.add(shape.rbox(0.29, 0.19, 0.06, 0.3), c, { p: [0, 0.79, -0.105] }, B.head);
      break;
    case 'bun':
      // A bun on top of the head would stick through a hat, so with a hat it moves down to the
      // back of the head.
      if (!hatted) b.add(shape.ball(0.065, 7, 5), c, { p: [0, 0.965, -0.06] }, B.head);
      else b.add(shape.ball(0.06, 7, 5), c, { p: [0, 0.82, -0.15] }, B.head);
      break;
    case 'ponytail':
      // The positive x rotation swings the lower end away from the head. The tie below uses the
      // same angle to stay square to the tail.
      b.add(shape.rbox(0.075, 0.17, 0.075, 0.3), c, { p: [0, 0.77, -0.16], r: [0.35, 0, 0] }, B.head);
      b.add(shape.box(0.085, 0.03, 0.085), 0xff5a8a, { p: [0, 0.855, -0.135], r: [0.35, 0, 0] }, B.head);
      break;
    case 'spiky':
      // Under a hat no spikes are added, which leaves the same shape as 'short' with a hat.
      if (!hatted) {
        // The tuples hold x, z, rz, rx, with rz before rx. The signs lean each cone outward: at x
        // -0.07 an rz of 0.4 tips it towards -x, and at the back a negative rx tips it backwards.
        for (const [x, z, rz, rx] of [
          [0, 0.06, 0, 0.5],
          [-0.07, 0.02, 0.4, 0.2],
          [0.07, 0.02, -0.4, 0.2],
          [-0.04, -0.06, 0.2, -0.4],
          [0.05, -0.06, -0.2, -0.4],
        ] as const) {
          b.add(shape.cone(0.05, 0.1, 4), c, { p: [x, 0.97, z], r: [rx, 0.4, rz] }, B.head);
        }
      }
      break;
    default:
      break;
  }
}

function hat(b: PartBuilder, l: Looks): void {
  const c = l.hatColor;
  switch (l.hat) {
    case 'cap':
      b.add(shape.rbox(0.275, 0.1, 0.255, 0.35), c, { p: [0, 0.925, 0] }, B.head);
      // The negative x rotation lifts the front edge of the peak a little, while its rear edge
      // stays sunk in the cap.
      b.add(shape.box(0.22, 0.016, 0.12), shade(c, 0.8), { p: [0, 0.89, 0.165], r: [-0.12, 0, 0] }, B.head);
      b.add(shape.ball(0.018, 5, 4), WHITE, { p: [0, 0.978, 0] }, B.head);
      break;
    case 'beanie':
      b.add(shape.rbox(0.28, 0.12, 0.26, 0.4), c, { p: [0, 0.935, 0] }, B.head);
      b.add(shape.box(0.292, 0.045, 0.272), l.topAccent === c ? WHITE : l.topAccent, { p: [0, 0.885, 0] }, B.head);
      b.add(shape.ico(0.042, 0), WHITE, { p: [0, 1.01, 0] }, B.head);
      break;
    case 'sunhat':
      b.add(shape.cyl(0.23, 0.23, 0.014, 12), c, { p: [0, 0.9, 0] }, B.head);
      b.add(shape.cyl(0.125, 0.145, 0.1, 10), c, { p: [0, 0.955, 0] }, B.head);
      b.add(shape.cyl(0.147, 0.147, 0.025, 10), 0xff5a5f, { p: [0, 0.92, 0] }, B.head);
      break;
    default:
      break;
  }
}

function top(b: PartBuilder, l: Looks): void {
  const w = l.width;
  const a = l.topAccent === l.top ? WHITE : l.topAccent;
  // The cases cover the whole TopStyle union. A style added there without a case here would give a
  // plain torso and no error. The torso's front face is at z 0.09, and the thin front pieces are
  // centred close to it, so they are half sunk and leave no gap.
  switch (l.topStyle) {
    case 'tee':
      b.add(shape.box(0.13, 0.025, 0.03), shade(l.top, 0.8), { p: [0, 0.655, 0.07] }, B.spine);
      // The x offset follows the build, which keeps the badge at the same relative place on the
      // chest.
      b.add(shape.rbox(0.065, 0.065, 0.012, 0.3), a, { p: [0.065 * w, 0.585, 0.091] }, B.spine);
      break;
    case 'jacket':
      b.add(shape.box(0.08, 0.21, 0.012), a, { p: [0, 0.55, 0.088] }, B.spine);
      for (const sx of [1, -1]) {
        b.add(shape.box(0.04, 0.1, 0.014), shade(l.top, 0.8), { p: [sx * 0.05, 0.61, 0.091], r: [0, 0, sx * 0.35] }, B.spine);
      }
      b.add(shape.box(0.02, 0.02, 0.012), shade(l.top, 0.6), { p: [0.05, 0.5, 0.091] }, B.spine);
      b.add(shape.box(0.02, 0.02, 0.012), shade(l.top, 0.6), { p: [0.05, 0.55, 0.091] }, B.spine);
      break;
    case 'hoodie':
      b.add(shape.rbox(0.22, 0.08, 0.08, 0.3), shade(l.top, 0.85), { p: [0, 0.65, -0.085] }, B.spine);
      b.add(shape.box(0.16 * w, 0.065, 0.012), shade(l.top, 0.85), { p: [0, 0.475, 0.091] }, B.spine);
      for (const sx of [1, -1]) b.add(shape.box(0.01, 0.07, 0.01), a, { p: [sx * 0.03, 0.61, 0.093] }, B.spine);
      break;
    case 'stripes':
      // Each stripe is a band around the whole torso, 0.003 proud of it at front and back, so the
      // surfaces do not flicker against each other.
      for (const y of [0.49, 0.57]) b.add(shape.box(0.306 * w, 0.03, 0.186), a, { p: [0, y, 0] }, B.spine);
      break;
  }
}

function luggage(b: PartBuilder, l: Looks): void {
  const c = l.luggageColor;
  const dark = shade(c, 0.7);
  switch (l.luggage) {
    case 'backpack':
      // Reaches from z -0.19 to -0.09, where the torso's back face lies, so the pack sits flush
      // against it.
      b.add(shape.rbox(0.24, 0.25, 0.1, 0.3), c, { p: [0, 0.54, -0.14] }, B.spine);
      b.add(shape.rbox(0.17, 0.09, 0.05, 0.3), dark, { p: [0, 0.48, -0.2] }, B.spine);
      b.add(shape.box(0.18, 0.012, 0.055), 0xffd23f, { p: [0, 0.525, -0.2] }, B.spine);
      for (const sx of [1, -1]) b.add(shape.box(0.03, 0.21, 0.012), dark, { p: [sx * 0.085, 0.555, 0.092] }, B.spine);
      break;
    case 'suitcase': {
      // The suitcase stands beside the right leg but is bound to the hips, not the hand: arm
      // swings leave it alone, while any lift of the hips raises it too. Its wheels end at y
      // 0.035, exactly where the case begins.
      const x = -0.31;
      b.add(shape.rbox(0.17, 0.25, 0.1, 0.2), c, { p: [x, 0.16, -0.04] }, B.hips);
      b.add(shape.box(0.176, 0.03, 0.106), WHITE, { p: [x, 0.2, -0.04] }, B.hips);
      for (const sx of [1, -1]) {
        b.add(shape.box(0.012, 0.1, 0.012), 0x9aa3b5, { p: [x + sx * 0.05, 0.33, -0.04] }, B.hips);
        b.add(shape.box(0.03, 0.03, 0.03), DARK, { p: [x + sx * 0.06, 0.02, -0.04] }, B.hips);
      }
      b.add(shape.box(0.12, 0.022, 0.024), DARK, { p: [x, 0.385, -0.04] }, B.hips);
      break;
    }
    case 'handbag':
      // Bound to the left forearm, so the bag swings with the hand. The strap's top at y 0.305
      // reaches into the hand, whose underside is at 0.277.
      b.add(shape.rbox(0.15, 0.11, 0.06, 0.3), c, { p: [0.205, 0.205, 0.01] }, B.lowerArm_L);
      b.add(shape.box(0.1, 0.012, 0.064), dark, { p: [0.205, 0.235, 0.01] }, B.lowerArm_L);
      b.add(shape.box(0.012, 0.05, 0.012), dark, { p: [0.205, 0.28, 0.01] }, B.lowerArm_L);
      break;
    default:
      break;
  }
}
