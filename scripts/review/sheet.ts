// Review page for the model sheet tool (scripts/model-sheet.ts); never part of the game bundle.
import * as THREE from 'three';
import { buildPerson } from '../../src/content/models/person';
import { buildCollectible } from '../../src/content/models/collectibles';
import * as office from '../../src/levels/ticket-office/models';
import * as desk from '../../src/levels/passport-check/models';
import { buildFinger } from '../../src/content/models/common';
import { buildAirportBackdrop } from '../../src/content/models/airport';
import { setCanvasMaker } from '../../src/engine/platform/canvas';

export interface Cell {
  object: THREE.Object3D;
  label: string;
  /** View direction from the object toward the camera. */
  dir?: [number, number, number];
  /**
   * Scales the framing radius, and with it the camera distance: 0.5 halves the distance and crops
   * in, 1.25 backs off by a quarter. Defaults to 1.
   */
  zoom?: number;
}

/**
 * One renderer and canvas serve every sheet, so each render function sets the size again before
 * drawing. `preserveDrawingBuffer` keeps the drawn pixels readable for `toDataURL`.
 */
const renderer = new THREE.WebGLRenderer({ antialias: true, preserveDrawingBuffer: true });
document.body.style.margin = '0';
document.body.appendChild(renderer.domElement);
setCanvasMaker((w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h }), document.fonts.ready);

function lights(scene: THREE.Scene): void {
  scene.add(new THREE.HemisphereLight(0xffffff, 0x8a9ab8, 1.6));
  const sun = new THREE.DirectionalLight(0xffffff, 2.2);
  sun.position.set(2, 4, 3);
  scene.add(sun);
}

/**
 * Draws each cell in a scene of its own, into its own square tile of the shared canvas, and
 * returns the whole canvas as a PNG data URL. 24 cells in 6 columns of 200 pixels make 4 rows, an
 * image of 1200 by 800.
 */
export function renderGrid(cells: Cell[], cols: number, size: number, bg = 0xbfe6ff): string {
  const rows = Math.ceil(cells.length / cols);
  renderer.setPixelRatio(1);
  renderer.setSize(cols * size, rows * size + 0);
  // The viewport alone does not limit clearing. Without the scissor, each cell's background would
  // wipe the tiles drawn before it.
  renderer.setScissorTest(true);
  const box = new THREE.Box3();
  const centre = new THREE.Vector3();
  const sz = new THREE.Vector3();
  cells.forEach((cell, i) => {
    const scene = new THREE.Scene();
    scene.background = new THREE.Color(bg);
    lights(scene);
    scene.add(cell.object);
    // World matrices must be current before measuring. The `true` below measures vertex by vertex,
    // which gives a tighter box around rotated parts than transforming their bounding boxes would.
    cell.object.updateMatrixWorld(true);
    box.setFromObject(cell.object, true);
    box.getCenter(centre);
    box.getSize(sz);
    // Half the longest side, so flat or thin objects are framed by their largest extent.
    const r = Math.max(sz.x, sz.y, sz.z) * 0.5 * (cell.zoom ?? 1);
    const cam = new THREE.PerspectiveCamera(30, 1, 0.01, 100);
    const d = new THREE.Vector3(...(cell.dir ?? [0.45, 0.3, 1])).normalize();
    // 15 is half the camera's 30 degree field of view, so r / tan(15°) is the distance at which a
    // half-height of r just fills the frame. The 1.15 adds a margin: for r = 1 the camera stands
    // about 3.73 * 1.15 = 4.29 from the centre.
    cam.position.copy(centre).addScaledVector(d, (r / Math.tan((15 * Math.PI) / 180)) * 1.15);
    cam.lookAt(centre);
    const x = (i % cols) * size;
    // WebGL counts y from the bottom, so rows are flipped to put the first cell at the top left.
    // With 4 rows of 200 pixels, cell 0 gets y = 600 and cell 18 gets y = 0.
    const y = (rows - 1 - Math.floor(i / cols)) * size;
    renderer.setViewport(x, y, size, size);
    renderer.setScissor(x, y, size, size);
    renderer.render(scene, cam);
  });
  return renderer.domElement.toDataURL('image/png');
}

