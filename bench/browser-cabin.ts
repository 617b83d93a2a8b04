// Draw calls and triangles of the three cabin mini-games in Chromium at every stage of a won play
// (seat finding, catering, luggage stowing), against the preview build. Prints figures only.
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { setup, teardown } from '../test/e2e/globalSetup';
import { type Drawn, measure, openLevel, playCatering, playLuggage, playSeating, type Stage } from '../test/e2e/cabinPages';
import { shown } from '../test/helpers/pagePlayer';

const BUDGET_CALLS = 100;
const BUDGET_TRIANGLES = 60_000;

const PLAYS = [
  { name: 'seat finding', scene: 'scene8', level: 4, play: playSeating },
  { name: 'catering', scene: 'scene7', level: 5, play: playCatering },
  { name: 'luggage stowing', scene: 'scene9', level: 7, play: playLuggage },
] as const;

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
      drawn.push(await measure(page, s));
    };
    await p.play(page, stage);
    // the catering's play ends at the release; its win effect follows
    if (p.scene === 'scene7') {
      await shown(page, 'guang2', 5_000);
      await stage('win effect');
    }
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
