/*
 * Builds the low-poly body of one crowd passenger as a single geometry. A seed is turned into a
 * set of looks, which choose colours, clothing, hair and luggage; the main function stacks the
 * body from the shoes up and passes the same part builder to the hair and luggage helpers. Heights
 * are measured from the feet, while the origin stays at the centre of the physics sphere, so the
 * node's position needs no offset when the figure is drawn.
 */
import * as THREE from 'three';
import { PartBuilder, shape } from '../../../content/models/kit';
import { looksFor, type Looks } from '../../../content/models/person';

/** Feet of a passenger figure below its body's centre (the sphere's radius). */
export const FEET_Y = -0.1;
/**
 * Stretches only heights written as fractions of it; head, face, hair and shoe sizes are fixed, so
 * a large change here alters the proportions.
 */
export const FIGURE_HEIGHT = 0.44;

function shade(hex: number, f: number): number {
  return new THREE.Color(hex).multiplyScalar(f).getHex();
}

/**
 * A small standing traveller for the crowd: one geometry of plain boxes and low cylinders
 * (about 250 triangles), drawn instanced, so forty of them cost one draw call per look.
 * Faces +z; its origin is the centre of the passenger's sphere.
 */
export function passengerGeometry(seed: number): THREE.BufferGeometry {
  const l = looksFor(seed);
  const b = new PartBuilder();
  const s = FIGURE_HEIGHT;
  // Maps a fraction of the height to local y: 0 gives the soles at -0.1, 0.8 gives the head's
  // centre at -0.1 + 0.8 * 0.44 = 0.252.
  const y = (v: number): number => FEET_Y + v * s;
  const w = l.width;
  // Any style other than trousers bares the shins; only a skirt bares the upper legs too.
  const shin = l.bottomStyle === 'trousers' ? l.bottom : l.skin;
  for (const sx of [1, -1]) {
    b.add(shape.box(0.05, 0.03, 0.08), l.shoes, { p: [sx * 0.035, y(0.035), 0.01] });
    b.add(shape.box(0.045, 0.22 * s, 0.05), shin, { p: [sx * 0.035, y(0.16), 0] });
    b.add(shape.box(0.05, 0.14 * s, 0.055), l.bottomStyle === 'skirt' ? l.skin : l.bottom, { p: [sx * 0.035, y(0.3), 0] });
  }
  if (l.bottomStyle === 'skirt') b.add(shape.cyl(0.06 * w, 0.085 * w, 0.1 * s, 6), l.bottom, { p: [0, y(0.33), 0] });
  b.add(shape.box(0.13 * w, 0.07 * s, 0.08), l.bottom, { p: [0, y(0.4), 0] });
  // torso and arms
  b.add(shape.box(0.15 * w, 0.22 * s, 0.09), l.top, { p: [0, y(0.53), 0] });
  // The band is 0.002 larger than the torso, so its faces don't coincide with the torso's, and
  // turns white when its accent would match the top.
  b.add(shape.box(0.152 * w, 0.04 * s, 0.092), l.topAccent === l.top ? 0xffffff : l.topAccent, { p: [0, y(0.5), 0] });
  const sleeve = l.longSleeves ? l.top : l.skin;
  for (const sx of [1, -1]) {
    b.add(shape.box(0.04, 0.12 * s, 0.045), l.top, { p: [sx * 0.1 * w, y(0.58), 0], r: [0, 0, sx * 0.12] });
    b.add(shape.box(0.036, 0.12 * s, 0.04), sleeve, { p: [sx * 0.108 * w, y(0.46), 0.005], r: [0, 0, sx * 0.06] });
    b.add(shape.box(0.036, 0.035, 0.04), l.skin, { p: [sx * 0.11 * w, y(0.385), 0.008] });
  }
  // head
  const head = y(0.8);
  b.add(shape.cyl(0.025, 0.028, 0.04, 5), shade(l.skin, 0.88), { p: [0, y(0.66), 0] });
  b.add(shape.box(0.14, 0.13, 0.125), l.skin, { p: [0, head, 0] });
  for (const sx of [1, -1]) {
    // The head's front face lies at z 0.0625, so features centred at 0.064 poke out just past it.
    b.add(shape.box(0.018, 0.028, 0.006), 0x23202e, { p: [sx * 0.03, head + 0.005, 0.064] });
    b.add(shape.box(0.02, 0.01, 0.004), 0xff8f8f, { p: [sx * 0.048, head - 0.022, 0.064] });
  }
  b.add(shape.box(0.03, 0.008, 0.004), 0x9b2f3a, { p: [0, head - 0.032, 0.064] });
  hair(b, l, head);
  luggage(b, l, y);
  return b.build();
}

function hair(b: PartBuilder, l: Looks, head: number): void {
  const c = l.hair;
  if (l.hat === 'cap' || l.hat === 'beanie') {
    b.add(shape.box(0.15, 0.05, 0.135), l.hatColor, { p: [0, head + 0.08, 0] });
    if (l.hat === 'cap') b.add(shape.box(0.12, 0.01, 0.06), shade(l.hatColor, 0.8), { p: [0, head + 0.06, 0.09] });
    else b.add(shape.box(0.155, 0.02, 0.14), l.topAccent, { p: [0, head + 0.055, 0] });
  } else if (l.hat === 'sunhat') {
    b.add(shape.cyl(0.12, 0.12, 0.01, 8), l.hatColor, { p: [0, head + 0.065, 0] });
    b.add(shape.cyl(0.07, 0.08, 0.05, 8), l.hatColor, { p: [0, head + 0.09, 0] });
  } else if (l.hairStyle !== 'none') {
    b.add(shape.box(0.15, 0.045, 0.135), c, { p: [0, head + 0.08, -0.003] });
  }
  // A hat replaces only the crown hair; the back hair below is still added under it.
  if (l.hairStyle === 'none') return;
  b.add(shape.box(0.15, 0.1, 0.03), c, { p: [0, head + 0.02, -0.06] });
  if (l.hairStyle === 'long' || l.hairStyle === 'bob') b.add(shape.box(0.155, 0.1, 0.04), c, { p: [0, head - 0.05, -0.055] });
  if (l.hairStyle === 'ponytail' || l.hairStyle === 'bun') b.add(shape.box(0.05, 0.06, 0.05), c, { p: [0, head + 0.03, -0.09] });
}

function luggage(b: PartBuilder, l: Looks, y: (v: number) => number): void {
  const c = l.luggageColor;
  if (l.luggage === 'backpack') b.add(shape.box(0.12, 0.12, 0.05), c, { p: [0, y(0.55), -0.07] });
  else if (l.luggage === 'suitcase') {
    // The case's centre is about 0.062 above the soles and its half height 0.06, so it stands on
    // the ground.
    b.add(shape.box(0.08, 0.12, 0.05), c, { p: [-0.16, y(0.14), 0] });
    b.add(shape.box(0.01, 0.06, 0.01), 0x9aa3b5, { p: [-0.16, y(0.3), 0] });
  } else if (l.luggage === 'handbag') b.add(shape.box(0.07, 0.05, 0.03), c, { p: [0.12, y(0.33), 0.01] });
}
