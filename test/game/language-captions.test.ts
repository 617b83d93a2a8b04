/*
 * Checks that Chinese text the game can show has an English caption. The first test walks
 * everything registered: it runs each scene, instantiates each prefab and reads the texts painted
 * into pictures and textures. The second looks up phrases written during play, taken from exported
 * constants, the mini-games' rules and a list kept by hand. The last reads a real level label in
 * an English browser.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, Label, Node, Prefab, resources, SpriteFrame } from '../../src/engine';
import { paintedTextures } from '../../src/content/models/paint';
import { hasChinese } from '../../src/game/language/english';
import { startGame } from '../helpers/startGame';
import { paintedTexts } from '../helpers/paintedTexts';
import { englishCaption } from '../../src/game/language/english';
import { STORAGE_FULL } from '../../src/game/state/writeTrouble';
import { LOGIN_FAILED } from '../../src/game/ui/Loading';
import { WEB_SHARE_TEXT } from '../../src/game/platform/web/WebManager';
import { NO_VIDEO } from '../../src/game/platform/web/adPlacement';
import { config } from '../../src/game/config';
import { CITIES, REASON_CITY, REASON_COUNT } from '../../src/levels/ticket-office/rules';
import { TEXT as BUS } from '../../src/levels/shuttle-bus/rules';
import { LEVELS } from '../../src/levels';
import { registerLevels } from '../../src/levels/frame';

/** A language's own name, which the language choice shows as it is in every language. */
const OWN_NAMES = new Set(['中文']);

/**
 * Collects labels whose shown text still contains Chinese after translation. The map is keyed by
 * the source string, so a caption missing in several places is listed once, with the last place
 * found.
 */
function labelsUnder(root: Node, where: string, out: Map<string, string>): void {
  root.walk((n) => {
    const l = n.getComponent(Label);
    if (l && hasChinese(l.shown) && !OWN_NAMES.has(l.shown)) out.set(l.string, `${where}: ${n.path}`);
  });
}

// Every mini-game keeps the captions it writes while it plays in its rules: TEXT (and GUIDE, its guide line).
const RULES = import.meta.glob<{ TEXT?: unknown; GUIDE?: unknown }>('../../src/levels/*/rules.ts', { eager: true });

/**
 * Flattens nested text tables: { a: 'x', b: ['y', { c: 'z' }] } gives x, y, z. Numbers, functions
 * and null give nothing, so rules may mix them in.
 */
const textsOf = (v: unknown): string[] =>
  typeof v === 'string' ? [v] : Array.isArray(v) ? v.flatMap(textsOf) : v && typeof v === 'object' ? Object.values(v).flatMap(textsOf) : [];

function minigameTexts(): string[] {
  return Object.values(RULES).flatMap((m) => [...textsOf(m.TEXT), ...textsOf(m.GUIDE)]);
}

describe('English captions', () => {
  it('cover every label, picture and texture of every registered scene and prefab', () => {
    // The language must be English from the start, since labelsUnder judges the translated text.
    startGame({ untilLevel: false, channel: 'web', language: 'en-US' });
    const missing = new Map<string, string>();
    for (const name of director.sceneNames()) {
      director.runSceneImmediate(name);
      // One frame lets texts written at the first update be seen too.
      director.tick(1 / 60);
      labelsUnder(director.getScene()!, name, missing);
    }
    for (const asset of resources.all()) {
      if (asset instanceof Prefab) {
        const node = instantiate(asset);
        labelsUnder(node, asset.path, missing);
        // Each prefab copy is only needed for the walk and is dropped before the next.
        node.destroy();
      } else if (asset instanceof SpriteFrame && asset.paint) {
        for (const t of paintedTexts(asset.paint, asset.width, asset.height)) if (hasChinese(t)) missing.set(t, asset.path);
      }
    }
    for (const tex of paintedTextures()) for (const t of paintedTexts(tex.paint, tex.w, tex.h)) if (hasChinese(t)) missing.set(t, tex.key);
    // Comparing with an empty object makes a failure print every missing text with its place.
    expect(Object.fromEntries(missing)).toEqual({});
  }, 60_000);

  it('cover the texts the game writes while it plays', () => {
    // the mini-games' phrases join the book when they register
    registerLevels(LEVELS);
    // Texts in this set are excused from having a caption.
    const logOnly = new Set<string>([BUS.part]);
    const written = [
      ...Object.values(LOGIN_FAILED),
      WEB_SHARE_TEXT.copied,
      WEB_SHARE_TEXT.failed,
      ...Object.values(NO_VIDEO),
      config.share.title,
      ...CITIES,
      REASON_CITY,
      REASON_COUNT,
      ...minigameTexts().filter((t) => !logOnly.has(t)),
      // toasts and composed captions, as the panels write them
      '第13关',
      '获得现金×' + 300,
      '获得现金' + 45 + '元',
      '现金×' + 500,
      '钥匙不足',
      '宝箱不足',
      '金钱不足',
      '分享录屏失败',
      '收藏品已经全部解锁',
      '观看完整视频以获得奖励',
      STORAGE_FULL,
      '等待付款……',
      '付款中',
      '付款成功',
    ];
    // the rules of every mini-game are read, the passport check's and the guide lines among them
    expect(written).toEqual(expect.arrayContaining(['检查护照是否有污损', '走进预定航道 避开其他飞行物']));
    // englishCaption answers null when it knows no caption, so whatever remains in the list is
    // untranslated.
    expect(written.filter((t) => englishCaption(t) === null)).toEqual([]);
    expect(englishCaption('第13关')).toBe('Level 13');
    expect(englishCaption('获得现金×300')).toBe('Cash ×300');
  });

  it('show on the HUD of a level in an English browser', () => {
    const game = startGame({ channel: 'web', language: 'en-GB', saved: { LEVEL: 7 } });
    const level = game.find('level')?.getComponent(Label);
    // The label keeps its Chinese string and only shown is translated, so code that reads string
    // sees the same value in every language.
    expect(level?.string).toBe('第7关');
    expect(level?.shown).toBe('Level 7');
  });
});
