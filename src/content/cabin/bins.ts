import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../models/kit';
import { CABIN } from './dims';

export type Side = 'left' | 'right';

const SHELL = 0xeef2f8;
const INSIDE = 0xc9d3e2;
const DOOR = 0xf7f9fc;
const LATCH = 0x4b5872;
const STRIP = 0x7fb6ff;

/** A bin spans two rows; bin i of a cabin starting at z0 runs from z0 + i * length. */
export const BIN_LENGTH = CABIN.pitch * CABIN.binRows;

/** x of a bin's door line (the hinge) and of its middle, by side. */
export function binX(side: Side): { hinge: number; middle: number } {
  const s = side === 'right' ? 1 : -1;
  const hinge = s * (CABIN.halfWidth - CABIN.binInner);
  return { hinge, middle: s * (CABIN.halfWidth - CABIN.binInner / 2) };
}

/** The open box of one bin (floor, roof, back, ends), added to a static builder. */
export function binBoxParts(b: PartBuilder, side: Side, z0: number): void {
  const { hinge, middle } = binX(side);
  const s = side === 'right' ? 1 : -1;
  const zc = z0 + BIN_LENGTH / 2;
  const depth = CABIN.binInner;
  const h = CABIN.binTop - CABIN.binFloor;
  b.add(shape.box(depth, 0.03, BIN_LENGTH), SHELL, { p: [middle, CABIN.binFloor - 0.015, zc] });
  b.add(shape.box(depth, 0.025, BIN_LENGTH), SHELL, { p: [middle, CABIN.binTop + 0.012, zc] });
  b.add(shape.box(0.02, h, BIN_LENGTH), INSIDE, { p: [s * (CABIN.halfWidth - 0.01), CABIN.binFloor + h / 2, zc] });
  b.add(shape.box(depth, h, 0.012), INSIDE, { p: [middle, CABIN.binFloor + h / 2, z0 + 0.006] });
  // the reading-light strip under the bin
  b.add(shape.box(0.05, 0.012, BIN_LENGTH - 0.04), STRIP, { p: [hinge - s * 0.06, CABIN.binFloor - 0.034, zc] });
}

/** The door panel of one bin in its hinge's frame: hanging down from the hinge, its face toward the aisle. */
export function binDoorParts(b: PartBuilder, side: Side, at: [number, number, number] = [0, 0, 0]): void {
  const s = side === 'right' ? 1 : -1;
  const h = CABIN.binTop - CABIN.binFloor + 0.05;
  const [x, y, z] = at;
  b.add(shape.rbox(0.03, h, BIN_LENGTH - 0.016, 0.3), DOOR, { p: [x - s * 0.015, y - h / 2, z] });
  b.add(shape.box(0.012, 0.03, 0.16), LATCH, { p: [x - s * 0.033, y - h + 0.04, z] });
}

/** A door that turns: its own mesh, hinge at the origin, lying along z. */
export function buildBinDoor(side: Side): THREE.Mesh {
  const b = new PartBuilder();
  binDoorParts(b, side);
  return flatMesh(`bin-door-${side}`, b);
}

/** Where a bin's hinge lies in the cabin frame. */
export function hingeAt(side: Side, z0: number): [number, number, number] {
  return [binX(side).hinge, CABIN.binTop + 0.02, z0 + BIN_LENGTH / 2];
}
