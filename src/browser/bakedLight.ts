import {
  BufferAttribute,
  BufferGeometry,
  Color,
  FrontSide,
  type InstancedMesh,
  Material,
  Matrix3,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Vector3,
  type Light,
  type Object3D,
} from 'three';

const RECIPROCAL_PI = 1 / Math.PI;
const EPSILON = 1e-6;

type AnyLight = Light & {
  isDirectionalLight?: boolean;
  isHemisphereLight?: boolean;
  isAmbientLight?: boolean;
  groundColor?: Color;
  target?: Object3D;
};

/** The lights of a scene as a flat-shaded Lambert face sees them: by its direction only. */
interface FaceLights {
  ambient: Color;
  suns: { dir: Vector3; color: Color }[];
  skies: { dir: Vector3; sky: Color; ground: Color }[];
}

/** The shown lights under `root`, or null when one varies over a face (point, spot, probe) or casts shadows. */
function faceLights(root: Object3D): FaceLights | null {
  const out: FaceLights = { ambient: new Color(0, 0, 0), suns: [], skies: [] };
  let bakeable = true;
  root.traverseVisible((o) => {
    const l = o as AnyLight;
    if (!l.isLight) return;
    if (l.castShadow) bakeable = false;
    else if (l.isAmbientLight) out.ambient.add(l.color.clone().multiplyScalar(l.intensity));
    else if (l.isDirectionalLight && l.target) {
      const dir = new Vector3().setFromMatrixPosition(l.matrixWorld).sub(new Vector3().setFromMatrixPosition(l.target.matrixWorld)).normalize();
      out.suns.push({ dir, color: l.color.clone().multiplyScalar(l.intensity) });
    } else if (l.isHemisphereLight && l.groundColor) {
      const dir = new Vector3().setFromMatrixPosition(l.matrixWorld).normalize();
      out.skies.push({ dir, sky: l.color.clone().multiplyScalar(l.intensity), ground: l.groundColor.clone().multiplyScalar(l.intensity) });
    } else bakeable = false;
  });
  return bakeable ? out : null;
}

/** What reaches a face with world normal `n`, Lambert's 1/pi included, into `out`. */
function irradiance(lights: FaceLights, n: Vector3, out: Color): Color {
  out.copy(lights.ambient);
  for (const s of lights.suns) {
    const d = Math.min(1, Math.max(0, n.dot(s.dir)));
    out.r += d * s.color.r;
    out.g += d * s.color.g;
    out.b += d * s.color.b;
  }
  for (const s of lights.skies) {
    const w = 0.5 * n.dot(s.dir) + 0.5;
    out.r += s.ground.r + (s.sky.r - s.ground.r) * w;
    out.g += s.ground.g + (s.sky.g - s.ground.g) * w;
    out.b += s.ground.b + (s.sky.b - s.ground.b) * w;
  }
  return out.multiplyScalar(RECIPROCAL_PI);
}

const instance = new Matrix4();
const first = new Matrix3();
const other = new Matrix3();

/** A 3x3 matrix with an even scale taken out: which way it turns faces. */
function facing(m: Matrix4, out: Matrix3): Matrix3 | null {
  out.setFromMatrix4(m);
  const det = out.determinant();
  return Math.abs(det) < 1e-12 ? null : out.multiplyScalar(1 / Math.cbrt(det));
}

/**
 * The matrix that turns the mesh's faces into the world: its world matrix, times its first
 * instance's for instanced copies that all face one way (moved or scaled evenly); null when its
 * faces point nowhere yet (shrunk to nothing) or its copies face different ways.
 */
function faceToWorld(m: Mesh, out: Matrix4): Matrix4 | null {
  const copies = m as Partial<InstancedMesh>;
  out.copy(m.matrixWorld);
  if (copies.isInstancedMesh && copies.count && copies.getMatrixAt) {
    copies.getMatrixAt(0, instance);
    const f = facing(instance, first);
    if (!f) return null;
    for (let i = 1; i < copies.count; i++) {
      copies.getMatrixAt(i, instance);
      const o = facing(instance, other);
      if (!o || o.elements.some((v, k) => Math.abs(v - f.elements[k]) > EPSILON)) return null;
    }
    copies.getMatrixAt(0, instance);
    out.multiply(instance);
  }
  return facing(out, other) ? out : null;
}

