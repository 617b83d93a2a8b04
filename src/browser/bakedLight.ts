import {
  BufferAttribute,
  BufferGeometry,
  Color,
  FrontSide,
  Material,
  Matrix3,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Vector3,
  type Camera,
  type Light,
  type Object3D,
} from 'three';

/** Frames a mesh that turned must hold still before its light is baked again. */
export const HOLD_FRAMES = 30;

const RECIPROCAL_PI = 1 / Math.PI;
const EPSILON = 1e-6;

type AnyLight = Light & {
  isDirectionalLight?: boolean;
  isHemisphereLight?: boolean;
  isAmbientLight?: boolean;
  groundColor?: Color;
  target?: Object3D;
};

/** The scene's lights as a flat-shaded Lambert surface sees them: by face direction only. */
class SceneLights {
  readonly ambient = new Color();
  readonly suns: { dir: Vector3; color: Color }[] = [];
  readonly skies: { dir: Vector3; sky: Color; ground: Color }[] = [];
  /** False when a light varies over a face (point, spot, probe) or casts shadows: nothing is baked. */
  bakeable = true;
  /** Changes whenever what the lights give changes. */
  version = 0;
  private readonly key: number[] = [];
  private readonly next: number[] = [];
  private sunCount = 0;
  private skyCount = 0;

  private camera: Camera | null = null;

  gather(root: Object3D, camera: Camera): void {
    this.ambient.setRGB(0, 0, 0);
    this.sunCount = 0;
    this.skyCount = 0;
    this.bakeable = true;
    this.next.length = 0;
    this.camera = camera;
    root.traverseVisible(this.visit);
    this.camera = null;
    this.suns.length = this.sunCount;
    this.skies.length = this.skyCount;
    this.next.push(this.ambient.r, this.ambient.g, this.ambient.b, this.bakeable ? 1 : 0);
    if (!same(this.next, this.key)) {
      copyInto(this.key, this.next);
      this.version++;
    }
  }

  private readonly visit = (o: Object3D): void => {
    const l = o as AnyLight;
    if (!l.isLight || !this.camera || !o.layers.test(this.camera.layers)) return;
    if (l.castShadow) this.bakeable = false;
    if (l.isAmbientLight) {
      this.ambient.r += l.color.r * l.intensity;
      this.ambient.g += l.color.g * l.intensity;
      this.ambient.b += l.color.b * l.intensity;
    } else if (l.isDirectionalLight && l.target) {
      const s = this.suns[this.sunCount] ?? { dir: new Vector3(), color: new Color() };
      this.suns[this.sunCount++] = s;
      s.dir.setFromMatrixPosition(l.matrixWorld).sub(targetAt.setFromMatrixPosition(l.target.matrixWorld)).normalize();
      s.color.copy(l.color).multiplyScalar(l.intensity);
      this.next.push(s.dir.x, s.dir.y, s.dir.z, s.color.r, s.color.g, s.color.b);
    } else if (l.isHemisphereLight && l.groundColor) {
      const s = this.skies[this.skyCount] ?? { dir: new Vector3(), sky: new Color(), ground: new Color() };
      this.skies[this.skyCount++] = s;
      s.dir.setFromMatrixPosition(l.matrixWorld).normalize();
      s.sky.copy(l.color).multiplyScalar(l.intensity);
      s.ground.copy(l.groundColor).multiplyScalar(l.intensity);
      this.next.push(s.dir.x, s.dir.y, s.dir.z, s.sky.r, s.sky.g, s.sky.b, s.ground.r, s.ground.g, s.ground.b);
    } else {
      this.bakeable = false;
    }
  };

  /** What reaches a face with world normal `n`, Lambert's 1/pi included, into `out`. */
  irradiance(n: Vector3, out: Color): Color {
    out.copy(this.ambient);
    for (const s of this.suns) {
      const d = Math.min(1, Math.max(0, n.dot(s.dir)));
      out.r += d * s.color.r;
      out.g += d * s.color.g;
      out.b += d * s.color.b;
    }
    for (const s of this.skies) {
      const w = 0.5 * n.dot(s.dir) + 0.5;
      out.r += s.ground.r + (s.sky.r - s.ground.r) * w;
      out.g += s.ground.g + (s.sky.g - s.ground.g) * w;
      out.b += s.ground.b + (s.sky.b - s.ground.b) * w;
    }
    return out.multiplyScalar(RECIPROCAL_PI);
  }
}

