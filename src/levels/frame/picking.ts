import { Camera, physics, Vec3, type Node, type RaycastResult } from '../../engine';
import { Ray } from 'three';

const ray = new Ray();
const none: readonly RaycastResult[] = [];
const local = new Vec3();

/**
 * Every collider under a touch point, each once (our ray query lists a crossed
 * collider once, so handlers act on every hit rather than every second one).
 * The list is reused by the next pick.
 */
export function pickAll(camera: Node | null, x: number, y: number): readonly RaycastResult[] {
  const cam = camera?.getComponent(Camera);
  if (!cam) return none;
  cam.screenPointToRay(x, y, ray);
  return physics.raycastAll(ray) ? physics.raycastResults : none;
}

/** Names of the nodes under a touch point, in the query's order. */
export function pickNames(camera: Node | null, x: number, y: number): string[] {
  return pickAll(camera, x, y).map((h) => h.node.name);
}

/** A world point, such as a pick's hit point, in a node's frame (the world's without one); reused by the next call. */
export function inFrameOf(frame: Node | null, world: Vec3): Vec3 {
  local.copy(world);
  const o = frame?.object3d;
  if (o) {
    o.updateWorldMatrix(true, false);
    o.worldToLocal(local);
  }
  return local;
}
