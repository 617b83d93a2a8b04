import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { shown, click, launch } from './browser';
import { openWithSave } from './levelPage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface State {
  coin: number;
  collection: number[];
}

/** Lets a flip (0.75 s) or a scale-in (0.3 s) finish. */
const settle = (page: Page, ms = 900): Promise<void> => page.waitForTimeout(ms);

const state = (page: Page): Promise<State> => page.evaluate(() => window.__skylarq!.state()) as Promise<State>;

const isUp = (page: Page, query: string): Promise<boolean> => page.evaluate((q) => window.__skylarq!.find(q)?.active === true, query);

/** Closes the award panel when a box brought it up with its collectible. */
async function closeAward(page: Page, name: string): Promise<boolean> {
  if (!(await isUp(page, 'sprite:Close2'))) return false;
  await settle(page, 400);
  await page.screenshot({ path: `${SHOTS}/${name}` });
  await click(page, 'sprite:Close2');
  await page.waitForFunction(() => !window.__skylarq!.find('sprite:Close2')?.active);
  return true;
}

describe('nine-box chest and award in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a win with three keys opens the chest; boxes open by clicks; leaving shows the success panel, whose full box awards', async () => {
    // a returning player: three keys held, two wins counted toward the box, four collectibles owned;
    // every level scene is built: the stand-in mini-game with its win box is opened by name
    const game = await openWithSave(browser, inject('baseUrl'), '?seed=3&ads=grant&scene=fixture-minigame', {
      LEVEL: '22',
      HAVEKEY: '3',
      SUCCESSCOUNT: '2',
      COLLECTION: JSON.stringify(Array.from({ length: 24 }, (_, i) => (i < 4 ? 1 : 0))),
    });
    await game.waitForFunction(() => window.__skylarq?.ready === true && window.__skylarq.firstFrameAt >= 0);
    // the start-up splash swallows taps until it goes
    await game.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
    await game.evaluate(() => document.fonts.ready);

    await click(game, 'win');
    await shown(game, 'Box0', 10_000);
    expect(await isUp(game, 'sprite:领取')).toBe(false);
    await settle(game, 600);
    await game.screenshot({ path: `${SHOTS}/chest-closed.png` });

    await click(game, 'Box0');
    await settle(game);
    let awarded = await closeAward(game, 'award-video.png');
    await click(game, 'Box4');
    await settle(game, 1300);
    awarded = (await closeAward(game, 'award-video.png')) || awarded;
    await game.screenshot({ path: `${SHOTS}/chest-half-open.png` });

    const coins = (await state(game)).coin;
    expect(coins).toBeGreaterThan(0);
    for (const box of ['Box1', 'Box2']) {
      await click(game, box);
      await settle(game);
      awarded = (await closeAward(game, 'award-video.png')) || awarded;
    }
    await shown(game, 'sprite:取消');
    await shown(game, 'sprite:钥匙+5', 4_000);
    await game.screenshot({ path: `${SHOTS}/chest-out-of-keys.png` });

    // five more keys by video, then the rest of the outer boxes: the best prize is certain by the eighth
    await click(game, 'sprite:钥匙+5');
    await shown(game, 'key4', 5_000);
    for (const box of ['Box3', 'Box5', 'Box6', 'Box7', 'Box8']) {
      await click(game, box);
      await settle(game);
      awarded = (await closeAward(game, 'award-video.png')) || awarded;
    }
    expect(awarded).toBe(true);
    const owned = (await state(game)).collection.filter((v) => v === 1).length;
    expect(owned).toBe(5);

    await click(game, 'sprite:guanbi');
    await shown(game, 'sprite:领取', 5_000);
    expect(await isUp(game, 'Box0')).toBe(false);

    // the third win filled the box: it opens the award in "box" mode
    await settle(game, 1500);
    await click(game, 'sprite:xiangzi2');
    await shown(game, 'sprite:Get3');
    await settle(game, 500);
    await game.screenshot({ path: `${SHOTS}/award-box.png` });
    await click(game, 'sprite:Get3');
    await game.waitForFunction(() => !window.__skylarq!.find('sprite:Get3')?.active, null, { timeout: 5_000 });
    expect((await state(game)).collection.filter((v) => v === 1).length).toBe(6);
    expect(await isUp(game, 'sprite:领取')).toBe(true);
    await game.context().close();
  });
});
