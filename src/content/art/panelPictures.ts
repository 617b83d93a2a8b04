/*
 * Lists pictures as data: each entry ties a key to a pixel size, a painter and a short
 * description. Calls such as button(...) or board(...) run once, when the module loads, and only
 * return painters; the drawing waits until a painter is called with a context and a size. Two
 * painters are composed here, by running a slot frame and then putting a chest on top of it. The
 * rest come straight from the kit, so a change to a kit function shows in every entry built with
 * it.
 */
import type { Painter } from './kit/draw';
import { albumIcon, arrowIcon, backIcon, closeIcon, playIcon, videoIcon, vibrateIcon, globeIcon } from './kit/icons';
import { figure, placeholder } from './kit/figures';
import { chest, drawChest, glow, tag, videoBadge } from './kit/props';
import { board, button, headline, pill, ribbon, roundButton, slot, textButton, toggleSwitch } from './kit/widgets';
import { artEntry as e, type ArtEntry } from './entry';

// The pictures of the HUD's panels and dialogs. They stand apart from the first screen's, so the
// font slice the first screen loads carries only the glyphs of its own captions.

/** The progress box's empty state: a framed, greyed chest where the coloured one fills in. */
const progressBoxBack: Painter = (ctx, w, h) => {
  // slot returns a painter, which is called at once with the same context and size, so the frame
  // fills the whole picture. It has to come first: the glow goes over the frame and the chest over
  // both.
  slot('#fff3d6', '#ffc46b', 'rgba(255,255,255,0.55)')(ctx, w, h);
  glow(ctx, w, h);
  // The chest's size is a fixed 260 and does not follow w and h, so resizing the entry leaves the
  // chest as it is. The 'xiangzi' entry, described as the fill of this box, is also 260 high; look
  // at both when changing either.
  drawChest(ctx, w / 2, h / 2, 260, false, true);
};

const closedBox: Painter = (ctx, w, h) => {
  slot('#8fd6ff', '#2e7fd8', 'rgba(255,255,255,0.25)')(ctx, w, h);
  // Here the chest does scale with the picture. At 205 by 205 its size is 168.1, and it sits 4.1
  // pixels below the middle.
  drawChest(ctx, w / 2, h / 2 + h * 0.02, Math.min(w, h) * 0.82, false);
};

/**
 * The size is part of the design, since painters work out margins, outlines and text size from it:
 * board('blue') serves several entries and comes out differently in each. Keys do not always match
 * the caption. 'Close2' and 'guanbi' both read 关闭, while the key '关闭' is a round button with a
 * cross and no text. The buttons with an empty caption are plain backgrounds, and by their
 * descriptions a label goes over them. A caption too long for its width is shrunk in steps of 2,
 * down to a size of about 10, so check longer wording against the entry's width.
 */
