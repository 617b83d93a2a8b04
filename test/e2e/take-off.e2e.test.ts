import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { click, find, launch, openGame, shown } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface Drawn {
  drawCalls: number;
  triangles: number;
}

async function stage(page: Page, name: string, drawn: Drawn[]): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/take-off-${name}.png` });
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

async function openTakeOff(browser: Browser): Promise<Page> {
  const page = await openGame(browser, '?fresh&level=3');
  await page.waitForFunction(() => window.__skylarq!.scene() === 'scene5', null, { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Waits for the lever guide and drags the knob down past its lower stop with the mouse held, in small steps. */
async function pullLever(page: Page): Promise<void> {
  await shown(page, 'jiantou_lever', 10_000);
  const knob = (await find(page, 'Putter'))!;
  await page.mouse.move(knob.x, knob.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(knob.x, knob.y + i * 8);
  await page.mouse.up();
}

const names = async (page: Page): Promise<string[]> => ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);

describe('take-off in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by the engine button, the lever pulled down and the gear in the height window, within the draw budget', async () => {
    const page = await openTakeOff(browser);
    const drawn: Drawn[] = [];
    await stage(page, 'countdown', drawn);
    await shown(page, 'jiantou_engine', 8_000);
    await click(page, 'Endine');
    await page.waitForTimeout(1000);
    await stage(page, 'rolling', drawn);
    await pullLever(page);
    await page.waitForTimeout(2500);
    await stage(page, 'climbing', drawn);
    await shown(page, 'jiantou_gear', 12_000);
    await stage(page, 'window', drawn);
    await click(page, 'Gear');
    await shown(page, 'guang2', 5_000);
    await stage(page, 'win-effect', drawn);
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/take-off-win.png` });
    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene5 in Chromium, the most of ${drawn.length} stages: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    const sent = await names(page);
    // the lever's event comes with every move that leaves the knob at its lower stop
    expect([...new Set(sent.filter((n) => n.startsWith('scene6_')))]).toEqual(['scene6_clickengine', 'scene6_controllever', 'scene6_clicklanding']);
    expect(sent).toContain('win_level');
    expect(sent).not.toContain('fail_level');
    await page.close();
  });

  it('is lost by climbing on past height 60', async () => {
    const page = await openTakeOff(browser);
    await shown(page, 'jiantou_engine', 8_000);
    await click(page, 'Endine');
    await pullLever(page);
    await shown(page, 'Grass', 20_000);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS}/take-off-crash.png` });
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/take-off-lost.png` });
    const sent = await names(page);
    expect(sent.filter((n) => n === 'fail_level')).toHaveLength(1);
    expect(sent).not.toContain('win_level');
    await page.close();
  });
});
