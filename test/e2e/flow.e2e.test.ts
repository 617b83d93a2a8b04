import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shown, click, find, launch, openGame } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

/** Lets open and close tweens (0.3 s) settle before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

function state(page: Page): Promise<{ level: number; coin: number }> {
  return page.evaluate(() => window.__skylarq!.state()) as Promise<{ level: number; coin: number }>;
}

async function closeAd(page: Page): Promise<void> {
  const ad = await find(page, 'text:关闭广告');
  if (ad?.active) {
    await page.mouse.click(ad.x, ad.y);
    await settle(page);
  }
}

describe('level flow in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('from a fresh save: launch, a level with its HUD, a lost level, retry', async () => {
    // every level scene is built: the stand-in mini-game, whose boxes win and lose, is opened by name
    // the start-up splash shows over the launch screen while it logs in and routes
    const page = await openGame(browser, '?fresh&level=22&scene=fixture-minigame&seed=1&ads=grant', undefined, async (p) => {
      expect(await find(p, 'Splash')).toMatchObject({ active: true });
      await p.screenshot({ path: `${SHOTS}/skylarq-launch.png` });
    });

    // the level scene with its HUD
    await shown(page, 'text:第22关');
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-hud.png` });
    expect(await find(page, 'sprite:shuaxin')).toMatchObject({ active: true });
    expect(await find(page, 'sprite:tishi3')).toMatchObject({ active: true });

    // the captions are drawn with the bundled faces, not a system font (each slice comes when a text needs it)
    const fonts = await page.evaluate(async () => {
      await Promise.all([document.fonts.load('30px "ZCOOL KuaiLe"', '第关领取'), document.fonts.load('30px "Noto Sans SC"', '观看完整视频')]);
      return [document.fonts.check('30px "ZCOOL KuaiLe"', '第关领取'), document.fonts.check('30px "Noto Sans SC"', '观看完整视频')];
    });
    expect(fonts).toEqual([true, true]);

    // the restart dialog, opened and closed by its buttons
    await click(page, 'sprite:shuaxin');
    await shown(page, 'sprite:重新开始本关');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-restart-dialog.png` });
    await click(page, 'sprite:关闭');
    await page.waitForFunction(() => !window.__skylarq!.find('sprite:重新开始本关')?.active);

    // a loss shows the fail panel
    await click(page, 'lose');
    await shown(page, 'text:重试', 10_000);
    await settle(page);
    await closeAd(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-fail.png` });

    // retry plays the same level again (its own scene now), nothing paid or lost
    await click(page, 'text:重试');
    await page.waitForFunction(() => !window.__skylarq!.find('text:重试')?.active, null, { timeout: 10_000 });
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene9', null, { timeout: 10_000 });
    await shown(page, 'text:第22关', 10_000);
    expect(await state(page)).toMatchObject({ level: 22, coin: 0 });
    await page.close();
  });

  it('a won level, collect, the next level', async () => {
    // the same save as a player's at level 22, the stand-in opened by name to win it
    const page = await openGame(browser, '?fresh&level=22&scene=fixture-minigame&seed=1&ads=grant');
    await shown(page, 'text:第22关');
    await settle(page);
    await click(page, 'win');
    await shown(page, 'sprite:领取', 10_000);
    await settle(page);
    await closeAd(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-success.png` });
    expect((await state(page)).coin).toBe(0);
    // the HUD sits beside the controller under the level's Canvas
    expect(await find(page, 'Canvas/UIGroup/Success')).toMatchObject({ active: true });

    await click(page, 'sprite:领取');
    await shown(page, 'text:第23关', 10_000);
    await shown(page, 'text:获得现金×100');
    expect(await state(page)).toMatchObject({ level: 23, coin: 100 });
    await page.close();
  });
});
