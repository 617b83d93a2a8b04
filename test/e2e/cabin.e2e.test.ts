/*
 * Plays the seating, catering and luggage games in Chromium from arrival to their end panel. The
 * play functions drive the page and call a stage callback on the way, which takes a screenshot and
 * adds a measurement to the test's drawn list. After a recorded win that list is held against the
 * scene's draw budget, so the check has to come after the play.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { find, launch, shown } from './browser';
import { expectWithinDrawBudget } from './drawBudget';
import { type Drawn, eventNames, FOOD_PICTURES, measure, openLevel, playCatering, playLuggage, playSeating, request } from './cabinPages';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

/** Records a stage: its screenshot, and what it drew. */
function stages(page: Page, prefix: string, drawn: Drawn[]) {
  return async (name: string): Promise<void> => {
    await page.waitForTimeout(250);
    // Spaces in a stage name become hyphens, so "win effect" in the seating test is saved as
    // seating-win-effect.png.
    await page.screenshot({ path: `${SHOTS}/${prefix}-${name.replace(/ /g, '-')}.png` });
    drawn.push(await measure(page, name));
  };
}

async function untilPanel(page: Page, query: string, shot: string): Promise<void> {
  await shown(page, query, 10_000);
  await page.waitForTimeout(600);
  // An advert may or may not be up by now, so it is closed only when its button exists and is
  // active.
  const ad = await find(page, 'text:关闭广告');
  if (ad?.active) await page.mouse.click(ad.x, ad.y);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
}

describe('the cabin mini-games in Chromium', () => {
  let browser: Browser;
  // A function, so that the address is asked for when a test runs.
  const base = () => inject('baseUrl');
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // Pages are closed at the end of each test, which a failed test does not reach; closing the
    // browser takes those pages with it.
    await browser?.close();
  });

  it('seat finding is won by reading each ticket and dragging the passengers to their seats', async () => {
    // seed 3 puts one passenger in another's ticket seat
    const page = await openLevel(browser, base(), 4, 'scene8', 3);
    const drawn: Drawn[] = [];
    // The count covers only the moves made after all tickets are read. Picking a passenger up and
    // putting it back to read its ticket is not included.
    expect(await playSeating(page, stages(page, 'seating', drawn))).toBeGreaterThan(2);
    await untilPanel(page, 'sprite:领取', 'seating-win');
    const events = (await page.evaluate(() => window.__skylarq!.events())) as { name: string; level?: string }[];
    // The event names the level after the scene, level-8 for scene8, although the query opened
    // level 4.
    expect(events).toContainEqual(expect.objectContaining({ name: 'sp_startLevel', level: 'level-8' }));
    expect(events.filter((e) => e.name === 'win_level')).toHaveLength(1);
    expectWithinDrawBudget('scene8', drawn);
    await page.close();
  });

  it('catering is won with the two requested foods on the tray slid to the passenger', async () => {
    const page = await openLevel(browser, base(), 5, 'scene7', 3);
    const drawn: Drawn[] = [];
    const stage = stages(page, 'catering', drawn);
    await playCatering(page, stage);
    // playCatering returns once the tray is let go, so the win effect is awaited here; the other
    // two play functions wait for it themselves.
    await shown(page, 'guang2', 5_000);
    await stage('win effect');
    await untilPanel(page, 'sprite:领取', 'catering-win');
    const names = await eventNames(page);
    expect([names.filter((n) => n === 'win_level').length, names.includes('fail_level')]).toEqual([1, false]);
    expectWithinDrawBudget('scene7', drawn);
    await page.close();
  });

  it('catering is lost by a tray with a food the passenger did not ask for', async () => {
    const page = await openLevel(browser, base(), 5, 'scene7', 3);
    const asked = await request(page);
    // With two different foods asked for, the load below is exactly one right and one wrong.
    expect(asked[0]).not.toBe(asked[1]);
    // The first picture not on the card: if 01 and 03 were asked for, this is 02.
    const wrong = FOOD_PICTURES.find((n) => !asked.includes(n))!;
    await playCatering(
      page,
      async () => {},
      () => [asked[0], wrong],
    );
    await untilPanel(page, 'text:重试', 'catering-fail');
    const names = await eventNames(page);
    expect([names.includes('win_level'), names.filter((n) => n === 'fail_level').length]).toEqual([false, 1]);
    await page.close();
  });

  it('luggage stowing is won by following the arrows through both bins', async () => {
    const page = await openLevel(browser, base(), 7, 'scene9', 3);
    const drawn: Drawn[] = [];
    await playLuggage(page, stages(page, 'luggage', drawn));
    await untilPanel(page, 'sprite:领取', 'luggage-win');
    expect((await eventNames(page)).filter((n) => n === 'win_level')).toHaveLength(1);
    expectWithinDrawBudget('scene9', drawn);
    await page.close();
  });
});
