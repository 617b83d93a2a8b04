import { Canvas, director, Node, Scene, UITransform } from '../../src/engine';

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  scale?: number;
  angle?: number;
}

/** A running scene with a Canvas; returns the Canvas node. */
export function uiScene(name = 'ui'): Node {
  const s = new Scene(name);
  const c = new Node('Canvas');
  c.setParent(s);
  c.addComponent(Canvas);
  director.runSceneImmediate(s);
  return c;
}

/** A UI node with a rect, under parent. */
export function box(parent: Node, name: string, b: Box = {}): Node {
  const n = new Node(name);
  n.setParent(parent);
  n.setPosition(b.x ?? 0, b.y ?? 0);
  if (b.scale !== undefined) n.setScale(b.scale, b.scale);
  if (b.angle !== undefined) n.angle = b.angle;
  n.addComponent(UITransform).setContentSize(b.w ?? 100, b.h ?? 100);
  return n;
}
