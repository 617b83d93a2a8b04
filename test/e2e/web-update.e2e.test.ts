import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../../scripts/lib/serve.mjs';
import { launch, reachLevel } from './browser';
import { buildRelease, dropBuild, serveBuild } from './buildHost';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

/** A production build with no settings but the share picture, which makes the second build's files differ from the first's. */
const release = (outDir: string, sharePicture?: string): Promise<void> =>
  buildRelease(outDir, sharePicture ? { VITE_SHARE_IMAGE_URL: sharePicture } : {}, 'error');

/** The build a page runs: its entry script, named by the hash of its content. */
const entryOf = (page: Page): Promise<string> =>
  page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src).pathname);

describe('a new release of the web game', () => {
  let browser: Browser;
  let first = '';
  let second = '';
  beforeAll(async () => {
    first = mkdtempSync(join(tmpdir(), 'skylarq-release-1-'));
    second = mkdtempSync(join(tmpdir(), 'skylarq-release-2-'));
    await release(first);
    await release(second, 'https://cdn.example.com/skylarq/share-next.png');
    browser = await launch();
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    for (const dir of [first, second]) await dropBuild(null, dir);
  });

  it('is taken at the next start of the game, never in the middle of a level', async () => {
    const port = await freePort();
    const host = await serveBuild(first, port);
    const url = `http://127.0.0.1:${port}/`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      // the first visit installs the worker; from the second start on it serves the game
      const page = await context.newPage();
      page.on('pageerror', (err) => console.error('page error:', err.message));
      await reachLevel(page, url);
      await page.evaluate(async () => void (await navigator.serviceWorker.ready));
      await reachLevel(page, url);
      expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
      const old = await entryOf(page);

      // the second build is released while the player is in a level, and the game's page finds it
      host.release(second);
      expect(existsSync(join(second, old))).toBe(false);
      const startedAt = await page.evaluate(() => performance.timeOrigin);
      // Chromium checks a worker it installed moments ago only about a minute later: this waits for that check
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null), { timeout: 90_000 })
        .toBe('installed');
      // the level goes on under the build it started with: no reload, its files still there, the old worker in charge
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => performance.timeOrigin)).toBe(startedAt);
      expect(await page.evaluate(() => window.__skylarq!.scene())).toBe('scene1');
      expect(await page.evaluate(async (src) => (await fetch(src)).status, old)).toBe(200);
      expect(await entryOf(page)).toBe(old);
      await page.screenshot({ path: `${SHOTS}/skylarq-web-update-mid-level.png` });

      // the game is closed: with no page left on the old build, the waiting one takes over, and the next start runs it
      await page.close();
      await expect
        .poll(
          async () => {
            const checks = context.serviceWorkers().map((w) =>
              w
                .evaluate(() => {
                  const r = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
                  return r.waiting === null && r.installing === null && r.active?.state === 'activated';
                })
                .catch(() => false),
            );
            return (await Promise.all(checks)).includes(true);
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      const next = await context.newPage();
      await reachLevel(next, url);
      const now = await entryOf(next);
      expect(now).not.toBe(old);
      expect(existsSync(join(second, now))).toBe(true);
      expect(await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
      await next.screenshot({ path: `${SHOTS}/skylarq-web-update-next-start.png` });
    } finally {
      await context.close();
      await host.close();
    }
  }, 180_000);
});
