/*
 * Plays the luggage level from arrival to the win in Chromium, following the arrow nodes that mark
 * the next step. Waiting for an arrow before acting keeps the clicks in step with the game.
 * `stage` pauses, takes a screenshot and adds a reading to the shared `drawn` list, whose peaks
 * are held against fixed limits at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { click, launch, openGame, shown, type Inspected } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface Drawn {
  drawCalls: number;
  triangles: number;
}
const drawn: Drawn[] = [];

async function stage(page: Page, name: string, wait = 700): Promise<void> {
  await page.waitForTimeout(wait);
  await page.screenshot({ path: `${SHOTS}/luggage-${name}.png` });
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

/**
 * The query travels as an argument because the callback runs inside the page and cannot see
 * variables of the test.
 */
const all = (page: Page, q: string) => page.evaluate((query) => window.__skylarq!.findAll(query), q) as Promise<Inspected[]>;

describe('luggage stowing in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by following the arrows: open, tidy four suitcases, close, open the next bin, stow three bags, close', async () => {
    const page = await openGame(browser, '?fresh&level=7&seed=3');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene9', null, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    await shown(page, 'jiantou2');
    await stage(page, 'arrive', 300);

    await click(page, 'One');
    await shown(page, 'jiantou3');
    await stage(page, 'first-open');
    // The list is read once before the first click, so the clicks go to where the suitcases stood
    // at that moment.
    for (const c of await all(page, 'case')) await page.mouse.click(c.x, c.y);
    await shown(page, 'text:关闭舱门');
    await stage(page, 'stacked');

    await click(page, 'One');
    await shown(page, 'jiantou4');
    await stage(page, 'second-bin', 300);
    await click(page, 'Two');
    await shown(page, 'jiantou5');
    await stage(page, 'second-open');

    for (let i = 0; i < 3; i++) {
      // Looked up afresh in each round, since bags already stowed have moved. Index `i` relies on
      // the order of the list staying the same.
      const bag = (await all(page, 'Case2'))[i];
      const place = (await page.evaluate((q) => window.__skylarq!.find(q), `casepos${i}`)) as Inspected;
      await page.mouse.move(bag.x, bag.y);
      await page.mouse.down();
      // Ten even steps let the game see a drag rather than a jump. From x 100 to x 200 the pointer
      // visits 110, 120 and so on, and lands exactly on 200 at k = 10.
      for (let k = 1; k <= 10; k++) await page.mouse.move(bag.x + ((place.x - bag.x) * k) / 10, bag.y + ((place.y - bag.y) * k) / 10);
      // Taken with the button still down, so the reading includes a bag in the hand.
      if (i === 0) await stage(page, 'carrying', 100);
      await page.mouse.up();
    }
    await shown(page, 'jiantou6');
    await stage(page, 'stowed', 300);
    await click(page, 'Two');
    await shown(page, 'guang2', 5_000);
    await stage(page, 'win-effect', 200);
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/luggage-win.png` });
    const names = ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);
    expect(names.filter((n) => n === 'win_level')).toHaveLength(1);

    // The two peaks are taken separately and may come from different stages.
    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene9 in Chromium, the most of ${drawn.length} stages of play: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    await page.close();
  });
});
