/*
 * Builds the game for four hosts, runs each build in a worker behind a plain page, and plays level
 * 1 there through mouse input and questions to the worker. The builds, the static server and the
 * browser are made once and shared by the tests. Besides the play and its saved state, the tests
 * look at the built folders and their source maps, and time the first frame next to the browser
 * build's.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build as bundle } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { buildHostProject, MAIN_PACKAGE_LIMIT, megabytes, type HostBuild, type HostKey } from '../../scripts/host-projects';
import { freePort, ROOT } from '../../scripts/lib/serve.mjs';
import { DEV_SETTINGS } from '../../src/game/devSettings';
import { drag, hold, type Inspected } from '../helpers/pagePlayer';
import { launch } from './browser';
import { ask, shownIn, tap, until } from './hosts/hostPage';
import { pageGlobalsOf } from '../architecture/pageGlobals';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
const CITIES = ['北京', '上海', '桂林', '湖南', '海南', '重庆'];
const VIEW = { width: 390, height: 844 };

interface State {
  level: number;
  coin: number;
}
interface Request {
  url: string;
  status?: number;
}

/** Level 1, the ticket office, sold right and handed over, all by touches. */
async function winLevel1(page: Page, host: string): Promise<void> {
  await until(page, 'scene', undefined, (s) => s === 'scene1', 20_000);
  await shownIn(page, 'text:第1关', 20_000);
  await until(page, 'find', 'Splash', (n) => n === null, 15_000);
  await shownIn(page, 'wantTo');
  const words = await ask<string[]>(page, 'texts', 'wantTo');
  // The caption arrives in pieces: the second is the number of tickets wanted and the fourth the
  // city.
  const tickets = Number(words[1]);
  await tap(page, 'dianjipingmu');
  // The position in CITIES doubles as the index among the `place` nodes: 桂林 is at 2, so
  // `places[2]` is clicked. The list therefore has to keep the order of the nodes.
  const city = CITIES.indexOf(words[3]);
  const places = await until<Inspected[]>(page, 'findAll', 'place', (all) => all[city]?.active === true);
  await page.waitForTimeout(300);
  const place = places[city];
  await page.mouse.click(place.x, place.y);
  await page.waitForTimeout(200);
  await tap(page, 'level01_keyboard');
  await shownIn(page, 'jia');
  await page.waitForTimeout(300);
  // One tap adds one ticket, so a request for three takes three taps, with a short pause after
  // each.
  for (let i = 0; i < tickets; i++) {
    await tap(page, 'jia');
    await page.waitForTimeout(60);
  }
  await tap(page, 'level01_keyboard');
  await page.waitForTimeout(1900);
  await tap(page, 'creditcard');
  const reader = await shownIn(page, 'ReadButton');
  // held until the payment is through, however slowly the frames come
  await hold(page, reader, async () => void (await shownIn(page, 'AirTicket', 30_000)));
  // Looked up again after the hold, so that the drag starts from where the ticket is now.
  const ticket = await shownIn(page, 'AirTicket');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/host-${host}-ticket.png` });
  await drag(page, ticket, { x: -80, y: -120 }, 20);
}

describe('the host projects, played with no DOM', () => {
  let browser: Browser;
  let server: Server | null = null;
  let origin = '';
  let dir = '';
  // Filled during the setup below and read again by the test that inspects the folders.
  const builds = new Map<HostKey, HostBuild>();

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'skylarq-hosts-'));
    // The builds get the backend address from the environment, which is the same one the request
    // check compares against later.
    const env = { VITE_BACKEND_URL: process.env.VITE_BACKEND_URL ?? '', VITE_SIGN_KEY: DEV_SETTINGS.signKey };
    for (const host of ['wx', 'tt', 'qq', 'swan'] as const) builds.set(host, await buildHostProject(host, join(dir, host), { env, sourcemap: true }));
    // Bundled into a single self-running script, so the page can load the worker from one file
    // without resolving imports.
    const worker = await bundle({ entryPoints: [join(ROOT, 'test/e2e/hosts/worker.ts')], bundle: true, write: false, format: 'iife', target: 'es2022' });
    writeFileSync(join(dir, 'worker.js'), worker.outputFiles[0].text);
    const { serveStatic } = await import('./hosts/serve');
    const port = await freePort();
    // `/p` maps to the temporary folder, where each host has a subfolder, so `/p/wx/game.js` is
    // the wx build's entry.
    server = await serveStatic({ '/page.html': join(ROOT, 'test/e2e/hosts/page.html'), '/worker.js': join(dir, 'worker.js'), '/p': dir }, port);
    origin = `http://127.0.0.1:${port}`;
    browser = await launch();
  }, 240_000);
  afterAll(async () => {
    await browser?.close();
    // Resolves directly if setup failed before the server was up, so the folder is still removed.
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  async function openHost(host: HostKey, storage: [string, string][] = []): Promise<Page> {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 1 });
    page.on('pageerror', (err) => console.error('page error:', err.message));
    // Storage travels as JSON in the query, so a page can start from pairs saved by an earlier
    // one; by default it starts with none.
    const q = new URLSearchParams({ host, game: `/p/${host}/game.js`, storage: JSON.stringify(storage) });
    await page.goto(`${origin}/page.html?${q}`);
    await until(page, 'ready', undefined, (r) => r === true, 20_000);
    return page;
  }

  it.each([
    ['wx', 100, false],
    ['tt', 300, true],
    ['qq', 300, true],
    ['swan', 300, true],
  ] as const)('%s: level 1 is won by touches, the triple pays %i, and a reload keeps the save', async (host, coins, hasVideos) => {
    const page = await openHost(host);
    // Asked inside the worker: the game has neither a window nor a document to fall back on.
    expect(await ask(page, 'globals')).toEqual({ window: 'undefined', document: 'undefined' });
    await winLevel1(page, host);
    await shownIn(page, 'sprite:三倍', 15_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/host-${host}-success.png` });
    await tap(page, 'sprite:三倍');
    if (hasVideos) {
      // the host's own rewarded-video object played the video the triple asked for
      await until<{ played: number }>(page, 'rewarded', undefined, (r) => r.played === 1);
    } else {
      // this channel has no rewarded videos: the triple ends at a notice and the plain claim pays
      await shownIn(page, 'text:功能未开放');
      expect(await ask(page, 'rewarded')).toEqual({ created: 0, played: 0 });
      await tap(page, 'sprite:领取');
    }
    // The reward is read from the state that first reports level 2, not from one taken while the
    // claim is still going through. The plain claim leaves 100 coins, the triple 300.
    const after = await until<State>(page, 'state', undefined, (s) => s.level === 2);
    expect(after.coin).toBe(coins);
    const requests = await ask<Request[]>(page, 'requests');
    const backend = process.env.VITE_BACKEND_URL ?? '';
    // The wx build is expected to make no requests at all, while the others must have had at least
    // one answered with 200 by the backend.
    if (host === 'wx') expect(requests).toEqual([]);
    else expect(requests.some((r) => r.url.startsWith(backend) && r.status === 200)).toBe(true);
    expect(await ask(page, 'errors')).toEqual([]);

    // Read before the page closes, because the second page gets its save only from these pairs.
    // Finding level 2 and the same coins there shows that the progress was written to storage.
    const saved = await ask<[string, string][]>(page, 'storage');
    await page.close();
    const again = await openHost(host, saved);
    await shownIn(again, 'text:第2关', 20_000);
    expect(await ask(again, 'state')).toMatchObject({ level: 2, coin: coins });
    await until(again, 'find', 'Splash', (n) => n === null, 15_000);
    await again.screenshot({ path: `${SHOTS}/host-${host}-reloaded.png` });
    await again.close();
  });

  it('each folder is a host project under the main package limit, and its code names no page global', () => {
    for (const [host, b] of builds) {
      expect(JSON.parse(readFileSync(join(b.outDir, 'game.json'), 'utf8'))).toMatchObject({ deviceOrientation: 'portrait', subpackages: [] });
      // The swan project keeps its settings under a different file name; the fields checked are
      // the same.
      const settings = JSON.parse(readFileSync(join(b.outDir, host === 'swan' ? 'project.swan.json' : 'project.config.json'), 'utf8'));
      expect(settings).toMatchObject({ compileType: 'game', appid: b.appId });
      expect(b.mainBytes).toBeLessThanOrEqual(MAIN_PACKAGE_LIMIT);
      console.log(`${host}: main package ${megabytes(b.mainBytes)}`);
      // our own code in the bundle, read from its source map; libraries reach the page only on paths the play above never takes
      const map = JSON.parse(readFileSync(join(b.outDir, 'game.js.map'), 'utf8')) as { sources: string[]; sourcesContent: string[] };
      // Each path is paired with its content before filtering, since the two arrays match by index
      // only while both are whole.
      const ours = map.sources.map((s, i) => [s, map.sourcesContent[i]] as const).filter(([s]) => !s.includes('node_modules') && /(^|\/)src\//.test(s));
      // Guards the next check: if the path filter matched nothing, an empty list would pass it.
      expect(ours.length).toBeGreaterThan(100);
      // Failures are listed as host and source path, so the message points to the file that names
      // a page global.
      expect(ours.filter(([, text]) => pageGlobalsOf(text).length > 0).map(([s]) => `${host}: ${s}`)).toEqual([]);
    }
  });

  it("level 1's first frame in the worker, beside the browser build's", async () => {
    const page = await openHost('tt');
    // Zero or more means a first frame has been drawn; the browser build is polled the same way,
    // with -1 standing in until the inspector exists.
    const worker = await until<number>(page, 'firstFrameAt', undefined, (t) => t >= 0);
    await page.close();
    const web = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 1 });
    // Opened on the TT channel to match the tt host, so both sides start the same variant.
    await web.goto(new URL('?fresh&channel=TT', inject('baseUrl')).href);
    await web.waitForFunction(() => (window.__skylarq?.firstFrameAt ?? -1) >= 0);
    const page1 = await web.evaluate(() => window.__skylarq!.firstFrameAt);
    await web.close();
    // a figure, not a verdict: the machine is shared
    console.log(`first frame: worker ${worker.toFixed(0)} ms, browser build ${page1.toFixed(0)} ms, ${(worker / page1).toFixed(2)}x (budget 1.5x)`);
    expect(worker).toBeGreaterThan(0);
  });
});
