/*
 * Plays a fixture minigame in Chromium and checks what the game asks of the browser: vibration,
 * persistent storage and the share sheet. `phone` replaces those calls with recorders before the
 * game starts, and `seen` reads the record back. The record belongs to the window and starts empty
 * after a reload, while localStorage lasts, so a test can change a setting, reload and judge the
 * new run alone.
 */
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../src/game/config';
import { WEB_SHARE_TEXT } from '../../src/game/platform/web/WebManager';
import { click, find, launch, shown } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
/**
 * Opens the fixture scene in place of a real level; its `win` and `lose` nodes end it with one
 * click.
 */
const QUERY = '?channel=web&level=22&scene=fixture-minigame&seed=1';

/**
 * The calls noted since the last page load, with the arguments as the game passed them.
 */
interface Seen {
  vibrate: unknown[];
  persist: number;
  shares: { title?: string; text?: string; url?: string }[];
}

/**
 * A web player's page on a phone that vibrates: the browser calls the game makes are noted, and
 * the share sheet is answered as `share` says (the player shares, or cancels it).
 */
async function phone(browser: Browser, opts: { locale?: string; share?: 'share' | 'cancel' } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: opts.locale ?? 'zh-CN' });
  await context.addInitScript((share) => {
    // The init script runs again on a reload. The mark in sessionStorage survives that, so the
    // save is cleared on the first load only and settings made before a reload are still there
    // after it.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
    }
    const seen = { vibrate: [] as unknown[], persist: 0, shares: [] as unknown[] };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    navigator.vibrate = (p: VibratePattern | Iterable<number>) => {
      seen.vibrate.push(p);
      return true;
    };
    // `navigator.storage` has a getter and no setter, so a plain assignment would leave the real
    // one in place; an own property hides it.
    Object.defineProperty(navigator, 'storage', {
      value: {
        // Stays false even after a grant, so a repeated request is not held back by an earlier one
        // and shows in the count.
        persisted: async () => false,
        persist: async () => {
          seen.persist++;
          return true;
        },
      },
    });
    navigator.share = async (data?: ShareData) => {
      // Noted before the throw, so a cancelled share is counted too. `AbortError` is what a
      // browser rejects with when the player closes the sheet.
      seen.shares.push({ ...data });
      if (share === 'cancel') throw new DOMException('Share canceled', 'AbortError');
    };
  }, opts.share ?? 'share');
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL(QUERY, inject('baseUrl')).href);
  await page.waitForFunction(() => window.__skylarq?.scene() === 'fixture-minigame' && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const seen = (page: Page): Promise<Seen> => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
/**
 * Gives panels time to finish moving, as a click goes to where a node is at that moment.
 */
const settle = (page: Page): Promise<void> => page.waitForTimeout(700);

/** Path of a settings panel node from the scene root, found from the gear's own path. */
async function inSettings(page: Page, rel: string): Promise<string> {
  const gear = (await find(page, 'Gear'))!;
  // A gear at `A/Level/Gear` and `close` give `A/Settings/board/close`. The gear must be in the
  // scene, or `find` gives null and this throws.
  return gear.path.replace(/Level\/Gear$/, `Settings/board/${rel}`);
}

/**
 * Needs a level that has not ended yet, and returns with the success panel up and at rest.
 */
async function winLevel(page: Page): Promise<void> {
  await click(page, 'win');
  await shown(page, 'Canvas/UIGroup/Success', 10_000);
  await settle(page);
}

describe('the web player’s settings, vibration, save and share in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the gear opens the settings; vibration follows its switch; a chosen language is spoken from the next start', async () => {
    const page = await phone(browser);
    await click(page, 'Gear');
    await shown(page, 'text:声音');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-web-settings-zh.png` });
    // The green sprite marks the language in use, here Chinese from the page's locale.
    expect((await find(page, await inSettings(page, 'LanguageRow/chinese')))!.sprite).toBe('btn_green');

    // off: a won level is not felt; on again: felt at once
    await click(page, await inSettings(page, 'VibrateRow/switch'));
    await page.waitForFunction(() => localStorage.getItem('GAMEVIBRATE') === '0');
    await click(page, await inSettings(page, 'LanguageRow/english'));
    await shown(page, 'text:下次启动时生效');
    await page.screenshot({ path: `${SHOTS}/skylarq-web-settings-chosen.png` });
    expect(await page.evaluate(() => localStorage.getItem('CUR_LANGUAGE_TYPE'))).toBe('"ENGLISH"');
    await click(page, await inSettings(page, 'close'));
    await settle(page);
    await winLevel(page);
    expect((await seen(page)).vibrate).toEqual([]);

    await page.reload();
    await page.waitForFunction(() => window.__skylarq?.scene() === 'fixture-minigame' && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    await click(page, 'Gear');
    expect(await shown(page, 'text:Sound')).toMatchObject({ shown: 'Sound' });
    await click(page, await inSettings(page, 'VibrateRow/switch'));
    await page.waitForFunction(() => localStorage.getItem('GAMEVIBRATE') === '1');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/skylarq-web-settings-en.png` });
    // The record is new since the reload and no level was played in it, so the single 30 is the
    // buzz of the switch itself.
    expect((await seen(page)).vibrate).toEqual([30]);
    await page.context().close();
  });

  it('a won and a lost level each buzz once; the first won level, not a lost one, asks the browser to keep the save', async () => {
    const page = await phone(browser);
    await click(page, 'lose');
    await shown(page, 'Canvas/UIGroup/Fail', 10_000);
    await settle(page);
    expect(await seen(page)).toMatchObject({ vibrate: [30], persist: 0 });
    // the stand-in level plays once a load: the next run wins it
    await page.reload();
    await page.waitForFunction(() => window.__skylarq?.scene() === 'fixture-minigame' && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
    await winLevel(page);
    // Counted from zero again after the reload: one buzz and one request, both from the win.
    expect(await seen(page)).toMatchObject({ vibrate: [30], persist: 1 });
    await page.context().close();
  });

  it.each([
    ['shared', 'share'],
    ['cancelled', 'cancel'],
  ] as const)('the share button shares the game’s words with its address; a share %s says nothing', async (_case, share) => {
    const page = await phone(browser, { share });
    await winLevel(page);
    // the panel's buttons come in with its scale-in: click where they stop
    await shown(page, 'share');
    await settle(page);
    await click(page, 'share');
    await page.waitForFunction(() => (window as unknown as { __seen: Seen }).__seen.shares.length === 1);
    // The address expected has no query, although the page was opened with one.
    const url = new URL(inject('baseUrl')).href;
    expect((await seen(page)).shares).toEqual([{ title: WEB_SHARE_TEXT.title, text: config.share.title, url }]);
    // Gives a message time to come up; looked for at once, its absence would prove nothing.
    await page.waitForTimeout(800);
    for (const toast of [WEB_SHARE_TEXT.copied, WEB_SHARE_TEXT.failed]) expect(await find(page, `text:${toast}`)).toBeNull();
    await page.context().close();
  });
});
