/*
 * Creates bare, sprite and label nodes from an optional box, with spriteNode and labelNode both
 * going through uiNode for size and position. A null parent leaves the node detached for the
 * caller to attach.
 */
import { Color, Label, Node, Sprite, UITransform, type SpriteFrame } from '../../../engine';

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

/** A UI node with a size, placed in its parent (design points, origin at the parent's centre). */
export function uiNode(name: string, parent: Node | null, box: Box = {}): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(box.w ?? 0, box.h ?? 0);
  n.setPosition(box.x ?? 0, box.y ?? 0, 0);
  if (parent) n.setParent(parent);
  return n;
}

export function spriteNode(name: string, parent: Node | null, frame: SpriteFrame | null, box: Box = {}): Sprite {
  // A given width or height wins over the frame's, each on its own; with neither box nor frame the
  // size is 0.
  const n = uiNode(name, parent, { ...box, w: box.w ?? frame?.width ?? 0, h: box.h ?? frame?.height ?? 0 });
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

export function labelNode(name: string, parent: Node | null, text: string, size: number, box: Box = {}, color = new Color(255, 255, 255, 255)): Label {
  const n = uiNode(name, parent, box);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  // Line height follows the font size: 32 gives 38.
  l.lineHeight = size + 6;
  l.color = color;
  return l;
}
