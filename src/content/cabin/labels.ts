import * as THREE from 'three';
import { mergeGeometries } from 'three/addons/utils/BufferGeometryUtils.js';
import { paintedTexture, roundRect, screenMaterial } from '../models/paint';
import { fontSpec } from '../art/fonts';
import { seatName, seatPosition, type SeatSpot } from './dims';

/** A seat plate: 2:1, above the headrest, leaning back toward the aisle's eye. */
export const PLATE = { w: 0.12, h: 0.06, y: 0.69, z: -0.035, tilt: 0.75 } as const;

const CELL_W = 128;
const CELL_H = 64;
const COLS = 8;

function paintPlate(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, text: string): void {
  roundRect(ctx, x + 3, y + 3, w - 6, h - 6, h * 0.25);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#1f4f9e';
  ctx.stroke();
  ctx.font = fontSpec('display', h * 0.66);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#1f3f7a';
  ctx.fillText(text, x + w / 2, y + h * 0.54);
}

/** The plate picture of one seat ("4A"), named after it. */
export function seatPlateTexture(name: string): THREE.Texture {
  return paintedTexture(`tex/cabin/seat-${name}`, CELL_W, CELL_H, (ctx, w, h) => paintPlate(ctx, 0, 0, w, h, name));
}

/** The plate quad in a seat's frame, facing the nose and tipped up. */
export function plateGeometry(): THREE.PlaneGeometry {
  const g = new THREE.PlaneGeometry(PLATE.w, PLATE.h);
  g.applyMatrix4(new THREE.Matrix4().makeRotationFromEuler(new THREE.Euler(-PLATE.tilt, Math.PI, 0, 'YXZ')));
  g.translate(0, PLATE.y, PLATE.z);
  return g;
}

/** One seat's own plate, whose picture a mini-game sets; placed in the seat's frame. */
export function buildSeatPlate(name: string): THREE.Mesh {
  const mesh = new THREE.Mesh(plateGeometry(), screenMaterial(seatPlateTexture(name), `plate-${name}`));
  mesh.name = `plate-${name}`;
  return mesh;
}

/** The plates of many seats as one mesh over one picture of all their names. */
export function buildPlateRow(seats: readonly SeatSpot[]): THREE.Mesh {
  const names = seats.map(seatName);
  const rows = Math.max(1, Math.ceil(names.length / COLS));
  const texH = THREE.MathUtils.ceilPowerOfTwo(rows * CELL_H);
  const texW = COLS * CELL_W;
  const tex = paintedTexture(`tex/cabin/plates-${names.join(',')}`, texW, texH, (ctx) => {
    names.forEach((n, i) => paintPlate(ctx, (i % COLS) * CELL_W, Math.floor(i / COLS) * CELL_H, CELL_W, CELL_H, n));
  });
  const parts = seats.map((s, i) => {
    const g = plateGeometry();
    const u0 = ((i % COLS) * CELL_W) / texW;
    const v1 = 1 - (Math.floor(i / COLS) * CELL_H) / texH;
    const uv = g.getAttribute('uv') as THREE.BufferAttribute;
    for (let k = 0; k < uv.count; k++) {
      uv.setXY(k, u0 + uv.getX(k) * (CELL_W / texW), v1 - (1 - uv.getY(k)) * (CELL_H / texH));
    }
    const [x, y, z] = seatPosition(s.row, s.letter);
    g.translate(x, y, z);
    return g;
  });
  const geo = parts.length === 1 ? parts[0] : mergeGeometries(parts, false)!;
  const mesh = new THREE.Mesh(geo, screenMaterial(tex, 'seat-plates'));
  mesh.name = 'seat-plates';
  return mesh;
}
