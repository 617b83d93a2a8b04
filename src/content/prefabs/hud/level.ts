import { Layout, Sprite, type Node } from '../../../engine';
import { UIGroup } from '../../../game/ui/UIGroup';
import { bind, frameOf, pic, text, ui } from './widgets';

const HUD = UIGroup;

/** Everything shown during a level: restart, skip, privacy, more games, the key to catch, held keys, level label. */
export function buildLevelGroup(root: Node, hud: UIGroup): Node {
  const group = ui('Level', root, 0, 0, 750, 1334);

  bind(pic('Reset', group, 'shuaxin', 306, 494), root, HUD, 'ShowResetNode');
  // above the restart button: no channel puts a button there
  hud.sound = pic('Sound', group, 'sound_on', 306, 604).getComponent(Sprite)!;
  bind(hud.sound.node, root, HUD, 'ClickSound');
  hud.soundSprite = [frameOf('sound_off'), frameOf('sound_on')];
  // beside the sound switch, clear of the level caption
  bind(pic('Gear', group, 'shezhi', 206, 604), root, HUD, 'ShowSettings');
  bind(pic('Skip', group, 'tishi3', -298, 586), root, HUD, 'ClickSkip');

  hud.yinsi = pic('yinsi', group, '用户隐私 (1)', -307, 447);
  bind(hud.yinsi, root, HUD, 'ClickYins');
  hud.yinsi.active = false;
  hud.more = pic('more', group, '更多精彩 (1)', -307, 314);
  bind(hud.more, root, HUD, 'ClickMore');
  hud.more.active = false;

  // the key to catch: a bubble 124 points wide with a key inside (one picture)
  const canKey = pic('CanKey', group, 'qipao', -313, 0, 124, 124);
  // it flies over the play area: a drag that starts on it belongs to the scene beneath
  bind(canKey, root, HUD, 'ClickCanKey').passesDrags = true;
  hud.CanKey = canKey;

  const column = pic('KeyColumn', group, 'yaoshikuang', 307, 315);
  const layout = column.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.spacingY = 5;
  hud.key = [];
  for (let i = 0; i < 3; i++) hud.key.push(pic('key' + i, column, 'yaoshi', 0, 0).getComponent(Sprite)!);

  // keeps the caption readable over whatever the scene's camera shows at the top
  pic('levelPlate', group, 'levelPlate', 0, 595);
  hud.level = text('level', group, '第1关', 30, 0, 595, { bold: true, outlineWidth: 4, w: 300 });
  return group;
}