/** A flat-shaded Lambert mesh that its baked twin can stand in for. */
function bakeable(o: Object3D): o is Mesh<BufferGeometry, MeshLambertMaterial> {
  const m = o as Mesh & { isSkinnedMesh?: boolean; isInstancedMesh?: boolean };
  if (!m.isMesh || m.isSkinnedMesh || m.isInstancedMesh) return false;
  const mat = m.material;
  if (!(mat instanceof MeshLambertMaterial) || !mat.flatShading || mat.side !== FrontSide || mat.wireframe) return false;
  if (mat.emissive.r || mat.emissive.g || mat.emissive.b || mat.emissiveMap) return false;
  if (mat.lightMap || mat.aoMap || mat.envMap || mat.bumpMap || mat.normalMap || mat.displacementMap) return false;
  if (mat.clippingPlanes?.length || mat.onBeforeCompile !== Material.prototype.onBeforeCompile) return false;
  const g = m.geometry;
  return !!g.attributes.position && !g.morphAttributes.position && !g.morphAttributes.normal;
}

/** The geometry drawn in a source geometry's place. */
interface TwinGeometry {
  source: BufferGeometry;
  geometry: BufferGeometry;
  /** The source's index and attribute versions the twin was made from. */
  sourceVersions: number[];
  /** Frees the twin's geometry and stops following its source. */
  release(): void;
}

interface Twin extends TwinGeometry {
  /** The 3x3 part of the world matrix baked with; empty before the first bake. */
  baked: number[];
  lightsVersion: number;
  /** What the mesh showed last frame, and for how many frames it has not changed. */
  seen: number[];
  seenSource: BufferGeometry;
  seenVersions: number[];
  still: number;
}

function versions(g: BufferGeometry, out: number[]): number[] {
  out.length = 0;
  out.push(g.index ? g.index.version : -1);
  for (const k in g.attributes) {
    const a = g.attributes[k];
    out.push('isInterleavedBufferAttribute' in a ? a.data.version : (a as BufferAttribute).version);
  }
  return out;
}

function orientation(o: Object3D, out: number[]): number[] {
  const e = o.matrixWorld.elements;
  out.length = 0;
  out.push(e[0], e[1], e[2], e[4], e[5], e[6], e[8], e[9], e[10]);
  return out;
}

