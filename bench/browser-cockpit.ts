// Draw calls and triangles of the windscreen cleaning and the wiring in Chromium at every stage of a
// won play, against the preview build. Prints figures only.
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { openLevel } from '../test/e2e/cabinPages';
import { playWindscreen, playWiring, type Stage } from '../test/e2e/cockpitPages';
import { setup, teardown } from '../test/e2e/globalSetup';

const BUDGET_CALLS = 100;
const BUDGET_TRIANGLES = 60_000;

const PLAYS = [
  { name: 'windscreen cleaning', scene: 'scene3', level: 2, play: playWindscreen },
  { name: 'wiring', scene: 'scene4', level: 12, play: playWiring },
] as const;

interface Drawn {
  stage: string;
  drawCalls: number;
  triangles: number;
}

const provided: Record<string, string> = {};
await setup({ provide: (k: string, v: string) => (provided[k] = v) } as unknown as TestProject);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
const results: { name: string; scene: string; drawn: Drawn[] }[] = [];
try {
  for (const p of PLAYS) {
    const page = await openLevel(browser, provided.baseUrl, p.level, p.scene, 3);
    const drawn: Drawn[] = [];
    const stage: Stage = async (s) => {
      await page.waitForTimeout(200);
      const r = (await page.evaluate(() => window.__skylarq!.renderInfo())) as { drawCalls: number; triangles: number };
      drawn.push({ stage: s, drawCalls: r.drawCalls, triangles: r.triangles });
    };
    await p.play(page, stage);
    results.push({ name: p.name, scene: p.scene, drawn });
    await page.close();
  }
} finally {
  await browser.close();
  await teardown();
}

for (const r of results) {
  console.log(`${r.scene} (${r.name}) in Chromium:`);
  for (const d of r.drawn) console.log(`  ${d.stage}: ${d.drawCalls} draw calls, ${d.triangles} triangles`);
  const calls = Math.max(...r.drawn.map((d) => d.drawCalls));
  const tris = Math.max(...r.drawn.map((d) => d.triangles));
  console.log(
    `  the most of any stage: ${calls} draw calls (budget < ${BUDGET_CALLS}, ratio ${(calls / BUDGET_CALLS).toFixed(2)}), ${tris} triangles (budget < ${BUDGET_TRIANGLES}, ratio ${(tris / BUDGET_TRIANGLES).toFixed(2)})`,
  );
}
