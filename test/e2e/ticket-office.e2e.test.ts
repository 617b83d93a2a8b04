/*
 * Plays the ticket office level in Chromium by clicking what the inspector reports, once to the
 * win and twice to a refusal. Each test reads the customer's wish from the bubble and passes it,
 * right or deliberately altered, to the shared selling steps. The winning test goes on through the
 * card payment and the handing over of the ticket. Render figures gathered on the way are checked
 * against the budget and printed after the last test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { click, drag, find, hold, launch, openGame, shown, type Inspected } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
/**
 * The order matters: sell uses a city's index here as the index of its node among those found
 * under the name place.
 */
const CITIES = ['北京', '上海', '桂林', '湖南', '海南', '重庆'];

async function shot(page: Page, stage: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/scene1-${stage}.png` });
}

/** The ticket office running (openGame has already waited out the start-up splash). */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__skylarq!.scene() === 'scene1', null, { timeout: 15_000 });
}

/** What the customer's bubble asks for: "我想买", count, "张去", city, "的机票". */
async function wish(page: Page): Promise<{ tickets: number; city: string }> {
  await shown(page, 'wantTo'); // shown once the customer is at the counter
  // The bubble is read as separate pieces, so 我想买, 2, 张去, 上海, 的机票 gives 2 tickets to 上海.
  const t = (await page.evaluate(() => window.__skylarq!.texts('wantTo'))) as string[];
  return { tickets: Number(t[1]), city: t[3] };
}

interface RenderInfo {
  drawCalls: number;
  triangles: number;
  programs: number;
}

/** Starts the sale, picks the city and sets the count, as a player clicks them. */
async function sell(page: Page, city: string, tickets: number, run: string): Promise<void> {
  await click(page, 'dianjipingmu');
  await page.waitForTimeout(500);
  const places = (await page.evaluate(() => window.__skylarq!.findAll('place'))) as Inspected[];
  const place = places[CITIES.indexOf(city)];
  // The click below goes to bare coordinates and would land on whatever is there, so an inactive
  // place has to fail here first.
  expect(place.active).toBe(true);
  await page.mouse.click(place.x, place.y);
  await page.waitForTimeout(200);
  await shot(page, `${run}-city-page`);
  // The same key is clicked twice in a sale: here it leads from the city page to the count page,
  // and at the end it confirms the count.
  await click(page, 'level01_keyboard');
  await shown(page, 'jia');
  await page.waitForTimeout(300);
  // One click adds one ticket, so a wish for 3 takes three clicks. The short pause keeps them
  // apart as separate presses.
  for (let i = 0; i < tickets; i++) {
    await click(page, 'jia');
    await page.waitForTimeout(60);
  }
  await shot(page, `${run}-count-page`);
  await click(page, 'level01_keyboard');
}

describe('ticket office in Chromium', () => {
  let browser: Browser;
  // Filled by measure and read in afterAll, so the printed maximum covers the stages measured in
  // the whole suite.
  const figures: RenderInfo[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    // Math.max over an empty list gives -Infinity, so nothing is printed when no stage was
    // measured.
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
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1500); // the customer walks up
    await shot(page, 'start');
    // Kept until the end of the test, where its program count is the baseline for the check that
    // play built no further shaders.
    const start = await measure(page);
    expect(start.drawCalls).toBeLessThan(100);
    expect(start.triangles).toBeLessThan(60_000);

    const w = await wish(page);
    expect(CITIES).toContain(w.city);
    await sell(page, w.city, w.tickets, 'win');
    await page.waitForTimeout(400);
    await shot(page, 'judged');
    await page.waitForTimeout(1500); // the consent clip
    await shot(page, 'card');

    await click(page, 'creditcard');
    const card = await shown(page, 'ReadButton');
    // The callback lasts about 1.3 seconds while the button is held, with the screenshot taken
    // after the first half second.
    await hold(page, card, async () => {
      await page.waitForTimeout(500);
      await shot(page, 'paying');
      await page.waitForTimeout(800);
    });
    await shown(page, 'AirTicket', 5000);
    await page.waitForTimeout(300);
    await shot(page, 'ticket');
    await measure(page);

    // drag the ticket up and left towards the customer's hand
    const ticket = (await find(page, 'AirTicket'))!;
    await drag(page, ticket, { x: -80, y: -120 }, 20);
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
    // The filter leaves out unrelated events, and toEqual then checks the order as well as the
    // names, so a step reported twice or out of turn fails.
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

  // Each row gives the part of the sale to get wrong, the seed of the game and the reason the
  // refusal must show.
  it.each([
    ['count', 2, '机票数量错误'],
    ['city', 3, '目的地错误'],
  ])('level 1 from a fresh save: a wrong %s is refused and the level is lost', async (what, seed, reason) => {
    const page = await openGame(browser, `?fresh&seed=${seed}&ads=grant`);
    await ready(page);
    const w = await wish(page);
    // The next city in the list is always a different one, and the remainder wraps the end: 重庆 at
    // index 5 gives 6 % 6 = 0, which is 北京.
    const city = what === 'city' ? CITIES[(CITIES.indexOf(w.city) + 1) % CITIES.length] : w.city;
    // The wrong count stays between 1 and 4 and never equals the wish: 1 becomes 2, 3 becomes 4,
    // and 4 becomes 4 % 4 + 1 = 1. Only one of city and count is altered, so the reason shown can
    // be tied to it.
    await sell(page, city, what === 'count' ? (w.tickets % 4) + 1 : w.tickets, `lose-${what}`);
    const note = await shown(page, `text:${reason}`, 5000);
    expect(note.active).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, `refused-${what}`);
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(600);
    await shot(page, `lost-${what}`);
    const events = (await page.evaluate(() => window.__skylarq!.events())) as { name: string }[];
    // Exactly one event is expected, so a loss that reports itself twice fails too.
    expect(events.filter((e) => e.name === 'fail_level')).toHaveLength(1);
    expect(events.filter((e) => e.name === 'win_level')).toHaveLength(0);
    await page.close();
  });
});
