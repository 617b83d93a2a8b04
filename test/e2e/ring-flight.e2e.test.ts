/*
 * Flies the ring level in Chromium, once through the safe lane to the finish and once into a
 * fighter. `pressSky` starts a drag and hands back what `steerTo` needs to continue it, so the
 * press has to come first. The button stays down for the whole flight and is released only once
 * the outcome is on screen. Analytics events confirm which way the play ended.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { find, launch, shown } from './browser';
import { expectWithinDrawBudget } from './drawBudget';
import { type Drawn, eventNames, measure, openLevel, pressSky, steerTo } from './flightPages';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
const open = (browser: Browser) => openLevel(browser, inject('baseUrl'), '?fresh&level=17&seed=1', 'scene6');

describe('ring flight in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by a drag up into the safe lane and the flight to the finish, within the draw budget', async () => {
    const page = await open(browser);
    const drawn: Drawn[] = [await measure(page, 'ring-flight-waiting', SHOTS)];
    const held = await pressSky(page);
    // This is the safe lane; the rest of the flight is made without further steering.
    await steerTo(page, held, 0, 15);
    await page.waitForTimeout(800);
    drawn.push(await measure(page, 'ring-flight-course', SHOTS));
    await page.waitForTimeout(4000);
    drawn.push(await measure(page, 'ring-flight-flying', SHOTS));
    // The long limit covers what remains of the course after the fixed waits above.
    await shown(page, 'guang2', 20_000);
    drawn.push(await measure(page, 'ring-flight-finish', SHOTS));
    await page.mouse.up();
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/ring-flight-win.png` });
    expectWithinDrawBudget('scene6', drawn);
    const sent = await eventNames(page);
    expect(sent).toContain('win_level');
    expect(sent).not.toContain('fail_level');
    await page.close();
  });

  it('is lost by steering into the first fighter', async () => {
    const page = await open(browser);
    const held = await pressSky(page);
    // The target is the fighter's position in the world, not on the screen. A fighter that is not
    // found makes this line throw.
    const fighter = (await find(page, 'P38fighter_body'))!.world!;
    await steerTo(page, held, fighter.x, fighter.y);
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/ring-flight-lost.png` });
    await page.mouse.up();
    const sent = await eventNames(page);
    // One crash must report one loss, so a second event fails the test.
    expect(sent.filter((n) => n === 'fail_level')).toHaveLength(1);
    expect(sent).not.toContain('win_level');
    await page.close();
  });
});
