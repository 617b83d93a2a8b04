/*
 * Plays the landing level in Chromium twice, once to a win and once to a loss, each time in a page
 * opened afresh. The two plays differ first in the position handed to `landingPullUpAt`, which
 * decides whether the plane reaches the runway. The won play also collects draw figures along the
 * way and checks them together at the end. Both finish by reading the analytics events, so a
 * result panel without its event fails.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, shown } from './browser';
import { expectWithinDrawBudget } from './drawBudget';
import { clickShown, type Drawn, eventNames, landingPullUpAt, measure, openLevel } from './flightPages';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
const open = (browser: Browser) => openLevel(browser, inject('baseUrl'), '?fresh&level=8', 'scene10');

describe('landing in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by the gear, the lever pulled up over the runway and the engine switched off, within the draw budget', async () => {
    const page = await open(browser);
    const drawn: Drawn[] = [await measure(page, 'landing-countdown', SHOTS)];
    // At -200 the plane comes down on the runway; the losing test uses -480, which ends short of
    // it.
    await landingPullUpAt(page, -200);
    await page.waitForTimeout(500);
    drawn.push(await measure(page, 'landing-sinking', SHOTS));
    // The engine arrow is the sign of touchdown, so the engine can be switched off only after this
    // wait.
    await shown(page, 'jiantou_engine', 8_000);
    drawn.push(await measure(page, 'landing-touchdown', SHOTS));
    await clickShown(page, 'Endine');
    await shown(page, 'guang2', 8_000);
    drawn.push(await measure(page, 'landing-win-effect', SHOTS));
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/landing-win.png` });
    // Four readings are judged here, from countdown to win effect; the result panel is only
    // photographed.
    expectWithinDrawBudget('scene10', drawn);
    const sent = await eventNames(page);
    expect(sent).toContain('win_level');
    expect(sent).not.toContain('fail_level');
    await page.close();
  });

  it('is lost by a touchdown short of the runway', async () => {
    const page = await open(browser);
    await landingPullUpAt(page, -480);
    await shown(page, 'Grass', 8_000);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS}/landing-crash.png` });
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/landing-lost.png` });
    const sent = await eventNames(page);
    // Counting instead of `toContain` also catches a loss reported twice.
    expect(sent.filter((n) => n === 'fail_level')).toHaveLength(1);
    expect(sent).not.toContain('win_level');
    await page.close();
  });
});
