/*
 * Builds the level's overlay on the given canvas: the guide on its banner and, at the opposite
 * edge, the ticket card. The card starts hidden and is returned so the controller can show it with
 * a lifted passenger's seat and hide it when the touch ends.
 */
import { Color, Label, UITransform, type Node } from '../../engine';
import { picture } from '../../content/art';
import { PICTURES } from './pictures';
import { labelNode, spriteNode } from '../../content/ui/nodes';
import { GUIDE } from './rules';

export const UI_AT = {
  banner: [0, 470] as const,
  ticket: [0, -440] as const,
};

function outlined(l: Label, width: number, color: Color): Label {
  l.outlineWidth = width;
  l.outlineColor = color;
  return l;
}

/** The guide line on its banner, and the ticket card: a title, then the seat text (its second child). */
export function buildSeatingUI(canvas: Node): { info: Label; Ticket: Node } {
  const banner = spriteNode('banner', canvas, picture('hengfu'), { x: UI_AT.banner[0], y: UI_AT.banner[1], w: 560, h: 110 });
  const info = labelNode('info', banner.node, GUIDE, 30, { w: 500, h: 96 });
  outlined(info, 3, new Color(30, 60, 130, 255));
  // the guide is two lines, broken at its space
  info.overflow = Label.Overflow.CLAMP;
  info.enableWrapText = true;
  info.node.getComponent(UITransform)!.setContentSize(500, 96);

  const ticket = spriteNode('Ticket', canvas, picture(PICTURES.dengjipai), { x: UI_AT.ticket[0], y: UI_AT.ticket[1], w: 360, h: 180 });
  labelNode('title', ticket.node, '座位号', 28, { y: -8, w: 300, h: 40 }, new Color(90, 110, 150, 255));
  // The controller reaches this label as `children[1]`, so the title has to be added first; "5A"
  // stands only until the first lift writes the passenger's own seat.
  const seat = labelNode('seatText', ticket.node, '5A', 64, { y: -52, w: 300, h: 70 }, new Color(31, 79, 158, 255));
  outlined(seat, 3, new Color(255, 255, 255, 255));
  ticket.node.active = false;
  return { info, Ticket: ticket.node };
}
