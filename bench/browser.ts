// Browser figures: gzip size of the production build (the first download file by file, each later
// scene's chunks, the whole build), the time from navigation to the page's first paint (its own
// loading indication) and to the first WebGL frame, cold against a bare three.js page's first frame
// in the same run, and again from the warm service worker, against the production preview server.
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { ROOT, freePort } from '../scripts/lib/serve.mjs';
import { dropBuild, serveWithPreview } from '../test/e2e/buildHost';
import { serveBareFirstFrame } from './lib/bareFirstFrame';
import { type BuildManifest, sceneChunks } from './lib/sceneChunks';
import { median } from './lib/stats';

const BUDGET_FIRST_KB = 300;
const AIM_FIRST_KB = 250;
const BUDGET_SCENE_KB = 60;
const BUDGET_TOTAL_KB = 1536;
const BUDGET_FIRST_FRAME_MS = 400;
const BUDGET_FIRST_FRAME_RATIO = 1.5;
const RUNS = Number(process.env.RUNS ?? 9);

// a build folder of its own, so a bench never serves files another run is writing
const DIST = mkdtempSync(join(tmpdir(), 'skylarq-bench-'));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}
const gzCache = new Map<string, number>();
const gz = (rel: string): number => {
  let n = gzCache.get(rel);
  if (n === undefined) gzCache.set(rel, (n = gzipSync(readFileSync(join(DIST, rel)), { level: 9 }).length));
  return n;
};
const kb = (n: number): string => (n / 1024).toFixed(1);
const sum = (xs: readonly string[]): number => xs.reduce((s, f) => s + gz(f), 0);

await build({ root: ROOT, mode: 'production', logLevel: 'error', build: { outDir: DIST, emptyOutDir: true, manifest: true } });
const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as BuildManifest;
const graph = sceneChunks(manifest);
// what a player can download: no source maps (kept for crash reports), nor the bench's own manifest
const all = files(DIST)
  .map((p) => relative(DIST, p).split(sep).join('/'))
  .filter((f) => !f.endsWith('.map') && !f.startsWith('.vite/'));
const total = sum(all);
// a later scene's files: its chunks and the font slices cut for its texts
const laterJs = new Set(graph.scenes.flatMap((s) => [s.own, ...s.shared]));
const laterSlice = new RegExp(`-(?:levels-)?(?:${graph.scenes.map((s) => s.name).join('|')})-\\d+\\.[0-9a-f]+\\.woff2$`);
const forLaterScene = (f: string): boolean => laterJs.has(f) || laterSlice.test(f);

const port = await freePort();
const server = await serveWithPreview(DIST, port, 'production', 'error');
const url = `http://127.0.0.1:${port}/`;
const bare = await serveBareFirstFrame();
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });

// In the page from its first line: when the first level takes input (its scene runs with the
// HUD's skip button shown and the splash gone). A string, so no bundler helper reaches the page.
const WATCH = `window.__bench = { inputAt: -1 };
(function poll() {
  const s = window.__skylarq;
  const scene = s && s.scene();
  if (scene && scene !== 'Loading' && !s.find('Splash') && s.find('sprite:tishi3')?.active) window.__bench.inputAt = performance.now();
  else requestAnimationFrame(poll);
})();`;
const HOLD_MS = 20_000;

interface Start {
  inputAt: number;
  /** The build's files the page asked for before it took input. */
  fetched: string[];
}

async function firstStart(page: Page, timeout = 30_000): Promise<Start> {
  await page.waitForFunction('window.__bench && window.__bench.inputAt >= 0', null, { timeout });
  return page.evaluate(() => {
    const inputAt = (window as unknown as { __bench: { inputAt: number } }).__bench.inputAt;
    const base = new URL('./', location.href).href;
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const fetched = entries.filter((e) => e.name.startsWith(base) && e.startTime <= inputAt).map((e) => new URL(e.name).pathname.slice(1) || 'index.html');
    return { inputAt, fetched };
  });
}

/**
 * Holds back every later scene's file the page asks for until `released`; answers the held files.
 * A file the first level waits for keeps it from taking input while held.
 */
async function holdLaterScenes(page: Page, released: Promise<unknown>): Promise<Set<string>> {
  const held = new Set<string>();
  const base = new URL(url);
  await page.route('**/*', async (route) => {
    const u = new URL(route.request().url());
    const file = u.pathname.slice(1);
    if (u.origin === base.origin && forLaterScene(file)) {
      held.add(file);
      await released;
    }
    await route.continue().catch(() => {});
  });
  return held;
}

