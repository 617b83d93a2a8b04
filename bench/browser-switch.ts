// Browser level switches with the scenes split into chunks against the same build with every
// dynamic import inlined (one chunk, as before the split), served side by side in the same run:
// the time from the transit screen "Loading" showing to the next level taking input, the next
// level's chunk fetched ahead first. Prints figures and the ratio split / unsplit only.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, type PreviewServer } from 'vite';
import { serveWithPreview } from '../test/e2e/buildHost';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { ROOT, freePort, startBackend } from '../scripts/lib/serve.mjs';
import { click } from '../test/helpers/pagePlayer';
import { median } from './lib/stats';

const ROUNDS = Number(process.env.BENCH_SWITCH_ROUNDS ?? 3);
const SWITCHES = 8; // per round: level 1 to 9, every one skipped after a granted video
const BUDGET_RATIO = 1.1;

// The next level's chunk is fetched as a level starts: wait until the page has fetched nothing new for a while.
const QUIET = `new Promise((resolve) => {
  let n = -1, since = performance.now();
  const check = () => {
    const m = performance.getEntriesByType('resource').length;
    if (m !== n) { n = m; since = performance.now(); }
    if (performance.now() - since > 800) resolve(n); else setTimeout(check, 50);
  };
  check();
})`;

// From "Loading" showing to the next level's scene running with its HUD's skip button, as a string
// so no bundler helper reaches the page.
const switchTimer = (from: number): string => `new Promise((resolve, reject) => {
  let loadingAt = -1;
  const until = performance.now() + 30000;
  const check = () => {
    const s = window.__skylarq, scene = s.scene();
    if (scene === 'Loading' && loadingAt < 0) loadingAt = performance.now();
    if (loadingAt >= 0 && scene && scene !== 'Loading' && s.state().level === ${from + 1} && s.find('sprite:tishi3')?.active) resolve({ ms: performance.now() - loadingAt, late: performance.getEntriesByType('resource').filter((e) => e.startTime >= loadingAt && e.name.endsWith('.js')).length });
    else if (performance.now() > until) reject(new Error('no switch from level ${from}; scene ' + scene));
    else requestAnimationFrame(check);
  };
  check();
})`;

interface Served {
  name: string;
  dir: string;
  server: PreviewServer;
  url: string;
  /** Its JS files. */
  chunks: number;
  times: number[];
  /** JS files first asked for during a switch: none when every chunk came ahead. */
  late: number;
}

async function buildAndServe(name: string, codeSplitting: boolean): Promise<Served> {
  const dir = mkdtempSync(join(tmpdir(), `skylarq-switch-${name}-`));
  await build({
    root: ROOT,
    mode: 'preview',
    logLevel: 'error',
    build: { outDir: dir, emptyOutDir: true, ...(codeSplitting ? {} : { rolldownOptions: { output: { codeSplitting: false } } }) },
  });
  const port = await freePort();
  const server = await serveWithPreview(dir, port, 'preview', 'error');
  const chunks = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js')).length;
  return { name, dir, server, url: `http://127.0.0.1:${port}/?fresh&seed=1&ads=grant`, chunks, times: [], late: 0 };
}

async function round(browser: Browser, b: Served): Promise<void> {
  const page: Page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  page.on('pageerror', (err) => console.error(`${b.name}: page error:`, err.message));
  await page.goto(b.url);
  await page.waitForFunction(() => !!window.__skylarq?.find('sprite:tishi3')?.active && !window.__skylarq.find('Splash'), null, { timeout: 30_000 });
  for (let i = 0; i < SWITCHES; i++) {
    await page.evaluate(QUIET);
    const from = await page.evaluate(() => (window.__skylarq!.state() as { level: number }).level);
    const timed = page.evaluate(switchTimer(from)) as Promise<{ ms: number; late: number }>;
    await click(page, 'sprite:tishi3');
    const t = await timed;
    b.times.push(t.ms);
    b.late += t.late;
  }
  await page.close();
}

const backend = await startBackend({ stdio: 'ignore' });
if (backend) process.env.VITE_BACKEND_URL = backend.url;
const builds = [await buildAndServe('split', true), await buildAndServe('unsplit', false)];
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  // the two builds take turns, the first of each round alternating, so a busy moment hits both
  for (let r = 0; r < ROUNDS; r++) for (const b of r % 2 ? [...builds].reverse() : builds) await round(browser, b);
} finally {
  await browser.close();
  for (const b of builds) {
    await new Promise<void>((res) => b.server.httpServer.close(() => res()));
    rmSync(b.dir, { recursive: true, force: true });
  }
  await backend?.stop();
}

const [split, unsplit] = builds.map((b) => median(b.times));
console.log(`level switches through "Loading", next level's chunk fetched ahead, ${ROUNDS * SWITCHES} each (levels 1 to ${SWITCHES + 1} skipped):`);
for (const b of builds)
  console.log(
    `  ${b.name} (${b.chunks} JS files): median ${median(b.times).toFixed(0)} ms from "Loading" to the next level taking input (min ${Math.min(...b.times).toFixed(0)}, max ${Math.max(...b.times).toFixed(0)}; ${b.late} JS files fetched during a switch)`,
  );
console.log(`  ratio split / unsplit ${(split / unsplit).toFixed(2)} (budget ${BUDGET_RATIO})`);
