import { type ChildProcess, spawn } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, freePort } from '../../scripts/lib/serve.mjs';
import { AD_SCRIPT } from '../../src/browser/adPlacementScript';
import { NO_VIDEO } from '../../src/game/platform/web/adPlacement';
import { click, find, launch, reachLevel, shown } from './browser';
import { buildRelease, dropBuild, serveBuild, serveWithPreview } from './buildHost';
import { sellWrongCity } from './ticketOfficePage';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
const PUBLISHER = 'ca-pub-0000000000000000';
const STAND_IN = readFileSync(join(ROOT, 'test/e2e/fixtures/adPlacementStandIn.js'), 'utf8');
const NOT_WATCHED = '观看完整视频以获得奖励';

/**
 * How a video request is to end in a test; adPage puts the value on the window before the page's
 * own scripts run.
 */
type Answer = 'viewed' | 'dismissed' | 'nofill' | 'hang' | 'twice';
interface Placement {
  kind: string;
  pos?: number;
  answer?: string;
}

const level = (page: Page): Promise<number> => page.evaluate(() => (window.__skylarq!.state() as { level: number }).level);
/**
 * Other kinds of placement are left out, so the tests can count the videos the player asked for.
 */
const rewarded = async (page: Page): Promise<Placement[]> =>
  ((await page.evaluate(() => window.__skylarq!.placements())) as Placement[]).filter((p) => p.kind === 'REWARD');

/** The first non-loopback IPv4 address of this machine, where a phone on the same network would reach it. */
function networkAddress(): string | null {
  // With nothing but loopback or IPv6 addresses the answer is null, and the network tests are
  // skipped.
  for (const list of Object.values(networkInterfaces())) for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  return null;
}

