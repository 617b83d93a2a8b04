// Mini-game host projects: each host's main package size (limit 4 MB), and the first frame of
// the host build run in a Web Worker with no DOM beside the web build's in a page, same run.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build as bundle } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { serveWithPreview } from '../test/e2e/buildHost';
import { buildHostProject, HOSTS, sizeLine, type HostKey } from '../scripts/host-projects';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { ROOT, freePort } from '../scripts/lib/serve.mjs';
import { serveStatic } from '../test/e2e/hosts/serve';
import { median } from './lib/stats';

const RUNS = 7;
const BUDGET_RATIO = 1.5;
const VIEW = { width: 390, height: 844 };
const dir = mkdtempSync(join(tmpdir(), 'skylarq-hosts-bench-'));

for (const host of Object.keys(HOSTS) as HostKey[]) console.log(sizeLine(await buildHostProject(host, join(dir, host))));

const worker = await bundle({ entryPoints: [join(ROOT, 'test/e2e/hosts/worker.ts')], bundle: true, write: false, format: 'iife', target: 'es2022' });
writeFileSync(join(dir, 'worker.js'), worker.outputFiles[0].text);
const hostPort = await freePort();
const hostServer = await serveStatic({ '/page.html': join(ROOT, 'test/e2e/hosts/page.html'), '/worker.js': join(dir, 'worker.js'), '/p': dir }, hostPort);
const webDir = join(dir, 'web');
await build({ root: ROOT, mode: 'production', logLevel: 'error', build: { outDir: webDir, emptyOutDir: true } });
const webPort = await freePort();
const webServer = await serveWithPreview(webDir, webPort, 'production', 'error');

/** ms from the start of the page (or of the worker) to its first drawn frame. */
async function firstFrame(browser: Browser, url: string): Promise<number> {
  const ctx = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1, serviceWorkers: 'block' });
  const page = await ctx.newPage();
  await page.goto(url);
  // the host page asks the worker; the web page's inspector answers at once
  const read = (): Promise<number> =>
    page.evaluate(() => {
      const w = window as unknown as { ask?: (what: string) => Promise<number>; __skylarq?: { firstFrameAt: number } };
      return w.ask ? w.ask('firstFrameAt') : (w.__skylarq?.firstFrameAt ?? -1);
    });
  const end = Date.now() + 30_000;
  let value = await read();
  while (value < 0 && Date.now() < end) {
    await page.waitForTimeout(50);
    value = await read();
  }
  await ctx.close();
  return value;
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  const inWorker: number[] = [];
  const inPage: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    inWorker.push(await firstFrame(browser, `http://127.0.0.1:${hostPort}/page.html?host=tt&game=/p/tt/game.js`));
    inPage.push(await firstFrame(browser, `http://127.0.0.1:${webPort}/`));
  }
  const w = median(inWorker);
  const p = median(inPage);
  console.log(
    `first frame, median of ${RUNS}: host build in a worker ${w.toFixed(0)} ms, web build in a page ${p.toFixed(0)} ms: ${(w / p).toFixed(2)}x (budget ${BUDGET_RATIO}x)`,
  );
} finally {
  await browser.close();
  hostServer.close();
  await new Promise<void>((resolve) => webServer.httpServer.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
}
