import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { click, find, launch, openGame, shown } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface Drawn {
  drawCalls: number;
  triangles: number;
}

async function stage(page: Page, name: string, drawn: Drawn[]): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/landing-${name}.png` });
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

async function openLanding(browser: Browser): Promise<Page> {
  const page = await openGame(browser, '?fresh&level=8');
  await page.waitForFunction(() => window.__skylarq!.scene() === 'scene10', null, { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Lowers the gear, waits until the aircraft has flown to z and drags the knob up past its top stop. */
async function pullUpAt(page: Page, z: number): Promise<void> {
  await shown(page, 'jiantou_gear', 8_000);
  await click(page, 'Gear');
  await page.waitForFunction((to) => window.__skylarq!.find('Plane')!.world!.z >= to, z, { timeout: 10_000 });
  const knob = (await find(page, 'lagan'))!;
  await page.mouse.move(knob.x, knob.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(knob.x, knob.y - i * 8);
  await page.mouse.up();
}

const names = async (page: Page): Promise<string[]> => ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);

describe('landing in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by the gear, the lever pulled up over the runway and the engine switched off, within the draw budget', async () => {
    const page = await openLanding(browser);
    const drawn: Drawn[] = [];
    await stage(page, 'countdown', drawn);
    await pullUpAt(page, -200);
    await page.waitForTimeout(500);
    await stage(page, 'sinking', drawn);
    await shown(page, 'jiantou_engine', 8_000);
    await stage(page, 'touchdown', drawn);
    await click(page, 'Endine');
    await shown(page, 'guang2', 8_000);
    await stage(page, 'win-effect', drawn);
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/landing-win.png` });
    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene10 in Chromium, the most of ${drawn.length} stages: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    const sent = await names(page);
    expect(sent).toContain('win_level');
    expect(sent).not.toContain('fail_level');
    await page.close();
  });

  it('is lost by a touchdown short of the runway', async () => {
    const page = await openLanding(browser);
    await pullUpAt(page, -480);
    await shown(page, 'Grass', 8_000);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS}/landing-crash.png` });
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/landing-lost.png` });
    const sent = await names(page);
    expect(sent.filter((n) => n === 'fail_level')).toHaveLength(1);
    expect(sent).not.toContain('win_level');
    await page.close();
  });
});
