/*
 * Plays the catering level twice on the same seed, once to a win and once to a loss. The helpers
 * read the request card, find the matching food on the trolley and drag it with real mouse events,
 * then slide the tray over the delivery line. Each stage call in the winning play adds to the
 * shared drawn list, whose peaks are checked at the end of that test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { find, launch, openGame, shown, type Inspected } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface Drawn {
  drawCalls: number;
  triangles: number;
}
/**
 * Filled by stage and read by the winning test alone; the losing test records no stages.
 */
const drawn: Drawn[] = [];

async function stage(page: Page, name: string): Promise<void> {
  // A short pause lets the picture move on from the last action before it is captured and
  // measured.
  await page.waitForTimeout(250);
  await page.screenshot({ path: `${SHOTS}/catering-${name}.png` });
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

async function openCatering(browser: Browser, seed: number): Promise<Page> {
  const page = await openGame(browser, `?fresh&level=5&seed=${seed}`);
  await page.waitForFunction(() => window.__skylarq!.scene() === 'scene7', null, { timeout: 15_000 });
  // Text drawn before its font has loaded would look different in the screenshots.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The request card's two pictures ("01" to "08"). */
async function request(page: Page): Promise<string[]> {
  return [(await find(page, 'Food0'))!.sprite!, (await find(page, 'Food1'))!.sprite!];
}

/** The food on the trolley that wears picture `name`. */
async function food(page: Page, name: string): Promise<Inspected> {
  const all = (await page.evaluate((q) => window.__skylarq!.findAll(q), `sprite:${name}`)) as Inspected[];
  // The request card shows the same pictures, so matching by sprite alone could return a card
  // image; the path prefix keeps to the food itself.
  const f = all.find((n) => n.path.startsWith('Catering/'));
  if (!f) throw new Error(`no food wears ${name}`);
  return f;
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, mid?: () => Promise<void>): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten equal steps give the game a run of move events instead of one jump: from x 100 to 200 the
  // pointer visits 110, 120 and so on up to 200.
  for (let k = 1; k <= 10; k++) await page.mouse.move(from.x + ((to.x - from.x) * k) / 10, from.y + ((to.y - from.y) * k) / 10);
  // Runs before the button is released, so a stage can be recorded in the middle of a drag.
  if (mid) await mid();
  await page.mouse.up();
}

async function onTray(page: Page, name: string): Promise<void> {
  const [a, b] = [(await find(page, 'pos0'))!, (await find(page, 'pos1'))!];
  // Both foods are dropped at the same point, halfway between the two places, and the test does
  // not pick a place for either.
  await drag(page, await food(page, name), { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
}

/** Slides the tray to a share of the page's width (the delivery line lies at 520 of 750). */
async function deliver(page: Page, share: number, mid?: () => Promise<void>): Promise<void> {
  const tray = (await find(page, 'plate'))!;
  // Only x changes, so the tray slides level. At the default width of 390 a share of 0.78 ends at
  // about 304, past the line at 390 × 520 / 750, about 270.
  await drag(page, tray, { x: page.viewportSize()!.width * share, y: tray.y }, mid);
}

const eventNames = async (page: Page) => ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);

describe('catering in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by putting the two requested foods on the tray and sliding it to the passenger, within the draw budget', async () => {
    const page = await openCatering(browser, 3);
    await stage(page, 'arrive');
    const [a, b] = await request(page);
    // Two equal requests would make the second drag look for a food that is already on the tray.
    expect(a).not.toBe(b);
    await onTray(page, a);
    await stage(page, 'one-food');
    await onTray(page, b);
    await stage(page, 'full-tray');
    await deliver(page, 0.78, () => stage(page, 'sliding'));
    // The effect comes before the reward panel, so it is awaited and recorded first.
    await shown(page, 'guang2', 5_000);
    await stage(page, 'win-effect');
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/catering-win.png` });
    const names = await eventNames(page);
    expect([names.filter((n) => n === 'win_level').length, names.includes('fail_level')]).toEqual([1, false]);

    // The two peaks are taken separately and may come from different stages.
    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene7 in Chromium, the most of ${drawn.length} stages of play: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    await page.close();
  });

  it('is lost by a tray with a food the passenger did not ask for', async () => {
    const page = await openCatering(browser, 3);
    const asked = await request(page);
    // Takes the first picture that is not on the card, so the tray holds one right food and one
    // wrong one.
    const wrong = ['01', '02', '03', '04', '05', '06', '07', '08'].find((n) => !asked.includes(n))!;
    await onTray(page, asked[0]);
    await onTray(page, wrong);
    await deliver(page, 0.78);
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(600);
    const ad = await find(page, 'text:关闭广告');
    // The advert does not have to appear; it is closed only if its button is there and active.
    if (ad?.active) await page.mouse.click(ad.x, ad.y);
    await page.screenshot({ path: `${SHOTS}/catering-fail.png` });
    const names = await eventNames(page);
    // A loss must be reported once, with no win event beside it.
    expect([names.includes('win_level'), names.filter((n) => n === 'fail_level').length]).toEqual([false, 1]);
    await page.close();
  });
});
