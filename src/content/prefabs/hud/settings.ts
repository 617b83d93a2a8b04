/*
 * Builds the settings panel, hidden, under the given root and fills in the fields of its Settings
 * component. Local helpers make the rows, the switches and the language buttons, and each returns
 * the node or sprite that the component keeps. Every click is bound to the component on the
 * panel's root node, so nothing here reacts to a tap. Row heights come from ROW_Y, exported by the
 * component's own module.
 */
import { Color, Sprite, type Node } from '../../../engine';
import { ROW_Y, Settings } from '../../../game/ui/Settings';
import type { ClickHandler } from '../../ui/nodes';
import { backdrop, bind, frameOf, pic, shrinkInto, text, ui } from './widgets';

const PANEL = Settings;
const INK = new Color(70, 80, 120, 255);

/** The settings panel: a board with a row each for sound, vibration and (web) language. */
export function buildSettings(root: Node): Node {
  const node = ui('Settings', root, 0, 0, 750, 1334);
  backdrop(node);
  const panel = node.addComponent(Settings);
  const board = pic('board', node, 'shezhikuang', 0, 20);
  panel.board = board;
  pic('title', board, '设置', 0, 250);
  bind(pic('close', board, '关闭', 250, 232), node, PANEL, 'ClickClose');

  const row = (name: string, y: number, icon: string, caption: string): Node => {
    const r = ui(name, board, 0, y, 500, 100);
    pic('icon', r, icon, -196, 0, 76, 76);
    // The icon ends at -196 + 38 = -158 and the caption box, 150 wide around -72, starts at -147,
    // so 11 points stay between them.
    shrinkInto(text('caption', r, caption, 38, -72, 2, { color: INK, w: 150, h: 56 }), 150, 56);
    return r;
  };
  const toggle = (r: Node, handler: ClickHandler<Settings>): Sprite => {
    const s = pic('switch', r, 'kaiguan_on', 160, 0).getComponent(Sprite)!;
    bind(s.node, node, PANEL, handler);
    return s;
  };
  // Off is index 0 and on is index 1; the switches are built with the on picture.
  panel.switchFrames = [frameOf('kaiguan_off'), frameOf('kaiguan_on')];
  panel.soundSwitch = toggle(row('SoundRow', ROW_Y[0], 'sound_on', '声音'), 'ClickSound');
  const vibrate = row('VibrateRow', ROW_Y[1], 'zhendong', '振动');
  panel.vibrateSwitch = toggle(vibrate, 'ClickVibrate');
  panel.noVibrate = text('none', vibrate, '此设备不支持振动', 22, -62, -38, { font: 'body', color: INK, w: 220, h: 30 }).node;

  const language = row('LanguageRow', ROW_Y[2], 'yuyan', '语言');
  panel.languageRow = language;
  panel.choiceFrames = [frameOf('btn_blue'), frameOf('btn_green')];
  const choice = (name: string, caption: string, x: number, handler: ClickHandler<Settings>): Sprite => {
    // At 118 wide, the buttons centred on 64 and 184 span 5 to 123 and 125 to 243: two points
    // apart and inside the row's right edge at 250.
    const b = pic(name, language, 'btn_blue', x, 0, 118, 76);
    shrinkInto(text('txt', b, caption, 30, 0, 4, { bold: true, outlineWidth: 3, w: 100, h: 40 }), 100, 40);
    bind(b, node, PANEL, handler);
    return b.getComponent(Sprite)!;
  };
  panel.chinese = choice('chinese', '中文', 64, 'ClickChinese');
  panel.english = choice('english', 'English', 184, 'ClickEnglish');
  panel.note = text('note', board, '下次启动时生效', 26, 0, -172, { font: 'body', color: INK, w: 420, h: 36 }).node;
  node.active = false;
  return node;
}
