/*
 * Builds two branches under the canvas: a touch area of 750 by 1334 with the hint inside it, then
 * a bar with a caption and a row of bus icons. Only the touch node and the icon row go back to the
 * scene builder, which merges them into the controller's references.
 */
import { Color, type Node } from '../../../engine';
import { labelNode, spriteNode, uiNode } from '../../../content/ui/nodes';
import { busPicture } from '../pictures';
import { TEXT, TRIP } from '../rules';

export interface Scene13UI {
  EventTouchNode: Node;
  CarNum: Node;
}

export const UI_AT = {
  carNum: [0, 520] as const,
  hint: [70, -480] as const,
} as const;

/** The touch area over the whole screen with its hold hint, and the bus indicator under the level caption. */
export function buildScene13UI(canvas: Node): Scene13UI {
  const touch = uiNode('EventTouchNode', canvas, { w: 750, h: 1334 });
  const hint = uiNode('hint', touch, { x: UI_AT.hint[0], y: UI_AT.hint[1], w: 520, h: 200 });
  const plate = spriteNode('hintPlate', hint, busPicture('carNumPlate'), { y: -50, w: 400, h: 84 });
  const hold = labelNode('holdText', plate.node, TEXT.hold, 34, { w: 370, h: 76 });
  hold.outlineWidth = 3;
  hold.outlineColor = new Color(30, 60, 130, 255);
  spriteNode('holdHand', hint, busPicture('holdHand'), { y: 60, w: 96, h: 120 });

  const bar = spriteNode('CarNumBar', canvas, busPicture('carNumPlate'), { x: UI_AT.carNum[0], y: UI_AT.carNum[1], w: 360, h: 88 });
  const caption = labelNode('carNumText', bar.node, '后续班车', 26, { x: -112, w: 110, h: 70 });
  caption.outlineWidth = 3;
  caption.outlineColor = new Color(30, 60, 130, 255);
  const icons = uiNode('CarNum', bar.node, { x: 54, w: 220, h: 70 });
  // Icons are 62 wide and 70 apart, leaving gaps of 8. The start of -70 centres exactly three
  // (-70, 0, 70), so a different `TRIP.carnum` needs a different start.
  for (let i = 0; i < TRIP.carnum; i++) spriteNode(`bus${i}`, icons, busPicture('busIcon'), { x: -70 + i * 70, w: 62, h: 42 });
  return { EventTouchNode: touch, CarNum: icons };
}
