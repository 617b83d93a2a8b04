/*
 * Plays level 1 of the ticket office in Chromium by clicking, once to a win and twice to a loss,
 * and checks what the game shows and records. The customer's wish is read from the page first, and
 * the sale is then made to match it or to miss it in one respect. One browser serves all three
 * runs, each on its own page from a fresh save. The winning run also samples render figures, which
 * gather in a list shared by the suite and are summed up in the log at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CITIES } from '../../src/levels/ticket-office/rules';
import { launch, openGame, shown } from './browser';
import { payAndHandOver, sell, wish } from './ticketOfficePage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

async function shot(page: Page, stage: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/scene1-${stage}.png` });
}

/** The ticket office running (openGame has already waited out the start-up splash). */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__skylarq!.scene() === 'scene1', null, { timeout: 15_000 });
}

interface RenderInfo {
  drawCalls: number;
  triangles: number;
  programs: number;
}

describe('ticket office in Chromium', () => {
  let browser: Browser;
  // Filled by measure and read in afterAll, so the log gives the highest value over the stages,
  // not the last one.
  const figures: RenderInfo[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    // The list is empty when no test got as far as a measurement, and Math.max of nothing would
    // print -Infinity.
    if (figures.length) {
      const calls = Math.max(...figures.map((f) => f.drawCalls));
      const tris = Math.max(...figures.map((f) => f.triangles));
      console.log(`scene1 in Chromium: at most ${calls} draw calls and ${tris} triangles a frame over ${figures.length} stages (budget < 100, < 60000)`);
    }
  });

  async function measure(page: Page): Promise<RenderInfo> {
    const info = (await page.evaluate(() => window.__skylarq!.renderInfo())) as RenderInfo;
    figures.push(info);
    return info;
  }

  it('level 1 from a fresh save: a right sale, the card payment and the ticket handed over win the level', async () => {
    const page = await openGame(browser, '?fresh&seed=1&ads=grant');
    await ready(page);
    await shown(page, 'text:第1关');
    // Fonts load on their own schedule, and a screenshot taken too early could show text in a
    // fallback face.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1500); // the customer walks up
    await shot(page, 'start');
    const start = await measure(page);
    expect(start.drawCalls).toBeLessThan(100);
    expect(start.triangles).toBeLessThan(60_000);

    const w = await wish(page);
    expect(CITIES).toContain(w.city);
    await sell(page, w.city, w.tickets, (stage) => shot(page, `win-${stage}`));
    await page.waitForTimeout(400);
    await shot(page, 'judged');
    await page.waitForTimeout(1500); // the consent clip
    await shot(page, 'card');
    await payAndHandOver(page, async (stage) => {
      await shot(page, stage);
      if (stage === 'ticket') await measure(page);
    });
    await page.waitForTimeout(1200);
    await shot(page, 'walk-off');
    await page.waitForTimeout(900);
    await shot(page, 'win-effect');
    const end = await measure(page);
    // every shader was built with the scene: no part shown during play stalls a frame to build one
    expect(end.programs).toBe(start.programs);
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(600);
    await shot(page, 'won');
    const events = (await page.evaluate(() => window.__skylarq!.events())) as { name: string }[];
    // The comparison holds the list to this order with one entry each, so a step reported twice or
    // too early fails. Events of other names are filtered out first.
    expect(events.map((e) => e.name).filter((n) => n.startsWith('scene1_') || n.endsWith('_level'))).toEqual([
      'enter_level',
      'scene1_clickscreen',
      'scene1_chooseplace',
      'scene1_chooseticketnumber',
      'scene1_clickcredit',
      'scene1_paysuccess',
      'scene1_giveticket',
      'win_level',
    ]);
    await page.close();
  });

  it.each([
    ['count', 2, '机票数量错误'],
    ['city', 3, '目的地错误'],
  ])('level 1 from a fresh save: a wrong %s is refused and the level is lost', async (what, seed, reason) => {
    const page = await openGame(browser, `?fresh&seed=${seed}&ads=grant`);
    await ready(page);
    const w = await wish(page);
    // The city case takes the next one in the list, and the modulo wraps the last city round to
    // the first.
    const city = what === 'city' ? CITIES[(CITIES.indexOf(w.city) + 1) % CITIES.length] : w.city;
    // Only the respect under test is wrong. In the count case a wish for 2 tickets sells 3, and a
    // wish for 4 sells 4 % 4 + 1 = 1, so the count differs and stays between 1 and 4.
    await sell(page, city, what === 'count' ? (w.tickets % 4) + 1 : w.tickets, (stage) => shot(page, `lose-${what}-${stage}`));
    const note = await shown(page, `text:${reason}`, 5000);
    expect(note.active).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, `refused-${what}`);
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(600);
    await shot(page, `lost-${what}`);
    const events = (await page.evaluate(() => window.__skylarq!.events())) as { name: string }[];
    // One refused sale has to be recorded as exactly one loss, with no win beside it.
    expect(events.filter((e) => e.name === 'fail_level')).toHaveLength(1);
    expect(events.filter((e) => e.name === 'win_level')).toHaveLength(0);
    await page.close();
  });
});
