// Browser level flow against the preview build (the fixture mini-game opened by name): the time
// from navigation to the first level taking input, and 200 level switches through the transit
// screen with the live geometries and textures of renderInfo() after the first ten against the
// end. Prints figures only.
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { setup, teardown } from '../test/e2e/globalSetup';
import type { TestProject } from 'vitest/node';
import { median } from './lib/stats';
import { click } from '../test/helpers/pagePlayer';

const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 200); // a smaller count for a quick look
const WARM = 10;
const LOADS = 5;
const SPLASH_MS = 3000;
const BUDGET_INPUT_MS = SPLASH_MS + 500;
// in the fixture mini-game every fifth switch is a won level collected on the success panel;
// the rest, and the built mini-games, are skipped after a granted video
const WIN_EVERY = 5;
const FIXTURE = 'fixture-minigame';

interface RenderInfo {
  geometries: number;
  textures: number;
  drawCalls: number;
  triangles: number;
}

const provided: Record<string, string> = {};
// the browser tests' own set-up builds and serves the preview build (and the dev back end)
await setup({ provide: (k: string, v: string) => (provided[k] = v) } as unknown as TestProject);
const base = provided.baseUrl;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });

// A string, so the bundler's helpers for named functions stay out of the page.
const READY = `new Promise((resolve, reject) => {
  const until = performance.now() + 20000;
  const check = () => {
    const s = window.__skylarq;
    const scene = s && s.scene();
    if (scene && scene !== 'Loading' && !s.find('Splash') && s.find('sprite:tishi3')?.active) resolve(performance.now());
    else if (performance.now() > until) reject(new Error('no level took input; scene ' + scene));
    else requestAnimationFrame(check);
  };
  check();
})`;

/** ms since navigation when a level scene runs with its HUD (its controller listens from its load step). */
function levelTakesInput(page: Page): Promise<number> {
  return page.evaluate(READY) as Promise<number>;
}

const level = (page: Page): Promise<number> => page.evaluate(() => (window.__skylarq!.state() as { level: number }).level);
const info = (page: Page): Promise<RenderInfo> => page.evaluate(() => window.__skylarq!.renderInfo());

/** Closes whatever a won level may put over the success panel: a paced interstitial, the chest. */
async function clearOverlays(page: Page): Promise<void> {
  const ad = await page.evaluate(() => window.__skylarq!.find('text:关闭广告'));
  if (ad?.active) await page.mouse.click(ad.x, ad.y);
}

async function winAndCollect(page: Page): Promise<void> {
  // the key to catch may take a tap meant for the box: tap until an ending shows
  for (let i = 0; i < 20; i++) {
    await click(page, 'win');
    const ended = await page
      .waitForFunction(() => !!(window.__skylarq!.find('sprite:领取')?.active || window.__skylarq!.find('OpenBox')?.active), null, { timeout: 2500 })
      .then(
        () => true,
        () => false,
      );
    if (ended) break;
  }
  if (await page.evaluate(() => window.__skylarq!.find('OpenBox')?.active)) throw new Error('the chest came up: the bench does not catch keys');
  await page.waitForTimeout(400);
  await clearOverlays(page);
  await click(page, 'sprite:领取');
}

async function skip(page: Page): Promise<void> {
  await click(page, 'sprite:tishi3');
}

const times: number[] = [];
const direct: number[] = [];
// per level scene: the figures at its first showing after the warm-up, and at its last
const firstSeen = new Map<string, RenderInfo>();
const lastSeen = new Map<string, RenderInfo>();
// the most any showing drew, as a level opens with its HUD
const peak = new Map<string, { drawCalls: number; triangles: number }>();
let took = 0;
try {
  // the Android simulator answers the login after 0.6 s as the plugin would; the default facade at once
  for (const [query, out] of [
    ['?fresh&seed=1&ads=grant', times],
    ['?fresh&seed=1&ads=grant&channel=Web', direct],
  ] as const) {
    for (let i = 0; i < LOADS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      const page = await ctx.newPage();
      await page.goto(new URL(query, base).href);
      out.push(await levelTakesInput(page));
      await ctx.close();
    }
  }

  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(new URL('?fresh&seed=1&ads=grant', base).href);
  await levelTakesInput(page);
  const t0 = Date.now();
  for (let i = 1; i <= SWITCHES; i++) {
    const from = await level(page);
    const scene = await page.evaluate(() => window.__skylarq!.scene());
    if (i % WIN_EVERY === 0 && scene === FIXTURE) await winAndCollect(page);
    else await skip(page);
    await page.waitForFunction((l) => (window.__skylarq!.state() as { level: number }).level === l + 1, from, { timeout: 15_000 });
    await levelTakesInput(page);
    await page.waitForTimeout(100);
    if (i >= WARM) {
      const name = (await page.evaluate(() => window.__skylarq!.scene()))!;
      const now = await info(page);
      if (!firstSeen.has(name)) firstSeen.set(name, now);
      lastSeen.set(name, now);
      const p = peak.get(name) ?? { drawCalls: 0, triangles: 0 };
      peak.set(name, { drawCalls: Math.max(p.drawCalls, now.drawCalls), triangles: Math.max(p.triangles, now.triangles) });
    }
  }
  took = Date.now() - t0;
  await page.close();
} finally {
  await browser.close();
  await teardown();
}

const ms = (xs: number[]): string => `median ${Math.round(median(xs))} ms (${xs.map(Math.round).join(', ')})`;
console.log(`first level taking input after navigation, ${LOADS} loads each (budget ${BUDGET_INPUT_MS} ms = ${SPLASH_MS} ms splash + 500):`);
console.log(`  Android simulator (login answered after 0.6 s): ${ms(times)}, ratio ${(median(times) / BUDGET_INPUT_MS).toFixed(2)}`);
console.log(`  default facade (login at once): ${ms(direct)}, ratio ${(median(direct) / BUDGET_INPUT_MS).toFixed(2)}`);
console.log(
  `${SWITCHES} level switches through "Loading" in Chromium in ${(took / 1000).toFixed(0)} s (in the fixture one in ${WIN_EVERY} a won level collected, the rest skipped)`,
);
console.log(`live geometries and textures per level scene, first showing after ${WARM} switches against the last (budget: back to where they were):`);
for (const [name, f] of firstSeen) {
  const l = lastSeen.get(name)!;
  console.log(`  ${name}: geometries ${f.geometries} / ${l.geometries}, textures ${f.textures} / ${l.textures}`);
}
console.log(
  'draw calls and triangles per level scene as it opens, the most of any showing (budget < 100 and < 60k; the browser tests print them during play):',
);
for (const [name, p] of peak) console.log(`  ${name}: ${p.drawCalls} draw calls, ${p.triangles} triangles`);
