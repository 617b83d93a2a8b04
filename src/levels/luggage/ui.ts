/*
 * Builds the luggage level's overlay on the canvas: two captioned banners and six arrow sprites.
 * It returns the labels and arrow nodes, which the scene passes on to the controller. Each label
 * is a child of its banner picture.
 */
import { Color, Label, type Node, UITransform } from '../../engine';
import { picture } from '../../content/art';
import { labelNode, spriteNode } from '../../content/ui/nodes';
import { TEXT } from './rules';

export interface LuggageUI {
  info: Label;
  closeInfo: Label;
  /** `jiantou`, then `jiantou2` to `jiantou6`. */
  arrows: Node[];
}

function bannerLabel(name: string, canvas: Node, y: number, text: string, w: number): Label {
  const banner = spriteNode(`${name}Banner`, canvas, picture('hengfu'), { y, w, h: 96 });
  const l = labelNode(name, banner.node, text, 34, { w: w - 40, h: 80 });
  l.outlineWidth = 3;
  l.outlineColor = new Color(30, 60, 130, 255);
  l.overflow = Label.Overflow.CLAMP;
  l.node.getComponent(UITransform)!.setContentSize(w - 40, 80);
  return l;
}

/** The two guide lines and the six guide arrows (the controller puts each arrow over its target). */
export function buildLuggageUI(canvas: Node): LuggageUI {
  const info = bannerLabel('info', canvas, 470, TEXT.tidy, 560);
  const closeInfo = bannerLabel('closeInfo', canvas, -150, TEXT.close, 300);
  // Switching off the banner, not just the label, hides the picture together with its text.
  closeInfo.node.parent!.active = false;
  // attach.ts unpacks this array by position, so the order must stay jiantou to jiantou6.
  const arrows = ['jiantou', 'jiantou2', 'jiantou3', 'jiantou4', 'jiantou5', 'jiantou6'].map(
    (n) => spriteNode(n, canvas, picture('jiantou'), { w: 80, h: 100 }).node,
  );
  return { info, closeInfo, arrows };
}
