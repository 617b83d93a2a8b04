/*
 * Plays the preview build in Chromium under different host channels and checks what login,
 * rewarded placements, banners and sharing do on each. A test opens its own page with a query that
 * sets such things as channel, seed and level, taps nodes by name, caption or picture, and waits
 * for the next node to show. The outcome is then read through `window.__skylarq`: the save from
 * `state()`, the log of ad requests from `placements()`. The pages share one browser, but each
 * gets a context of its own, so no save carries over between tests.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../src/game/config';
import { DEV_CHANNEL_SETTINGS } from '../../src/game/devSettings';
import { click, find, launch, openGame, shown } from './browser';

/**
 * Folder for the screenshots; they are only written, never compared.
 */
const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
/**
 * Every level scene is built: the preview build's stand-in mini-game, won by a tap on its box, is opened
 * by name at this level.
 */
const STAND_IN_LEVEL = 22;
const STAND_IN = 'scene=fixture-minigame';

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

/**
 * What comes back from the page is a serialised copy, so it must be read again after each step
 * that may change it.
 */
const state = (page: Page): Promise<State> => page.evaluate(() => window.__skylarq!.state()) as Promise<State>;
const placements = (page: Page): Promise<Placement[]> => page.evaluate(() => window.__skylarq!.placements()) as Promise<Placement[]>;
/**
 * The predicate runs inside the page and cannot see the test's variables, so the level is handed
 * over as an argument. It waits for an exact match: a level that jumped past would time out.
 */
const levelIs = (page: Page, level: number): Promise<unknown> =>
  page.waitForFunction((l) => (window.__skylarq!.state() as State).level === l, level, { timeout: 15_000 });

/** Lets open and close tweens settle before a screenshot. */
const settle = (page: Page): Promise<void> => page.waitForTimeout(600);

