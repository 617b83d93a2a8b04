import { tween, Vec3, type Animation, type Node } from '../../engine';
import { Clip, playClip } from '../frame';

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
