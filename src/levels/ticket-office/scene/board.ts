import { MathUtils, PerspectiveCamera, Raycaster, Vector2, Vector3 } from 'three';
import { screen, type Scene } from '../../../engine';
import type { CameraSetup } from '../../frame';

/** Design points above the screen centre that the HUD's level plate reaches, with a little air. */
const PLATE_TOP = 595 + 29 + 12;
/** Below this much room the board would be too small to read: it is left out. */
const MIN_ROOM = 120;
/** World height of the board with its frame. */
const BOARD_HEIGHT = 0.37;

const caster = new Raycaster();
const ndc = new Vector2();
const hit = new Vector3();

/** World y where the home view's ray through a touch point at the screen's middle meets the plane z = `z`. */
function worldYAt(cam: PerspectiveCamera, touchY: number, z: number): number {
  ndc.set(0, (touchY / screen.viewport.visibleHeight) * 2 - 1);
  caster.setFromCamera(ndc, cam);
  const { origin, direction } = caster.ray;
  return hit
    .copy(direction)
    .multiplyScalar((z - origin.z) / direction.z)
    .add(origin).y;
}

/**
 * Hangs the departures board in the room above the HUD's level plate, as large as that room allows:
 * short screens have less of it, and a screen with too little leaves the board out rather than
 * putting the HUD over its rows.
 */
export function fitDeparturesBoard(scene: Scene, home: CameraSetup): void {
  const board = scene.object3d.getObjectByName('departures');
  if (!board) return;
  const h = screen.viewport.visibleHeight;
  const bottom = h / 2 + PLATE_TOP;
  const room = h - bottom - 8;
  board.visible = room >= MIN_ROOM;
  if (!board.visible) return;
  const cam = new PerspectiveCamera(home.fov, screen.aspect, 0.05, 40);
  cam.position.set(...home.position);
  cam.rotation.set(...(home.euler.map((d) => MathUtils.degToRad(d)) as [number, number, number]));
  cam.updateMatrixWorld();
  const z = board.getWorldPosition(hit).z;
  const y0 = worldYAt(cam, bottom, z);
  const y1 = worldYAt(cam, bottom + room, z);
  const s = Math.min(1, (y1 - y0) / BOARD_HEIGHT);
  board.scale.setScalar(s);
  board.position.y = y0 + (BOARD_HEIGHT * s) / 2;
}