export const PANEL_PICTURES: readonly ArtEntry[] = [
  // settings panel
  e('shezhikuang', 560, 500, board('blue'), 'settings board'),
  e('设置', 300, 96, ribbon('blue', '设置'), 'settings title'),
  e('kaiguan_on', 132, 64, toggleSwitch(true), 'settings switch, on'),
  e('kaiguan_off', 132, 64, toggleSwitch(false), 'settings switch, off'),
  e('zhendong', 88, 88, roundButton('orange', vibrateIcon), 'vibration row icon'),
  e('yuyan', 88, 88, roundButton('purple', globeIcon), 'language row icon'),
  // dialogs
  e('tankuang', 548, 356, board('blue'), 'restart and skip dialog board'),
  e('重新开始本关', 420, 96, ribbon('red', '重新开始本关'), 'restart dialog title'),
  e('跳过本关', 360, 96, ribbon('orange', '跳过本关'), 'skip dialog title'),
  e('关闭', 80, 80, roundButton('red', closeIcon), 'dialog close button'),
  e('确定带视频 (1)', 348, 127, button('green', '确定', { icon: videoIcon }), 'skip by video'),
  e('直接进入下一关', 320, 56, textButton('直接进入下一关'), 'skip dialog text button'),
  e('btn_red', 348, 127, button('red', ''), 'red button under a label'),
  e('btn_blue', 348, 127, button('blue', ''), 'blue button under a label'),
  e('btn_green', 348, 127, button('green', ''), 'green button under a label'),
  e('btn_yellow', 348, 127, button('yellow', ''), 'yellow button under a label'),
  // property group
  e('shop', 348, 127, button('blue', '收藏品', { icon: albumIcon }), 'album button'),
  e('Close', 90, 90, roundButton('red', closeIcon), 'back / close button'),
  e('Close2', 240, 100, button('red', '关闭'), 'award close button'),
  e('fanhui', 90, 90, roundButton('blue', backIcon), 'back arrow button'),
  // success panel
  e('chenggong', 200, 200, figure(true), 'success figure'),
  e('success', 320, 110, headline('闯关成功', 'gold'), 'success title'),
  e('三倍', 348, 127, button('red', '三倍'), 'triple reward'),
  e('双倍', 348, 127, button('green', '双倍'), 'double reward by share'),
  e('炫耀一下 (1)', 348, 127, button('blue', '炫耀一下'), 'share'),
  e('领取', 348, 127, button('yellow', '领取'), 'plain claim'),
  e('xiangzi2', 469, 373, progressBoxBack, 'progress box button'),
  e('xiangzi', 300, 260, chest(false), 'progress box fill'),
  e('箱子 (1)', 300, 260, chest(true), 'opened progress box'),
  e('点击开箱 (1)', 280, 84, ribbon('red', '点击开箱'), 'opened box caption'),
  e('bofang', 64, 64, roundButton('red', playIcon), 'video play icon'),
  // fail panel
  e('shibai', 220, 220, figure(false), 'fail figure'),
  e('fail', 320, 110, headline('闯关失败', 'gloom'), 'fail title'),
  // toasts
  e('kuang2', 400, 80, pill('rgba(20,30,70,0.78)', 'rgba(255,255,255,0.85)'), 'toast background'),
  // nine-box chest
  e('宝箱', 205, 205, closedBox, 'closed chest box'),
  e('kuang3', 205, 205, slot('#fff3d6', '#ffb84a', '#fffaf0'), 'opened chest box'),
  e('kuang4', 500, 110, pill('rgba(20,30,70,0.55)', '#ffffff'), 'key row frame'),
  e('取消', 230, 96, button('blue', '取消'), 'decline'),
  e('钥匙+5', 290, 110, button('green', '钥匙+5', { icon: videoIcon }), 'five more keys by video'),
  e('guanbi', 230, 96, button('red', '关闭'), 'chest close'),
  e('sp (1)', 72, 50, videoBadge, 'middle box video badge'),
  e('best', 180, 64, tag('最佳奖励', '#ff8b73', '#a8261f'), 'best prize heading'),
  // online earnings
  e('diban', 628, 469, board('orange'), 'online earnings board'),
  e('get', 360, 96, ribbon('orange', '在线收益'), 'online earnings title'),
  e('three', 375, 116, button('red', '三倍领取', { icon: videoIcon }), 'triple claim'),
  e('three-(1) (1)', 375, 116, button('yellow', '普通领取'), 'single claim'),
  // collectible award
  e('guang', 420, 420, glow, 'spinning glow'),
  e('gongxi', 400, 110, headline('恭喜获得', 'gold'), 'award title'),
  e('Get3', 348, 127, button('green', '领取', { icon: videoIcon }), 'award claim by video'),
  e('No2', 240, 60, textButton('放弃'), 'award decline'),
  // album
  e('tujian', 700, 1040, board('blue', true), 'album board'),
  e('收藏品', 380, 96, ribbon('blue', '收藏品'), 'album title'),
  e('kuang5', 190, 190, slot('#ffffff', '#9fc9f0', '#eef7ff'), 'album slot'),
  e('weijiesuo', 160, 160, placeholder, 'missing collectible'),
  e('jiantou_left', 96, 96, roundButton('yellow', arrowIcon(-1)), 'album page left'),
  e('jiantou_right', 96, 96, roundButton('yellow', arrowIcon(1)), 'album page right'),
  e('openkey', 348, 127, button('green', '解锁', { icon: videoIcon }), 'album unlock by video'),
];
