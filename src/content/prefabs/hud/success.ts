import { assertWired, Layout, Node, Sprite, type Node as NodeT } from '../../../engine';
import { Success } from '../../../game/ui/Success';
import { backdrop, bind, localized, pic, shrinkInto, text, ui } from './widgets';
import type { ClickHandler } from '../../ui/nodes';

const PANEL = Success;

/** The success panel: coins held, the box that fills each win, and the collect buttons. */
export function buildSuccessPanel(root: NodeT): NodeT {
  const node = ui('Success', root, 0, 0, 750, 1334);
  const panel = node.addComponent(Success);
  backdrop(node);

  // the figure and the title side by side, apart: "Level cleared!" fills its picture edge to edge
  pic('chenggong', node, 'chenggong', -110, 400, 170, 170);
  localized(pic('title', node, 'success', 125, 400, 290, 100), 'SpriteFram/success');

  const coinBox = pic('qiankuang', node, 'qiankuang', 3, 587);
  // between the coin icon and the plus: a big count shrinks rather than covering them
  panel.HaveCoin = text('HaveCoin', coinBox, '0', 50, 8, 0, { bold: true, outlineWidth: 3, w: 112 });
  shrinkInto(panel.HaveCoin, 112, 65);

  const boxButton = pic('BoxButton', node, 'xiangzi2', 0, 148, 469, 373);
  bind(boxButton, node, PANEL, 'ClickBox');
  const box = pic('Box', boxButton, 'xiangzi', 0, 0);
  const fill = box.getComponent(Sprite)!;
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.VERTICAL;
  fill.fillStart = 0;
  fill.fillRange = 0;
  panel.Box = fill;
  const open = ui('open', boxButton, 0, 0, 469, 373);
  pic('box', open, '箱子 (1)', 0, 10);
  panel.opensp = pic('opensp', open, '点击开箱 (1)', 0, -130);
  open.active = false;
  panel.open = open;

  const column = ui('Buttons', node, 0, -230, 348, 600);
  const layout = column.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.spacingY = 4;
  // the column shrinks to the buttons a channel shows, centred under the box
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  const button = (name: string, picture: string, handler: ClickHandler<Success>): NodeT => {
    const b = pic(name, column, picture, 0, 0, 348, 127);
    b.setScale(0.8, 0.8, 1);
    bind(b, node, PANEL, handler);
    return b;
  };
  const triple = button('Get3', '三倍', 'ClickGet');
  // the amount and play icon over the triple button, hidden in the layout
  const reward = new Node('reward');
  triple.addChild(reward);
  panel.Video = pic('Video', reward, 'bofang', -120, 0, 60, 60);
  panel.CanHave = text('CanHave', reward, '×300', 40, 110, 0, { bold: true, outlineWidth: 3, w: 120 });
  reward.active = false;
  panel.ShareGet = button('ShareGet', '双倍', 'ClickShare');
  panel.share = button('share', '炫耀一下 (1)', 'ClickShareNode');
  panel.no = button('no', '领取', 'ClickGiveUp');

  node.active = false;
  assertWired(panel);
  return node;
}
