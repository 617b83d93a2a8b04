import type { Browser, Page } from 'playwright-core';
import { find, shown } from '../helpers/pagePlayer';

// Kept free of the test runner, so the browser bench plays the bus the same way.

export interface Drawn {
  stage: string;
  drawCalls: number;
  triangles: number;
}

/** Passengers whose node is under the bus, found by their names people0 to people39. */
export function aboard(page: Page): Promise<number> {
  return page.evaluate(() => {
    let n = 0;
    for (let t = 0; t < 40; t++) if (window.__skylarq!.find(`people${t}`)?.path.startsWith('Car/')) n++;
    return n;
  });
}

/** Opens the shuttle bus by name from a new player's save, once the splash has gone and the bus waits. */
export async function openShuttleBus(browser: Browser, base: string, seed: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL(`?fresh&scene=scene13&seed=${seed}`, base).href);
  await page.waitForFunction(() => window.__skylarq?.scene() === 'scene13', null, { timeout: 20_000 });
  await page.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  await shown(page, 'EventTouchNode');
  return page;
}

/**
 * Presses the mouse at the point the inspector reports for the touch area and holds it
 * until `count` passengers are aboard (at most `ms`); `during` runs once halfway.
 */
export async function holdUntilAboard(page: Page, count: number, ms = 30_000, during?: () => Promise<void>): Promise<number> {
  const area = await shown(page, 'EventTouchNode');
  await page.mouse.move(area.x, area.y);
  await page.mouse.down();
  const until = Date.now() + ms;
  let n = 0;
  let halfway = false;
  while (Date.now() < until && (n = await aboard(page)) < count) {
    if (!halfway && n >= count / 2 && during) {
      halfway = true;
      await during();
    }
    await page.waitForTimeout(100);
  }
  return n;
}

export async function letGo(page: Page): Promise<void> {
  await page.mouse.up();
}

/** The draw figures of the last frame, with the name of the stage they were taken at. */
export async function measure(page: Page, stage: string): Promise<Drawn> {
  const info = (await page.evaluate(() => window.__skylarq!.renderInfo())) as { drawCalls: number; triangles: number };
  return { stage, drawCalls: info.drawCalls, triangles: info.triangles };
}

/** Waits until the bus has driven off to the far stop (its world z near -6). */
export async function untilAtFarStop(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(() => (window.__skylarq!.find('Car')?.world.z ?? 0) < -5.9, null, { timeout });
}

/** Waits until the level ended on the HUD: the success panel's collect button or the fail panel's retry. */
export async function untilEnding(page: Page, timeout = 40_000): Promise<'win' | 'fail'> {
  await page.waitForFunction(() => !!(window.__skylarq!.find('sprite:领取')?.active || window.__skylarq!.find('text:重试')?.active), null, { timeout });
  return (await find(page, 'sprite:领取'))?.active ? 'win' : 'fail';
}
