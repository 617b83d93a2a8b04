import { tween, Vec3, type Node } from '../../engine';
import { ParticleSystem } from '../../engine';
import { GameTools } from '../../game/GameTools';

/** Nine 0.02 s moves of the camera; they do not sum to zero (0.054 left, 0.07 down). */
export const CAMERA_SHAKE: readonly (readonly [number, number])[] = [
  [0.05, 0.07],
  [-0.011, 0],
  [-0.07, -0.04],
  [0.016, -0.09],
  [-0.08, 0.011],
  [0.07, -0.013],
  [-0.01, -0.018],
  [0.011, 0.02],
  [-0.03, -0.01],
];
const SHAKE_STEP = 0.02;

export function shakeCamera(camera: Node, done?: () => void): void {
  const t = tween(camera);
  for (const [x, y] of CAMERA_SHAKE) t.by(SHAKE_STEP, { position: new Vec3(x, y, 0) });
  if (done) t.call(() => done());
  t.start();
}

/** Gives each arrow its endless bob (50 points up and back). */
export function startGuideArrows(...arrows: (Node | null | undefined)[]): void {
  for (const a of arrows) if (a) GameTools.UIjiantou(a);
}

/** Shows the win effect and plays its particle systems from the start. */
export function showSuccessEffect(effect: Node): void {
  effect.active = true;
  for (const ps of effect.getComponentsInChildren(ParticleSystem)) {
    ps.stop();
    ps.play();
  }
}

/** Places the effect at the camera's position plus an offset (scenes whose camera moves). */
export function placeAtCamera(effect: Node, camera: Node, offset: Vec3): void {
  const p = camera.getWorldPosition(tmp).add(offset);
  effect.setWorldPosition(p);
}
const tmp = new Vec3();
