import * as THREE from 'three';
import { type BoxFace, flatMaterial, PartBuilder, type Place, placeMatrix, shape } from '../models/kit';
import { seatPosition, type SeatSpot } from './dims';

const FABRIC = 0x2f6fd6;
const FABRIC_DARK = 0x2458b0;
const COVER = 0xf4f7fb;
const FRAME = 0x9aa6b8;
/** The cushion's and the back's chamfer, as a share of their thinnest side. */
const SOFT = 0.3;

interface SeatPart {
  size: [number, number, number];
  color: number;
  at: Place;
  /** Chamfered (a rounded box) rather than a plain box. */
  soft?: boolean;
  hidden?: BoxFace[];
}

// the pedestal's top lies inside the cushion, its bottom and the foot's over the floor
const PARTS: readonly SeatPart[] = [
  { size: [0.2, 0.11, 0.16], color: FRAME, at: { p: [0, 0.065, -0.18] }, hidden: ['top', 'bottom'] },
  { size: [0.22, 0.02, 0.05], color: FRAME, at: { p: [0, 0.01, -0.12] }, hidden: ['bottom'] },
  { size: [0.245, 0.075, 0.26], color: FABRIC, at: { p: [0, 0.145, -0.19] }, soft: true },
  { size: [0.245, 0.46, 0.075], color: FABRIC_DARK, at: { p: [0, 0.42, -0.035], r: [0.1, 0, 0] }, soft: true },
  { size: [0.2, 0.1, 0.082], color: COVER, at: { p: [0, 0.585, -0.02], r: [0.1, 0, 0] } },
  ...[-0.128, 0.128].map((x): SeatPart => ({ size: [0.03, 0.035, 0.22], color: FRAME, at: { p: [x, 0.27, -0.16] } })),
];

/** One seat in its own frame (facing -z, origin 0.15 behind the sitter): about 280 triangles. */
function seatGeometry(): THREE.BufferGeometry {
  const b = new PartBuilder();
  for (const p of PARTS) b.add(p.soft ? shape.rbox(...p.size, SOFT) : shape.box(...p.size, p.hidden), p.color, p.at);
  return b.build();
}

/** A box wholly inside a seat's solid, in the seat's frame: its size and the matrix placing it. */
export interface SeatCore {
  size: readonly [number, number, number];
  place: THREE.Matrix4;
}

/**
 * Boxes wholly inside the seat's parts: the plain boxes themselves, and for a chamfered one the
 * three slabs its flat faces bound. What a seat hides from an eye lies in their shadows.
 */
export function seatCores(): SeatCore[] {
  return PARTS.flatMap((p) => {
    const place = placeMatrix(p.at, new THREE.Matrix4());
    if (!p.soft) return [{ size: p.size, place }];
    const [w, h, d] = p.size;
    const r = 2 * Math.min(w, h, d) * SOFT;
    return [
      { size: [w, h - r, d - r] as const, place },
      { size: [w - r, h, d - r] as const, place },
      { size: [w - r, h - r, d] as const, place },
    ];
  });
}

let shared: THREE.BufferGeometry | null = null;

/** The seat shape all seat meshes draw. */
export function seatShape(): THREE.BufferGeometry {
  return (shared ??= seatGeometry());
}

const m = new THREE.Matrix4();

/** Every seat listed, as one instanced mesh: one draw call however many rows the cabin has. */
export function buildSeatRows(seats: readonly SeatSpot[]): THREE.InstancedMesh {
  const mesh = new THREE.InstancedMesh(seatShape(), flatMaterial(), seats.length);
  mesh.name = 'seats';
  seats.forEach((s, i) => {
    const [x, y, z] = seatPosition(s.row, s.letter);
    mesh.setMatrixAt(i, m.makeTranslation(x, y, z));
  });
  mesh.instanceMatrix.needsUpdate = true;
  mesh.computeBoundingBox();
  mesh.computeBoundingSphere();
  return mesh;
}
