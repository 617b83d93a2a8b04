import { Animation, type AnimationState, type Node } from '../../engine';

/** Clip positions every person figure carries, customer or traveller. */
export const Clip = { Idle: 0, No: 1, Yes: 2, Walk: 3, Success: 4 } as const;
export type Clip = (typeof Clip)[keyof typeof Clip];

const LOOPING: readonly number[] = [Clip.Idle, Clip.Walk];

/** The animation of a person figure: on its root or on the model below it. */
export function animationOf(node: Node): Animation | null {
  return node.getComponent(Animation) ?? node.getComponentInChildren(Animation);
}

/** Makes the clip the default one and plays it from the start; idle and walk loop. */
export function playClip(anim: Animation, clip: Clip): AnimationState | null {
  const c = anim.clips[clip];
  if (!c) return null;
  anim.defaultClip = c;
  const s = anim.play(clip);
  if (s) s.wrapMode = LOOPING.includes(clip) ? Animation.WrapMode.Loop : Animation.WrapMode.Normal;
  return s;
}
