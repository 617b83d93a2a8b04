// The browser bakes the light of still scenery into it once, when a scene is first drawn: a
// still part that turns, stretches or changes its material after that is drawn wrong (a move or
// an even scale leaves every face lit as it was). This watches every headless play for one, from
// the first frame of a scene (when the browser would bake) on.
import { type InstancedMesh, Matrix3, Matrix4, type Material, type Mesh, type Object3D } from 'three';
import { director, MeshRenderer, type Node, type Scene } from '../../src/engine';

interface Look {
  node: Node;
  mesh: Mesh;
  /** Which way its faces point: the world matrix's 3x3 part, an even scale taken out. */
  facing: number[];
  material: Material | Material[];
  /** The material's version, colour and opacity. */
  paint: number[];
}

let scene: Scene | null = null;
let looks: Look[] = [];
let fault: string | null = null;

function paint(m: Material | Material[]): number[] {
  return (Array.isArray(m) ? m : [m]).flatMap((x) => {
    const c = (x as Material & { color?: { getHex(): number } }).color;
    return [x.version, c ? c.getHex() : -1, x.opacity];
  });
}

const m3 = new Matrix3();
const m4 = new Matrix4();
const EPSILON = 1e-6;

/** Which way a matrix turns faces, an even scale taken out; null when it shrinks them to nothing. */
function facingOf(m: Matrix4): number[] | null {
  m3.setFromMatrix4(m);
  const det = m3.determinant();
  if (Math.abs(det) < 1e-12) return null;
  const k = 1 / Math.cbrt(det);
  return m3.elements.map((v) => v * k);
}

/** The mesh's facing in the world, and each of its instanced copies' after it. */
function facing(mesh: Mesh): number[] | null {
  const own = facingOf(mesh.matrixWorld);
  const copies = mesh as Partial<InstancedMesh>;
  if (!own || !copies.isInstancedMesh || !copies.getMatrixAt) return own;
  const out = [...own];
  for (let i = 0; i < (copies.count ?? 0); i++) {
    copies.getMatrixAt(i, m4);
    const f = facingOf(m4.premultiply(mesh.matrixWorld));
    if (!f) return null;
    out.push(...f);
  }
  return out;
}

const sameFacing = (now: number[] | null, first: number[]): boolean =>
  !now || (now.length === first.length && now.every((v, i) => Math.abs(v - first[i]) < EPSILON));

function meshesOf(model: Object3D): Mesh[] {
  const out: Mesh[] = [];
  model.traverse((o) => {
    if ((o as Mesh).isMesh) out.push(o as Mesh);
  });
  return out;
}

function lookAt(node: Node, mesh: Mesh): Omit<Look, 'facing'> & { facing: number[] | null } {
  return { node, mesh, facing: facing(mesh), material: mesh.material, paint: paint(mesh.material) };
}

const same = (a: readonly number[], b: readonly number[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

function check(): void {
  const now = director.getScene();
  if (!now || fault) return;
  now.object3d.updateMatrixWorld();
  if (now !== scene) {
    scene = now;
    // a part shrunk to nothing when first drawn is not baked
    looks = now
      .getComponentsInChildren(MeshRenderer)
      .flatMap((r) => (r.still && r.model ? meshesOf(r.model).map((m) => lookAt(r.node, m)) : []))
      .filter((l): l is Look => l.facing !== null);
    return;
  }
  for (const l of looks) {
    if (!l.node.isValid) continue;
    const what = !sameFacing(facing(l.mesh), l.facing)
      ? 'turned'
      : l.mesh.material !== l.material || !same(paint(l.mesh.material), l.paint)
        ? 'changed its material'
        : null;
    if (what) {
      fault = `still part "${l.node.name}" of ${now.name} ${what} after the scene was first drawn`;
      return;
    }
  }
}

/** Watches every tick of the director from now on. */
export function installStillGuard(): void {
  director.addSystem('render', { update: check });
}

/** The first fault seen since the last take, forgotten with the scene watched. */
export function takeStillFault(): string | null {
  const f = fault;
  fault = null;
  scene = null;
  looks = [];
  return f;
}
