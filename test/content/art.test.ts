/*
 * Checks that the catalog pictures and the 24 collectibles land in the shared `resources` store
 * under the paths the rest of the game asks for. The store outlives a single test and one test
 * empties it, so the tests that read it call `registerArt()` themselves first. Lookups by path go
 * through `resources.get`, which answers null for an unknown path, while `picture` and
 * `collectible` reach frames by name or index and throw instead.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame, resources } from '../../src/engine';
import { LEVELS } from '../../src/levels';
import { registerLevels } from '../../src/levels/frame';
import { CATALOG, artNames, collectible, collectiblePath, picture, picturePath, registerArt } from '../../src/content/art';

// Paths the localisation table hands to picture captions.
const LANGUAGE_PATHS = ['openkey', 'Get3', 'Close', 'success', 'buyNum', 'pass', 'nopass', 'No2', 'best', 'Close2', 'shop', 'get', 'three', 'fail'].map(
  (n) => `SpriteFram/${n}/spriteFrame`,
);

// Pictures the HUD, panels and chest name directly.
const NAMED = [
  'shuaxin',
  'tishi3',
  '用户隐私 (1)',
  '更多精彩 (1)',
  'yaoshikuang',
  'yaoshi',
  'yaoshi2',
  'jichang',
  '重新开始本关',
  '跳过本关',
  '关闭',
  '确定带视频 (1)',
  '直接进入下一关',
  'shop',
  'Close',
  '炫耀一下 (1)',
  '领取',
  '点击开箱 (1)',
  '双倍',
  '三倍',
  '箱子 (1)',
  'xiangzi',
  'xiangzi2',
  'bofang',
  'chenggong',
  'success',
  'qiankuang',
  'shibai',
  'fail',
  'kuang2',
  'kuang3',
  '宝箱',
  'kuang4',
  '取消',
  '钥匙+5',
  'guanbi',
  'sp (1)',
  'best',
  'diban',
  'get',
  'three',
  'three-(1) (1)',
  '01',
  '08',
];

describe('art catalog', () => {
  it('registers every catalog picture under its path with its game name and a positive size', () => {
    registerArt();
    for (const name of artNames()) {
      const f = resources.get<SpriteFrame>(picturePath(name));
      expect(f, name).toBeInstanceOf(SpriteFrame);
      expect(f!.name).toBe(name);
      expect(f!.width).toBeGreaterThan(0);
      expect(f!.height).toBeGreaterThan(0);
      expect(typeof f!.paint).toBe('function');
    }
    // A set drops repeats, so equal counts mean that no two entries share a name, and with it a
    // path.
    expect(new Set(artNames()).size).toBe(CATALOG.length);
  });

  it("resolves every path the layouts and the localisation table name, the mini-games' own pictures once they register", () => {
    registerArt();
    registerLevels(LEVELS);
    // What is left names the unresolved paths, so a failure prints them. A name in both lists,
    // such as 'shop', is merely looked up twice.
    const missing = [...LANGUAGE_PATHS, ...NAMED.map(picturePath)].filter((p) => resources.get(p) === null);
    expect(missing).toEqual([]);
  });

  it('keeps the natural button size and refuses unknown names', () => {
    expect([picture('领取').width, picture('领取').height]).toEqual([348, 127]);
    expect(picture('diban').width).toBe(628);
    expect(() => picture('no such picture')).toThrow();
  });

  it('registers again after a resources reset', () => {
    registerArt();
    resources.reset();
    expect(resources.get(picturePath('领取'))).toBeNull();
    registerArt();
    // `toBe` compares identity: the path and `picture()` must lead to one and the same frame, not
    // to two equal copies.
    expect(resources.get(picturePath('领取'))).toBe(picture('领取'));
  });
});

describe('collectibles', () => {
  it('has 0..23 at Collection/<i>/spriteFrame, each with its own painter', () => {
    registerArt();
    const painters = new Set<unknown>();
    for (let i = 0; i < 24; i++) {
      const f = resources.get<SpriteFrame>(`Collection/${i}/spriteFrame`);
      expect(f, `collectible ${i}`).toBe(collectible(i));
      expect(f!.width).toBeGreaterThan(0);
      // Painters are told apart by function identity, so two collectibles sharing one would leave
      // fewer than 24 in the set.
      painters.add(f!.paint);
    }
    expect(painters.size).toBe(24);
    // 24 is the first index past the end.
    expect(resources.get(collectiblePath(24))).toBeNull();
    expect(() => collectible(24)).toThrow();
    expect(() => collectible(-1)).toThrow();
  });
});