function same(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function copyInto(to: number[], from: readonly number[]): void {
  to.length = from.length;
  for (let i = 0; i < from.length; i++) to[i] = from[i];
}

const targetAt = new Vector3();
const pa = new Vector3();
const pb = new Vector3();
const pc = new Vector3();
const faceNormal = new Vector3();
const normalMatrix = new Matrix3();
const lit = new Color();
const scratch: number[] = [];
const scratchVersions: number[] = [];

/**
 * Draws the still, flat-shaded Lambert parts of a scene unlit, with the light of the scene's
 * sun, sky and ambient lights baked into their vertex colours. A flat face under those lights
 * is one colour all over, so the picture is the same while each pixel costs a basic
 * material's work instead of a lit one's. A part that turns is drawn lit until it has held
 * still for a while, then baked again; a scene with any other light is drawn lit throughout.
 */
export class BakedLight {
  private readonly lights = new SceneLights();
  private readonly twins = new WeakMap<Mesh, Twin>();
  private readonly materials = new WeakMap<Material, { twin: MeshBasicMaterial; version: number }>();
  private readonly swapped: { mesh: Mesh; geometry: BufferGeometry; material: Material }[] = [];
  private swapCount = 0;

  /**
   * Puts baked twins in the place of the scene's bakeable meshes until `restore`. `all`
   * includes hidden parts, for building every shader a scene will need up front.
   */
  swapIn(root: Object3D, camera: Camera, all = false): void {
    this.lights.gather(root, camera);
    if (!this.lights.bakeable) return;
    this.counting = !all;
    if (all) root.traverse(this.visit);
    else root.traverseVisible(this.visit);
  }

  /** Whether this pass is a drawn frame, which counts toward a turned part holding still. */
  private counting = true;

  private readonly visit = (o: Object3D): void => {
    if (!bakeable(o)) return;
    const twin = this.twinOf(o, this.counting);
    if (!twin) return;
    const slot = this.swapped[this.swapCount] ?? { mesh: o, geometry: o.geometry, material: o.material };
    this.swapped[this.swapCount++] = slot;
    slot.mesh = o;
    slot.geometry = o.geometry;
    slot.material = o.material;
    const basic = this.materialOf(o.material);
    o.geometry = twin.geometry;
    (o as Mesh).material = basic;
  };

  /** Puts the scene's own geometries and materials back. */
  restore(): void {
    for (let i = 0; i < this.swapCount; i++) {
      const s = this.swapped[i];
      s.mesh.geometry = s.geometry;
      s.mesh.material = s.material;
    }
    this.swapCount = 0;
  }

  /** The twin to draw this frame, or null to draw the mesh lit. `frame`: counts toward holding still. */
  private twinOf(mesh: Mesh<BufferGeometry, MeshLambertMaterial>, frame: boolean): Twin | null {
    const geometry = mesh.geometry;
    let t = this.twins.get(mesh);
    if (!t) {
      t = { ...twinGeometry(mesh), baked: [], lightsVersion: -1, seen: [], seenSource: geometry, seenVersions: [], still: 0 };
      this.twins.set(mesh, t);
    }
    // a turn or an edit of the geometry starts the wait again
    const now = orientation(mesh, scratch);
    const shape = versions(geometry, scratchVersions);
    if (!same(now, t.seen) || geometry !== t.seenSource || !same(shape, t.seenVersions)) {
      copyInto(t.seen, now);
      copyInto(t.seenVersions, shape);
      t.seenSource = geometry;
      t.still = 0;
    } else if (frame) {
      t.still++;
    }
    const made = t.source === geometry && same(t.sourceVersions, shape);
    if (made && t.lightsVersion === this.lights.version && same(t.baked, now)) return t;
    // first seen, or changed and now still again: bake; while it changes, draw it lit
    if (t.baked.length > 0 && t.still < HOLD_FRAMES) return null;
    if (!made) {
      t.release();
      Object.assign(t, twinGeometry(mesh));
    }
    this.bake(mesh, t);
    return t;
  }

  /** Writes each vertex's colour times the light its face gets. */
  private bake(mesh: Mesh<BufferGeometry, MeshLambertMaterial>, t: Twin): void {
    const g = t.geometry;
    const pos = g.attributes.position;
    const out = g.attributes.color as BufferAttribute;
    const src = mesh.material.vertexColors ? mesh.geometry.attributes.color : undefined;
    // the twin's vertices follow the source's one to one, or its index when it owns them
    const sourceIndex = mesh.geometry.index;
    const own = g.index === null && sourceIndex !== null;
    const index = g.index;
    const count = index ? index.count : pos.count;
    normalMatrix.getNormalMatrix(mesh.matrixWorld);
    for (let t0 = 0; t0 + 2 < count; t0 += 3) {
      const a = index ? index.getX(t0) : t0;
      const b = index ? index.getX(t0 + 1) : t0 + 1;
      const c = index ? index.getX(t0 + 2) : t0 + 2;
      windingNormal(pos, a, b, c, faceNormal).applyMatrix3(normalMatrix);
      if (faceNormal.lengthSq() === 0) continue;
      this.lights.irradiance(faceNormal.normalize(), lit);
      for (const v of [a, b, c]) {
        const from = own ? sourceIndex!.getX(v) : v;
        const r = src ? src.getX(from) : 1;
        const gg = src ? src.getY(from) : 1;
        const bb = src ? src.getZ(from) : 1;
        out.setXYZ(v, r * lit.r, gg * lit.g, bb * lit.b);
        if (out.itemSize === 4) out.setW(v, src && src.itemSize === 4 ? src.getW(from) : 1);
      }
    }
    out.needsUpdate = true;
    copyInto(t.baked, orientation(mesh, scratch));
    t.lightsVersion = this.lights.version;
  }

  /** The unlit material drawing the baked colours; follows the source's colour and opacity. */
  private materialOf(source: MeshLambertMaterial): MeshBasicMaterial {
    let entry = this.materials.get(source);
    if (!entry) {
      const twin = new MeshBasicMaterial();
      entry = { twin, version: -1 };
      this.materials.set(source, entry);
      const onDispose = (): void => {
        source.removeEventListener('dispose', onDispose);
        twin.dispose();
      };
      source.addEventListener('dispose', onDispose);
    }
    const twin = entry.twin;
    if (entry.version !== source.version) {
      twin.copy(source as unknown as MeshBasicMaterial);
      twin.vertexColors = true;
      twin.name = `${source.name} (baked)`;
      twin.needsUpdate = true;
      entry.version = source.version;
    }
    twin.color.copy(source.color);
    twin.opacity = source.opacity;
    return twin;
  }
}

/** A twin of the mesh's geometry: its attributes shared, a colour attribute of its own, vertices of its own where faces share them. */
function twinGeometry(mesh: Mesh<BufferGeometry, MeshLambertMaterial>): TwinGeometry {
  const src = mesh.geometry;
  let g = new BufferGeometry();
  if (src.index) g.setIndex(src.index);
  for (const k in src.attributes) if (k !== 'color') g.setAttribute(k, src.attributes[k]);
  if (needsOwnVertices(src)) g = g.toNonIndexed();
  const colors = src.attributes.color;
  const size = colors && mesh.material.vertexColors ? colors.itemSize : 3;
  g.setAttribute('color', new BufferAttribute(new Float32Array(g.attributes.position.count * size), size));
  for (const gr of src.groups) g.addGroup(gr.start, gr.count, gr.materialIndex);
  g.setDrawRange(src.drawRange.start, src.drawRange.count);
  g.boundingBox = src.boundingBox;
  g.boundingSphere = src.boundingSphere;
  g.name = src.name;
  const onDispose = (): void => {
    src.removeEventListener('dispose', onDispose);
    g.dispose();
  };
  src.addEventListener('dispose', onDispose);
  return { source: src, geometry: g, sourceVersions: [...versions(src, scratchVersions)], release: onDispose };
}

/**
 * The unnormalised normal of triangle abc by its winding, the side three.js draws as the front:
 * the normal flat shading works out from the screen for a front face.
 */
function windingNormal(pos: BufferGeometry['attributes'][string], a: number, b: number, c: number, out: Vector3): Vector3 {
  pa.fromBufferAttribute(pos, a);
  pb.fromBufferAttribute(pos, b);
  pc.fromBufferAttribute(pos, c);
  return out.subVectors(pc, pb).cross(pa.sub(pb));
}

/** Whether some vertex is shared by faces turned different ways, which one colour per vertex cannot light. */
function needsOwnVertices(g: BufferGeometry): boolean {
  const index = g.index;
  if (!index) return false;
  const pos = g.attributes.position;
  const normals = new Float32Array(pos.count * 3);
  const seen = new Uint8Array(pos.count);
  for (let i = 0; i + 2 < index.count; i += 3) {
    const a = index.getX(i);
    const b = index.getX(i + 1);
    const c = index.getX(i + 2);
    if (windingNormal(pos, a, b, c, faceNormal).lengthSq() === 0) continue;
    faceNormal.normalize();
    for (const v of [a, b, c]) {
      const k = v * 3;
      if (!seen[v]) {
        seen[v] = 1;
        normals[k] = faceNormal.x;
        normals[k + 1] = faceNormal.y;
        normals[k + 2] = faceNormal.z;
      } else if (Math.abs(normals[k] - faceNormal.x) + Math.abs(normals[k + 1] - faceNormal.y) + Math.abs(normals[k + 2] - faceNormal.z) > EPSILON) {
        return true;
      }
    }
  }
  return false;
}