/**
 * Builds a person frozen at `t` seconds into one clip. The action must be playing before
 * `setTime`, which then applies the pose once; nothing advances the mixer afterwards, so the still
 * is repeatable.
 */
function posed(seed: number, clip: number, t: number, height?: number): THREE.Object3D {
  const p = buildPerson(seed, { height });
  const mixer = new THREE.AnimationMixer(p.root);
  mixer.clipAction(p.clips[clip]).play();
  mixer.setTime(t);
  return p.root;
}

function group(...objs: THREE.Object3D[]): THREE.Group {
  const g = new THREE.Group();
  for (const o of objs) g.add(o);
  return g;
}

/**
 * Registry of sheets by name, each building its models on demand and returning one data URL or
 * several joined by '|'. scenes.ts adds its entries to this same object.
 */
export const sheets: Record<string, () => string> = {
  collectibles: () => {
    const cells: Cell[] = [];
    for (let i = 0; i < 24; i++) cells.push({ object: buildCollectible(i), label: String(i), dir: [0.6, 0.45, 1] });
    return renderGrid(cells, 6, 200, 0xfff3d6);
  },
  props: () => {
    const mon = office.buildMonitor();
    const monitor = group(mon.housing, mon.screen);
    const city = group(office.buildCityPage());
    // Page parts are laid out from the `OFFICE` tables. The small z offset sets the buttons
    // slightly toward the viewer, in front of the plane z = 0.
    office.OFFICE.placeAt.forEach(([x, y], i) => {
      const b = office.buildCityButton(i);
      b.position.set(x, y, 0.002);
      city.add(b);
    });
    // The check mark goes on the second city place, index 1.
    const gou = office.buildCheckMark();
    gou.position.set(office.OFFICE.placeAt[1][0], office.OFFICE.placeAt[1][1], 0);
    city.add(gou);
    const count = group(office.buildCountPage());
    for (const [k, [x, y]] of Object.entries(office.OFFICE.countKeys)) {
      // 'display' gets the number display, 'jia' the key built with 1, and any other entry the key
      // built with -1.
      const m = k === 'display' ? office.buildCountDisplay() : office.buildCountKey(k === 'jia' ? 1 : -1);
      m.position.set(x, y, 0.002);
      count.add(m);
    }
    const kb = group(office.buildKeyboard());
    const ek = office.buildEnterKey();
    ek.position.set(0.095, 0.02, -0.005);
    kb.add(ek);
    const lamp = group(desk.buildUvLamp(), desk.buildUvLight());
    const inspect = group(desk.buildPlank(), desk.buildBoard(), desk.buildPage(0, 101));
    const stain = desk.buildStain();
    stain.position.set(0.02, 0.35, 0.016);
    inspect.add(stain);
    const cells: Cell[] = [
      { object: office.buildCounter(), label: 'counter' },
      { object: monitor, label: 'monitor', dir: [0.2, 0.1, 1] },
      { object: city, label: 'city page', dir: [0, 0, 1] },
      { object: count, label: 'count page', dir: [0, 0, 1] },
      { object: kb, label: 'keyboard', dir: [0.2, 1, 0.8] },
      { object: office.buildCardReader(), label: 'reader', dir: [0.3, 0.8, 1] },
      { object: office.buildCreditCard(), label: 'card', dir: [0.3, 1, 0.6] },
      { object: office.buildTicketPrinter(), label: 'printer' },
      { object: office.buildAirTicket(), label: 'ticket', dir: [0, 0, 1] },
      { object: desk.buildPassportDesk(), label: 'desk', dir: [0.3, 0.6, 1] },
      { object: inspect, label: 'inspect', dir: [0, 0, 1] },
      { object: lamp, label: 'lamp', dir: [0.3, 0.4, 1] },
      { object: desk.buildRedWarning(), label: 'red', dir: [0, 0, 1] },
      { object: buildFinger(), label: 'finger', dir: [0.5, 0.2, 1] },
      { object: buildAirportBackdrop(), label: 'hall', dir: [0, 0.3, 1], zoom: 0.5 },
    ];
    return renderGrid(cells, 5, 260);
  },
  people: () => {
    const cells: Cell[] = [];
    // Seeds 1 to 12 share clip 0 at 0.5 seconds, so these cells differ by seed alone.
    for (let s = 0; s < 12; s++) cells.push({ object: posed(s + 1, 0, 0.5), label: `seed ${s + 1}`, dir: [0.25, 0.15, 1] });
    // Pairs of clip index and time in seconds. All use seed 7, so here the pose varies and the
    // person does not.
    const poses: [number, number][] = [
      [1, 0.5],
      [2, 0.22],
      [3, 0.1],
      [3, 0.3],
      [4, 0.2],
      [4, 0.45],
    ];
    for (const [c, t] of poses) cells.push({ object: posed(7, c, t), label: `clip ${c}`, dir: [0.6, 0.2, 1], zoom: 1.25 });
    // A negative z in `dir` puts the camera behind the model, and a `dir` along x alone would give
    // a pure profile.
    cells.push({ object: posed(3, 0, 0), label: 'back', dir: [-0.5, 0.2, -1] });
    cells.push({ object: posed(4, 0, 0), label: 'back', dir: [0.5, 0.2, -1] });
    cells.push({ object: posed(5, 3, 0.1), label: 'side', dir: [1, 0.1, 0] });
    cells.push({ object: posed(9, 1, 0.5), label: 'no', dir: [0.3, 0.1, 1], zoom: 1.2 });
    cells.push({ object: posed(10, 2, 0.2), label: 'yes', dir: [-0.6, 0.1, 1], zoom: 1.2 });
    cells.push({ object: posed(11, 4, 0.8), label: 'cheer', dir: [0.2, 0.1, 1], zoom: 1.2 });
    return renderGrid(cells, 6, 240);
  },
};

