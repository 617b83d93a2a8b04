import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../../content/models/kit';
import { screenMaterial } from '../../../content/models/paint';
import { airTicketTexture, cityButtonTexture, cityPageTexture, countPageTexture, countTextures, welcomeTexture } from './textures';

export { countTextures, airTicketTexture, cityButtonTexture, welcomeTexture } from './textures';

/** Where the ticket office pieces stand (world units; the customer stands at the origin, facing +z). */
export const OFFICE = {
  deskTop: 0.26,
  /**
   * Left of the zoomed view's centre and scaled down a little, so that from the home
   * view its right edge stays clear of the customer's face and zoomed in it still fits.
   */
  monitor: { p: [-0.212, 0.43, 0.5] as [number, number, number], tilt: -0.12, screen: [0.23, 0.17] as [number, number], scale: 0.91 },
  /** Far enough left that the Enter key stays inside the zoomed view. */
  keyboard: [-0.22, 0.26, 0.75] as [number, number, number],
  card: [-0.04, 0.262, 0.34] as [number, number, number],
  // Printer, ticket and reader stay inside the home view of a narrow phone (aspect 9:19.5).
  reader: [-0.02, 0.26, 0.86] as [number, number, number],
  printer: [0, 0.26, 0.7] as [number, number, number],
  ticket: [0, 0.315, 0.68] as [number, number, number],
  /** City buttons on the screen (local to the page), in the order of the cities. */
  placeAt: [
    [-0.072, 0.014],
    [0, 0.014],
    [0.072, 0.014],
    [-0.072, -0.041],
    [0, -0.041],
    [0.072, -0.041],
  ] as [number, number][],
  placeSize: [0.064, 0.032] as [number, number],
  /** The screen's tap area: the header strip, clear of every button below it. */
  tapArea: { y: 0.068, size: [0.23, 0.032, 0.01] as [number, number, number] },
  countKeys: { jian: [-0.072, -0.01], jia: [0.072, -0.01], display: [-0.013, -0.01] } as Record<string, [number, number]>,
};

const WOOD = 0xf2c48a;
const WOOD_DARK = 0xd9a066;
const PANEL = 0x2f7de1;
const PANEL_DARK = 0x2264bf;
const GREY = 0x3a4254;

/** The counter with its ledge, front panel and a few fixed details, merged into one mesh. */
export function buildCounter(): THREE.Mesh {
  const b = new PartBuilder();
  const top = OFFICE.deskTop;
  b.add(shape.box(1.6, 0.04, 0.72), WOOD, { p: [0, top - 0.02, 0.56] });
  // the dark lip under the top: of its top face only the rim around the top shows
  b.add(shape.box(1.6, 0.03, 0.74, ['top']), WOOD_DARK, { p: [0, top - 0.05, 0.56] });
  b.add(shape.rim(1.6, 0.74, 1.6, 0.72), WOOD_DARK, { p: [0, top - 0.035, 0.56] });
  b.add(shape.box(1.6, top - 0.06, 0.04, ['top']), PANEL, { p: [0, (top - 0.06) / 2, 0.9] });
  b.add(shape.box(1.6, 0.03, 0.045), 0xffd23f, { p: [0, top * 0.55, 0.905] });
  // Customer side: a raised ledge with a low glass-free partition.
  b.add(shape.box(1.6, 0.06, 0.12), WOOD, { p: [0, top + 0.03, 0.22] });
  // the partition's clerk side is under the top and its top under the ledge
  b.add(shape.box(1.6, top, 0.04, ['front', 'top']), PANEL_DARK, { p: [0, top / 2, 0.18] });
  for (const x of [-0.78, 0.78]) b.add(shape.box(0.04, 0.5, 0.74), PANEL_DARK, { p: [x, 0.25, 0.56] });
  // Paper tray, pen cup and a little flag on the clerk's desk.
  b.add(shape.box(0.12, 0.012, 0.09), 0xffffff, { p: [-0.45, top + 0.006, 0.7] });
  b.add(shape.box(0.11, 0.006, 0.08), 0xe8eef8, { p: [-0.45, top + 0.015, 0.7] });
  b.add(shape.cyl(0.022, 0.02, 0.06, 8), 0xff5a5f, { p: [0.34, top + 0.03, 0.7] });
  for (const [dx, c] of [
    [-0.008, 0x4f86f7],
    [0.01, 0xffd23f],
  ] as const) {
    b.add(shape.cyl(0.004, 0.004, 0.06, 5), c, { p: [0.34 + dx, top + 0.07, 0.7], r: [0, 0, dx * 8] });
  }
  b.add(shape.cyl(0.004, 0.004, 0.12, 5), 0xdddddd, { p: [0.42, top + 0.06, 0.45] });
  b.add(shape.box(0.06, 0.04, 0.004), 0xff5a5f, { p: [0.45, top + 0.1, 0.45] });
  return flatMesh('counter', b);
}

