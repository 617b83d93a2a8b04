/*
 * Plays the take-off level twice in one shared browser, once to the win and once to the loss. Each
 * test opens its own page on a fresh save, so neither sees the other's progress. The winning run
 * collects draw figures stage by stage and checks them together at the end. Both runs finish by
 * reading the sent event names, which must agree with the ending seen on the HUD.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, shown } from './browser';
import { expectWithinDrawBudget } from './drawBudget';
import { clickShown, type Drawn, eventNames, measure, openLevel, takeOffToClimb } from './flightPages';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
const open = (browser: Browser) => openLevel(browser, inject('baseUrl'), '?fresh&level=3', 'scene5');

describe('take-off in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // The browser is still undefined if the launch failed, and the optional call keeps that first
    // error from being followed by a second one.
    await browser?.close();
  });

  it('is won by the engine button, the lever pulled down and the gear in the height window, within the draw budget', async () => {
    const page = await open(browser);
    const drawn: Drawn[] = [await measure(page, 'take-off-countdown', SHOTS)];
    await takeOffToClimb(page, async () => {
      await page.waitForTimeout(1000);
      drawn.push(await measure(page, 'take-off-rolling', SHOTS));
    });
    await page.waitForTimeout(2500);
    drawn.push(await measure(page, 'take-off-climbing', SHOTS));
    // Gear may only be clicked once this marker shows. The losing test never clicks it and so
    // climbs on to the crash.
    await shown(page, 'jiantou_gear', 12_000);
    drawn.push(await measure(page, 'take-off-window', SHOTS));
    await clickShown(page, 'Gear');
    await shown(page, 'guang2', 5_000);
    drawn.push(await measure(page, 'take-off-win-effect', SHOTS));
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/take-off-win.png` });
    expectWithinDrawBudget('scene5', drawn);
    // The Set below drops repeats but keeps first-seen order, so the comparison still checks that
    // engine, lever and landing came in that sequence.
    const sent = await eventNames(page);
    // the lever's event comes with every move that leaves the knob at its lower stop
    expect([...new Set(sent.filter((n) => n.startsWith('scene6_')))]).toEqual(['scene6_clickengine', 'scene6_controllever', 'scene6_clicklanding']);
    expect(sent).toContain('win_level');
    expect(sent).not.toContain('fail_level');
    await page.close();
  });

  it('is lost by climbing on past height 60', async () => {
    const page = await open(browser);
    await takeOffToClimb(page);
    await shown(page, 'Grass', 20_000);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS}/take-off-crash.png` });
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/take-off-lost.png` });
    const sent = await eventNames(page);
    expect(sent.filter((n) => n === 'fail_level')).toHaveLength(1);
    expect(sent).not.toContain('win_level');
    await page.close();
  });
});
