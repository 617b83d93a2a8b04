import * as THREE from 'three';
import { mergeGeometries } from 'three/addons/utils/BufferGeometryUtils.js';
import { RoundedBoxGeometry } from 'three/addons/geometries/RoundedBoxGeometry.js';

/** Placement of one part: position, Euler rotation (radians, XYZ) and scale. */
export interface Place {
  p?: [number, number, number];
  r?: [number, number, number];
  s?: [number, number, number] | number;
}

const _m = new THREE.Matrix4();
const _q = new THREE.Quaternion();
const _e = new THREE.Euler();
const _v = new THREE.Vector3();
const _s = new THREE.Vector3();
const _c = new THREE.Color();

export function placeMatrix(place: Place | undefined, out = _m): THREE.Matrix4 {
  const p = place?.p ?? [0, 0, 0];
  const r = place?.r ?? [0, 0, 0];
  const s = place?.s ?? 1;
  _v.set(p[0], p[1], p[2]);
  _q.setFromEuler(_e.set(r[0], r[1], r[2]));
  if (typeof s === 'number') _s.set(s, s, s);
  else _s.set(s[0], s[1], s[2]);
  return out.compose(_v, _q, _s);
}

/** A box's faces by the way they face: right +x, left -x, top +y, bottom -y, front +z, back -z. */
export type BoxFace = 'right' | 'left' | 'top' | 'bottom' | 'front' | 'back';
// BoxGeometry's groups come in this order
const BOX_FACES: readonly BoxFace[] = ['right', 'left', 'top', 'bottom', 'front', 'back'];

// A software rasteriser pays a face another part covers as much as one in view, so covered faces are left out.
function openBox(w: number, h: number, d: number, hidden: readonly BoxFace[]): THREE.BufferGeometry {
  const g = new THREE.BoxGeometry(w, h, d);
  if (!hidden.length) return g;
  const index = g.getIndex()!;
  const kept: number[] = [];
  for (const group of g.groups) {
    if (hidden.includes(BOX_FACES[group.materialIndex ?? 0])) continue;
    for (let i = group.start; i < group.start + group.count; i++) kept.push(index.getX(i));
  }
  g.setIndex(kept);
  g.clearGroups();
  return g;
}

/**
 * An upward frame: what an outer w x d rectangle leaves in view around an inner iw x id one laid on it,
 * the inner one's centre moved by (ox, oz).
 */
function rim(w: number, d: number, iw: number, id: number, ox = 0, oz = 0): THREE.BufferGeometry {
  const strips: THREE.BufferGeometry[] = [];
  const strip = (sw: number, sd: number, x: number, z: number): void => {
    if (sw <= 0 || sd <= 0) return;
    strips.push(new THREE.PlaneGeometry(sw, sd).rotateX(-Math.PI / 2).translate(x, 0, z));
  };
  const [front, back] = [d / 2 - (oz + id / 2), oz - id / 2 + d / 2];
  const [right, left] = [w / 2 - (ox + iw / 2), ox - iw / 2 + w / 2];
  strip(w, front, 0, d / 2 - front / 2);
  strip(w, back, 0, back / 2 - d / 2);
  strip(right, id, w / 2 - right / 2, oz);
  strip(left, id, left / 2 - w / 2, oz);
  const merged = mergeGeometries(strips, false);
  for (const g of strips) g.dispose();
  if (!merged) throw new Error('rim: strips could not be merged');
  return merged;
}

/** An area lying flat in x and z: [x0, x1, z0, z1]. */
export type FlatArea = readonly [number, number, number, number];

/** The area shrunk by `by` on every side. */
export function insetArea([x0, x1, z0, z1]: FlatArea, by: number): FlatArea {
  return [x0 + by, x1 - by, z0 + by, z1 - by];
}

/**
 * The area lying face up at height 0 with rectangular holes: each outer edge stays one edge of
 * one triangle, as a whole plane's are, so its outline is drawn as the plane's would be.
 */
function flatArea(outer: FlatArea, holes: readonly FlatArea[]): THREE.BufferGeometry {
  // laid out in x and -z, then laid flat, as a plane is
  const corners = ([x0, x1, z0, z1]: FlatArea) => [
    new THREE.Vector2(x0, -z0),
    new THREE.Vector2(x1, -z0),
    new THREE.Vector2(x1, -z1),
    new THREE.Vector2(x0, -z1),
  ];
  const s = new THREE.Shape(corners(outer));
  for (const h of holes) s.holes.push(new THREE.Path(corners(h)));
  return new THREE.ShapeGeometry(s).rotateX(-Math.PI / 2);
}

