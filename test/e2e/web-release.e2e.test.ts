/*
 * Makes one production build for the whole suite, serves it on a free port and plays it in a real
 * Chromium, reading the game through `window.__skylarq`. The tests share `outDir`, `port`,
 * `server` and `browser`, so the two that stop the server to go offline put a new one on the same
 * port before they end. Pages and contexts are opened per test, which keeps saves and service
 * workers apart. The Android test builds and serves a directory of its own, and the WebGL test
 * launches its own browser. Screenshots are written on the way, but no expectation reads them.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { inject } from 'vitest';
import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../../scripts/lib/serve.mjs';
import { LOGIN_FAILED } from '../../src/game/ui/Loading';
import { NO_VIDEO } from '../../src/game/platform/web/adPlacement';
import { click, find, launch, reachLevel, shown } from './browser';
import { buildRelease, dropBuild, serveWithPreview } from './buildHost';
import { type OnStage, sellWrongCity } from './ticketOfficePage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

/** A screenshot at each stage of a sale: the city and the count pages. */
const shootSale =
  (page: Page): OnStage =>
  async (stage) => {
    await page.screenshot({ path: `${SHOTS}/skylarq-web-en-${stage}.png` });
  };

describe('the web release in Chromium', () => {
  let browser: Browser;
  // Null while no server is up, before the build and during a test's offline part, so that
  // afterAll does not hand a stopped server to `dropBuild`.
  let server: PreviewServer | null = null;
  let outDir = '';
  let port = 0;
  beforeAll(async () => {
    // The build's source maps end up in a sibling directory, this path plus `-maps`, which the
    // first test reads.
    outDir = mkdtempSync(join(tmpdir(), 'skylarq-web-'));
    // no settings at all, as `npm run build` makes it
    await buildRelease(outDir);
    // Chosen once and kept: service workers and caches belong to an origin, port included, so a
    // server restarted on another port would be a different site to the pages that go offline.
    port = await freePort();
    server = await serveWithPreview(outDir, port);
    browser = await launch();
  }, 180_000);
  afterAll(async () => {
    // If the build fails in beforeAll, `browser` is still unset; the optional call lets the
    // clean-up below run all the same.
    await browser?.close();
    await dropBuild(server, outDir);
  });

  it('plays from the default build, installs its service worker and plays again with the network gone', async () => {
    const url = `http://127.0.0.1:${port}/`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Errors thrown in the page are only printed here; the test itself fails through its
    // expectations or timeouts.
    page.on('pageerror', (err) => console.error('page error:', err.message));
    await reachLevel(page, url);

    // Read through the page's own link, so the link is checked too: without it the result is null,
    // which fails the first expectation below.
    const manifest = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href;
      return href
        ? ((await (await fetch(href)).json()) as { display: string; orientation: string; lang?: string; icons: { sizes: string; purpose?: string }[] })
        : null;
    });
    // full screen where the browser can, a standalone window where it cannot; the language is the player's, not the manifest's
    expect(manifest).toMatchObject({ display: 'fullscreen', display_override: ['fullscreen', 'standalone'], orientation: 'portrait' });
    expect(manifest!.lang).toBeUndefined();
    // An icon without a purpose gives its size alone. The order in the manifest counts as well,
    // since the arrays are compared element by element.
    expect(manifest!.icons.map((i) => `${i.sizes}${i.purpose ? ` ${i.purpose}` : ''}`)).toEqual(['192x192', '512x512', '512x512 maskable']);
    // ready answers once a worker is active, which may still be activating: wait for it to finish
    const sw = await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active;
      // No await stands between reading the state and adding the listener, so the change cannot
      // slip by in between. A worker that ends up `redundant` also ends the wait, and then fails
      // the check on `sw`.
      if (worker && worker.state === 'activating')
        await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state !== 'activating' && done()));
      return worker?.state;
    });
    expect(sw).toBe('activated');
    // the source maps are kept beside the build, and no file served names one
    const served = await page.evaluate(async () => {
      // Takes the first cache listed as the precache; the context is new, so no cache of an
      // earlier run can be in front of it.
      const cache = await caches.open((await caches.keys())[0]);
      // `sw.js` is added by hand because the browser keeps a worker's own script outside Cache
      // Storage, so the cache keys would not bring it up.
      const urls = [...(await cache.keys()).map((r) => r.url), new URL('sw.js', location.href).href];
      return Promise.all(urls.map(async (u) => ({ url: u, text: await (await fetch(u)).text() })));
    });
    expect(served.filter((f) => f.url.endsWith('.map') || /sourceMappingURL/.test(f.text)).map((f) => f.url)).toEqual([]);
    // Shows that maps were made at all; without this, the empty list expected next could also come
    // from a build that produced none.
    expect(readdirSync(join(`${outDir}-maps`, 'assets')).some((f) => f.endsWith('.js.map'))).toBe(true);
    expect(readdirSync(outDir, { recursive: true }).filter((f) => String(f).endsWith('.map'))).toEqual([]);
    // and each reads the chunk as served: a line the launch screen logs maps back to its source
    const entry = readdirSync(join(outDir, 'assets')).find((f) => /^index-.*\.js$/.test(f))!;
    const code = readFileSync(join(outDir, 'assets', entry), 'utf8').split('\n');
    // If the text is in no line, `row` is -1 and the lookup below throws on `code[-1]`, so a lost
    // text fails the test instead of passing it.
    const row = code.findIndex((l) => l.includes('当前关卡'));
    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(`${outDir}-maps`, 'assets', `${entry}.map`), 'utf8')));
    expect(map.originalPositionFor({ line: row + 1, column: code[row].indexOf('当前关卡') }).source).toMatch(/src\/game\/ui\/Loading\.ts$/);
    // Taken while the server is still up, to be compared whole with the state after the offline
    // start.
    const saved = await page.evaluate(() => window.__skylarq!.state());

    // the network goes: the server is stopped, and the page is loaded again from the service worker
    await new Promise<void>((resolve) => server!.httpServer.close(() => resolve()));
    server = null;
    try {
      await reachLevel(page, url);
      expect(await page.evaluate(() => window.__skylarq!.state())).toEqual(saved);
      await page.screenshot({ path: `${SHOTS}/skylarq-web-offline.png` });
    } finally {
      await context.close();
      // the other tests load the page from the network again, whatever became of this one
      server = await serveWithPreview(outDir, port);
    }
  });

  // Checks the precache in two ways: first by list, the built files against the cache's keys, then
  // by playing with the server stopped and sorting the requests by who answered them.
  it('offline after a first visit, reaches a level never played and the island, every chunk and font slice from the precache', async () => {
    const url = `http://127.0.0.1:${port}/`;
    // in Chinese: the most font slices
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error('page error:', err.message));
    await reachLevel(page, url);
    const precached = await page.evaluate(async () => {
      // A worker installs before it activates, so what it caches as part of its install is in by
      // the time `ready` answers.
      await navigator.serviceWorker.ready;
      const cache = await caches.open((await caches.keys())[0]);
      // Drops the origin, any query and the leading slash, so that `/assets/a.js` compares equal
      // to `assets/a.js` as `readdirSync` gives it.
      return (await cache.keys()).map((r) => new URL(r.url).pathname.slice(1));
    });
    // Paths are relative to `outDir`; the `assets` prefix leaves out scripts at the root, such as
    // `sw.js`.
    const built = readdirSync(outDir, { recursive: true })
      .map(String)
      .filter((f) => /\.(js|woff2)$/.test(f) && f.startsWith('assets'));
    expect(built.filter((f) => !precached.includes(f))).toEqual([]);

    // `close` calls back once the server has stopped and its connections have ended, so nothing
    // after this line can still be answered by it.
    await new Promise<void>((resolve) => server!.httpServer.close(() => resolve()));
    server = null;
    const missed: string[] = [];
    const answered: string[] = [];
    // Added only after the first visit, whose answers rightly came from the network and would
    // otherwise be counted as missed.
    page.on('requestfailed', (r) => missed.push(r.url()));
    page.on('response', (r) => {
      // A response that did not come through the service worker counts as missed, just like a
      // failed request, even if the browser found it elsewhere, as in its HTTP cache.
      if (r.url().startsWith(url)) (r.fromServiceWorker() ? answered : missed).push(new URL(r.url()).pathname);
    });
    try {
      // level 5, the catering, was not played nor fetched ahead on the first visit
      await page.evaluate(() => localStorage.setItem('LEVEL', '5'));
      await page.goto(url);
      // `__skylarq` is undefined until the game's script has run, hence the optional call. Both
      // conditions are needed: the scene can be running while the Splash node still covers it.
      await page.waitForFunction(() => window.__skylarq?.scene() === 'scene7' && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
      await shown(page, 'text:第5关', 10_000);
      // The browser fetches a font slice when a text needs its characters, so waiting here gets
      // those responses into `answered` before they are checked.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}/skylarq-web-offline-level5.png` });

      // back at level 1: lost, for its fail panel's way to the island
      await page.evaluate(() => localStorage.setItem('LEVEL', '1'));
      await reachLevel(page, url);
      await sellWrongCity(page, shootSale(page));
      await click(page, 'sprite:jichang');
      await page.waitForFunction(() => window.__skylarq!.scene() === 'house', null, { timeout: 20_000 });
      await shown(page, 'sprite:shop', 10_000);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}/skylarq-web-offline-island.png` });
      expect(missed).toEqual([]);
      // One string for all paths, so that a pattern passes if any of them matches it.
      const came = answered.join(' ');
      // the level's own chunk and the one it shares with the other cabin levels, the island's, and a font slice of each one's texts
      for (const file of [/\/catering-[\w-]+\.js/, /\/cabin-[\w-]+\.js/, /\/island-[\w-]+\.js/, /-levels-catering-\d+\.\w+\.woff2/, /-island-\d+\.\w+\.woff2/])
        expect(came).toMatch(file);
    } finally {
      await context.close();
      server = await serveWithPreview(outDir, port);
    }
  }, 120_000);

  it('shows its loading indication until the first frame, and a hint to turn a phone held sideways', async () => {
    const url = `http://127.0.0.1:${port}/`;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // `commit` returns once the response has begun to arrive. The default would wait for the load
    // event, by which time the boot element might be gone.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector('#boot', { state: 'visible' });
    // A missing value counts as -1, still waiting, while a first frame at time 0 already counts as
    // drawn. Only after it must the boot element leave the page.
    await page.waitForFunction(() => (window.__skylarq?.firstFrameAt ?? -1) >= 0);
    await page.waitForSelector('#boot', { state: 'detached' });
    await page.close();

    // Held sideways, the phone is 844 wide and 390 high. Swapping the two further down stands for
    // turning it, without a reload, so the hint has to follow the live size.
    const phone = await browser.newPage({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });
    await phone.goto(url);
    expect(await phone.isVisible('#rotate')).toBe(true);
    expect(await phone.textContent('#rotate-text')).toBe('Turn your phone upright to play');
    await phone.screenshot({ path: `${SHOTS}/skylarq-web-landscape.png` });
    await phone.setViewportSize({ width: 390, height: 844 });
    expect(await phone.isVisible('#rotate')).toBe(false);
    await phone.close();

    // a player who chose Chinese on an earlier visit reads the page's own words in Chinese, in any browser
    const chosen = await browser.newContext({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true, locale: 'en-US' });
    await chosen.addInitScript(() => {
      // The stored value is JSON, so the double quotes are part of it.
      localStorage.setItem('CUR_LANGUAGE_TYPE', '"CHINESE"');
      // read as the page is parsed: the first frame may take the loading screen away before a poll sees it
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { bootText: string }).bootText = document.getElementById('boot-text')?.textContent ?? '';
      });
    });
    const again = await chosen.newPage();
    await again.goto(url, { waitUntil: 'domcontentloaded' });
    expect(await again.evaluate(() => (window as unknown as { bootText: string }).bootText)).toBe('加载中…');
    await again.waitForFunction(() => document.getElementById('rotate-text')?.textContent !== '');
    expect(await again.textContent('#rotate-text')).toBe('请把手机竖过来玩');
    await chosen.close();
  });

  it('an Android build opened in a plain browser says the platform is missing and offers the retry', async () => {
    const androidDir = mkdtempSync(join(tmpdir(), 'skylarq-android-'));
    // Stays null if the build or the port fails, and the finally block then still removes the
    // directory.
    let android: PreviewServer | null = null;
    try {
      await buildRelease(androidDir, { VITE_CHANNEL: 'Android' });
      const androidPort = await freePort();
      android = await serveWithPreview(androidDir, androidPort);
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`http://127.0.0.1:${androidPort}/`);
      await shown(page, `text:${LOGIN_FAILED.noPlatform}`, 20_000);
      await page.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
      expect(await find(page, 'retryButton')).toMatchObject({ active: true });
      await page.screenshot({ path: `${SHOTS}/skylarq-web-android-retry.png` });
      await page.close();
    } finally {
      await dropBuild(android, androidDir);
    }
  }, 120_000);

  it('with no ad publisher set, loads no ad script and a skip by video says there are no videos instead of skipping', async () => {
    // With service workers blocked, the page's files come from the server itself and no install
    // runs beside the test.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', serviceWorkers: 'block' });
    const page = await context.newPage();
    await reachLevel(page, `http://127.0.0.1:${port}/`);
    expect(await page.evaluate(() => [...document.scripts].some((s) => s.src.includes('adsbygoogle')))).toBe(false);
    await click(page, 'sprite:tishi3');
    await shown(page, `text:${NO_VIDEO.none}`);
    // A skip would need a moment to take effect; only after this pause does a level still at 1
    // show that none followed.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window.__skylarq!.state() as { level: number }).level)).toBe(1);
    await context.close();
  });

  it('keeps the HUD inside the safe area of a notched phone', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const cdp = await page.context().newCDPSession(page);
    // Sent before the game loads, so its first layout already has the insets. On a page 844 high,
    // 47 at the top and 34 at the bottom leave a column from 47 to 810.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    await reachLevel(page, `http://127.0.0.1:${port}/`);
    const column = await page.evaluate(() => document.getElementById('game')!.getBoundingClientRect().toJSON() as DOMRect);
    expect([column.top, column.bottom]).toEqual([47, 844 - 34]);
    for (const q of ['sprite:tishi3', 'sprite:shuaxin', 'levelPlate']) {
      const n = (await find(page, q))!;
      // `y` is a node's centre, so its top edge is half a height above: a node 40 high centred at
      // 67 would just touch the limit of 47. `q` names the node if the check fails.
      expect(n.y - n.h / 2, q).toBeGreaterThanOrEqual(47);
    }
    await page.screenshot({ path: `${SHOTS}/skylarq-web-notched.png` });
    await page.close();
  });

  it('says so instead of a blank page when the browser has no WebGL', async () => {
    // The flags apply to a whole browser process, so the shared browser cannot serve for this
    // test.
    const plain = await chromium.launch({ executablePath: inject('chromiumPath'), args: [...CHROMIUM_ARGS, '--disable-webgl', '--disable-3d-apis'] });
    try {
      const page = await plain.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      await page.goto(`http://127.0.0.1:${port}/`);
      // On a normal start the boot element is removed; here it stays, marked with the `error`
      // class, and carries the message.
      await page.waitForSelector('#boot.error');
      expect(await page.textContent('#boot-text')).toContain('WebGL');
      await page.screenshot({ path: `${SHOTS}/skylarq-web-nowebgl.png` });
    } finally {
      await plain.close();
    }
  });

  it.each([
    ['en-US', 'en', 'Level 1', ' to ', 'Retry'],
    ['zh-CN', 'zh', '第1关', '我想买', '重试'],
  ])(
    'a browser in %s plays level 1 in its language and loses it to a panel in that language',
    async (locale, tag, level, bubble, retry) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale, serviceWorkers: 'block' });
      const page = await context.newPage();
      page.on('pageerror', (err) => console.error('page error:', err.message));
      await reachLevel(page, `http://127.0.0.1:${port}/`);
      // `text` is the label's source string and `shown` the words drawn: an English browser has
      // 第1关 and Level 1, a Chinese one 第1关 for both.
      expect(await find(page, 'level')).toMatchObject({ text: '第1关', shown: level });
      await shown(page, 'wantTo', 15_000);
      // `shown` must equal the piece exactly, so the label found has to be ` to ` with both its
      // spaces, not a longer sentence that contains it.
      expect(await find(page, `text:${bubble}`)).toMatchObject({ shown: bubble });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/skylarq-web-${tag}-hud.png` });
      // Nothing chose a language in this new context: the game took it from the browser's locale
      // and saved it as JSON, quotes included.
      expect(await page.evaluate(() => localStorage.getItem('CUR_LANGUAGE_TYPE'))).toBe(tag === 'en' ? '"ENGLISH"' : '"CHINESE"');
      if (tag === 'en') {
        await sellWrongCity(page, shootSale(page));
        // the fail panel's caption comes from the localisation table's English column
        expect(await shown(page, `text:${retry}`, 10_000)).toMatchObject({ shown: retry });
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/skylarq-web-en-fail.png` });
      }
      await context.close();
    },
    90_000,
  );

  // Level and scene numbers differ: level 2 runs `scene3` and level 5 runs `scene7`. A line break
  // in a guide is part of the text compared.
  it.each([
    [2, 'scene3', 'Foam the whole glass'],
    [5, 'scene7', 'Serve each passenger\nthe meal they ask for'],
  ])(
    'an English browser plays level %i (%s) with an English guide',
    async (lv, scene, guide) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
      // An init script runs before the page's own scripts, so the very first start already finds
      // the level in the save.
      await context.addInitScript((n) => localStorage.setItem('LEVEL', String(n)), lv);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      // The function runs inside the page and cannot see the test's variables, so `scene` is
      // passed in as `s`.
      await page.waitForFunction((s) => window.__skylarq?.scene() === s && !window.__skylarq.find('Splash'), scene, { timeout: 20_000 });
      expect(await shown(page, `text:${guide}`, 10_000)).toMatchObject({ shown: guide });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/skylarq-web-en-${scene}.png` });
      await context.close();
    },
    60_000,
  );
});
