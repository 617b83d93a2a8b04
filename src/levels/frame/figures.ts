import { Animation, type Node } from '../../engine';

/** Clip positions every person figure carries, customer or traveller. */
export const Clip = { Idle: 0, No: 1, Yes: 2, Walk: 3, Success: 4 } as const;
export type Clip = (typeof Clip)[keyof typeof Clip];

/** The animation of a person figure: on its root or on the model below it. */
export function animationOf(node: Node): Animation | null {
  return node.getComponent(Animation) ?? node.getComponentInChildren(Animation);
}
