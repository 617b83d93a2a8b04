// The UI on one canvas or two, in the browser at device pixel ratio 2 with the frame rate
// uncapped: the page's two canvases (the default) against the UI laid over the 3D frame inside
// the one WebGL canvas (`onecanvas`, the mini-game hosts' way), at level 1's start while the
// customer walks up. The two pages take turns, the one not measured paused. Prints figures only.
import { chromium, type Page } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { setup, teardown } from '../test/e2e/globalSetup';
import { installMeter, measure, pause, resume, type FrameFigures } from './lib/frameMeter';
import { median } from './lib/stats';

const ROUNDS = 6;
const WINDOW_MS = 1500;
const UNCAPPED = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];

const provided: Record<string, string> = {};
await setup({ provide: (k: string, v: string) => (provided[k] = v) } as unknown as TestProject);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: [...CHROMIUM_ARGS, ...UNCAPPED] });

async function open(query: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await installMeter(page);
  await page.goto(new URL(query, provided.baseUrl).href);
  await page.waitForFunction(() => window.__skylarq?.ready === true && !window.__skylarq.find('Splash') && window.__skylarq.scene() === 'scene1', null, {
    timeout: 20_000,
  });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

async function turns(pages: Record<string, Page>): Promise<Record<string, FrameFigures[]>> {
  const out: Record<string, FrameFigures[]> = {};
  for (const p of Object.values(pages)) await pause(p);
  for (let r = 0; r < ROUNDS; r++)
    for (const [name, p] of Object.entries(pages)) {
      await resume(p);
      await p.waitForTimeout(200);
      (out[name] ??= []).push(await measure(p, WINDOW_MS));
      await pause(p);
    }
  return out;
}

const line = (name: string, f: FrameFigures[]): string =>
  `${name}: ${median(f.map((x) => x.fps)).toFixed(0)} fps, ${median(f.map((x) => x.cpuMs)).toFixed(2)} ms CPU a frame`;

try {
  const pages = { 'two canvases': await open('?fresh&seed=1'), 'one canvas': await open('?fresh&seed=1&onecanvas') };
  const atStart = await turns(pages);
  console.log('level 1 at its start, the customer walking up:');
  for (const [name, f] of Object.entries(atStart)) console.log(`  ${line(name, f)}`);
  await browser.close();
} finally {
  await teardown();
}
