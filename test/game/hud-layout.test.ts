/*
 * Boots the HUD and compares its node tree with tables of expected values: pictures, positions,
 * sizes, captions, draw order, button handlers and localisation keys. Each case calls startHud
 * first and then reaches its nodes by path through at, which reads the current HUD. Apart from the
 * last case, which shows the fail panel, everything is checked as it stands after the start, so
 * hidden panels are measured without being opened.
 */
import { describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, Label, Sprite, UITransform, type Node } from '../../src/engine';
import { LabelLanguage } from '../../src/game/language/LabelLanguage';
import { LanguageManager } from '../../src/game/language/LanguageManager';
import { overlaps, uiRect } from '../helpers/layoutRects';
import { hud, startHud, tickFor } from './hud.fixture';

/**
 * Throws with the path in the message, so a renamed or moved node fails by name and not as a null
 * access further on.
 */
function at(path: string): Node {
  const n = hud().node.getChildByPath(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

// picture, position and (where fixed) size of every placed piece, design points from the screen centre
describe('HUD layout', () => {
  // A null picture or a null x means that the value is not checked here, and a null x skips y as
  // well. Width and height are optional in the same way: Level/CanKey gives only a width, 124, so
  // its height stays open.
  it.each([
    ['Level/Reset', 'shuaxin', 306, 494],
    ['Level/Skip', 'tishi3', -298, 586],
    ['Level/yinsi', '用户隐私 (1)', -307, 447],
    ['Level/more', '更多精彩 (1)', -307, 314],
    ['Level/CanKey', null, -313, 0, 124],
    ['Level/KeyColumn', 'yaoshikuang', 307, 315],
    ['ToPlane', 'jichang', -267, 423],
    ['ResetNode/board', null, 0, 0, 548, 356],
    ['ResetNode/board/title', '重新开始本关', null, null],
    ['ResetNode/board/close', '关闭', 257, 166],
    ['ResetNode/board/ok', null, 0, -74],
    ['SkipNode/board', null, 0, 0, 548, 356],
    ['SkipNode/board/title', '跳过本关', null, null],
    ['SkipNode/board/close', '关闭', 257, 166],
    ['SkipNode/board/video', '确定带视频 (1)', 0, -96],
    ['SkipNode/board/direct', '直接进入下一关', 0, 17],
    ['House/coin', 'qiankuang', 0, 586],
    ['House/Online', null, 0, -412, 410, 127],
    ['House/shop', 'shop', 0, -548],
    ['House/back', 'Close', -319, 587],
    ['Success/chenggong', 'chenggong', -110, 400, 170, 170],
    ['Success/title', 'success', 125, 400, 290, 100],
    ['Success/qiankuang', 'qiankuang', 3, 587],
    ['Success/BoxButton', 'xiangzi2', 0, 148, 469, 373],
    ['Success/BoxButton/Box', 'xiangzi', null, null],
    ['Success/BoxButton/open/box', '箱子 (1)', null, null],
    ['Success/BoxButton/open/opensp', '点击开箱 (1)', null, null],
    ['Success/Buttons', null, 0, -230],
    ['Success/Buttons/Get3/reward/Video', 'bofang', null, null],
    ['Fail/shibai', 'shibai', 0, 320],
    ['Fail/title', 'fail', 0, 150],
    ['Fail/retry', null, 0, -292, 280, 127],
  ] as [string, string | null, number | null, number | null, number?, number?][])('%s shows %s at (%s, %s)', (path, picture, x, y, w, h) => {
    startHud();
    const n = at(path);
    if (picture) expect(n.getComponent(Sprite)?.spriteFrame?.name).toBe(picture);
    if (x !== null) expect([n.position.x, n.position.y]).toEqual([x, y]);
    const size = n.getComponent(UITransform)!;
    if (w !== undefined) expect(size.width).toBe(w);
    if (h !== undefined) expect(size.height).toBe(h);
  });

  it('the success column holds its four buttons, each 348 by 127 at scale 0.8', () => {
    startHud();
    const column = at('Success/Buttons');
    // The order counts as well as the pictures, because the list is read from the column's
    // children as they stand. At scale 0.8 a button of 348 by 127 appears as about 278 by 102.
    expect(column.children.map((b) => b.getComponent(Sprite)?.spriteFrame?.name)).toEqual(['三倍', '双倍', '炫耀一下 (1)', '领取']);
    for (const b of column.children) {
      const t = b.getComponent(UITransform)!;
      expect([t.width, t.height, b.scale.x, b.scale.y]).toEqual([348, 127, 0.8, 0.8]);
    }
  });

  it.each([
    ['Level/level', '第1关', 30],
    ['ResetNode/board/ok/txt', '确定', 60],
    ['House/Online/txt', '领取现金', 50],
    ['House/Online/OnlineCoin', '+0', 30],
    ['Success/qiankuang/HaveCoin', '0', 50],
    ['Fail/retry/txt', '重试', 45],
  ])('%s reads "%s" at size %i, bold', (path, caption, size) => {
    startHud();
    const l = at(path).getComponent(Label)!;
    expect([l.string, l.fontSize, l.isBold]).toEqual([caption, size, true]);
  });

  it("the success panel's figure, title, airport button and coins stand apart: a title that fills its picture runs over nothing", () => {
    startHud();
    const rects = ['Success/chenggong', 'Success/title', 'ToPlane', 'Success/qiankuang'].map((p) => uiRect(at(p)));
    // Compares each pair once by looking only at later entries: four rectangles give 3 + 2 + 1 = 6
    // pairs. Overlaps are collected as text, so a failure lists the pieces that collide. The
    // margin is small: with centred anchors the figure ends at x = -110 + 85 = -25 and the title
    // begins at 125 - 145 = -20.
    expect(
      rects.flatMap((a, i) =>
        rects
          .slice(i + 1)
          .filter((b) => overlaps(a, b))
          .map((b) => `${a.name} over ${b.name}`),
      ),
    ).toEqual([]);
  });

  it('the dialogs, result panels and chest darken the level as far as the chest does, the award hides the panel under it, and all swallow touches', () => {
    startHud();
    const veils = ['ResetNode', 'SkipNode', 'Success', 'Fail', 'OpenBox', 'OpenCollection'].map((panel) => {
      const bg = at(panel + '/bg');
      // The alpha sets how much of the level shows through: 215 of 255 covers about 84 percent,
      // while 255 on OpenCollection is opaque. The panel name stays in the row so that a mismatch
      // says which veil is off.
      return [panel, bg.getComponent(Sprite)!.color.a, !!bg.getComponent(BlockInputEvents)];
    });
    expect(veils).toEqual([
      ['ResetNode', 215, true],
      ['SkipNode', 215, true],
      ['Success', 215, true],
      ['Fail', 215, true],
      ['OpenBox', 215, true],
      ['OpenCollection', 255, true],
    ]);
  });

  it('draws the property button above the result panels and below the chest, the toasts above both groups', () => {
    startHud();
    // Siblings are drawn in child order, so a higher index lies on top. Adding or moving a direct
    // child of the HUD can change what covers what.
    const order = hud().node.children.map((c) => c.name);
    const i = (name: string) => order.indexOf(name);
    expect(i('ToPlane')).toBeGreaterThan(Math.max(i('Success'), i('Fail')));
    expect(i('ToPlane')).toBeLessThan(i('OpenBox'));
    expect(i('TipGroup')).toBeGreaterThan(Math.max(i('Level'), i('House')));
  });
});

describe('HUD button bindings', () => {
  it.each([
    ['Level/Reset', 'UIGroup', 'ShowResetNode'],
    ['Level/Skip', 'UIGroup', 'ClickSkip'],
    ['Level/yinsi', 'UIGroup', 'ClickYins'],
    ['Level/more', 'UIGroup', 'ClickMore'],
    ['Level/CanKey', 'UIGroup', 'ClickCanKey'],
    ['ToPlane', 'UIGroup', 'ClickToHouse'],
    ['ResetNode/board/ok', 'UIGroup', 'ClickReset'],
    ['ResetNode/board/close', 'UIGroup', 'HideResetNode'],
    ['SkipNode/board/video', 'UIGroup', 'ClickSkip'],
    ['SkipNode/board/close', 'UIGroup', 'HideSkipNode'],
    ['SkipNode/board/direct', 'UIGroup', 'HideSkipNode'],
    ['House/Online', 'UIGroup', 'ClickOnline'],
    ['House/shop', 'UIGroup', 'ShowCollectionGroup'],
    ['House/back', 'UIGroup', 'ClickBack'],
    ['Success/Buttons/Get3', 'Success', 'ClickGet'],
    ['Success/Buttons/ShareGet', 'Success', 'ClickShare'],
    ['Success/Buttons/share', 'Success', 'ClickShareNode'],
    ['Success/Buttons/no', 'Success', 'ClickGiveUp'],
    ['Success/BoxButton', 'Success', 'ClickBox'],
    ['Fail/retry', 'Fail', 'ClickReset'],
  ])('%s calls %s.%s', (path, component, handler) => {
    startHud();
    // The rest pattern catches a second binding, which would run two handlers on one tap.
    const [e, ...more] = at(path).getComponent(Button)!.clickEvents;
    expect(more).toEqual([]);
    expect([e.component, e.handler]).toEqual([component, handler]);
    // Component and handler are plain strings that the compiler does not check, so the pair is
    // looked up on the real target. Both parts matter: ClickReset exists on UIGroup and on Fail.
    const target = e.target!.getComponent(component) as unknown as Record<string, unknown> | null;
    expect(typeof target?.[handler]).toBe('function');
  });
});

describe('HUD captions from the localisation table', () => {
  // The flag, not the form of the key, says whether the entry fills a picture or a text: "shop"
  // and "best" fill pictures without the SpriteFram prefix. That spelling is part of the key and
  // has to match the table.
  it.each([
    ['Fail/title', 'SpriteFram/fail', true],
    ['Fail/retry/txt', 'retry', false],
    ['Success/title', 'SpriteFram/success', true],
    ['House/shop', 'shop', true],
    ['House/back', 'Close1', true],
    ['OpenBox/best', 'best', true],
    ['OpenCollection/fromBox/get', 'Get3', true],
  ])('%s is filled under "%s"', (path, key, isSprite) => {
    startHud();
    const lang = at(path).getComponent(LabelLanguage)!;
    expect([lang.labelKey, lang.isSprite]).toEqual([key, isSprite]);
  });

  it('a panel takes its captions from the table when it first shows', () => {
    startHud();
    // the launch login loads the table; this HUD is booted without it
    const lm = LanguageManager.loadinit();
    tickFor(0.1);
    // The rows are changed after the HUD has started and before the panel shows. Captions filled
    // at the start would still read "重试" and "fail", so the new values can only come from a lookup
    // made on showing.
    lm.GetLanguageDataByKey('retry')!.Chinese = '再来一次';
    lm.GetLanguageDataByKey('SpriteFram/fail')!.Chinese = 'SpriteFram/success/spriteFrame';
    hud().ShowFail();
    tickFor(0.2);
    expect(at('Fail/retry/txt').getComponent(Label)!.string).toBe('再来一次');
    expect(at('Fail/title').getComponent(Sprite)!.spriteFrame?.name).toBe('success');
  });
});
