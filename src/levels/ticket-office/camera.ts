import { Camera, tween, Tween, Vec3, type Node } from '../../engine';

export const ZOOM_FOV = 30;
export const HOME_FOV = 45;
export const ZOOM_POS = new Vec3(-0.2, 0.552, 1.596);
const ZOOM_TIME = 0.2;

/** Field of view and position together; a new move replaces one still running. */
export function moveCamera(node: Node | null, fov: number, pos: Vec3, done: () => void): void {
  const cam = node?.getComponent(Camera) ?? null;
  if (node) {
    Tween.stopAllByTarget(node);
    tween(node).to(ZOOM_TIME, { position: pos.clone() }).start();
  }
  if (!cam) return done();
  Tween.stopAllByTarget(cam);
  tween(cam).to(ZOOM_TIME, { fov }).call(done).start();
}
