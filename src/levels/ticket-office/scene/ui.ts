import { BlockInputEvents, Button, Color, Layout, Node, Sprite, screen } from '../../../engine';
import type { GameSceneRefs } from '../attach';
import { picture } from '../../../content/art';
import { PICTURES } from '../pictures';
import { bind, labelNode, spriteNode, uiNode } from '../../../content/ui/nodes';
import { GameScene } from '../GameScene';

const WHITE = new Color(255, 255, 255, 255);
const INK = new Color(40, 52, 86, 255);
const HOT = new Color(255, 112, 40, 255);

export type Scene1UI = Pick<
  GameSceneRefs,
  'wantTo' | 'Scrn' | 'zhifu' | 'zhifuSuccess' | 'ReadCard' | 'ReadButton' | 'ReadProgress' | 'tips' | 'EventTouchNode' | 'failnode'
>;

/** UI positions are design points from the screen centre, set against the camera's home view. */
export const UI_AT = {
  bubble: [30, 400] as const,
  /** Over the monitor as the home camera sees it. */
  scrn: { x: -195, y: 45, w: 360, h: 310 },
  /** Where the bubble was: it is hidden from the zoom-out to the next customer, and nothing on the desk is covered. */
  pay: [30, 400] as const,
};

function pill(name: string, parent: Node, text: string, frame: string, y: number, x = 0): Node {
  const s = spriteNode(name, parent, picture(frame), { x, y, w: 300, h: 96 });
  const l = labelNode('text', s.node, text, 34, { w: 280, h: 60 }, WHITE);
  l.outlineWidth = 3;
  l.outlineColor = new Color(30, 40, 80, 255);
  return s.node;
}

export function buildScene1UI(canvas: Node, gameGroup: Node): Scene1UI {
  // Speech bubble: "我想买", count, "张去", city, "的机票"; the controller writes children 1 and 3.
  const bubble = spriteNode('wantTo', canvas, picture('duihuakuang'), { x: UI_AT.bubble[0], y: UI_AT.bubble[1], w: 440, h: 140 });
  const parts: [string, number, Color][] = [
    ['我想买', -140, INK],
    ['1', -78, HOT],
    ['张去', -28, INK],
    ['桂林', 44, HOT],
    ['的机票', 130, INK],
  ];
  for (const [text, x, c] of parts) {
    const w = text.length * 38 + 8;
    labelNode(text === '1' ? 'num' : text === '桂林' ? 'place' : 'text', bubble.node, text, text.length <= 2 && c === HOT ? 42 : 34, { x, y: 12, w, h: 56 }, c);
  }
  // the words line up by their widths, and the bubble fits the sentence, in either language
  const row = bubble.node.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  row.paddingLeft = 22;
  row.paddingRight = 22;
  row.spacingX = 4;

  // The start button lies over the monitor: a tap anywhere on the screen starts the sale.
  const scrn = uiNode('Scrn', canvas, UI_AT.scrn);
  bind(scrn, gameGroup, GameScene, 'ClickScrn').transition = Button.Transition.NONE;
  const cap = spriteNode('caption', scrn, picture('btn_yellow'), { y: -110, w: 290, h: 96 });
  const capText = labelNode('Label', cap.node, '点击屏幕 开始售票', 32, { w: 290, h: 60 }, WHITE);
  capText.outlineWidth = 3;
  capText.outlineColor = new Color(150, 70, 0, 255);

  const zhifu = pill('zhifu', canvas, '请刷卡付款', 'btn_blue', UI_AT.pay[1], UI_AT.pay[0]);
  const zhifuSuccess = pill('zhifuSuccess', canvas, '支付成功', 'btn_green', UI_AT.pay[1], UI_AT.pay[0]);
  zhifu.active = false;
  zhifuSuccess.active = false;

  // Card reader panel: blocks every touch behind it while open.
  const full = { w: 750, h: Math.max(1334, screen.viewport.visibleHeight) };
  const read = uiNode('ReadCard', canvas, full);
  read.addComponent(BlockInputEvents);
  spriteNode('board', read, picture('tankuang'), { y: 0, w: 600, h: 420 });
  labelNode('title', read, '长按卡片开始付款', 40, { y: 150, w: 520, h: 60 }, WHITE).outlineWidth = 3;
  const card = spriteNode('ReadButton', read, picture(PICTURES.xinyongka), { y: 20, w: 240, h: 150 });
  spriteNode('track', read, picture(PICTURES.jindutiao), { y: -100, w: 420, h: 44 });
  const bar = spriteNode('ReadProgress', read, picture(PICTURES.jindu), { y: -100, w: 420, h: 44 });
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 0;
  const tips = labelNode('tips', read, '等待付款 ……', 32, { y: -160, w: 420, h: 50 }, INK);
  read.active = false;

  // The ticket is dragged over this area; it takes every touch while the hand-over runs.
  const drag = uiNode('EventTouchNode', canvas, full);
  drag.active = false;

  // narrow enough to keep clear of the HUD's side buttons
  const fail = spriteNode('failnode', canvas, picture('hengfu'), { y: 250, w: 480, h: 96 });
  const reason = labelNode('reason', fail.node, '目的地错误', 40, { w: 440, h: 60 }, WHITE);
  reason.outlineWidth = 3;
  reason.outlineColor = new Color(150, 20, 20, 255);
  fail.node.active = false;

  return {
    wantTo: bubble.node,
    Scrn: scrn,
    zhifu,
    zhifuSuccess,
    ReadCard: read,
    ReadButton: card.node,
    ReadProgress: bar,
    tips,
    EventTouchNode: drag,
    failnode: fail.node,
  };
}
