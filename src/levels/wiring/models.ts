import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../content/models/kit';
import { DOOR_AT, FUSELAGE, OPENING, PANEL_X, SKIN } from './layout';
import { BOARD } from './rules';

const WHITE = 0xf7f9fc;
const LIVERY = 0x2d6cdf;
const ACCENT = 0xffb020;
const HALF_PI = Math.PI / 2;

/** A textured part: the first material of the piece, whose map the game replaces. */
function textured(name: string, geo: THREE.BufferGeometry, map: THREE.Texture | null): THREE.Mesh {
  const m = new THREE.MeshLambertMaterial({ map, color: 0xffffff });
  m.name = name;
  const mesh = new THREE.Mesh(geo, m);
  mesh.name = name;
  return mesh;
}

/**
 * The fuselage side: a big cylinder along z with a strip left open at the door's height, the strip
 * closed by flat skin either side of the door opening, the bay behind the opening, windows and livery.
 */
export function buildFuselage(): THREE.Mesh {
  const pb = new PartBuilder();
  const { radius: r, length } = FUSELAGE;
  const cx = SKIN + r;
  const gap = Math.asin(OPENING.height / 2 / r);
  // three's cylinder stands along y with x = r sin(theta); turned onto z, -x faces the camera at theta 270 degrees
  const body = new THREE.CylinderGeometry(r, r, length, 36, 1, true, 1.5 * Math.PI + gap, 2 * Math.PI - 2 * gap);
  body.rotateX(HALF_PI);
  pb.add(body, WHITE, { p: [cx, 0, 0] });
  const strip = (z0: number, z1: number) => pb.add(shape.box(0.025, OPENING.height + 0.01, z1 - z0), WHITE, { p: [SKIN + 0.0125, 0, (z0 + z1) / 2] });
  strip(-length / 2, -OPENING.width / 2);
  strip(OPENING.width / 2, length / 2);
  // livery under the door, windows along the cabin
  pb.add(shape.box(0.01, 0.09, length), LIVERY, { p: [SKIN - 0.004 + 0.035, -0.42, 0] });
  pb.add(shape.box(0.01, 0.025, length), ACCENT, { p: [SKIN - 0.002 + 0.05, -0.5, 0] });
  for (const z of [-1.85, -1.5, -1.15, -0.8, -0.48, 0.48, 0.8, 1.15, 1.5, 1.85]) {
    pb.add(shape.rbox(0.02, 0.16, 0.11, 0.45), 0x33405e, { p: [SKIN, 0.05, z] });
  }
  // the door frame and the bay behind the opening
  const { width: w, height: h } = OPENING;
  const frame = 0xc8d0dc;
  pb.add(shape.box(0.012, 0.02, w + 0.04), frame, { p: [SKIN - 0.004, h / 2 + 0.01, 0] });
  pb.add(shape.box(0.012, 0.02, w + 0.04), frame, { p: [SKIN - 0.004, -h / 2 - 0.01, 0] });
  for (const side of [-1, 1]) pb.add(shape.box(0.012, h + 0.04, 0.02), frame, { p: [SKIN - 0.004, 0, side * (w / 2 + 0.01)] });
  const depth = PANEL_X + 0.03 - SKIN;
  pb.add(shape.box(0.01, h, w), 0x3b465e, { p: [PANEL_X + 0.03, 0, 0] });
  for (const side of [-1, 1]) {
    pb.add(shape.box(depth, h, 0.01), 0x46516b, { p: [SKIN + depth / 2, 0, side * (w / 2 - 0.005)] });
    pb.add(shape.box(depth, 0.01, w), 0x2f384c, { p: [SKIN + depth / 2, side * (h / 2 - 0.005), 0] });
  }
  // yellow and black hazard edge along the bay's lower rim
  for (let i = 0; i < 8; i++) {
    pb.add(shape.box(0.004, 0.016, w / 8), i % 2 ? 0x2b2f3a : 0xffd23f, { p: [PANEL_X + 0.024, -h / 2 + 0.02, -w / 2 + (i + 0.5) * (w / 8)] });
  }
  return flatMesh('fuselage', pb);
}

