import type { Browser, Page } from 'playwright-core';

// Opens the game in a page and reads what it reports; kept free of the test runner, so the
// browser benches open and measure pages the same way.

const PHONE = { width: 390, height: 844 };

export interface Drawn {
  stage: string;
  drawCalls: number;
  triangles: number;
}

/** Screenshots the page under `${dir}/${name}.png` (when a folder is given) and answers what the last frame drew. */
export async function measure(page: Page, stage: string, dir?: string): Promise<Drawn> {
  if (dir) await page.screenshot({ path: `${dir}/${stage}.png` });
  const info = (await page.evaluate(() => window.__skylarq!.renderInfo())) as { drawCalls: number; triangles: number };
  return { stage, drawCalls: info.drawCalls, triangles: info.triangles };
}

export function most(drawn: readonly Pick<Drawn, 'drawCalls' | 'triangles'>[]): { drawCalls: number; triangles: number } {
  return { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
}

/** Opens a level from a new player's save, once its scene runs, the splash has gone and the fonts are in. */
export async function openLevel(browser: Browser, base: string, query: string, scene: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL(query, base).href);
  await page.waitForFunction((s) => window.__skylarq?.scene() === s, scene, { timeout: 20_000 });
  await page.waitForFunction(() => !window.__skylarq!.find('Splash'), null, { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Opens the game in a page of its own context whose first load starts from `save` (keys and
 * the texts stored under them); a reload keeps what the game wrote since. Close its context when done.
 */
export async function openWithSave(browser: Browser, base: string, query: string, save: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  await context.addInitScript((keys) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  }, save);
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL(query, base).href);
  return page;
}

/** Names of the analytics events so far. */
export async function eventNames(page: Page): Promise<string[]> {
  return ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);
}
