/*
 * Plays the first level while requests for the windscreen chunk are aborted, moves on to level 2,
 * and expects to be held on the Loading scene with a retry. The route handler and the test share
 * the `offline` flag: once it is cleared, the retry must fetch the chunk and reach scene3.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { LOGIN_FAILED } from '../../src/game/ui/Loading';
import { click, launch, shown } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

describe("a mini-game's own chunk", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('that cannot be fetched keeps the player on the transit screen with a retry, which then gets there', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (err) => console.error('page error:', err.message));
    // level 2 is the windscreen: its chunk fails until the network is back
    let offline = true;
    // One entry per request for the chunk, in order: the first shows the early fetch was refused,
    // the last that the retry got through.
    const asked: string[] = [];
    await page.route(/\/assets\/windscreen-[^/]*\.js$/, (route) => {
      asked.push(offline ? 'refused' : 'served');
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(new URL('?fresh&seed=2&ads=grant', inject('baseUrl')).href);
    await page.waitForFunction(() => window.__skylarq?.scene() === 'scene1' && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
    // fetched ahead as the first level starts, and refused
    await expect.poll(() => asked[0], { timeout: 5000 }).toBe('refused');

    await click(page, 'sprite:tishi3');
    // The video confirmation is clicked only if it is up, so the test passes with or without that
    // step.
    const withVideo = await page.evaluate(() => window.__skylarq!.find('sprite:确定带视频 (1)'));
    if (withVideo?.active) await click(page, 'sprite:确定带视频 (1)');
    await shown(page, `text:${LOGIN_FAILED.fetch}`, 10_000);
    expect(await page.evaluate(() => window.__skylarq!.scene())).toBe('Loading');
    await page.screenshot({ path: `${SHOTS}/skylarq-chunk-retry.png` });

    // The handler reads the flag at each request, so it has to change before the retry is clicked.
    offline = false;
    await click(page, 'retryButton');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene3', null, { timeout: 10_000 });
    expect(asked.at(-1)).toBe('served');
    expect(await page.evaluate(() => (window.__skylarq!.state() as { level: number }).level)).toBe(2);
    await page.close();
  });
});
