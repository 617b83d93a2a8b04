/*
 * Wins the wiring level in Chromium by dragging plugs into sockets of their colour. A shared
 * helper plays the level and calls back at each stage, where a screenshot and a draw figure are
 * taken. After the win panel the figures are checked against the budget and the sent events are
 * counted.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openGame, shown } from './browser';
import { playWiring } from './cockpitPages';
import { expectWithinDrawBudget } from './drawBudget';
import { type Drawn, eventNames, measure } from './levelPage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

describe('wiring in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("is won from a new player's level 12 by dragging each plug into a socket of its colour, within the draw budget", async () => {
    // The fixed seed asks for the same deal on each run, so a failure can be played again.
    const page = await openGame(browser, '?fresh&level=12&seed=3');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene4', null, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const drawn: Drawn[] = [];
    // Both guide lines are compared in order, before the first plug is moved.
    expect(await page.evaluate(() => window.__skylarq!.texts('guide'))).toEqual(['飞机的线路插头与插座颜色 要完全相同', '搭接错误的插头与插座归位']);
    await playWiring(page, async (name) => {
      await page.screenshot({ path: `${SHOTS}/wiring-${name}.png` });
      drawn.push(await measure(page, name));
    });
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/wiring-win.png` });
    expectWithinDrawBudget('scene4', drawn);
    const sent = await eventNames(page);
    expect(sent.filter((n) => n === 'sp_startLevel')).toHaveLength(2);
    // An exact count, so a win reported twice fails as well as one not reported.
    expect(sent.filter((n) => n === 'win_level')).toHaveLength(1);
    await page.close();
  }, 120_000);
});
