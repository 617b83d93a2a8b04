import { BlockInputEvents, Color, Label, Node, Sprite, SpriteFrame, UITransform, WorldCover } from '../../../engine';
import { picture } from '../../art';
import { uiNode } from '../../ui/nodes';

export { bind, localized } from '../../ui/nodes';

/** A UI node of the given size at (x, y) in its parent, design points from the parent's centre. */
export function ui(name: string, parent: Node | null, x = 0, y = 0, w = 0, h = 0): Node {
  return uiNode(name, parent, { x, y, w, h });
}

/** A node showing one of the game's pictures at its own size unless a size is given. */
export function pic(name: string, parent: Node | null, pictureName: string, x = 0, y = 0, w?: number, h?: number): Node {
  const frame = picture(pictureName);
  const n = ui(name, parent, x, y, w ?? frame.width, h ?? frame.height);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

export function frameOf(pictureName: string): SpriteFrame {
  return picture(pictureName);
}

export interface TextStyle {
  bold?: boolean;
  color?: Color;
  outline?: Color;
  outlineWidth?: number;
  font?: 'display' | 'body';
  w?: number;
  h?: number;
}

const WHITE = new Color(255, 255, 255, 255);
const INK = new Color(39, 48, 79, 255);

/** A caption in the display face, white with a dark outline unless told otherwise. */
export function text(name: string, parent: Node | null, str: string, size: number, x = 0, y = 0, style: TextStyle = {}): Label {
  const n = ui(name, parent, x, y, style.w ?? Math.max(40, size * Math.max(1, str.length)), style.h ?? size * 1.3);
  const l = n.addComponent(Label);
  l.string = str;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = style.bold ?? false;
  l.font = style.font ?? 'display';
  l.color = (style.color ?? WHITE).clone();
  const ow = style.outlineWidth ?? (style.outline ? 3 : 0);
  if (ow > 0) {
    l.outlineColor = (style.outline ?? INK).clone();
    l.outlineWidth = ow;
  }
  return l;
}

/** Keeps the label in a fixed box of w by h, its text shrunk on one line when it would not fit. */
export function shrinkInto(label: Label, w: number, h: number): Label {
  label.enableWrapText = false;
  label.overflow = Label.Overflow.SHRINK;
  label.node.getComponent(UITransform)!.setContentSize(w, h);
  return label;
}

/** A plain white square, tinted by the sprite's colour. */
const VEIL = new SpriteFrame('Prefab/UIGroup/veil', 8, 8, (ctx, w, h) => {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
});

/**
 * A full-screen dark veil that swallows every touch under the panel; dark enough that the
 * level's buttons behind it no longer read as tappable.
 */
export function backdrop(parent: Node): Node {
  // taller than any phone's visible design height, so no strip of the level shows
  const n = ui('bg', parent, 0, 0, 750 * 3, 1334 * 3);
  const s = n.addComponent(Sprite);
  s.spriteFrame = VEIL;
  s.color = new Color(0, 0, 0, 215);
  n.addComponent(BlockInputEvents);
  // the level behind holds still while a panel waits: a phone draws no frame nobody sees
  n.addComponent(WorldCover);
  return n;
}
