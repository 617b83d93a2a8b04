import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_CHANNEL_SETTINGS } from '../../src/game/devSettings';
import { click, find, launch, openGame, shown } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface State {
  level: number;
  coin: number;
  isLogin: boolean;
  Qudao: string;
}
interface Placement {
  kind: string;
  pos?: number;
  answer?: string;
}

const state = (page: Page): Promise<State> => page.evaluate(() => window.__skylarq!.state()) as Promise<State>;
const placements = (page: Page): Promise<Placement[]> => page.evaluate(() => window.__skylarq!.placements()) as Promise<Placement[]>;
const levelIs = (page: Page, level: number): Promise<unknown> =>
  page.waitForFunction((l) => (window.__skylarq!.state() as State).level === l, level, { timeout: 15_000 });

/** Lets open and close tweens settle before a screenshot. */
const settle = (page: Page): Promise<void> => page.waitForTimeout(600);

describe('mini-game host channels in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('TT: a fresh start logs in to level 1, and a rewarded skip is answered by the host\'s video', async () => {
    const page = await openGame(browser, '?fresh&channel=TT&seed=1');
    await shown(page, 'text:第1关');
    expect(await state(page)).toMatchObject({ isLogin: true, level: 1, Qudao: 'TT' });
    // every level records: the host shows its recording mark
    expect(await find(page, 'text:录屏中')).toMatchObject({ active: true });
    await click(page, 'sprite:tishi3');
    await shown(page, 'text:看完视频');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-tt-reward.png` });
    await click(page, 'text:看完视频');
    await levelIs(page, 2);
    expect((await placements(page)).filter((p) => p.kind === 'REWARD')).toEqual([{ kind: 'REWARD', pos: -1, answer: 'success' }]);
    await page.close();
  });

  it('TT: a won level\'s double shares the recording and pays 200', async () => {
    // level 4 is played by the stand-in mini-game in the preview build
    const page = await openGame(browser, '?fresh&level=4&channel=TT&seed=1&ads=grant');
    await shown(page, 'text:第4关');
    await page.waitForTimeout(3500); // a recording under 3 s cannot be shared
    await click(page, 'win');
    await shown(page, 'sprite:双倍', 10_000);
    await shown(page, `text:横幅广告 ${DEV_CHANNEL_SETTINGS.ttBannerIds.split(',')[0]}`);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-tt-success.png` });
    await click(page, 'sprite:双倍');
    await shown(page, 'text:确认分享');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-tt-share.png` });
    await click(page, 'text:确认分享');
    await levelIs(page, 5);
    expect((await state(page)).coin).toBe(200);
    await page.close();
  });
});
