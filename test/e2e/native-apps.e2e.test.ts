/*
 * Builds the Android and iOS web versions, serves each from its own local port and plays them in a
 * browser against a fake native app. The fake is injected before the page's own scripts, records
 * each call in `appCalls`, and answers later through the callback slots the game keeps on
 * `window.skylarq`. The tests tap through a rewarded skip, then compare the recorded calls with
 * the expected names, signatures and arguments. Both tests share the browser and the build folder,
 * but each opens a context of its own, so no save carries over.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAppWeb } from '../../scripts/build-app';
import { freePort } from '../../scripts/lib/serve.mjs';
import { DEV_SETTINGS } from '../../src/game/devSettings';
import { click, launch, shown } from './browser';
import { serveStatic } from './hosts/serve';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface AppCall {
  className: string;
  method: string;
  signature?: string;
  args: unknown[];
}
type AppWindow = Window & { appCalls: AppCall[]; skylarq: { backPressed(): void } };

/**
 * The Android app as docs/native-apps.md tells an app team to build it: one JavaScript
 * interface whose call answers JSON, and later answers through the page's callback slots.
 */
function androidApp(): void {
  // This function is sent to the page as source text, so it can use only what it declares itself
  // and the page's globals, no constant or helper of this module.
  const w = window as unknown as AppWindow & Record<string, unknown>;
  w.appCalls = [];
  // Read at answer time, not now: the fake is installed before the game's scripts run, when
  // `window.skylarq` does not exist yet.
  const slots = () => w.skylarq as unknown as Record<string, { onResult(flag: boolean): void }>;
  const later = (fn: () => void) => setTimeout(fn, 300);
  w.SkylarqNative = {
    call(className: string, method: string, signature: string, argsJson: string): string {
      // Arguments arrive as one JSON text here and are parsed before recording, so the tests
      // compare values. The iOS handler receives them as an array already.
      const args = JSON.parse(argsJson) as unknown[];
      w.appCalls.push({ className, method, signature, args });
      if (method === 'getChannel') return JSON.stringify({ ok: true, value: '0001004' });
      if (method === 'login') later(() => slots().loginCallback.onResult(true));
      // a rewarded video (negative position) watched to its end; an interstitial just ends
      if (method === 'playScreenOrVideo') later(() => slots().adCallback.onResult((args[0] as number) < 0));
      // The call was recorded above before being refused, so the test can still find it in
      // `appCalls`.
      if (method === 'hideBanner') return JSON.stringify({ ok: false, error: 'no banner to hide' });
      return JSON.stringify({ ok: true, value: null });
    },
  };
}

/** The iOS app of the same document: a script message handler, answers through the slots. */
function iosApp(): void {
  const w = window as unknown as AppWindow & Record<string, unknown>;
  w.appCalls = [];
  const slots = () => w.skylarq as unknown as Record<string, { onResult(flag: boolean): void }>;
  w.webkit = {
    messageHandlers: {
      skylarq: {
        // The game gets no return value on this route; a result reaches it only through a slot.
        postMessage(body: AppCall): void {
          w.appCalls.push(body);
          // Any other method gets type 0, which matches neither branch below and so is recorded
          // without an answer. Type 4 is answered through `adCallback`, types 2 and 3 through
          // `fullVideoCallback`.
          const type = body.method === 'showAdWithType:' ? (body.args[0] as number) : 0;
          if (type === 4) setTimeout(() => slots().adCallback.onResult(true), 300);
          if (type === 2 || type === 3) setTimeout(() => slots().fullVideoCallback.onResult(true), 300);
        },
      },
    },
  };
}

/**
 * Each call returns a serialized copy of the list as it stands, so a test must read again after an
 * action to see new entries.
 */
const calls = (page: Page): Promise<AppCall[]> => page.evaluate(() => (window as unknown as AppWindow).appCalls);
const level = (page: Page): Promise<number> => page.evaluate(() => (window.__skylarq!.state() as { level: number }).level);

