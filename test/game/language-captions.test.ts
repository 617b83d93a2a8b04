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
import { TEXT as PASSPORT } from '../../src/levels/passport-check/rules';
import { TEXT as WINDSCREEN } from '../../src/levels/windscreen/rules';
import { TEXT as WIRING } from '../../src/levels/wiring/rules';
import { TEXT as TAKE_OFF } from '../../src/levels/take-off/rules';
import { TEXT as LANDING } from '../../src/levels/landing/rules';
import { TEXT as LUGGAGE } from '../../src/levels/luggage/rules';
import { TEXT as BUS } from '../../src/levels/shuttle-bus/rules';
import { GUIDE as CATERING } from '../../src/levels/catering/rules';
import { GUIDE as RING_FLIGHT } from '../../src/levels/ring-flight/rules';
import { GUIDE as SEATING } from '../../src/levels/seating/rules';
import { LEVELS } from '../../src/levels';
import { registerLevels } from '../../src/levels/frame';

/** A language's own name, which the language choice shows as it is in every language. */
const OWN_NAMES = new Set(['中文']);

function labelsUnder(root: Node, where: string, out: Map<string, string>): void {
  root.walk((n) => {
    const l = n.getComponent(Label);
    if (l && hasChinese(l.shown) && !OWN_NAMES.has(l.shown)) out.set(l.string, `${where}: ${n.path}`);
  });
}

describe('English captions', () => {
  it('cover every label, picture and texture of every registered scene and prefab', () => {
    startGame({ untilLevel: false, channel: 'web', language: 'en-US' });
    const missing = new Map<string, string>();
    for (const name of director.sceneNames()) {
      director.runSceneImmediate(name);
      director.tick(1 / 60);
      labelsUnder(director.getScene()!, name, missing);
    }
    for (const asset of resources.all()) {
      if (asset instanceof Prefab) {
        const node = instantiate(asset);
        labelsUnder(node, asset.path, missing);
        node.destroy();
      } else if (asset instanceof SpriteFrame && asset.paint) {
        for (const t of paintedTexts(asset.paint, asset.width, asset.height)) if (hasChinese(t)) missing.set(t, asset.path);
      }
    }
    for (const tex of paintedTextures()) for (const t of paintedTexts(tex.paint, tex.w, tex.h)) if (hasChinese(t)) missing.set(t, tex.key);
    expect(Object.fromEntries(missing)).toEqual({});
  }, 60_000);

  it('cover the texts the game writes while it plays', () => {
    // the mini-games' phrases join the book when they register
    registerLevels(LEVELS);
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
      ...Object.values(PASSPORT),
      ...Object.values(WINDSCREEN),
      ...WIRING,
      ...Object.values(TAKE_OFF),
      ...Object.values(LANDING),
      ...Object.values(LUGGAGE),
      ...Object.values(BUS).filter((t) => !logOnly.has(t)),
      CATERING,
      RING_FLIGHT,
      SEATING,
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
    expect(written.filter((t) => englishCaption(t) === null)).toEqual([]);
    expect(englishCaption('第13关')).toBe('Level 13');
    expect(englishCaption('获得现金×300')).toBe('Cash ×300');
  });

  it('show on the HUD of a level in an English browser', () => {
    const game = startGame({ channel: 'web', language: 'en-GB', saved: { LEVEL: 7 } });
    const level = game.find('level')?.getComponent(Label);
    expect(level?.string).toBe('第7关');
    expect(level?.shown).toBe('Level 7');
  });
});
