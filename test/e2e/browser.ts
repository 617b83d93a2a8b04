import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs';
import type { NodeInfo } from '../../src/browser/inspector/describe';

/** What the inspector tells of a node: the page point to click at is (x, y). */
export type Inspected = NodeInfo;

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

export function find(page: Page, query: string): Promise<Inspected | null> {
  return page.evaluate((q) => window.__skylarq?.find(q) ?? null, query) as Promise<Inspected | null>;
}


/** Waits until the query shows on screen and answers what the inspector tells of it. */
export async function shown(page: Page, query: string, timeout = 15_000): Promise<Inspected> {
  await page.waitForFunction((q) => window.__skylarq?.find(q)?.active === true, query, { timeout });
  return (await find(page, query))!;
}

/** Clicks the page point the inspector gives for the query, once it shows. */
export async function click(page: Page, query: string): Promise<void> {
  const n = await shown(page, query);
  await page.mouse.click(n.x, n.y);
}
