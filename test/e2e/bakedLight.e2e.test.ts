/*
 * Compares baked light with three.js's own lighting in a real browser. Vite bundles the check page
 * in memory, and request routing serves it under a made-up origin, so no server runs. The page
 * leaves its result on window, and the test reads the counts from there.
 */
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../scripts/lib/serve.mjs';
import { launch } from './browser';

const ORIGIN = 'http://baked-light.skylarq.test';

interface Check {
  swapped: number;
  flat: number;
  pixels: number;
  differing: number;
  maxDiff: number;
}

/** The check page, bundled with the project's three.js into one module. */
async function bundle(): Promise<string> {
  const out = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { write: false, minify: false, lib: { entry: join(ROOT, 'test/e2e/fixtures/bakedLightPage.ts'), formats: ['es'], fileName: 'page' } },
  });
  // Vite's build may return one output or an array of them; with a single format the first is the
  // one wanted.
  const result = (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput;
  const entry = result.output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry);
  if (!entry) throw new Error('the check page bundled to no entry chunk');
  return entry.code;
}

let browser: Browser;
let code = '';

beforeAll(async () => {
  // Launching and bundling do not depend on each other, so they run side by side.
  [browser, code] = await Promise.all([launch(), bundle()]);
});
afterAll(() => browser?.close());

describe('baked light', () => {
  it("draws flat Lambert parts of every kind as three.js's own lighting does, to one step of 255", async () => {
    const page = await browser.newPage();
    page.on('pageerror', (err) => console.error('page error:', err.message));
    // The routes must be in place before goto, because nothing else answers for this origin. Other
    // requests get a 404.
    await page.route(`${ORIGIN}/**`, (route) => {
      const name = new URL(route.request().url()).pathname;
      if (name === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><body><script type="module" src="/page.js"></script></body>' });
      if (name === '/page.js') return route.fulfill({ contentType: 'text/javascript', body: code });
      return route.fulfill({ status: 404, body: '' });
    });
    await page.goto(`${ORIGIN}/`);
    // Polls until the page has set a truthy result, then copies it out of the browser as plain
    // data.
    const check = (await (await page.waitForFunction(() => (window as unknown as { __bakeCheck?: unknown }).__bakeCheck)).jsonValue()) as Check;
    // every flat part baked, the smooth one left lit
    expect(check.swapped).toBe(check.flat);
    // A blank picture would match perfectly, so a minimum number of pixels has to be compared.
    expect(check.pixels).toBeGreaterThan(10_000);
    expect(check.maxDiff).toBeLessThanOrEqual(1);
    // Even differences of a single step must stay under a tenth of the compared pixels.
    expect(check.differing).toBeLessThan(check.pixels * 0.1);
    await page.close();
  });
});
