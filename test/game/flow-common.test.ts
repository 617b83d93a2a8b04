/*
 * Checks services shared by the game's screens: the node pool, the toasts built on it, the sound
 * player and the text table. Most cases start a whole game and then talk to the service's single
 * instance, reading the results from its nodes, its state string or the engine's audio log. The
 * pool is also tried alone with a bare prefab, and the failed table load runs on an empty scene
 * without a game.
 */
import { describe, expect, it } from 'vitest';
import { audioLog, director, JsonAsset, Label, Node, Prefab, resources, Scene, setLogSink, Sprite, UITransform } from '../../src/engine';
import { LabelLanguage } from '../../src/game/language/LabelLanguage';
import { LanguageManager, LanguageType } from '../../src/game/language/LanguageManager';
import { PoolManager } from '../../src/game/pool/PoolManager';
import { Sound, SoundManager } from '../../src/game/sound/SoundManager';
import { File } from '../../src/game/state/File';
import { TipGroup } from '../../src/game/ui/TipGroup';
import { TEXT_AIM } from '../../src/game/ui/Tiptxt';
import { startGame } from '../helpers/startGame';

describe('node pool', () => {
  // A maximum of 0, the default, means no limit: the first pool starts with one node and makes the
  // second on demand. The capped pool makes two and then gives null until one is returned, and
  // what comes back is that same node, not a new one.
  it('makes nodes on demand without a limit and gives nothing past a limit', () => {
    const prefab = new Prefab('t/piece', () => new Node('piece'));
    const open = new PoolManager(prefab, 1);
    expect([open.get(), open.get()].every(Boolean)).toBe(true);
    const capped = new PoolManager(prefab, 0, 2);
    const a = capped.get()!;
    capped.get();
    expect(capped.get()).toBeNull();
    capped.restor(a);
    expect(capped.get()).toBe(a);
    capped.restoreAll();
    expect(capped.getState()).toBe('poolsize: 2, used: 0, max: 2');
  });
});

describe('toasts', () => {
  it('stack as separate lines from a pool of ten, the eleventh made on demand, all returning to the pool', () => {
    const game = startGame();
    expect(File._tipTxt!.getState()).toBe('poolsize: 10, used: 0, max: 0');
    // The ten ready nodes go first and the eleventh is made on the spot. It joins the pool
    // afterwards, which is why the size ends at 11 and not at 10.
    for (let i = 0; i < 11; i++) TipGroup.instance!.setText(-1, '钥匙不足');
    expect(File._tipTxt!.getState()).toBe('poolsize: 0, used: 11, max: 0');
    expect(TipGroup.instance!.node.children).toHaveLength(11);
    // Covers a toast's whole life, hold and fade, with a little to spare for frame rounding.
    game.tickFor(TEXT_AIM.hold + TEXT_AIM.fade + 0.1);
    expect(File._tipTxt!.getState()).toBe('poolsize: 11, used: 0, max: 0');
    expect(TipGroup.instance!.node.children).toHaveLength(0);
  });

  // Both widths fit 100 plus 35 for each character: 4 characters give 240 and 11 give 485.
  it.each([
    ['钥匙不足', 240],
    ['观看完整视频以获得奖励', 485],
  ])('a toast "%s" is %i points wide and shows its text', (text, width) => {
    startGame();
    TipGroup.instance!.setText(-1, text);
    const line = TipGroup.instance!.node.children[0];
    expect(line.getComponent(UITransform)!.width).toBe(width);
    expect(line.getChildByName('tiptxt')!.getComponent(Label)!.string).toBe(text);
    expect(line.getChildByName('txt')!.active).toBe(false);
  });

  it('sizes picture kinds to 650, a given width to the label, and shows nothing for an unknown kind', () => {
    const game = startGame();
    const tg = TipGroup.instance!;
    tg.setText(2, '');
    // The third argument sets the label's width in characters, whatever the text's length: 6 × 35
    // gives the 210 expected below, although the text has only four.
    tg.setText(-1, '宝箱不足', 6);
    // An unknown kind still takes up a line, but neither its picture nor its text is switched on.
    tg.setText(7, 'x');
    game.tick();
    const [pic, text, other] = tg.node.children;
    const shown = (n: Node) => ['txt', 'tiptxt'].filter((c) => n.getChildByName(c)!.active);
    expect([shown(pic), shown(text), shown(other)]).toEqual([['txt'], ['tiptxt'], []]);
    expect(pic.getComponent(UITransform)!.width).toBe(650);
    expect(text.getChildByName('tiptxt')!.getComponent(UITransform)!.width).toBe(210);
  });
});