describe('the app builds against an app that follows docs/native-apps.md', () => {
  let browser: Browser;
  let dir = '';
  const servers: Server[] = [];
  const urls: Record<'android' | 'ios', string> = { android: '', ios: '' };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'skylarq-apps-'));
    const env = { VITE_BACKEND_URL: process.env.VITE_BACKEND_URL ?? '', VITE_SIGN_KEY: DEV_SETTINGS.signKey };
    for (const app of ['android', 'ios'] as const) {
      await buildAppWeb(app, join(dir, app), env);
      // The port is asked for just before the server takes it, one per app, so the two builds have
      // separate origins.
      const port = await freePort();
      servers.push(await serveStatic({ '/': join(dir, app) }, port));
      urls[app] = `http://127.0.0.1:${port}/index.html`;
    }
    browser = await launch();
  }, 240_000);
  afterAll(async () => {
    // The browser goes first because a server's `close` calls back only once its open connections
    // have ended. The guards here and on `dir` let cleanup run even when the setup failed partway.
    await browser?.close();
    for (const s of servers) await new Promise<void>((resolve) => s.close(() => resolve()));
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  async function open(app: 'android' | 'ios', script: () => void): Promise<Page> {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await ctx.newPage();
    page.on('pageerror', (err) => console.error('page error:', err.message));
    // Must come before `goto`, so that the game finds the native app from its first line on.
    await page.addInitScript(script);
    await page.goto(urls[app]);
    await page.waitForFunction(() => window.__skylarq?.ready === true && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
    return page;
  }

  it('Android: login and the channel through the interface, a rewarded skip answered through adCallback, a failed call survived, the back key exits', async () => {
    const page = await open('android', androidApp);
    await shown(page, 'text:第1关', 20_000);
    const atLogin = await calls(page);
    // Order matters for these two: the channel has to be asked before the login is sent.
    expect(atLogin.slice(0, 2).map((c) => c.method)).toEqual(['getChannel', 'login']);
    expect(atLogin[0]).toMatchObject({ className: 'com/zendrel/plugins/PluginAPI', signature: '()Ljava/lang/String;', args: [] });
    const event = atLogin.find((c) => c.method === 'sendEvent');
    expect(event?.signature).toBe('(Ljava/lang/String;Ljava/lang/String;)V');
    expect(typeof JSON.parse(event!.args[1] as string)).toBe('object');

    // The tap makes the game call `playScreenOrVideo` with -1. The fake finds -1 < 0 and answers
    // true after 300 ms, and that answer moves the level from 1 to 2.
    await click(page, 'sprite:tishi3');
    await page.waitForFunction(() => (window.__skylarq!.state() as { level: number }).level === 2, null, { timeout: 15_000 });
    const ad = (await calls(page)).find((c) => c.method === 'playScreenOrVideo');
    expect(ad).toMatchObject({ signature: '(I)V', args: [-1] });
    // the app reported its hideBanner as failed: logged, and play went on to the next level
    expect((await calls(page)).some((c) => c.method === 'hideBanner')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/native-android-level2.png` });

    await page.evaluate(() => (window as unknown as AppWindow).skylarq.backPressed());
    // `exitGame` has to be the last call recorded, so anything sent after it would fail the test.
    expect((await calls(page)).at(-1)?.method).toBe('exitGame');
    await page.close();
  });

  it('iOS: the review is asked at login, and a rewarded skip is answered through adCallback', async () => {
    const page = await open('ios', iosApp);
    await shown(page, 'text:第1关', 20_000);
    // Matches anywhere in the list, as the position of this call among the login calls is not
    // fixed here.
    expect(await calls(page)).toContainEqual({ className: 'MyAppManager', method: 'requestReview', args: [] });
    await click(page, 'sprite:tishi3');
    await page.waitForFunction(() => (window.__skylarq!.state() as { level: number }).level === 2, null, { timeout: 15_000 });
    expect(await level(page)).toBe(2);
    // Type 4 is the one the fake answers through `adCallback`, so this ties the level change above
    // to that slot.
    expect(await calls(page)).toContainEqual({ className: 'MyAppManager', method: 'showAdWithType:', args: [4] });
    await page.screenshot({ path: `${SHOTS}/native-ios-level2.png` });
    await page.close();
  });
});
