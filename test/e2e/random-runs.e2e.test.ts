import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openGame, shown } from './browser';

/** What the first customer of a new player's first level asks for. */
async function firstAsk(browser: Browser, query: string): Promise<string> {
  const page = await openGame(browser, query);
  try {
    await shown(page, 'wantTo');
    return ((await page.evaluate(() => window.__skylarq!.texts('wantTo'))) as string[]).join('');
  } finally {
    await page.close();
  }
}

describe('the random source of a run', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('differs from load to load without a seed, and repeats with one', async () => {
    const unseeded: string[] = [];
    // 24 asks are possible: four loads all alike would come once in some 14,000 runs
    for (let i = 0; i < 4; i++) unseeded.push(await firstAsk(browser, '?fresh'));
    expect(new Set(unseeded).size).toBeGreaterThan(1);
    expect(await firstAsk(browser, '?fresh&seed=3')).toBe(await firstAsk(browser, '?fresh&seed=3'));
  }, 120_000);
});