/** The door: a panel that covers the opening, with a porthole, a handle and an arrow sign. */
export function buildDoor(): THREE.Mesh {
  const pb = new PartBuilder();
  const { width: w, height: h } = OPENING;
  pb.add(shape.box(0.02, h, w), 0xeef2f8);
  pb.add(shape.box(0.022, h - 0.04, 0.006), 0xc8d0dc, { p: [0, 0, w / 2 - 0.02] });
  pb.add(shape.box(0.022, h - 0.04, 0.006), 0xc8d0dc, { p: [0, 0, -w / 2 + 0.02] });
  pb.add(shape.cyl(0.05, 0.05, 0.024, 14), 0x9aa6b5, { p: [-0.001, 0.11, 0], r: [0, 0, HALF_PI] });
  pb.add(shape.cyl(0.04, 0.04, 0.026, 14), 0x5aa8e8, { p: [-0.002, 0.11, 0], r: [0, 0, HALF_PI] });
  pb.add(shape.rbox(0.03, 0.025, 0.09, 0.4), ACCENT, { p: [-0.02, -0.04, 0.08] });
  pb.add(shape.box(0.024, 0.05, 0.12), 0xff5a5f, { p: [-0.002, -0.14, 0] });
  pb.add(shape.box(0.026, 0.012, 0.08), 0xffffff, { p: [-0.003, -0.14, 0] });
  const door = flatMesh('door', pb);
  door.position.set(0, 0, 0);
  return door;
}

/** The panel's back plate, behind its sockets. */
export function buildPanelPlate(w: number, h: number): THREE.Mesh {
  const pb = new PartBuilder();
  pb.add(shape.rbox(0.012, h, w, 0.2), 0x2b3348, { p: [0.012, 0, 0] });
  pb.add(shape.box(0.004, h - 0.012, w - 0.012), 0x394360, { p: [0.005, 0, 0] });
  for (const [y, z] of [
    [h / 2 - 0.01, w / 2 - 0.01],
    [h / 2 - 0.01, -w / 2 + 0.01],
    [-h / 2 + 0.01, w / 2 - 0.01],
    [-h / 2 + 0.01, -w / 2 + 0.01],
  ]) {
    pb.add(shape.cyl(0.004, 0.004, 0.006, 6), 0xb8c0cc, { p: [0.002, y, z], r: [0, 0, HALF_PI] });
  }
  return flatMesh('plate', pb);
}

/** A socket: a coloured face toward the camera (its picture shows the colour) in a dark collar with a hole. */
export function buildSocket(map: THREE.Texture): THREE.Group {
  const g = new THREE.Group();
  const face = new THREE.CircleGeometry(0.021, 16);
  face.rotateY(-HALF_PI);
  const faceMesh = textured('socketFace', face, map);
  faceMesh.position.x = -0.004;
  g.add(faceMesh);
  const pb = new PartBuilder();
  pb.add(shape.torus(0.022, 0.004, 4, 16), 0x1d2233, { p: [-0.005, 0, 0], r: [0, HALF_PI, 0] });
  pb.add(shape.cyl(0.008, 0.008, 0.004, 10), 0x0d1018, { p: [-0.0055, 0, 0], r: [0, 0, HALF_PI] });
  g.add(flatMesh('socketCollar', pb));
  return g;
}

/** Plug collider box: around the body, from the seat back to the socket. */
export const PLUG_BOX = { size: [0.06, 0.042, 0.042] as const, center: [0.02, 0, 0] as const };

/** A plug seated at its origin: a coloured body with its face toward the camera, a grip ring and metal pins into the socket. */
export function buildPlug(map: THREE.Texture): THREE.Group {
  const g = new THREE.Group();
  // the cylinder's caps carry the picture too, so the face the camera sees shows the colour and its pattern
  const body = new THREE.CylinderGeometry(0.019, 0.017, 0.042, 16);
  body.rotateZ(HALF_PI);
  const bodyMesh = textured('plugBody', body, map);
  bodyMesh.position.x = 0.011;
  g.add(bodyMesh);
  const pb = new PartBuilder();
  pb.add(shape.torus(0.0185, 0.0025, 4, 16), 0x1d2233, { p: [-0.006, 0, 0], r: [0, HALF_PI, 0] });
  pb.add(shape.cyl(0.02, 0.02, 0.006, 16), 0x2b2f3a, { p: [0.034, 0, 0], r: [0, 0, HALF_PI] });
  for (const z of [-0.006, 0.006]) pb.add(shape.box(0.03, 0.003, 0.003), 0xd8dee8, { p: [0.05, 0, z] });
  g.add(flatMesh('plugTrim', pb));
  return g;
}

/** A wire: a patterned cable 0.235 long along its local z at scale 1. */
export function buildWire(map: THREE.Texture): THREE.Group {
  const g = new THREE.Group();
  const cable = new THREE.CylinderGeometry(0.0055, 0.0055, BOARD.wireLength, 8, 1, true);
  cable.rotateX(HALF_PI);
  g.add(textured('wire', cable, map));
  return g;
}

export { DOOR_AT };
