import { Animation, tween, Vec3, type AnimationState, type Node } from '../../engine';
import { Clip } from '../frame';

export { Clip, animationOf } from '../frame';

const LOOPING: readonly number[] = [Clip.Idle, Clip.Walk];

/** Makes the clip the default one and plays it from the start; idle and walk loop. */
export function playClip(anim: Animation, clip: Clip): AnimationState | null {
  const c = anim.clips[clip];
  if (!c) return null;
  anim.defaultClip = c;
  const s = anim.play(clip);
  if (s) s.wrapMode = LOOPING.includes(clip) ? Animation.WrapMode.Loop : Animation.WrapMode.Normal;
  return s;
}

/** Where the served customers go, and how they face on the way. */
export const EXIT = new Vec3(-1, 0, 0);
export const EXIT_EULER = new Vec3(0, -90, 0);
export const COUNTER = new Vec3(0, 0, 0);

/** Walks a customer (its root node and its animation) to a point, then runs done. */
export function walkTo(body: Node, anim: Animation, to: Vec3, seconds: number, done?: () => void): void {
  playClip(anim, Clip.Walk);
  const t = tween(body).to(seconds, { position: to.clone() });
  if (done) t.call(() => done());
  t.start();
}

/** Turns a customer towards the exit and walks it off in 1.2 s. */
export function walkOff(body: Node, anim: Animation, done?: () => void): void {
  body.eulerAngles = EXIT_EULER;
  walkTo(body, anim, EXIT, 1.2, done);
}
