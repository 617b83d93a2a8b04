import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { find, launch, openGame, shown } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
/** World units of steering per CSS pixel of drag: 0.05 per design point, 750 design points across the page. */
const unitsPerPixel = (page: Page): number => (0.05 * 750) / page.viewportSize()!.width;

interface Drawn {
  drawCalls: number;
  triangles: number;
}

async function stage(page: Page, name: string, drawn: Drawn[]): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/ring-flight-${name}.png` });
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

async function openRingFlight(browser: Browser, seed: number): Promise<Page> {
  const page = await openGame(browser, `?fresh&level=17&seed=${seed}`);
  await page.waitForFunction(() => window.__skylarq!.scene() === 'scene6', null, { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Presses the open sky at the middle of the page (the first touch lays the course) and keeps the button down. */
async function pressSky(page: Page): Promise<{ x: number; y: number }> {
  const vp = page.viewportSize()!;
  const at = { x: vp.width / 2, y: vp.height * 0.62 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  return at;
}

/** Drags the held mouse so the aircraft goes to world (x, y), in small steps. */
async function steerTo(page: Page, from: { x: number; y: number }, x: number, y: number): Promise<{ x: number; y: number }> {
  const plane = (await find(page, 'Plane'))!.world!;
  const k = unitsPerPixel(page);
  const to = { x: from.x + (x - plane.x) / k, y: from.y - (y - plane.y) / k };
  await page.mouse.move(to.x, to.y, { steps: 5 });
  return to;
}

const names = async (page: Page): Promise<string[]> => ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);

describe('ring flight in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by a drag up into the safe lane and the flight to the finish, within the draw budget', async () => {
    const page = await openRingFlight(browser, 1);
    const drawn: Drawn[] = [];
    await stage(page, 'waiting', drawn);
    const held = await pressSky(page);
    await steerTo(page, held, 0, 15);
    await page.waitForTimeout(800);
    await stage(page, 'course', drawn);
    await page.waitForTimeout(4000);
    await stage(page, 'flying', drawn);
    await shown(page, 'guang2', 20_000);
    await stage(page, 'finish', drawn);
    await page.mouse.up();
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/ring-flight-win.png` });
    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene6 in Chromium, the most of ${drawn.length} stages: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    const sent = await names(page);
    expect(sent).toContain('win_level');
    expect(sent).not.toContain('fail_level');
    await page.close();
  });

  it('is lost by steering into the first fighter', async () => {
    const page = await openRingFlight(browser, 1);
    const held = await pressSky(page);
    const fighter = (await find(page, 'P38fighter_body'))!.world!;
    await steerTo(page, held, fighter.x, fighter.y);
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/ring-flight-lost.png` });
    await page.mouse.up();
    const sent = await names(page);
    expect(sent.filter((n) => n === 'fail_level')).toHaveLength(1);
    expect(sent).not.toContain('win_level');
    await page.close();
  });
});