/** Runs an npm script in its own process group and answers the first address it prints after `label`. */
function runScript(args: string[], label: RegExp): Promise<{ child: ChildProcess; url: string }> {
  // Detached makes npm the leader of a new process group, which stop needs in order to reach the
  // server npm starts as well as npm itself.
  const child = spawn('npm', args, { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no address from npm ${args.join(' ')}:\n${out}`)), 60_000);
    const read = (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the label is matched against everything read so
      // far; an address split over two chunks is still found.
      out += chunk.toString();
      // biome-ignore lint/suspicious/noControlCharactersInRegex: the dev server colours its output
      const m = label.exec(out.replace(/\u001b\[[0-9;]*m/g, ''));
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: m[1] });
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // An exit before the address appears fails at once with the output so far. After the promise
    // has resolved, this rejection has no effect, so stopping the child later is harmless.
    child.on('exit', (code) => reject(new Error(`npm ${args.join(' ')} ended with ${code}:\n${out}`)));
  });
}

function stop(child: ChildProcess | undefined): void {
  // The negative pid signals the whole process group. A child that failed to start has no pid, and
  // one that has already exited has an exit code; both are passed over.
  if (child?.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

describe('the web player in Chromium', () => {
  let browser: Browser;
  let server: PreviewServer | null = null;
  let outDir = '';
  let url = '';
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'skylarq-web-player-'));
    // the production web build with a publisher set, as a studio would build it
    await buildRelease(outDir, { VITE_WEB_AD_CLIENT: PUBLISHER });
    const port = await freePort();
    server = await serveWithPreview(outDir, port);
    url = `http://127.0.0.1:${port}/`;
    browser = await launch();
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await dropBuild(server, outDir);
  });

  /** A page whose ad script is the stand-in (or is refused), answering as told. */
  async function adPage(answer: Answer, script: 'stand-in' | 'blocked' = 'stand-in'): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', serviceWorkers: 'block' });
    // The init script and the route must both be in place before reachLevel opens the page, since
    // the ad script may be requested while it loads.
    await context.addInitScript((a) => {
      (window as unknown as { __adAnswer: string }).__adAnswer = a;
    }, answer);
    // The trailing star lets the pattern match the address with its client query too. The abort
    // reason is the network error a browser extension's blocking gives.
    await context.route(`${AD_SCRIPT}*`, (route) =>
      script === 'blocked' ? route.abort('blockedbyclient') : route.fulfill({ contentType: 'text/javascript', body: STAND_IN }),
    );
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error('page error:', err.message));
    await reachLevel(page, url);
    return { context, page };
  }

  it('loads the ad script of the build’s publisher and tells it to preload', async () => {
    const { context, page } = await adPage('viewed');
    const src = await page.evaluate(() => [...document.scripts].map((s) => s.src).find((s) => s.includes('adsbygoogle')));
    expect(src).toBe(`${AD_SCRIPT}?client=${PUBLISHER}`);
    const calls = await page.evaluate(() => (window as unknown as { __adCalls: unknown[] }).__adCalls);
    // Exactly one call is expected at this point: the configuration, with no ad asked for yet.
    expect(calls).toEqual([{ type: 'config', preloadAdBreaks: 'on' }]);
    await context.close();
  });

  // The columns are the test name, the answer, how the script is served, the level afterwards, the
  // message expected and the answer recorded. A null message marks the rows where the level goes
  // from 1 to 2.
  it.each<[string, Answer, 'stand-in' | 'blocked', number, string | null, string | undefined]>([
    ['a video watched to the end skips the level', 'viewed', 'stand-in', 2, null, 'success'],
    ['a video answered twice skips one level and says nothing', 'twice', 'stand-in', 2, null, 'success'],
    ['a dismissed video skips nothing', 'dismissed', 'stand-in', 1, NOT_WATCHED, 'fail'],
    ['no fill skips nothing and says so', 'nofill', 'stand-in', 1, NO_VIDEO.noFill, 'fail'],
    ['a video never answered skips nothing, and says so after the wait', 'hang', 'stand-in', 1, NO_VIDEO.noFill, 'fail'],
    ['a blocked ad script skips nothing and says so', 'viewed', 'blocked', 1, NO_VIDEO.blocked, 'fail'],
  ])(
    '%s',
    async (name, answer, script, after, toast, recorded) => {
      const { context, page } = await adPage(answer, script);
      await shown(page, 'sprite:tishi3');
      await page.mouse.click((await find(page, 'sprite:tishi3'))!.x, (await find(page, 'sprite:tishi3'))!.y);
      if (toast) {
        // The long timeout leaves room for the unanswered video, whose message comes only after
        // the game has given up waiting.
        await shown(page, `text:${toast}`, 25_000);
        if (answer === 'nofill') await page.screenshot({ path: `${SHOTS}/skylarq-web-ad-nofill.png` });
        // a skip that was not paid for never comes later
        await page.waitForTimeout(1500);
      } else await page.waitForFunction((l) => (window.__skylarq!.state() as { level: number }).level === l, after, { timeout: 15_000 });
      // A second answer that was wrongly paid for would raise the level from 2 to 3, so this case
      // waits before the level is read.
      await page.waitForTimeout(answer === 'twice' ? 1500 : 0);
      expect(await level(page), name).toBe(after);
      // The one-element list also proves that a single click asked for a single video, even when
      // it was answered twice.
      expect((await rewarded(page)).map((p) => p.answer)).toEqual([recorded]);
      if (answer === 'twice') expect(await find(page, `text:${NOT_WATCHED}`)).toBeNull();
      await context.close();
    },
    60_000,
  );

  it('with no network a video skips nothing and says so', async () => {
    const { context, page } = await adPage('viewed');
    // The network goes only after the level has been reached, so the game itself is already
    // loaded.
    await context.setOffline(true);
    const skip = await shown(page, 'sprite:tishi3');
    await page.mouse.click(skip.x, skip.y);
    await shown(page, `text:${NO_VIDEO.offline}`);
    expect(await level(page)).toBe(1);
    await context.close();
  });

  // Looked up while the tests are being collected, because skipIf needs the result before any hook
  // runs.
  const lan = networkAddress();
  it.skipIf(!lan).each([
    ['npm start -- --host', ['start', '--', '--host'], /on the network: (http:\/\/[\d.]+:\d+\/)/],
    ['npm run preview -- --host', ['run', 'preview', '--', '--host', '--outDir', '<out>'], /Network:\s+(http:\/\/[\d.]+:\d+\/)/],
  ])(
    '%s serves the game on the network, where a page that is neither HTTPS nor localhost gets no service worker',
    async (_name, args, label) => {
      const port = await freePort('0.0.0.0');
      // The table is built before beforeAll has set outDir, so it carries a placeholder that is
      // replaced here, when the test runs.
      const served = await runScript([...args.map((a) => (a === '<out>' ? outDir : a)), '--port', String(port)], label);
      try {
        // A machine can have several network addresses and the script may print another one first.
        // Only the host is replaced; the port stays.
        const at = served.url.replace(/\/\/[\d.]+:/, `//${lan}:`);
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await page.goto(at);
        await page.waitForFunction(() => window.__skylarq?.ready === true, null, { timeout: 45_000 });
        // Browsers expose service workers only in a secure context, which plain HTTP on a network
        // address is not.
        expect(await page.evaluate(() => [window.isSecureContext, 'serviceWorker' in navigator])).toEqual([false, false]);
        await page.close();
      } finally {
        stop(served.child);
      }
    },
    120_000,
  );

  it('a new build that waits says so on the next result panel, never during the level, and restarts into it', async () => {
    // a copy of the build of its own, which this test changes as a new release would
    const site = mkdtempSync(join(tmpdir(), 'skylarq-web-site-'));
    cpSync(outDir, site, { recursive: true });
    const port = await freePort();
    const host = await serveBuild(site, port);
    // Service workers stay allowed here, unlike in adPage, because the waiting worker is what this
    // test is about.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await context.route(`${AD_SCRIPT}*`, (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error('page error:', err.message));
    const note = 'text:新版本已就绪，重启后生效';
    try {
      const at = `http://127.0.0.1:${port}/`;
      await reachLevel(page, at);
      await page.evaluate(async () => void (await navigator.serviceWorker.ready));
      // the next build is released while the player is away
      appendFileSync(join(site, 'sw.js'), '\n// the next build\n');
      await reachLevel(page, at);
      // Chromium checks a worker it installed moments ago only about a minute later: this asks now
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      // The changed bytes of sw.js make it a new worker, which waits behind the one in charge of
      // the open page. No registration or no waiting worker reads as null, and the poll goes on.
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null), { timeout: 20_000 })
        .toBe('installed');
      await page.waitForTimeout(500);
      // A note that is absent and one that exists but is inactive both count as not shown.
      expect((await find(page, note))?.active ?? false).toBe(false);
      await page.screenshot({ path: `${SHOTS}/skylarq-web-update-level.png` });
      // A lost level is a short way to a result panel, where the note is due.
      await sellWrongCity(page);
      await shown(page, note, 15_000);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/skylarq-web-update-note.png` });
      // Each document load has its own time origin, so a changed value proves a real reload; the
      // ready flag alone would already be true on the old page.
      const before = await page.evaluate(() => performance.timeOrigin);
      await click(page, 'restart');
      await page.waitForFunction((t) => performance.timeOrigin !== t && window.__skylarq?.ready === true, before, { timeout: 20_000 });
      // Here waiting is true when no worker is left waiting, meaning the new one has taken over.
      const reg = await page.evaluate(async () => {
        const r = await navigator.serviceWorker.ready;
        return { waiting: r.waiting === null, controlled: navigator.serviceWorker.controller !== null };
      });
      expect(reg).toEqual({ waiting: true, controlled: true });
    } finally {
      // The page goes before its server, and the folder is removed only once nothing serves from
      // it.
      await context.close();
      await host.close();
      rmSync(site, { recursive: true, force: true });
    }
  }, 120_000);
});
