import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { click, launch, shown } from './browser';
import { playWindscreen } from './cockpitPages';
import { payAndHandOver, sell, wish } from './ticketOfficePage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
// a slow mobile network, Chromium's own "Fast 3G": 1.6 Mbit/s down, 750 kbit/s up, 562.5 ms latency
const SLOW = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** Everything that went wrong in the page: uncaught errors, logged errors, failed requests. */
function troubles(page: Page): string[] {
  const out: string[] = [];
  page.on('pageerror', (err) => out.push(`page error: ${err.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') out.push(`console: ${m.text()}`);
  });
  page.on('requestfailed', (r) => out.push(`failed: ${r.url()} ${r.failure()?.errorText}`));
  return out;
}

/** Closes a paced interstitial a result panel may bring. */
async function closeAd(page: Page): Promise<void> {
  const ad = await page.evaluate(() => window.__skylarq!.find('text:关闭广告'));
  if (ad?.active) await page.mouse.click(ad.x, ad.y);
}

const scene = (page: Page): Promise<string | null> => page.evaluate(() => window.__skylarq!.scene());

describe('the game on a slow network in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('wins level 1, collects, and wins the second mini-game and reaches the island while their chunks come', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const errors = troubles(page);
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    // the island's chunk is held back until the transit screen has shown waiting for it
    let releaseIsland = () => {};
    const islandHeld = new Promise<void>((r) => (releaseIsland = r));
    await page.route(/\/assets\/island-[\w-]+\.js$/, async (route) => {
      await islandHeld;
      await route.continue();
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
    await page.goto(new URL('?fresh&seed=1&ads=grant', inject('baseUrl')).href);
    await page.waitForFunction(() => window.__skylarq?.scene() === 'scene1' && !window.__skylarq.find('Splash'), null, { timeout: 90_000 });

    const w = await wish(page, 30_000);
    await sell(page, w.city, w.tickets);
    await page.waitForTimeout(1500); // the consent clip
    await payAndHandOver(page);
    await shown(page, 'sprite:领取', 20_000);
    await page.waitForTimeout(600);
    await closeAd(page);
    await click(page, 'sprite:领取');

    // the transit screen holds until the next level's code is there, however long it takes
    await page.waitForFunction(() => !['scene1', 'Loading'].includes(window.__skylarq!.scene()!), null, { timeout: 60_000 });
    // level 2 is the windscreen
    expect(await scene(page)).toBe('scene3');
    await shown(page, 'text:第2关', 30_000);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/slow-network-level2.png` });
    // won too, for its result panel's way to the island
    await playWindscreen(page, async () => {});
    await shown(page, 'sprite:领取', 20_000);
    await page.waitForTimeout(600);
    await closeAd(page);
    await page.screenshot({ path: `${SHOTS}/slow-network-level2-won.png` });
    await click(page, 'sprite:jichang');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'Loading', null, { timeout: 10_000 });
    await page.waitForTimeout(2000);
    expect(await scene(page)).toBe('Loading');
    await page.screenshot({ path: `${SHOTS}/slow-network-waiting.png` });
    releaseIsland();
    await page.waitForFunction(() => window.__skylarq!.scene() === 'house', null, { timeout: 60_000 });
    await shown(page, 'sprite:shop', 30_000);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/slow-network-island.png` });

    // both came as chunks of their own over the slow network
    expect(scripts.join(' ')).toMatch(/\/windscreen-[\w-]+\.js/);
    expect(scripts.join(' ')).toMatch(/\/island-[\w-]+\.js/);
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
