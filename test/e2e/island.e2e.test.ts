/*
 * Plays the route from a result panel to the island and back in one Chromium page, starting from a
 * save that `openWithSave` plants in storage. The game is driven with real mouse clicks, while
 * `window.__skylarq` answers where nodes are and what the save holds. The steps form one chain:
 * the purchase spends the coins, the claim builds on the empty purse, and the return is checked
 * against the level read at the start.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { click, find, launch, shown } from './browser';
import { openWithSave } from './levelPage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface State {
  level: number;
  coin: number;
  collection: number[];
  house: number[];
}

const state = (page: Page): Promise<State> => page.evaluate(() => window.__skylarq!.state()) as Promise<State>;
const settle = (page: Page, ms = 700): Promise<void> => page.waitForTimeout(ms);
/** A paced interstitial may cover the result panel: it is closed like a player would. */
async function closeAd(page: Page): Promise<void> {
  // `find` answers at once instead of waiting, so the pause gives an ad time to come up. Without
  // an active ad the function simply returns.
  await settle(page, 900);
  const ad = await find(page, 'text:关闭广告');
  if (ad?.active) {
    await page.mouse.click(ad.x, ad.y);
    await gone(page, 'text:关闭广告');
  }
}

/**
 * A node that is missing and one that is merely inactive both count as gone. The wait rejects
 * after five seconds.
 */
const gone = (page: Page, query: string): Promise<unknown> => page.waitForFunction((q) => !window.__skylarq!.find(q)?.active, query, { timeout: 5_000 });

describe('the island in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If `launch` failed, `browser` is still undefined here; the `?.` keeps a second error from
    // joining the first.
    await browser?.close();
  });

  it('from a result panel to the island: a purchase, an unlock in the album, a claim, and back to the level', async () => {
    // a new player, apart from ten minutes already counted toward the earnings and a hundred coins:
    // the 100 the cheapest property costs are held already (a won level's pay is the flow test's);
    // every level scene is built: the stand-in mini-game with its win box is opened by name
    const page = await openWithSave(browser, inject('baseUrl'), '?seed=5&ads=grant&scene=fixture-minigame', { LEVEL: '22', COIN: '100', OFFTIME: '10' });
    await page.waitForFunction(() => window.__skylarq?.ready === true && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);

    await shown(page, 'win');
    expect((await state(page)).coin).toBe(100);
    // Read before leaving, since the label looked for after the return is built from this number.
    const level = (await state(page)).level;

    await click(page, 'win');
    await shown(page, 'sprite:jichang', 10_000);
    await closeAd(page);
    await click(page, 'sprite:jichang');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'house', null, { timeout: 10_000 });
    await shown(page, 'sprite:shop');
    await settle(page, 1200);
    await page.screenshot({ path: `${SHOTS}/island-empty.png` });
    const drawn = await page.evaluate(() => window.__skylarq!.renderInfo());

    // The first marker found is taken to belong to the first property, which is why `house[0]` is
    // the entry awaited below.
    const marker = (await page.evaluate(() => window.__skylarq!.findAll('buy')))[0];
    await page.mouse.click(marker.x, marker.y);
    await page.waitForFunction(() => (window.__skylarq!.state() as { house: number[] }).house[0] === 1, null, { timeout: 5_000 });
    expect((await state(page)).coin).toBe(0);
    await settle(page, 900);
    await page.screenshot({ path: `${SHOTS}/island-bought.png` });

    await click(page, 'sprite:shop');
    await shown(page, 'sprite:openkey');
    await settle(page, 300);
    await page.screenshot({ path: `${SHOTS}/album-page0.png` });
    await click(page, 'sprite:openkey');
    await shown(page, 'sprite:Close2');
    // Exactly one entry may hold 1, so an unlock that opened two would fail as well.
    expect((await state(page)).collection.filter((v) => v === 1)).toHaveLength(1);
    await settle(page, 500);
    await page.screenshot({ path: `${SHOTS}/album-unlock.png` });
    await click(page, 'sprite:Close2');
    await gone(page, 'sprite:Close2');
    await click(page, 'Canvas/UIGroup/CollectionGroup/close');
    await gone(page, 'sprite:openkey');

    await click(page, 'text:领取现金');
    await shown(page, 'sprite:three');
    await settle(page, 400);
    expect(await page.evaluate(() => window.__skylarq!.texts('Canvas/UIGroup/GetOnline'))).toContain('+20');
    await page.screenshot({ path: `${SHOTS}/earnings.png` });
    await click(page, 'sprite:three');
    await gone(page, 'sprite:three');
    // The purchase left 0 coins and the panel offered 20, so taking it threefold gives 0 + 3 × 20
    // = 60.
    expect((await state(page)).coin).toBe(60);

    await click(page, 'Canvas/UIGroup/House/back');
    // `Loading` is excluded too, because it is a scene passed on the way and would otherwise end
    // the wait early.
    await page.waitForFunction(() => window.__skylarq!.scene() !== 'house' && window.__skylarq!.scene() !== 'Loading', null, { timeout: 10_000 });
    // back at the player's level, now its own scene
    await shown(page, `text:第${level}关`, 10_000);
    expect((await state(page)).level).toBe(level);
    // The shop node must still exist but be inactive: a null from `find` would fail this match.
    expect(await find(page, 'sprite:shop')).toMatchObject({ active: false });
    console.log(`island in Chromium, from a new save: ${drawn.drawCalls} draw calls, ${drawn.triangles} triangles`);
    // `openWithSave` made a context for this page, so the context is closed and not just the page.
    await page.context().close();
  });
});