/** Monitor housing and stand; the screen is a separate mesh so its map can be swapped. */
export function buildMonitor(): { housing: THREE.Mesh; screen: THREE.Mesh } {
  const [sw, sh] = OFFICE.monitor.screen;
  const b = new PartBuilder();
  b.add(shape.rbox(sw + 0.03, sh + 0.03, 0.03, 0.2), GREY, { p: [0, 0, -0.012] });
  b.add(shape.box(0.06, 0.018, 0.004), 0x6a7490, { p: [0, -sh / 2 - 0.007, 0.004] });
  // the stand reaches the desk top whatever the monitor's scale
  const neckH = (OFFICE.monitor.p[1] - OFFICE.deskTop) / OFFICE.monitor.scale - sh / 2 - 0.015;
  b.add(shape.box(0.04, neckH + 0.02, 0.025), GREY, { p: [0, -sh / 2 - 0.015 - neckH / 2, -0.03] });
  b.add(shape.rbox(0.13, 0.012, 0.08, 0.3), GREY, { p: [0, -sh / 2 - 0.015 - neckH + 0.006, -0.03] });
  const housing = flatMesh('monitor', b);
  const screen = new THREE.Mesh(new THREE.PlaneGeometry(sw, sh), screenMaterial(welcomeTexture(), 'screen'));
  screen.name = 'screen';
  screen.position.z = 0.004;
  return { housing, screen };
}

function texturedPlane(name: string, w: number, h: number, map: THREE.Texture, transparent = false): THREE.Mesh {
  const m = new THREE.Mesh(new THREE.PlaneGeometry(w, h), screenMaterial(map, name, transparent));
  m.name = name;
  return m;
}

export function buildCityPage(): THREE.Mesh {
  const [sw, sh] = OFFICE.monitor.screen;
  return texturedPlane('cityPage', sw, sh, cityPageTexture());
}

export function buildCountPage(): THREE.Mesh {
  const [sw, sh] = OFFICE.monitor.screen;
  return texturedPlane('countPage', sw, sh, countPageTexture());
}

export function buildCityButton(i: number): THREE.Mesh {
  const [w, h] = OFFICE.placeSize;
  const m = texturedPlane(`city${i}`, w, h, cityButtonTexture(i), true);
  m.position.z = 0.002;
  return m;
}

/** The count display: its map shows one of the ten count pictures. */
export function buildCountDisplay(): THREE.Mesh {
  // transparent: the picture's rounded corners show the page, not black
  const m = texturedPlane('countDisplay', 0.05, 0.05, countTextures()[0], true);
  m.position.z = 0.002;
  return m;
}

/** A raised round key with a plus or minus sign. */
export function buildCountKey(sign: 1 | -1): THREE.Mesh {
  const b = new PartBuilder();
  const c = sign > 0 ? 0x2ec4a0 : 0xff6b4a;
  b.add(shape.cyl(0.022, 0.024, 0.008, 12), 0xffffff, { p: [0, 0, 0.004], r: [Math.PI / 2, 0, 0] });
  b.add(shape.cyl(0.019, 0.019, 0.006, 12), c, { p: [0, 0, 0.01], r: [Math.PI / 2, 0, 0] });
  b.add(shape.box(0.022, 0.006, 0.003), 0xffffff, { p: [0, 0, 0.0135] });
  if (sign > 0) b.add(shape.box(0.006, 0.022, 0.003), 0xffffff, { p: [0, 0, 0.0135] });
  return flatMesh(sign > 0 ? 'plusKey' : 'minusKey', b);
}

