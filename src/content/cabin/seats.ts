import * as THREE from 'three';
import { flatMaterial, PartBuilder, shape } from '../models/kit';
import { seatPosition, type SeatSpot } from './dims';

const FABRIC = 0x2f6fd6;
const FABRIC_DARK = 0x2458b0;
const COVER = 0xf4f7fb;
const FRAME = 0x9aa6b8;

/** One seat in its own frame (facing -z, origin 0.15 behind the sitter): about 280 triangles. */
function seatGeometry(): THREE.BufferGeometry {
  const b = new PartBuilder();
  b.add(shape.box(0.2, 0.11, 0.16), FRAME, { p: [0, 0.065, -0.18] });
  b.add(shape.box(0.22, 0.02, 0.05), FRAME, { p: [0, 0.01, -0.12] });
  b.add(shape.rbox(0.245, 0.075, 0.26, 0.3), FABRIC, { p: [0, 0.145, -0.19] });
  b.add(shape.rbox(0.245, 0.46, 0.075, 0.3), FABRIC_DARK, { p: [0, 0.42, -0.035], r: [0.1, 0, 0] });
  b.add(shape.box(0.2, 0.1, 0.082), COVER, { p: [0, 0.585, -0.02], r: [0.1, 0, 0] });
  for (const x of [-0.128, 0.128]) b.add(shape.box(0.03, 0.035, 0.22), FRAME, { p: [x, 0.27, -0.16] });
  return b.build();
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
