import { Scene as ThreeScene } from 'three';
import { Node } from './Node';

/** Root of a running scene; its three.js Scene is what the renderer draws. */
export class Scene extends Node {
  declare readonly object3d: ThreeScene;
  constructor(name: string) {
    super(name, new ThreeScene());
  }
}

/** The scene a node belongs to, or null when it is detached. */
export function sceneOf(node: Node): Scene | null {
  let n: Node | null = node;
  while (n?.parent) n = n.parent;
  return n instanceof Scene ? n : null;
}
