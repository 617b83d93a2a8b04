/*
 * Builds the nine-box chest panel, hidden, and wires its OpenBox component: the coin count, the
 * best prize, a three by three grid of boxes, and two alternative footers. Each box carries its
 * own hidden reward layer, and its click passes the box number to the one ClickBox handler. The
 * key footer starts visible and the button footer hidden. The panel is checked for missing wiring
 * only after every field has been set.
 */
import { assertWired, Layout, Sprite, type Node } from '../../../engine';
import { OpenBox } from '../../../game/ui/OpenBox';
import { backdrop, bind, frameOf, localized, pic, text, ui } from '../hud/widgets';

const CHEST = OpenBox;
/**
 * Boxes 205 wide stand 230 apart, leaving 25 between them. The columns centre on -17.5, and the
 * grid's own offset of 19 brings them to 1.5 on the panel.
 */
const GRID_X = [-247.5, -17.5, 212.5];
const GRID_Y = [230, 0, -230];

/** Box k: the chest picture, a reward layer (collectible, coins with amount) and, for the middle box, the video badge. */
function buildBox(grid: Node, chest: Node, k: number): Node {
  // Boxes run left to right, then down: k = 5 gives column 2 and row 1, so it lands at (212.5, 0).
  const box = pic('Box' + k, grid, '宝箱', GRID_X[k % 3], GRID_Y[Math.floor(k / 3)], 205, 205);
  // The index travels as text, since a binding's data is a string.
  bind(box, chest, CHEST, 'ClickBox', String(k));
  const reward = ui('reward', box, 0, 0, 205, 205);
  const picture = ui('Collection', reward, 0, 0, 150, 150);
  picture.addComponent(Sprite);
  picture.active = false;
  const coin = pic('coin', reward, 'jinbi', 0, 22, 100, 100);
  text('amount', coin, '×0', 40, 0, -76, { bold: true, outlineWidth: 3, w: 180 });
  coin.active = false;
  reward.active = false;
  if (k === 4) pic('video', box, 'sp (1)', 58, -70);
  return box;
}

/** The nine-box chest, a full-screen child of the HUD, hidden until the HUD scales it in. */
export function buildOpenBox(root: Node): Node {
  const node = ui('OpenBox', root, 0, 0, 750, 1334);
  const chest = node.addComponent(OpenBox);
  backdrop(node);

  const coinBox = pic('qiankuang', node, 'qiankuang', -224, 586);
  pic('icon', coinBox, 'jinbi', -95, 0, 60, 60);
  chest.haveCoin = text('haveCoin', coinBox, '0', 44, 25, 0, { bold: true, outlineWidth: 3, w: 200 });

  localized(pic('best', node, 'best', -104, 487), 'best');
  const bestSprite = ui('bestSprite', node, 43, 487, 100, 100);
  bestSprite.addComponent(Sprite);
  chest.bestSprite = bestSprite;
  const bestMoney = ui('bestMoney', node, 70, 487, 160, 80);
  pic('coin', bestMoney, 'jinbi', -40, 0, 64, 64);
  text('amount', bestMoney, '×500', 36, 40, 0, { bold: true, outlineWidth: 3, w: 110 });
  chest.bestMoney = bestMoney;

  const grid = ui('Grid', node, 19, 95, 690, 690);
  chest.Box = [];
  // The push order keeps chest.Box[k] the same box that sends k on a click.
  for (let k = 0; k < 9; k++) chest.Box.push(buildBox(grid, node, k));
  chest.Boxbg = [frameOf('kuang3'), frameOf('宝箱')];

  const one = pic('ContentOne', node, 'kuang4', 0, -379);
  // The width starts at zero because the layout sizes this node to its keys: five of 76 with four
  // gaps of 15 make 440, centred on the plate.
  const keys = ui('keys', one, 0, 0, 0, 76);
  const layout = keys.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  // 76-point keys, 91 apart
  layout.spacingX = 15;
  chest.haveKey = [];
  for (let i = 0; i < 5; i++) chest.haveKey.push(pic('key' + i, keys, 'yaoshi2', 0, 0, 76, 76).getComponent(Sprite)!);
  chest.KeySprite = [frameOf('yaoshi2'), frameOf('yaoshi')];
  chest.ContentOne = one;

  const two = ui('ContentTwo', node, 0, -346, 750, 130);
  bind(pic('no', two, '取消', 200, 0), node, CHEST, 'ClickNO');
  bind(pic('getKey', two, '钥匙+5', -150, 0), node, CHEST, 'ClickGetKey');
  chest.Close = pic('Close', two, 'guanbi', 0, 0);
  bind(chest.Close, node, CHEST, 'ClickClose');
  two.active = false;
  chest.ContentTwo = two;

  node.active = false;
  assertWired(chest);
  return node;
}