/** A flat-shaded Lambert mesh whose lit picture one colour per face can give. */
function bakeable(o: Object3D): o is Mesh<BufferGeometry, MeshLambertMaterial> {
  const m = o as Mesh & { isSkinnedMesh?: boolean };
  if (!m.isMesh || m.isSkinnedMesh) return false;
  const mat = m.material;
  if (!(mat instanceof MeshLambertMaterial) || !mat.flatShading || mat.side !== FrontSide || mat.wireframe) return false;
  if (mat.emissive.r || mat.emissive.g || mat.emissive.b || mat.emissiveMap) return false;
  if (mat.lightMap || mat.aoMap || mat.envMap || mat.bumpMap || mat.normalMap || mat.displacementMap) return false;
  if (mat.clippingPlanes?.length || mat.onBeforeCompile !== Material.prototype.onBeforeCompile) return false;
  const g = m.geometry;
  return !!g.attributes.position && !g.morphAttributes.position && !g.morphAttributes.normal;
}

const pa = new Vector3();
const pb = new Vector3();
const pc = new Vector3();
const faceNormal = new Vector3();
const normalMatrix = new Matrix3();
const toWorld = new Matrix4();
const lit = new Color();

/**
 * Draws the given still parts unlit from now on, the light of the scene's sun, sky and ambient
 * lights baked into their vertex colours. A flat face under those lights is one colour all over,
 * so the picture stays the same while each pixel costs a basic material's work instead of a lit
 * one's. Parts must not turn or stretch afterwards (a move or an even scale lights a face the
 * same), nor their instanced copies; a scene with any other light is left lit. Answers how
 * many meshes were baked.
 */
export function bakeStillLight(root: Object3D, parts: Iterable<Object3D>): number {
  root.updateMatrixWorld();
  const lights = faceLights(root);
  if (!lights) return 0;
  const materials = new Map<MeshLambertMaterial, MeshBasicMaterial>();
  let baked = 0;
  for (const part of parts) {
    part.traverse((o) => {
      if (!bakeable(o)) return;
      const world = faceToWorld(o, toWorld);
      if (!world) return;
      const geometry = bakedGeometry(o, world, lights);
      let material = materials.get(o.material);
      if (!material) {
        material = unlitTwin(o.material);
        materials.set(o.material, material);
      }
      (o as Mesh).geometry = geometry;
      (o as Mesh).material = material;
      baked++;
    });
  }
  return baked;
}

/** The unlit material drawing baked colours with the source's colour, map and blending. */
function unlitTwin(source: MeshLambertMaterial): MeshBasicMaterial {
  const twin = new MeshBasicMaterial();
  twin.copy(source as unknown as MeshBasicMaterial);
  twin.vertexColors = true;
  twin.name = `${source.name} (baked)`;
  return twin;
}

/**
 * A geometry of the mesh's own sharing its source's attributes, with a colour attribute of its own
 * (the source may be drawn elsewhere) and vertices of its own where faces turned different ways share them.
 */
function bakedGeometry(mesh: Mesh<BufferGeometry, MeshLambertMaterial>, world: Matrix4, lights: FaceLights): BufferGeometry {
  const src = mesh.geometry;
  let g = new BufferGeometry();
  if (src.index) g.setIndex(src.index);
  for (const k in src.attributes) g.setAttribute(k, src.attributes[k]);
  if (needsOwnVertices(src)) g = g.toNonIndexed();
  const from = mesh.material.vertexColors ? g.attributes.color : undefined;
  const size = from ? from.itemSize : 3;
  const pos = g.attributes.position;
  const out = new BufferAttribute(new Float32Array(pos.count * size), size);
  const index = g.index;
  const count = index ? index.count : pos.count;
  normalMatrix.getNormalMatrix(world);
  for (let t = 0; t + 2 < count; t += 3) {
    const a = index ? index.getX(t) : t;
    const b = index ? index.getX(t + 1) : t + 1;
    const c = index ? index.getX(t + 2) : t + 2;
    windingNormal(pos, a, b, c, faceNormal).applyMatrix3(normalMatrix);
    if (faceNormal.lengthSq() === 0) continue;
    irradiance(lights, faceNormal.normalize(), lit);
    for (const v of [a, b, c]) {
      const r = from ? from.getX(v) : 1;
      const gg = from ? from.getY(v) : 1;
      const bb = from ? from.getZ(v) : 1;
      out.setXYZ(v, r * lit.r, gg * lit.g, bb * lit.b);
      if (size === 4) out.setW(v, from ? from.getW(v) : 1);
    }
  }
  g.setAttribute('color', out);
  for (const gr of src.groups) g.addGroup(gr.start, gr.count, gr.materialIndex);
  g.setDrawRange(src.drawRange.start, src.drawRange.count);
  g.boundingBox = src.boundingBox;
  g.boundingSphere = src.boundingSphere;
  g.name = src.name;
  return g;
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
