/*
 * Checks in Chromium which font slices are fetched and whether texts are drawn with them. One test
 * collects the names of the requested woff2 files on the first screen. The other patches the
 * canvas text methods before the page loads, lets scene and fonts settle, then reads back the
 * recorded draws and expects none made without its font.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch } from './browser';

interface DrawnText {
  font: string;
  text: string;
  /** Whether every glyph the text needs was in when it was drawn. */
  inFace: boolean;
}

/** Records every canvas text draw of the page with whether its font slice was loaded at that moment. */
async function recordTextDraws(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered ahead of `goto`;
  // otherwise early draws would go unrecorded.
  await page.addInitScript(() => {
    const drawn: { font: string; text: string; inFace: boolean }[] = [];
    (window as unknown as { __drawnTexts: typeof drawn }).__drawnTexts = drawn;
    for (const op of ['fillText', 'strokeText'] as const) {
      const original = CanvasRenderingContext2D.prototype[op];
      CanvasRenderingContext2D.prototype[op] = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, w?: number) {
        // The check is made before the text is drawn, with the font set at that moment. Blank
        // strings are skipped because they show no glyphs.
        if (text.trim()) drawn.push({ font: this.font, text, inFace: document.fonts.check(this.font, text) });
        return w === undefined ? original.call(this, text, x, y) : original.call(this, text, x, y, w);
      };
    }
  });
}

async function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => (window as unknown as { __drawnTexts: DrawnText[] }).__drawnTexts);
}

/** Waits until no font slice is on its way and the UI has drawn again with what arrived. */
async function fontsSettled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // The inner callback runs one frame after the outer, so a full frame has passed for redrawing.
  // That redraw may ask for further slices, hence the second wait for the fonts.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.evaluate(() => document.fonts.ready);
}

const SCENES = ['scene1', 'scene2', 'scene3', 'scene4', 'scene5', 'scene6', 'scene7', 'scene8', 'scene9', 'scene10', 'scene13', 'house'];

describe('font slices', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['zh-CN', 'en-US'])('the first screen (%s) fetches only the first slice of the display face', async (locale) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
    const page = await context.newPage();
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    await page.goto(new URL('?fresh&channel=web&seed=1', inject('baseUrl')).href);
    await page.waitForFunction(() => window.__skylarq?.scene() === 'scene1', null, { timeout: 20_000 });
    await page.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
    await fontsSettled(page);
    // Without this, a page that requested no fonts at all would pass the filter below.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => !/^zcool-kuaile-400-first-/.test(f))).toEqual([]);
    await context.close();
  });

  it.each(SCENES)('every text of %s is drawn in its bundled face, never a fallback', async (scene) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await recordTextDraws(page);
    await page.goto(new URL(`?fresh&scene=${scene}&seed=1&ads=grant`, inject('baseUrl')).href);
    await page.waitForFunction((s) => window.__skylarq?.scene() === s, scene, { timeout: 20_000 });
    await page.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
    await fontsSettled(page);
    const drawn = await drawnTexts(page);
    expect(drawn.length, 'texts drawn').toBeGreaterThan(0);
    // The record runs from page load and is never cleared, so a text drawn too early fails here
    // even if it was redrawn correctly later.
    expect(drawn.filter((d) => !d.inFace)).toEqual([]);
    await page.close();
  });
});