describe('mini-game host channels in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If the launch itself failed there is no browser, and the `?.` keeps a second error from
  // covering the first.
  afterAll(async () => {
    await browser?.close();
  });

  // The second column tells how the host answers a rewarded request: with a video to watch, or
  // with a toast and no reward.
  it.each([
    ['TT', 'video'],
    ['QQ', 'video'],
    ['BAIDU', 'video'],
    ['WX', 'toast'],
    ['IOS', 'video'],
  ])('%s: a fresh start logs in to level 1, and a rewarded skip is answered as that host does (%s)', async (channel, answer) => {
    const page = await openGame(browser, `?fresh&channel=${channel}&seed=1`);
    await shown(page, 'text:第1关');
    expect(await state(page)).toMatchObject({ isLogin: true, level: 1, Qudao: channel });
    await page.evaluate(() => document.fonts.ready);
    if (channel === 'IOS') {
      // the app asks for a review at login
      await shown(page, 'text:喜欢这个游戏吗？去 App Store 评分');
      await page.screenshot({ path: `${SHOTS}/skylarq-sim-IOS-review.png` });
      await click(page, 'text:关闭页面');
    }
    await click(page, 'sprite:tishi3');
    if (answer === 'toast') {
      // this build's WeChat placements grant nothing
      await shown(page, 'text:功能未开放');
      await page.screenshot({ path: `${SHOTS}/skylarq-sim-${channel}-reward.png` });
      // Nothing signals that a skip was refused, so this leaves a second in which a wrongly
      // granted one could still move the level.
      await page.waitForTimeout(1000);
      expect((await state(page)).level).toBe(1);
      // The request is logged even though nothing was granted, but its entry carries no answer.
      expect((await placements(page)).filter((p) => p.kind === 'REWARD')).toEqual([{ kind: 'REWARD', pos: -1 }]);
    } else {
      await shown(page, 'text:看完视频');
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/skylarq-sim-${channel}-reward.png` });
      await click(page, 'text:看完视频');
      // Waiting for the level first makes sure the reward has been handled before the log is read.
      await levelIs(page, 2);
      expect((await placements(page)).filter((p) => p.kind === 'REWARD')).toEqual([{ kind: 'REWARD', pos: -1, answer: 'success' }]);
    }
    // the next level starts its recording once its scene is up, a moment after the level number moves
    if (channel === 'TT') await shown(page, 'text:录屏中');
    await page.close();
  });

  // The last column is the balance after the win, from a start at 0: a plain claim pays 100, a
  // tripled one 300.
  it.each([
    ['QQ', DEV_CHANNEL_SETTINGS.qqBannerIds, 300],
    ['BAIDU', DEV_CHANNEL_SETTINGS.baiduBannerIds, 300],
    ['WX', null, 100],
  ])("%s: a won level shows the host's banner and shares through the host; the triple pays as the host answers", async (channel, bannerIds, coins) => {
    const page = await openGame(browser, `?fresh&level=${STAND_IN_LEVEL}&${STAND_IN}&channel=${channel}&seed=1`);
    await shown(page, `text:第${STAND_IN_LEVEL}关`);
    await page.evaluate(() => document.fonts.ready);
    await click(page, 'win');
    await shown(page, 'sprite:三倍', 10_000);
    // The banner may carry whichever id of the comma-separated list the game picked. Without ids
    // its node must still exist, but inactive: a missing node would fail the match as well.
    if (bannerIds) {
      await shown(page, 'Sim banner');
      const [caption] = (await page.evaluate(() => window.__skylarq!.texts('Sim banner'))) as string[];
      expect(bannerIds.split(',').map((id) => `横幅广告 ${id}`)).toContain(caption);
    } else expect(await find(page, 'Sim banner')).toMatchObject({ active: false });
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-${channel}-success.png` });
    await click(page, 'sprite:炫耀一下 (1)');
    await shown(page, 'text:确认分享');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-${channel}-share.png` });
    await click(page, 'text:确认分享');
    // Sharing leaves the success panel open, so the triple can still be pressed afterwards.
    await click(page, 'sprite:三倍');
    // Where the triple only brings up a toast, the panel stays and the plain claim ends the level
    // instead, for 100.
    if (coins === 300) {
      await click(page, 'text:看完视频');
    } else {
      await shown(page, 'text:功能未开放');
      await click(page, 'sprite:领取');
    }
    await levelIs(page, STAND_IN_LEVEL + 1);
    expect((await state(page)).coin).toBe(coins);
    await page.close();
  });

  it('IOS: a won level shows the native banner, and the triple pays 300 after the native video', async () => {
    const page = await openGame(browser, `?fresh&level=${STAND_IN_LEVEL}&${STAND_IN}&channel=IOS&seed=1`);
    // The review prompt from login is closed first, as in the fresh start on this channel.
    await click(page, 'text:关闭页面');
    await shown(page, `text:第${STAND_IN_LEVEL}关`);
    await click(page, 'win');
    await shown(page, 'sprite:三倍', 10_000);
    await shown(page, 'text:横幅广告 (类型 1)');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-IOS-success.png` });
    await click(page, 'sprite:三倍');
    await click(page, 'text:看完视频');
    await levelIs(page, STAND_IN_LEVEL + 1);
    expect((await state(page)).coin).toBe(300);
    await page.close();
  });

  it("WX: the host's share menu asks the game for its share content", async () => {
    const page = await openGame(browser, '?fresh&channel=WX&seed=1');
    const logged: string[] = [];
    // Console messages are not replayed to a late listener, so it is attached before the share
    // menu is tapped.
    page.on('console', (m) => logged.push(m.text()));
    await shown(page, 'text:第1关');
    await click(page, 'text:转发');
    // the host's share sheet carries what the game answered: its share title, and its picture
    await shown(page, `text:微信分享\n${config.share.title}`);
    const sheet = logged.find((l) => l.includes('host share'));
    // The log line is plain text followed by JSON, so parsing starts at the first brace. Further
    // fields in the object are allowed.
    expect(JSON.parse(sheet!.slice(sheet!.indexOf('{')))).toMatchObject({ title: config.share.title, imageUrl: DEV_CHANNEL_SETTINGS.shareImageUrl });
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-WX-menu-share.png` });
    await click(page, 'text:确认分享');
    // the host's answer reaches the callbacks of the game's content
    await expect.poll(() => logged.some((l) => l.includes('分享成功'))).toBe(true);
    await page.close();
  });

  it("TT: a won level's double shares the recording and pays 200", async () => {
    const page = await openGame(browser, `?fresh&level=${STAND_IN_LEVEL}&${STAND_IN}&channel=TT&seed=1&ads=grant`);
    await shown(page, `text:第${STAND_IN_LEVEL}关`);
    await page.waitForTimeout(3500); // a recording under 3 s cannot be shared
    await click(page, 'win');
    await shown(page, 'sprite:双倍', 10_000);
    await shown(page, 'Sim banner');
    // Unlike the hosts above, this one must show the first id of its list, and the caption must be
    // the banner's only text.
    expect(await page.evaluate(() => window.__skylarq!.texts('Sim banner'))).toEqual([`横幅广告 ${DEV_CHANNEL_SETTINGS.ttBannerIds.split(',')[0]}`]);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-tt-success.png` });
    // The double leads to the share sheet rather than a video, and confirming it pays twice the
    // plain 100.
    await click(page, 'sprite:双倍');
    await shown(page, 'text:确认分享');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-tt-share.png` });
    await click(page, 'text:确认分享');
    await levelIs(page, STAND_IN_LEVEL + 1);
    expect((await state(page)).coin).toBe(200);
    await page.close();
  });

  // The third column is appended to the query as it stands; Android adds nothing and so runs on
  // the channel the build uses when none is named.
  it.each([
    ['Android', ''],
    ['QQ', '&channel=QQ'],
    ['IOS', '&channel=IOS'],
  ])('%s: with ads=hang the skip waits out its (shortened) time-out as not watched, and the late answer then pays nothing', async (channel, query) => {
    const page = await openGame(browser, `?fresh&seed=1&ads=hang&adtimeout=2${query}`);
    if (channel === 'IOS') await click(page, 'text:关闭页面');
    await shown(page, 'text:第1关');
    await click(page, 'sprite:tishi3');
    await shown(page, 'text:迟到应答');
    // While the request hangs, the button for a watched video is inactive, and only the late
    // answer is offered.
    expect(await find(page, 'text:看完视频')).toMatchObject({ active: false });
    await shown(page, 'text:观看完整视频以获得奖励', 10_000);
    // The time-out closes the request as 'fail', the same single entry that a later answer must
    // leave alone.
    expect((await placements(page)).filter((p) => p.kind === 'REWARD')).toEqual([{ kind: 'REWARD', pos: -1, answer: 'fail' }]);
    await page.screenshot({ path: `${SHOTS}/skylarq-sim-${channel}-hang.png` });
    await click(page, 'text:迟到应答');
    // The late answer should have no visible effect to wait for, so a fixed second gives a wrong
    // payout time to appear.
    await page.waitForTimeout(1000);
    expect(await state(page)).toMatchObject({ level: 1, coin: 0 });
    // The log is compared once more: the late answer may neither add an entry nor turn 'fail' into
    // 'success'.
    expect((await placements(page)).filter((p) => p.kind === 'REWARD')).toEqual([{ kind: 'REWARD', pos: -1, answer: 'fail' }]);
    await page.close();
  });
});
