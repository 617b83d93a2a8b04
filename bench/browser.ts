// Browser figures: gzip size of the production build (initial download and whole), the time from
// navigation to the page's first paint (its own loading indication) and to the first WebGL frame,
// cold and again from the warm service worker, against the production preview server.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { ROOT, freePort } from '../scripts/lib/serve.mjs';
import { median } from './lib/stats';

const BUDGET_INITIAL_KB = 600;
const BUDGET_TOTAL_KB = 2048;
const BUDGET_FIRST_FRAME_MS = 400;
const RUNS = 9;

// a build folder of its own, so a bench never serves files another run is writing
const DIST = mkdtempSync(join(tmpdir(), 'skylarq-bench-'));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}
const gz = (p: string): number => gzipSync(readFileSync(p), { level: 9 }).length;
const kb = (n: number): string => (n / 1024).toFixed(1);

await build({ root: ROOT, mode: 'production', logLevel: 'error', build: { outDir: DIST, emptyOutDir: true } });
// source maps stay on the server for crash reports: no player downloads them
const all = files(DIST).filter((p) => !p.endsWith('.map'));
const total = all.reduce((s, p) => s + gz(p), 0);

const port = await freePort();
const server = await preview({
  root: ROOT,
  mode: 'production',
  logLevel: 'error',
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: { outDir: DIST },
});
const url = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });

const times: number[] = [];
const warmTimes: number[] = [];
const paints: number[] = [];
let initial = 0;
let initialFiles = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    const requested = new Set<string>();
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin === new URL(url).origin) requested.add(u.pathname === '/' ? '/index.html' : u.pathname);
    });
    await page.goto(url);
    await page.waitForFunction(() => (window.__skylarq?.firstFrameAt ?? -1) >= 0, null, { timeout: 20_000 });
    times.push(await page.evaluate(() => window.__skylarq!.firstFrameAt));
    paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1));
    if (i === 0) {
      // what the page fetched while starting: the entry, its chunks, the fonts it loads at once
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      for (const p of requested) {
        const f = join(DIST, decodeURIComponent(p));
        if (all.includes(f)) {
          initial += gz(f);
          initialFiles++;
        }
      }
    }
    // the same page again, now answered by the service worker it installed
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await page.waitForFunction(() => (window.__skylarq?.firstFrameAt ?? -1) >= 0, null, { timeout: 20_000 });
    warmTimes.push(await page.evaluate(() => (navigator.serviceWorker.controller ? window.__skylarq!.firstFrameAt : Number.NaN)));
    await ctx.close();
  }
} finally {
  await browser.close();
  await new Promise<void>((r) => server.httpServer.close(() => r()));
  rmSync(DIST, { recursive: true, force: true });
}

const first = median(times);
const warm = median(warmTimes);
const paint = median(paints);
console.log(
  `initial download: ${kb(initial)} KB gzip in ${initialFiles} files (budget ${BUDGET_INITIAL_KB} KB, ratio ${(initial / 1024 / BUDGET_INITIAL_KB).toFixed(2)})`,
);
console.log(`whole build: ${kb(total)} KB gzip in ${all.length} files (budget ${BUDGET_TOTAL_KB} KB, ratio ${(total / 1024 / BUDGET_TOTAL_KB).toFixed(2)})`);
console.log(
  `first WebGL frame: median ${first.toFixed(0)} ms after navigation over ${RUNS} loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; budget ${BUDGET_FIRST_FRAME_MS} ms, ratio ${(first / BUDGET_FIRST_FRAME_MS).toFixed(2)})`,
);
console.log(
  `first WebGL frame from the warm service worker: median ${warm.toFixed(0)} ms (cold ${first.toFixed(0)} ms, ratio warm / cold ${(warm / first).toFixed(2)})`,
);
console.log(
  `loading indication: first paint median ${paint.toFixed(0)} ms after navigation (min ${Math.min(...paints).toFixed(0)}, max ${Math.max(...paints).toFixed(0)})`,
);
