/*
 * Checks that the bundled glyphs cover the characters the game shows, once in Chinese and once in
 * English. `shownTexts` gathers the texts from running scenes, prefab copies and the painters of
 * pictures and textures, and the test looks up each character in what `collectGlyphs` returns.
 * `startGame` has to run before the gathering, since the language it is given decides what the
 * labels show.
 */
import { describe, expect, it } from 'vitest';
import { collectGlyphs } from '../../scripts/fonts-plugin';
import { paintedTextures } from '../../src/content/models/paint';
import { director, instantiate, Label, Prefab, resources, SpriteFrame } from '../../src/engine';
import { paintedTexts } from '../helpers/paintedTexts';
import { startGame } from '../helpers/startGame';

/** Every text a scene, prefab, picture or texture shows, as shown in the run's language. */
function shownTexts(): Set<string> {
  const texts = new Set<string>();
  const labels = (root: { walk(fn: (n: { getComponent: typeof Label.prototype.getComponent }) => void): void }): void =>
    root.walk((n) => {
      const l = n.getComponent(Label);
      if (l?.shown) texts.add(l.shown);
    });
  for (const name of director.sceneNames()) {
    director.runSceneImmediate(name);
    // Labels are read after one tick, so text set during it counts too.
    director.tick(1 / 60);
    labels(director.getScene()!);
  }
  for (const asset of resources.all()) {
    if (asset instanceof Prefab) {
      const node = instantiate(asset);
      labels(node);
      node.destroy();
    } else if (asset instanceof SpriteFrame && asset.paint) {
      for (const t of paintedTexts(asset.paint, asset.width, asset.height)) texts.add(t);
    }
  }
  for (const tex of paintedTextures()) for (const t of paintedTexts(tex.paint, tex.w, tex.h)) texts.add(t);
  return texts;
}

describe('bundled glyphs', () => {
  it.each([
    ['Chinese', 'zh-CN'],
    ['English', 'en-US'],
  ])(
    'hold every glyph of every text of every scene in %s',
    (_name, language) => {
      const glyphs = new Set(collectGlyphs());
      startGame({ untilLevel: false, channel: 'web', language });
      const missing = new Map<string, string>();
      // `for...of` walks whole code points, so a surrogate pair is not split. Blanks need no
      // glyph, and the map keeps one text per missing character to show where it occurs.
      for (const t of shownTexts()) for (const ch of t) if (ch.trim() && !glyphs.has(ch)) missing.set(ch, t);
      expect(Object.fromEntries(missing)).toEqual({});
    },
    60_000,
  );
});
