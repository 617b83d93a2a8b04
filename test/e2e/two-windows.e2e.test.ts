import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { click, launch } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
const NOTICE = '#other-window';

const level = (page: Page): Promise<number> => page.evaluate(() => (window.__skylarq!.state() as { level: number }).level);

async function open(context: BrowserContext, query: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL(query, inject('baseUrl')).href);
  return page;
}

async function playing(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__skylarq?.ready === true && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
}

/** Skips the level by a granted video: one more level saved. */
async function skip(page: Page, to: number): Promise<void> {
  await click(page, 'sprite:tishi3');
  await page.waitForFunction((n) => (window.__skylarq!.state() as { level: number }).level === n, to, { timeout: 15_000 });
}

describe('two windows of one save', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the second window says the game is open elsewhere and takes it over; the first stops and says so, and can take it back', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', serviceWorkers: 'block' });
    try {
      // a new context starts from an empty save; no "fresh", which the reload of the first window would repeat
      const first = await open(context, '?ads=grant&seed=1');
      await playing(first);
      await skip(first, 2);

      const second = await open(context, '?ads=grant&seed=1');
      await second.waitForSelector(NOTICE);
      expect(await second.textContent(NOTICE)).toBe('游戏已在另一个窗口打开在此窗口玩');
      // the game does not start behind the message
      expect(await second.evaluate(() => window.__skylarq?.ready === true)).toBe(false);
      await second.screenshot({ path: `${SHOTS}/save-second-window.png` });

      await second.click(`${NOTICE} button`);
      await playing(second);
      expect(await second.$(NOTICE)).toBeNull();
      // it plays on from what the first window saved
      expect(await level(second)).toBe(2);
      await first.waitForSelector(NOTICE);
      expect(await first.textContent(NOTICE)).toBe('游戏已在另一个窗口打开此窗口不再保存进度在此窗口玩');
      await first.screenshot({ path: `${SHOTS}/save-window-taken-over.png` });

      await skip(second, 3);
      // the first window's frames have stopped: its game is where it was, and nothing it held overwrote the save
      expect(await level(first)).toBe(2);
      expect(await second.evaluate(() => localStorage.getItem('LEVEL'))).toBe('3');

      // taking it back starts the first window afresh from the save; now the second one says so
      await Promise.all([first.waitForEvent('load'), first.click(`${NOTICE} button`)]);
      await playing(first);
      expect(await level(first)).toBe(3);
      await second.waitForSelector(NOTICE);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('speaks English in an English browser, and starts by itself once the other window closes', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
    try {
      const first = await open(context, '?fresh&seed=1');
      await playing(first);
      const second = await open(context, '?seed=1');
      await second.waitForSelector(NOTICE);
      expect(await second.textContent(NOTICE)).toBe('The game is open in another windowPlay here');
      await first.close();
      await playing(second);
      expect(await second.$(NOTICE)).toBeNull();
    } finally {
      await context.close();
    }
  }, 90_000);

  it("a channel whose save is not the page's own gives back the lock the page asked for before the game started", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    try {
      const held = (page: Page): Promise<string[]> => page.evaluate(async () => ((await navigator.locks.query()).held ?? []).map((l) => l.name ?? ''));
      const web = await open(context, '?fresh&seed=1');
      await playing(web);
      expect(await held(web)).toEqual(['skylarq-save']);
      await web.close();
      const tt = await open(context, '?fresh&seed=1&channel=TT');
      await playing(tt);
      expect(await held(tt)).toEqual([]);
      // so a second window of it plays at once, with no notice
      const again = await open(context, '?seed=1&channel=TT');
      await playing(again);
      expect(await again.$(NOTICE)).toBeNull();
    } finally {
      await context.close();
    }
  }, 90_000);
});
