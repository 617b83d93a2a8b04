import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openGame, shown } from './browser';
import { playWindscreen } from './cockpitPages';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface Drawn {
  drawCalls: number;
  triangles: number;
}

const names = async (page: Page): Promise<string[]> => ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);

describe('windscreen cleaning in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("is won from a new player's level 2 by spraying the glass over and brushing it clean, within the draw budget", async () => {
    const page = await openGame(browser, '?fresh&level=2');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene3', null, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const drawn: Drawn[] = [];
    expect(await page.evaluate(() => window.__skylarq!.texts('info'))).toEqual(['用喷头将泡沫涂满整个玻璃']);
    await playWindscreen(page, async (name) => {
      await page.screenshot({ path: `${SHOTS}/windscreen-${name}.png` });
      drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
      if (name === 'brush') expect(await page.evaluate(() => window.__skylarq!.texts('info'))).toEqual(['使用工具擦除所有泡沫']);
    });

    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/windscreen-win.png` });
    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene3 in Chromium, the most of ${drawn.length} stages: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    const sent = await names(page);
    expect(sent.filter((n) => n.startsWith('scene4_'))).toEqual(['scene4_spary', 'scene4_clean']);
    expect(sent.filter((n) => n === 'win_level')).toHaveLength(1);
    await page.close();
  }, 150_000);
});
