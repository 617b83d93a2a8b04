/*
 * Runs the Android channel against a simulated plugin: login, back end answer, rewarded video,
 * reload and back key. The parts share one page and build on each other, as the level won by the
 * video is what the reload must find again. Progress is awaited through `window.__skylarq`, and
 * the lists of placements and events then show what was asked for and reported.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { click, launch, openGame } from './browser';

interface State {
  level: number;
  isLogin: boolean;
  /**
   * Both fields are optional, and the test takes a defined `count` as the sign that the back end
   * has answered.
   */
  settlementAd: { count?: number; type?: number };
}

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

const state = (page: Page): Promise<State> => page.evaluate(() => window.__skylarq!.state()) as Promise<State>;

describe('Android channel in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('logs in through the simulated plugin, applies the back end answer, pays a rewarded video once, and keeps the save', async () => {
    // Keep `fresh` first in the query: the reload cuts out the literal `?fresh&`, leaving
    // `?seed=1`. In another order nothing would be cut and a new save would start.
    const page = await openGame(browser, '?fresh&seed=1');
    await page.waitForFunction(() => (window.__skylarq!.state() as State).settlementAd?.count !== undefined, null, {
      timeout: 15_000,
    });
    expect(await state(page)).toMatchObject({ isLogin: true, level: 1, settlementAd: { count: 2, type: 1 } });
    // the skip button asks for a rewarded video at -1: the simulator's overlay answers it
    await click(page, 'sprite:tishi3');
    await page.waitForFunction(() => window.__skylarq?.find('text:看完视频')?.active === true, null, { timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-reward.png` });
    await click(page, 'text:看完视频');
    await page.waitForFunction(() => (window.__skylarq!.state() as State).level === 2, null, { timeout: 15_000 });
    await page.waitForTimeout(500);
    const placements = (await page.evaluate(() => window.__skylarq!.placements())) as { kind: string; pos?: number; answer?: string }[];
    // `toEqual` on the filtered list demands exactly one rewarded video, so asking twice for one
    // reward fails.
    expect(placements.filter((p) => p.kind === 'REWARD')).toEqual([{ kind: 'REWARD', pos: -1, answer: 'success' }]);
    const events = (await page.evaluate(() => window.__skylarq!.events())) as { name: string; pos?: number }[];
    expect(events).toContainEqual(expect.objectContaining({ name: 'videoad', pos: -1 }));
    expect((await state(page)).level).toBe(2);

    // reload without "fresh", which would start a new save
    await page.goto(page.url().replace('?fresh&', '?'));
    // After the reload `__skylarq` may not exist yet; `?.` lets the wait go on instead of
    // throwing.
    await page.waitForFunction(() => window.__skylarq?.ready === true && (window.__skylarq.state() as State).isLogin, null, {
      timeout: 15_000,
    });
    expect((await state(page)).level).toBe(2);

    // the simulator's back button raises the back key, and the plugin's exitGame shows where the app would close
    await click(page, 'text:模拟返回键');
    await page.waitForFunction(() => window.__skylarq?.find('text:the app closes here')?.active === true, null, { timeout: 5_000 });
    await page.close();
  });
});