/** The green tick badge that marks the picked city. */
export function buildCheckMark(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.cyl(0.013, 0.013, 0.004, 10), 0x22b35e, { p: [0.03, 0.013, 0.006], r: [Math.PI / 2, 0, 0] });
  b.add(shape.box(0.006, 0.0025, 0.002), 0xffffff, { p: [0.0265, 0.0115, 0.0085], r: [0, 0, -0.8] });
  b.add(shape.box(0.013, 0.0025, 0.002), 0xffffff, { p: [0.0325, 0.0135, 0.0085], r: [0, 0, 0.9] });
  return flatMesh('gou', b);
}

/** Keyboard body and its ordinary keys, merged; the Enter key is separate. */
export function buildKeyboard(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(0.27, 0.016, 0.105, 0.3), 0xe6ebf3, { p: [0, 0.008, 0] });
  const cols = 12;
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < cols; col++) {
      const x = -0.12 + col * 0.0175;
      if (x > 0.06 && row < 3) continue; // room for the Enter key
      b.add(shape.box(0.0145, 0.006, 0.0165), 0x4a5368, { p: [x, 0.019, -0.03 + row * 0.02] });
    }
  }
  return flatMesh('keyboard', b);
}

export function buildEnterKey(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(0.05, 0.012, 0.056, 0.3), 0x22b35e, { p: [0, 0, 0] });
  b.add(shape.box(0.026, 0.002, 0.005), 0xffffff, { p: [0, 0.0065, 0.008] });
  b.add(shape.box(0.005, 0.002, 0.02), 0xffffff, { p: [0.0105, 0.0065, -0.0005] });
  b.add(shape.box(0.006, 0.002, 0.006), 0xffffff, { p: [-0.013, 0.0065, 0.008], r: [0, 0.78, 0] });
  return flatMesh('enterKey', b);
}

/** The payment terminal on the clerk's desk. */
export function buildCardReader(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(0.07, 0.03, 0.11, 0.3), 0x2b2f3a, { p: [0, 0.015, 0], r: [0.25, 0, 0] });
  b.add(shape.box(0.05, 0.002, 0.035), 0x7fe3ff, { p: [0, 0.035, -0.02], r: [0.25, 0, 0] });
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++)
      b.add(shape.box(0.012, 0.004, 0.01), 0xdfe6f0, { p: [-0.016 + c * 0.016, 0.025 - r * 0.005, 0.015 + r * 0.016], r: [0.25, 0, 0] });
  }
  b.add(shape.box(0.05, 0.004, 0.008), 0x22b35e, { p: [0, 0.005, 0.054] });
  return flatMesh('cardReader', b);
}

/** The customer's card lying on the counter. */
export function buildCreditCard(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(0.086, 0.004, 0.054, 0.5), 0xffb020, { p: [0, 0.002, 0] });
  b.add(shape.box(0.086, 0.0012, 0.012), 0xff6b1a, { p: [0, 0.0045, -0.012] });
  b.add(shape.box(0.016, 0.001, 0.012), 0xfff1a8, { p: [-0.025, 0.0045, 0.007] });
  b.add(shape.box(0.04, 0.001, 0.004), 0xffffff, { p: [0.012, 0.0045, 0.016] });
  return flatMesh('creditcardModel', b);
}

export function buildTicketPrinter(): THREE.Mesh {
  const b = new PartBuilder();
  b.add(shape.rbox(0.12, 0.05, 0.09, 0.25), 0xf4f6fa, { p: [0, 0.025, 0.01] });
  b.add(shape.box(0.1, 0.006, 0.02), 0x2b2f3a, { p: [0, 0.05, -0.02] });
  b.add(shape.box(0.012, 0.004, 0.012), 0x22b35e, { p: [0.045, 0.051, 0.04] });
  b.add(shape.box(0.12, 0.01, 0.092), 0x4f86f7, { p: [0, 0.005, 0.01] });
  return flatMesh('printer', b);
}

/** The printed ticket, upright and facing the camera so a drag reads as moving it. */
export function buildAirTicket(): THREE.Mesh {
  return texturedPlane('airTicket', 0.09, 0.045, airTicketTexture());
}