const times: number[] = [];
const bareTimes: number[] = [];
const warmTimes: number[] = [];
const paints: number[] = [];
const inputs: number[] = [];
let first: string[] = [];
let ahead: string[] = [];
let waitedOn = false;
// the service worker's own fetches (its precache) before the first level took input
const precached = new Set<string>();
try {
  for (let i = 0; i < RUNS; i++) {
    // the bare page and the game one after the other, each in a new context, so a busy moment hits both
    const bareCtx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const barePage = await bareCtx.newPage();
    await barePage.goto(bare.url);
    await barePage.waitForFunction('window.firstFrameAt >= 0', null, { timeout: 20_000 });
    bareTimes.push(await barePage.evaluate(() => (window as unknown as { firstFrameAt: number }).firstFrameAt));
    await bareCtx.close();

    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await ctx.addInitScript(WATCH);
    let taken = false;
    if (i === 0)
      ctx.on('request', (r) => {
        const file = new URL(r.url()).pathname.slice(1);
        if (r.serviceWorker() && !taken && all.includes(file)) precached.add(file);
      });
    const page = await ctx.newPage();
    let release = () => {};
    const held = i === 0 ? await holdLaterScenes(page, new Promise<void>((r) => (release = r))) : null;
    await page.goto(url);
    await page.waitForFunction(() => (window.__skylarq?.firstFrameAt ?? -1) >= 0, null, { timeout: 20_000 });
    times.push(await page.evaluate(() => window.__skylarq!.firstFrameAt));
    paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1));
    let start: Start;
    if (held) {
      // the first load holds a later scene's files back: what the first level took input without, it did not wait for
      start = await firstStart(page, HOLD_MS).catch(() => null as unknown as Start);
      waitedOn = !start;
      const aheadOf = [...held];
      taken = true;
      release();
      start ??= await firstStart(page);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      const fetched = [...new Set(start.fetched.filter((f) => all.includes(f)))];
      first = fetched.filter((f) => waitedOn || !held.has(f));
      ahead = waitedOn ? [] : aheadOf;
    } else start = await firstStart(page);
    inputs.push(start.inputAt);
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
  await bare.stop();
  await dropBuild(server, DIST);
}

const ratio = (n: number, budget: number): string => (n / budget).toFixed(2);
const firstBytes = sum(first);
console.log(
  `first download, until the first level takes input (median ${median(inputs).toFixed(0)} ms after navigation): ${kb(firstBytes)} KB gzip in ${first.length} files, fonts included (budget ${BUDGET_FIRST_KB} KB, ratio ${ratio(firstBytes / 1024, BUDGET_FIRST_KB)}; aim ${AIM_FIRST_KB} KB, ratio ${ratio(firstBytes / 1024, AIM_FIRST_KB)})`,
);
for (const f of [...first].sort((a, b) => gz(b) - gz(a))) console.log(`  ${kb(gz(f)).padStart(6)} KB  ${f}`);
console.log(
  waitedOn
    ? `  counted too: the first level did not take input while a later scene's files were held back (${HOLD_MS / 1000} s), so it waits for them`
    : `  not counted: ${ahead.length} files (${kb(sum(ahead))} KB) the page fetched ahead for later scenes; held back until the first level took input, it took input without them, so it does not wait for them${ahead.length ? ` (${ahead.join(', ')})` : ''}`,
);
console.log(
  `  not counted either: the service worker with its precache, ${precached.size} files (${kb(sum([...precached]))} KB) fetched in the background before the first level took input, once the page had loaded, so the game plays offline later`,
);
console.log(`each later scene's chunks, with the shared chunks it needs beyond the first download (budget ${BUDGET_SCENE_KB} KB gzip each):`);
for (const s of graph.scenes) {
  const n = gz(s.own) + sum(s.shared);
  const shared = s.shared.length ? ` + shared ${s.shared.map((f) => `${f} ${kb(gz(f))}`).join(', ')}` : '';
  console.log(`  ${s.name}: ${kb(n)} KB (own ${s.own} ${kb(gz(s.own))}${shared}), ratio ${ratio(n / 1024, BUDGET_SCENE_KB)}`);
}
console.log(`whole build: ${kb(total)} KB gzip in ${all.length} files (budget ${BUDGET_TOTAL_KB} KB, ratio ${ratio(total / 1024, BUDGET_TOTAL_KB)})`);
const firstFrame = median(times);
const bareFrame = median(bareTimes);
console.log(
  `first WebGL frame: median ${firstFrame.toFixed(0)} ms after navigation over ${RUNS} loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; budget ${BUDGET_FIRST_FRAME_MS} ms, ratio ${ratio(firstFrame, BUDGET_FIRST_FRAME_MS)})`,
);
console.log(
  `  against a bare three.js page's first frame in the same run: median ${bareFrame.toFixed(0)} ms, ratio game / bare ${(firstFrame / bareFrame).toFixed(2)} (budget ${BUDGET_FIRST_FRAME_RATIO})`,
);
const warm = median(warmTimes);
console.log(
  `first WebGL frame from the warm service worker: median ${warm.toFixed(0)} ms (cold ${firstFrame.toFixed(0)} ms, ratio warm / cold ${(warm / firstFrame).toFixed(2)})`,
);
const paint = median(paints);
console.log(
  `loading indication: first paint median ${paint.toFixed(0)} ms after navigation (min ${Math.min(...paints).toFixed(0)}, max ${Math.max(...paints).toFixed(0)})`,
);
