/*
 * Feeds a FrameSignature the camera, the scene's background and fog, and the state of its visible
 * objects. The signature compares by position, so values must be written in the same order each
 * frame. Buffers and texture images are followed through their version counters, so an edit to
 * their data shows only once needsUpdate raises the version. Beginning and ending the signature is
 * left to the caller.
 */
import type { BufferAttribute, BufferGeometry, Camera, Color, Material, Object3D, Scene, Texture } from 'three';
import type { FrameSignature } from './frameSignature';

type Drawable = Object3D & {
  geometry?: BufferGeometry;
  material?: Material | Material[];
  isLight?: boolean;
  isBone?: boolean;
  color?: Color;
  groundColor?: Color;
  intensity?: number;
  /** Where a directional light shines. */
  target?: Object3D;
  isInstancedMesh?: boolean;
  instanceMatrix?: BufferAttribute;
  instanceColor?: BufferAttribute | null;
  count?: number;
};
type Painted = Material & { color?: Color; emissive?: Color; map?: Texture | null; size?: number };

function color(sig: FrameSignature, c: Color | undefined): void {
  if (!c) return;
  sig.num(c.r);
  sig.num(c.g);
  sig.num(c.b);
}

function texture(sig: FrameSignature, t: Texture | null | undefined): void {
  // Null is written too, so that gaining or losing a texture changes this slot.
  sig.ref(t ?? null);
  if (!t) return;
  sig.num(t.version);
  // Offset, repeat and rotation can change without raising the texture's version, so they are
  // written themselves.
  sig.num(t.offset.x);
  sig.num(t.offset.y);
  sig.num(t.repeat.x);
  sig.num(t.repeat.y);
  sig.num(t.rotation);
}

function material(sig: FrameSignature, m: Painted): void {
  sig.ref(m);
  sig.num(m.version);
  sig.num(m.opacity);
  sig.bool(m.visible);
  sig.bool(m.transparent);
  sig.num(m.side);
  sig.bool(m.depthTest);
  sig.bool(m.depthWrite);
  color(sig, m.color);
  color(sig, m.emissive);
  if (m.size !== undefined) sig.num(m.size);
  texture(sig, m.map);
}

function geometry(sig: FrameSignature, g: BufferGeometry): void {
  sig.ref(g);
  sig.num(g.drawRange.start);
  sig.num(g.drawRange.count);
  // Versions start at 0, so -1 can't be mistaken for an index that was never updated.
  sig.num(g.index ? g.index.version : -1);
  const attrs = g.attributes;
  for (const k in attrs) {
    const a = attrs[k];
    sig.ref(a);
    // Interleaved attributes share one buffer, and the version is kept on that buffer.
    sig.num('isInterleavedBufferAttribute' in a ? a.data.version : a.version);
  }
}

/**
 * Hands the signature to visit, which traverseVisible calls with the object alone. Set only during
 * the walk.
 */
let into: FrameSignature | null = null;

function visit(o: Object3D): void {
  const sig = into!;
  const d = o as Drawable;
  // Plain groups are skipped, but their children are still visited. Bones count because they pose
  // skinned meshes.
  if (!d.geometry && !d.isLight && !d.isBone) return;
  sig.ref(o);
  sig.num(o.renderOrder);
  const e = o.matrixWorld.elements;
  for (let i = 0; i < 16; i++) sig.num(e[i]);
  if (d.isLight) {
    color(sig, d.color);
    color(sig, d.groundColor);
    sig.num(d.intensity ?? 0);
    // A directional light's direction depends on its target, which can move while the light stays
    // still.
    const t = d.target?.matrixWorld.elements;
    if (t) for (let i = 0; i < 16; i++) sig.num(t[i]);
  }
  if (d.geometry) geometry(sig, d.geometry);
  if (d.isInstancedMesh && d.instanceMatrix) {
    sig.num(d.count ?? 0);
    sig.num(d.instanceMatrix.version);
    sig.num(d.instanceColor ? d.instanceColor.version : -1);
  }
  const m = d.material;
  if (Array.isArray(m)) for (let i = 0; i < m.length; i++) material(sig, m[i] as Painted);
  else if (m) material(sig, m as Painted);
}

/**
 * Writes what a render of the scene through the camera would draw: every visible mesh,
 * light and bone with its world matrix, geometry and material state, and the view.
 * Brings the scene's world matrices up to date on the way.
 */
export function writeSceneSignature(sig: FrameSignature, scene: Scene, camera: Camera): void {
  scene.updateMatrixWorld();
  // A camera without a parent isn't reached by the scene's update, so it is refreshed here before
  // its matrices are read.
  if (camera.parent === null) camera.updateMatrixWorld();
  const v = camera.matrixWorld.elements;
  for (let i = 0; i < 16; i++) sig.num(v[i]);
  const p = camera.projectionMatrix.elements;
  for (let i = 0; i < 16; i++) sig.num(p[i]);
  sig.ref(scene.background);
  sig.ref(scene.fog);
  into = sig;
  scene.traverseVisible(visit);
  into = null;
}