/** Renders a scene's 3D graph through given camera setups, side by side, phone-shaped. */
export function renderViews(root: THREE.Object3D, views: { position: readonly number[]; euler: readonly number[]; fov: number }[], w = 375, h = 667): string {
  renderer.setPixelRatio(1);
  // One tile per view in a single row: two views at the default size give a canvas of 750 by 667.
  renderer.setSize(w * views.length, h);
  renderer.setScissorTest(true);
  const scene = new THREE.Scene();
  scene.background = new THREE.Color(0x96cdf5);
  scene.add(new THREE.HemisphereLight(0xffffff, 0x96a5c3, 1.5));
  const sun = new THREE.DirectionalLight(0xfff7eb, 2.1);
  // Only the direction matters, since a directional light shines from its position toward the
  // origin. 0.64 across and 0.77 up make a vector of length about 1, roughly 50 degrees above the
  // horizon and turned 0.61 radians from z toward x.
  sun.position.set(Math.sin(0.61) * 0.64, 0.77, Math.cos(0.61) * 0.64);
  scene.add(sun);
  // Adding `root` takes it out of any earlier parent. A second call with the same graph therefore
  // moves it into this new scene, and the previous call's lights stay behind.
  scene.add(root);
  views.forEach((v, i) => {
    const cam = new THREE.PerspectiveCamera(v.fov, w / h, 0.05, 40);
    cam.position.set(v.position[0], v.position[1], v.position[2]);
    // Euler angles arrive in degrees, while three.js wants radians and applies them in its default
    // XYZ order.
    cam.rotation.set((v.euler[0] * Math.PI) / 180, (v.euler[1] * Math.PI) / 180, (v.euler[2] * Math.PI) / 180);
    renderer.setViewport(i * w, 0, w, h);
    renderer.setScissor(i * w, 0, w, h);
    renderer.render(scene, cam);
  });
  const info = renderer.info.render;
  console.log(`draw calls ${info.calls} triangles ${info.triangles} (last view)`);
  return renderer.domElement.toDataURL('image/png');
}

/**
 * The bridge to scripts/model-sheet.ts, which calls these two globals through `page.evaluate`; a
 * rename must be made on both sides.
 */
declare global {
  interface Window {
    renderSheet: (name: string) => string;
    sheetNames: () => string[];
  }
}
// An unknown name throws here, which rejects the tool's `evaluate` call and ends its run.
window.renderSheet = (name) => sheets[name]();
// Read at call time, so it includes the sheets registered by other modules.
window.sheetNames = () => Object.keys(sheets);
