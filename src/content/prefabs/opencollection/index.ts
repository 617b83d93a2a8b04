import { assertWired, Color, Sprite, type Node } from '../../../engine';
import { OpenCollection } from '../../../game/ui/OpenCollection';
import { backdrop, bind, localized, pic, text, ui } from '../hud/widgets';

const AWARD = OpenCollection;

/** The collectible award panel: a dimmed screen, a title, the prize over a spinning glow, and its buttons. */
export function buildOpenCollection(root: Node): Node {
  const node = ui('OpenCollection', root, 0, 0, 750, 1334);
  const award = node.addComponent(OpenCollection);
  // opaque night blue: it opens over the success panel, whose own "领取" would read through any veil
  backdrop(node).getComponent(Sprite)!.color = new Color(16, 22, 42, 255);

  award.line = pic('line', node, 'guang', 0, 170, 560, 560);
  pic('title', node, 'gongxi', 0, 450);
  const picture = ui('Collection', node, 0, 170, 280, 280);
  award.Collection = picture.addComponent(Sprite);

  const money = ui('Money', node, 0, 170, 300, 300);
  pic('coin', money, 'jinbi', 0, 30, 200, 200);
  text('amount', money, '×500', 64, 0, -110, { bold: true, outlineWidth: 4, w: 260 });
  money.active = false;
  award.Money = money;

  const fromBox = ui('fromBox', node, 0, -260, 400, 300);
  bind(localized(pic('get', fromBox, 'Get3', 0, 40), 'Get3'), node, AWARD, 'ClickGet');
  award.off = pic('off', fromBox, 'No2', 0, -90);
  bind(award.off, node, AWARD, 'OffNode');
  award.fromBox = fromBox;

  const fromVideo = ui('fromVideo', node, 0, -260, 400, 160);
  bind(pic('close', fromVideo, 'Close2', 0, 0), node, AWARD, 'OffNode');
  fromVideo.active = false;
  award.fromVideo = fromVideo;

  node.active = false;
  assertWired(award);
  return node;
}
