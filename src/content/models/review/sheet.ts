// Review page for the model sheet tool (scripts/model-sheet.ts); never part of the game bundle.
import * as THREE from 'three';
import { buildPerson } from '../person';

export interface Cell {
  object: THREE.Object3D;
  label: string;
  /** View direction from the object toward the camera. */
  dir?: [number, number, number];
  /**
   * Multiplies the framed radius, so values above 1 move the camera back and make the object
   * smaller; 1 when absent.
   */
  zoom?: number;
}

/**
 * Created on load, so the module needs a document with a body. The drawing buffer is preserved so
 * the canvas can still be read after rendering.
 */
const renderer = new THREE.WebGLRenderer({ antialias: true, preserveDrawingBuffer: true });
document.body.style.margin = '0';
document.body.appendChild(renderer.domElement);

function lights(scene: THREE.Scene): void {
  scene.add(new THREE.HemisphereLight(0xffffff, 0x8a9ab8, 1.6));
  const sun = new THREE.DirectionalLight(0xffffff, 2.2);
  sun.position.set(2, 4, 3);
  scene.add(sun);
}

/**
 * Renders each cell into its own square of one canvas, left to right and top to bottom, and
 * returns the whole as a PNG data URL.
 */
export function renderGrid(cells: Cell[], cols: number, size: number, bg = 0xbfe6ff): string {
  const rows = Math.ceil(cells.length / cols);
  renderer.setPixelRatio(1);
  renderer.setSize(cols * size, rows * size + 0);
  // Confines the clear before each render to the current cell; without it every cell would wipe
  // the ones drawn earlier.
  renderer.setScissorTest(true);
  const box = new THREE.Box3();
  const centre = new THREE.Vector3();
  const sz = new THREE.Vector3();
  cells.forEach((cell, i) => {
    const scene = new THREE.Scene();
    scene.background = new THREE.Color(bg);
    lights(scene);
    scene.add(cell.object);
    // Skinned vertices depend on the bones' world matrices, so these must be current before the
    // box is measured. The precise flag below goes through the vertices, so raised arms count.
    cell.object.updateMatrixWorld(true);
    box.setFromObject(cell.object, true);
    box.getCenter(centre);
    box.getSize(sz);
    const r = Math.max(sz.x, sz.y, sz.z) * 0.5 * (cell.zoom ?? 1);
    const cam = new THREE.PerspectiveCamera(30, 1, 0.01, 100);
    const d = new THREE.Vector3(...(cell.dir ?? [0.45, 0.3, 1])).normalize();
    // 15° is half the camera's field of view, so r / tan 15° fits the radius and 1.15 adds a
    // margin. For r = 0.4 the distance is about 1.72.
    cam.position.copy(centre).addScaledVector(d, (r / Math.tan((15 * Math.PI) / 180)) * 1.15);
    cam.lookAt(centre);
    const x = (i % cols) * size;
    // WebGL counts y from the bottom, so rows are flipped: with 4 rows of 240 pixels, cell 0 lands
    // at y = 720.
    const y = (rows - 1 - Math.floor(i / cols)) * size;
    renderer.setViewport(x, y, size, size);
    renderer.setScissor(x, y, size, size);
    renderer.render(scene, cam);
  });
  return renderer.domElement.toDataURL('image/png');
}

/**
 * Builds a figure and freezes it at t seconds of the clip with that index. Each call makes new
 * bones, so figures sharing geometry can hold different poses.
 */
function posed(seed: number, clip: number, t: number, height?: number): THREE.Object3D {
  const p = buildPerson(seed, { height });
  const mixer = new THREE.AnimationMixer(p.root);
  mixer.clipAction(p.clips[clip]).play();
  mixer.setTime(t);
  return p.root;
}

export const sheets: Record<string, () => string> = {
  people: () => {
    const cells: Cell[] = [];
    for (let s = 0; s < 12; s++) cells.push({ object: posed(s + 1, 0, 0.5), label: `seed ${s + 1}`, dir: [0.25, 0.15, 1] });
    // Pairs of clip index and time, all shown on seed 7.
    const poses: [number, number][] = [
      [1, 0.5],
      [2, 0.22],
      [3, 0.1],
      [3, 0.3],
      [4, 0.2],
      [4, 0.45],
    ];
    for (const [c, t] of poses) cells.push({ object: posed(7, c, t), label: `clip ${c}`, dir: [0.6, 0.2, 1], zoom: 1.25 });
    cells.push({ object: posed(3, 0, 0), label: 'back', dir: [-0.5, 0.2, -1] });
    cells.push({ object: posed(4, 0, 0), label: 'back', dir: [0.5, 0.2, -1] });
    cells.push({ object: posed(5, 3, 0.1), label: 'side', dir: [1, 0.1, 0] });
    cells.push({ object: posed(9, 1, 0.5), label: 'no', dir: [0.3, 0.1, 1], zoom: 1.2 });
    cells.push({ object: posed(10, 2, 0.2), label: 'yes', dir: [-0.6, 0.1, 1], zoom: 1.2 });
    cells.push({ object: posed(11, 4, 0.8), label: 'cheer', dir: [0.2, 0.1, 1], zoom: 1.2 });
    return renderGrid(cells, 6, 240);
  },
};

declare global {
  interface Window {
    renderSheet: (name: string) => string;
  }
}
// The name must be a key of sheets, or the call throws.
window.renderSheet = (name) => sheets[name]();