// Shape makers. Low segment counts keep the flat-shaded low-poly look and the triangle budget.
export const shape = {
  /** `hidden`: faces another part covers from every view the game has. */
  box: (w: number, h: number, d: number, hidden: readonly BoxFace[] = []) => openBox(w, h, d, hidden),
  rim,
  /** A box with chamfered edges: reads as "soft" in flat shading for 108 triangles. */
  rbox: (w: number, h: number, d: number, r = 0.2) => new RoundedBoxGeometry(w, h, d, 1, Math.min(w, h, d) * r),
  cyl: (rt: number, rb: number, h: number, seg = 8) => new THREE.CylinderGeometry(rt, rb, h, seg, 1),
  cone: (r: number, h: number, seg = 8) => new THREE.ConeGeometry(r, h, seg, 1),
  ball: (r: number, w = 8, h = 6) => new THREE.SphereGeometry(r, w, h),
  ico: (r: number, detail = 0) => new THREE.IcosahedronGeometry(r, detail),
  torus: (r: number, tube: number, rs = 4, ts = 10, arc = Math.PI * 2) => new THREE.TorusGeometry(r, tube, rs, ts, arc),
  plane: (w: number, h: number) => new THREE.PlaneGeometry(w, h),
  /** Lying face up, with holes where something closed stands on it. */
  flatArea: (outer: FlatArea, holes: readonly FlatArea[] = []) => flatArea(outer, holes),
};

/**
 * Collects coloured parts into one non-indexed geometry with vertex colours,
 * and optionally a rigid bone binding per part (skin weight 1 to one bone).
 */
export class PartBuilder {
  private parts: THREE.BufferGeometry[] = [];
  private skinned = false;

  add(geo: THREE.BufferGeometry, color: THREE.ColorRepresentation, place?: Place, bone = -1): this {
    const g = geo.index ? geo.toNonIndexed() : geo;
    if (g !== geo) geo.dispose();
    g.deleteAttribute('uv');
    g.applyMatrix4(placeMatrix(place));
    const n = g.getAttribute('position').count;
    _c.set(color);
    const col = new Float32Array(n * 3);
    for (let i = 0; i < n; i++) {
      col[i * 3] = _c.r;
      col[i * 3 + 1] = _c.g;
      col[i * 3 + 2] = _c.b;
    }
    g.setAttribute('color', new THREE.BufferAttribute(col, 3));
    if (bone >= 0) {
      this.skinned = true;
      const si = new Uint16Array(n * 4);
      const sw = new Float32Array(n * 4);
      for (let i = 0; i < n; i++) {
        si[i * 4] = bone;
        sw[i * 4] = 1;
      }
      g.setAttribute('skinIndex', new THREE.BufferAttribute(si, 4));
      g.setAttribute('skinWeight', new THREE.BufferAttribute(sw, 4));
    }
    this.parts.push(g);
    return this;
  }

  /** Adds a ready-made part builder's parts, moved by `place`. */
  addAll(other: PartBuilder, place?: Place): this {
    const m = placeMatrix(place, new THREE.Matrix4());
    for (const g of other.take()) {
      g.applyMatrix4(m);
      this.parts.push(g);
    }
    return this;
  }

  /**
   * Draws the parts laid last first: where they lie over earlier ones (paths on grass on sand on
   * the sea), the depth test then skips what they hide instead of a pixel being filled again.
   */
  topFirst(): this {
    this.parts.reverse();
    return this;
  }

  get count(): number {
    return this.parts.length;
  }

  private take(): THREE.BufferGeometry[] {
    const p = this.parts;
    this.parts = [];
    return p;
  }

  build(): THREE.BufferGeometry {
    const parts = this.take();
    if (this.skinned) {
      for (const g of parts) {
        if (!g.getAttribute('skinIndex')) throw new Error('PartBuilder: mixed skinned and unskinned parts');
      }
    }
    const merged = parts.length === 1 ? parts[0] : mergeGeometries(parts, false);
    if (!merged) throw new Error('PartBuilder: parts could not be merged');
    if (parts.length > 1) for (const g of parts) g.dispose();
    merged.computeBoundingBox();
    merged.computeBoundingSphere();
    return merged;
  }
}

let sharedFlat: THREE.MeshLambertMaterial | null = null;

/** The one flat-shaded vertex-colour material most static models share (one shader program). */
export function flatMaterial(): THREE.MeshLambertMaterial {
  if (!sharedFlat) {
    sharedFlat = new THREE.MeshLambertMaterial({ vertexColors: true, flatShading: true });
    sharedFlat.name = 'flat-vertex-colour';
  }
  return sharedFlat;
}

/** One mesh from a builder with the shared flat material. */
export function flatMesh(name: string, b: PartBuilder, material: THREE.Material = flatMaterial()): THREE.Mesh {
  const mesh = new THREE.Mesh(b.build(), material);
  mesh.name = name;
  return mesh;
}

/** Triangles drawn by the meshes under `root` (index-aware); hidden subtrees skipped when asked. */
export function countTriangles(root: THREE.Object3D, visibleOnly = false): number {
  if (visibleOnly && !root.visible) return 0;
  let tris = 0;
  const mesh = root as THREE.Mesh;
  if (mesh.isMesh) {
    const g = mesh.geometry;
    tris += (g.index ? g.index.count : g.getAttribute('position').count) / 3;
  }
  for (const c of root.children) tris += countTriangles(c, visibleOnly);
  return tris;
}

/** Small deterministic generator so models vary by seed without touching the game's random source. */
export function seeded(seed: number): () => number {
  let a = (seed * 2654435761 + 0x9e3779b9) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rnd: () => number, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length) % list.length];
}
