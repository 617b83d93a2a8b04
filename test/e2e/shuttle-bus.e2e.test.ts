/*
 * Plays the shuttle bus level in Chromium, once to a win with a full load and once to a loss by
 * leaving too early. A trip is a hold on the touch area until enough passengers are aboard, then
 * `letGo`, which sends the bus off. The helpers report the number aboard and the kind of ending,
 * and the tests compare these with the analytics events. The won play also measures drawing at its
 * main stages.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, shown } from './browser';
import { holdUntilAboard, letGo, measure, openShuttleBus, untilAtFarStop, untilEnding, type Drawn } from './shuttleBusPage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

// a software-rendered page runs the crowd slowly: a whole play takes most of a minute
describe('shuttle bus in Chromium', { timeout: 150_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by holding the touch area until all forty are aboard, within the draw budget at every stage', async () => {
    const page = await openShuttleBus(browser, inject('baseUrl'), 3);
    const drawn: Drawn[] = [];
    await page.screenshot({ path: `${SHOTS}/scene13-waiting.png` });
    drawn.push(await measure(page, 'waiting'));
    // The callback takes its picture and reading while the touch area is still held, to catch the
    // crowd in motion.
    const n = await holdUntilAboard(page, 40, 40_000, async () => {
      await page.screenshot({ path: `${SHOTS}/scene13-pushing.png` });
      drawn.push(await measure(page, 'pushing'));
    });
    expect(n).toBe(40);
    await page.screenshot({ path: `${SHOTS}/scene13-full.png` });
    drawn.push(await measure(page, 'full'));
    // The hold outlasts `holdUntilAboard`, so the full bus is photographed before this release.
    await letGo(page);
    await untilAtFarStop(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/scene13-unloading.png` });
    drawn.push(await measure(page, 'unloading'));
    expect(await untilEnding(page)).toBe('win');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/scene13-win.png` });
    drawn.push(await measure(page, 'won'));
    for (const d of drawn) console.log(`scene13 in Chromium, ${d.stage}: ${d.drawCalls} draw calls, ${d.triangles} triangles`);
    // The limit is strict and applies to the worst stage: 99 draw calls pass, 100 fail.
    expect(Math.max(...drawn.map((d) => d.drawCalls))).toBeLessThan(100);
    expect(Math.max(...drawn.map((d) => d.triangles))).toBeLessThan(60_000);
    const names = (await page.evaluate(() => window.__skylarq!.events())) as { name: string; level?: string }[];
    expect(names.find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-3' });
    expect(names.filter((e) => e.name === 'win_level')).toHaveLength(1);
    expect(names.map((e) => e.name)).not.toContain('fail_level');
    await page.close();
  });

  it('is lost after four short trips with passengers still waiting', async () => {
    const page = await openShuttleBus(browser, inject('baseUrl'), 4);
    let carried = 0;
    for (let trip = 1; trip <= 4; trip++) {
      await shown(page, 'EventTouchNode', 30_000);
      if (trip === 4) await page.screenshot({ path: `${SHOTS}/scene13-last-bus.png` });
      // The number returned is added up rather than assuming 2, as more may have boarded by the
      // time the count is read.
      carried += await holdUntilAboard(page, 2);
      await letGo(page);
      // The touch area has to go first, or the next round would take the one still showing for the
      // next bus. After the fourth trip there is no next round, so the wait is left out.
      if (trip < 4) await page.waitForFunction(() => !window.__skylarq!.find('EventTouchNode')?.active, null, { timeout: 5_000 });
    }
    // Four trips of two come to 8, which leaves plenty waiting. The check makes sure the loss was
    // not reached with all forty carried.
    expect(carried).toBeLessThan(40);
    expect(await untilEnding(page)).toBe('fail');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/scene13-fail.png` });
    const names = ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);
    expect(names.filter((n) => n === 'fail_level')).toHaveLength(1);
    expect(names).not.toContain('win_level');
    await page.close();
  });
});
