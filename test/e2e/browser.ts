import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs';
import { shown } from '../helpers/pagePlayer';

export type { Inspected, PagePoint } from '../helpers/pagePlayer';

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), args: CHROMIUM_ARGS });
}

/** Opens the preview build with the given query and waits for a running scene, a first frame and the splash to go; `onSplash` sees the page while the splash still shows. */
export async function openGame(browser: Browser, query: string, size = { width: 390, height: 844 }, onSplash?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL(query, inject('baseUrl')).href);
  await page.waitForFunction(() => window.__skylarq?.ready === true && window.__skylarq.firstFrameAt >= 0);
  if (onSplash) await onSplash(page);
  // the start-up splash covers the game and swallows taps for its three seconds
  await page.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
  return page;
}

/** Opens a build at `url` and waits until the first level's caption shows, the splash gone. */
export async function reachLevel(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__skylarq?.ready === true && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
  await shown(page, 'text:第1关', 20_000);
}

export { click, drag, find, hold, shown } from '../helpers/pagePlayer';
