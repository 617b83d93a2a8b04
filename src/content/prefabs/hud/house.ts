import type { Node } from '../../../engine';
import { UIGroup } from '../../../game/ui/UIGroup';
import { bind, localized, pic, shrinkInto, text, ui } from './widgets';

const HUD = UIGroup;

/** The property scene's overlay: coins held, the earnings to claim, the album, the way back. */
export function buildHouseGroup(root: Node, hud: UIGroup): Node {
  const group = ui('House', root, 0, 0, 750, 1334);

  const coinBox = pic('coin', group, 'qiankuang', 0, 586);
  hud.HaveCoin = text('HaveCoin', coinBox, '0', 36, 8, 0, { bold: true, outlineWidth: 3, w: 112 });
  shrinkInto(hud.HaveCoin, 112, 47);

  const claim = pic('Online', group, 'btn_red', 0, -412, 410, 127);
  text('txt', claim, '领取现金', 50, -68, 6, { bold: true, outlineWidth: 4, w: 240 });
  pic('icon', claim, 'jinbi', 62, 4, 36, 36);
  // the whole earnings of nine properties ("+6650") fit between the coin and the button's edge
  hud.OnlineCoin = shrinkInto(text('OnlineCoin', claim, '+0', 30, 144, 4, { bold: true, outlineWidth: 3 }), 96, 40);
  bind(claim, root, HUD, 'ClickOnline');

  const album = localized(pic('shop', group, 'shop', 0, -548), 'shop');
  bind(album, root, HUD, 'ShowCollectionGroup');

  bind(localized(pic('back', group, 'Close', -319, 587), 'Close1'), root, HUD, 'ClickBack');
  group.active = false;
  return group;
}
