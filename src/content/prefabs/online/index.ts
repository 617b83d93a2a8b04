import { assertWired, Color, Sprite, type Node } from '../../../engine';
import { GetOnline } from '../../../game/ui/GetOnline';
import { backdrop, bind, pic, shrinkInto, text, ui } from '../hud/widgets';

const PANEL = GetOnline;
/** The island's claim button stands at -412 (127 high): the single claim, 462 under the board's centre, stays 40 clear of it. */
const BOARD_Y = 212;

/** The online earnings panel: a board with the amount, and the triple and single claims below it. */
export function buildGetOnline(root: Node): Node {
  const node = ui('GetOnline', root, 0, 0, 750, 1334);
  backdrop(node).getComponent(Sprite)!.color = new Color(0, 0, 0, 160);
  const panel = node.addComponent(GetOnline);

  // a little higher than the island's own claim button, so the single claim never sits on it
  const board = pic('diban', node, 'diban', 0, BOARD_Y);
  pic('get', board, 'get', 0, 181);
  pic('coin', board, 'jinbi', -83, -26, 96, 96);
  panel.Coin = shrinkInto(text('Coin', board, '+9999', 60, 61, -22, { bold: true, outlineWidth: 4 }), 240, 80);

  bind(pic('three', board, 'three', 0, -327), node, PANEL, 'ClickThree');
  bind(pic('one', board, 'three-(1) (1)', 0, -462), node, PANEL, 'ClickOne');
  node.active = false;
  assertWired(panel);
  return node;
}
