import { Camera, physics, type Node, type RaycastResult } from '../../engine';
import { Ray } from 'three';

const ray = new Ray();
const none: readonly RaycastResult[] = [];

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
