/*
 * Builds the level's 2D layer on the canvas: the guide banner, the request card and the touch
 * hint. It only lays out nodes and returns the ones that change later, which buildScene7 spreads
 * into the refs for the controller.
 */
import { Color, Label, UITransform, type Node, type Sprite } from '../../engine';
import { picture } from '../../content/art';
import { PICTURES } from './pictures';
import { labelNode, spriteNode, uiNode } from '../../content/ui/nodes';
import { GUIDE } from './rules';

export const UI_AT = {
  banner: [0, 470] as const,
  card: [60, 260] as const,
  hint: [-120, -120] as const,
};

/**
 * FoodSprite runs left to right: index 0 at x -80, index 1 at x 80.
 */
export interface CateringUI {
  FoodSprite: Sprite[];
  touchnode: Node;
}

/** The guide on its banner, the passenger's request card (two foods joined by "+") and the touch hint. */
export function buildCateringUI(canvas: Node): CateringUI {
  const banner = spriteNode('banner', canvas, picture('hengfu'), { x: UI_AT.banner[0], y: UI_AT.banner[1], w: 560, h: 110 });
  const info = labelNode('info', banner.node, GUIDE, 30, { w: 500, h: 96 });
  info.outlineWidth = 3;
  info.outlineColor = new Color(30, 60, 130, 255);
  info.overflow = Label.Overflow.CLAMP;
  info.enableWrapText = true;
  info.node.getComponent(UITransform)!.setContentSize(500, 96);

  // Banner, card and hint are placed on the canvas, the card's contents from the card's middle.
  // Only the bubble is mirrored, so the foods and the plus keep their direction.
  const card = uiNode('FoodCard', canvas, { x: UI_AT.card[0], y: UI_AT.card[1], w: 330, h: 130 });
  // the bubble's tail turned toward the passengers on the right
  spriteNode('bubble', card, picture('duihuakuang'), { w: 330, h: 130 }).node.setScale(-1, 1, 1);
  // The card starts with the pictures of codes 1 and 8, at indexes 0 and 7.
  const foods = [-80, 80].map((x, i) => spriteNode(`Food${i}`, card, picture(PICTURES.foods[i === 0 ? 0 : 7]), { x, y: 10, w: 96, h: 96 }));
  const plus = labelNode('plus', card, '+', 56, { y: 10, w: 60, h: 70 }, new Color(255, 138, 36, 255));
  plus.outlineWidth = 4;
  plus.outlineColor = new Color(255, 255, 255, 255);

  const hint = spriteNode('touchnode', canvas, picture(PICTURES.shouzhi), { x: UI_AT.hint[0], y: UI_AT.hint[1], w: 100, h: 120 });
  return { FoodSprite: foods, touchnode: hint.node };
}