describe('sound', () => {
  it('has one effect player: a new effect restarts or cuts the last; the empty music slot plays nothing', () => {
    startGame();
    const sm = SoundManager.instance!;
    // The log already holds entries from the start of the game, so only what follows this mark is
    // compared.
    const before = audioLog().length;
    sm.play(Sound.ui_click);
    sm.play(Sound.ui_click);
    sm.play(Sound.success);
    sm.play(Sound.bgm);
    const log = audioLog()
      .slice(before)
      .map((e) => `${e.op} ${e.clip}`);
    // The second click stops and restarts its own clip, and the success sound cuts it off. The
    // music request leaves no entry at all.
    expect(log).toEqual(['play Sound/queren', 'stop Sound/queren', 'play Sound/queren', 'stop Sound/queren', 'play Sound/success']);
    expect(sm.AudioEffect!.playing).toBe(true);
    expect(sm.AudioMusic!.playing).toBe(false);
  });
});

describe('localisation', () => {
  it('looks up texts by key, the first of a doubled key, and "???" for a missing one', () => {
    startGame();
    const lm = LanguageManager.Instance!;
    expect(lm.GetLanguageByKey('retry')).toBe('重试');
    expect(lm.GetLanguageByKey('nokey')).toBe('???');
    // The key occurs more than once in the table, and toBe checks that the very first entry, at
    // index 2, is returned and not merely one with equal content.
    expect(lm.GetLanguageDataByKey('break_through')).toBe(lm.allLanguageDataList[2]);
    // A language type the table does not cover gives a fixed message of its own, different from
    // the "???" for a missing key.
    lm.SetCurLanguageType(LanguageType.JAPAN);
    expect(lm.GetLanguageByKey('retry')).toBe('不存在的语言类型');
  });

  it('fills a text caption once at start, less its excluded texts, and a picture caption from its path', () => {
    const game = startGame();
    const s = game.scene();
    const text = new Node('t');
    text.addComponent(Label);
    const lt = text.addComponent(LabelLanguage);
    // Key and exclusions are set before the nodes join the scene, because the caption is filled
    // once at start and later changes would not show. Here "重试" less "试" leaves "重".
    lt.labelKey = 'retry';
    lt.excludeStr = ['试'];
    const pic = new Node('p');
    const sp = pic.addComponent(Sprite);
    const lp = pic.addComponent(LabelLanguage);
    lp.isSprite = true;
    lp.labelKey = 'SpriteFram/fail';
    text.setParent(s);
    pic.setParent(s);
    game.tick(2);
    expect(text.getComponent(Label)!.string).toBe('重');
    expect(sp.spriteFrame?.path).toBe('SpriteFram/fail/spriteFrame');
  });

  it('keeps the table empty and logs when it cannot load', () => {
    const errors: string[] = [];
    setLogSink({ warn() {}, info() {}, error: (m, ...r) => errors.push([m, ...r].join(' ')) });
    // Valid JSON of the wrong shape, an object where a list is expected. The load must report it
    // and leave an empty table that can still be asked for texts.
    resources.register(new JsonAsset('Json/languageData', { not: 'a list' }));
    const m = LanguageManager.loadinit();
    director.runSceneImmediate(new Scene('x'));
    director.tick(1 / 60);
    expect(m.allLanguageDataList).toHaveLength(0);
    expect(m.GetLanguageByKey('retry')).toBe('???');
    expect(errors.some((e) => e.includes('多语言error:'))).toBe(true);
  });
});
