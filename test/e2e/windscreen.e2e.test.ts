/*
 * Wins the windscreen level in Chromium by spraying the glass and then brushing it clean. The
 * playing itself is done by a shared helper, which calls back with a name at each stage. The
 * callback takes a screenshot and a draw figure there, and the figures are checked against the
 * budget once the win panel has shown.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openGame, shown } from './browser';
import { playWindscreen } from './cockpitPages';
import { expectWithinDrawBudget } from './drawBudget';
import { type Drawn, eventNames, measure } from './levelPage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

describe('windscreen cleaning in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("is won from a new player's level 2 by spraying the glass over and brushing it clean, within the draw budget", async () => {
    const page = await openGame(browser, '?fresh&level=2');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene3', null, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const drawn: Drawn[] = [];
    expect(await page.evaluate(() => window.__skylarq!.texts('info'))).toEqual(['用喷头将泡沫涂满整个玻璃']);
    await playWindscreen(page, async (name) => {
      await page.screenshot({ path: `${SHOTS}/windscreen-${name}.png` });
      drawn.push(await measure(page, name));
      // The guide must have changed by the time the brush stage is reached, from covering the
      // glass to wiping the foam off.
      if (name === 'brush') expect(await page.evaluate(() => window.__skylarq!.texts('info'))).toEqual(['使用工具擦除所有泡沫']);
    });

    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/windscreen-win.png` });
    expectWithinDrawBudget('scene3', drawn);
    const sent = await eventNames(page);
    // The list is compared whole, so each step must be reported once and the spraying before the
    // cleaning.
    expect(sent.filter((n) => n.startsWith('scene4_'))).toEqual(['scene4_spary', 'scene4_clean']);
    expect(sent.filter((n) => n === 'win_level')).toHaveLength(1);
    await page.close();
  }, 150_000);
});
