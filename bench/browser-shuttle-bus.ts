// Draw calls and triangles of the shuttle bus in Chromium at every stage of a won play
// (the bus waiting, the crowd pushing, the full bus, the unloading at the far stop, the win),
// against the preview build. Prints figures only.
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { setup, teardown } from '../test/e2e/globalSetup';
import { holdUntilAboard, letGo, measure, openShuttleBus, untilAtFarStop, untilEnding, type Drawn } from '../test/e2e/shuttleBusPage';

const BUDGET_CALLS = 100;
const BUDGET_TRIANGLES = 60_000;

const provided: Record<string, string> = {};
await setup({ provide: (k: string, v: string) => (provided[k] = v) } as unknown as TestProject);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
const drawn: Drawn[] = [];
let ending = '';
let held = 0;
try {
  const page = await openShuttleBus(browser, provided.baseUrl, 3);
  drawn.push(await measure(page, 'bus waiting'));
  const t0 = Date.now();
  await holdUntilAboard(page, 40, 40_000, async () => void drawn.push(await measure(page, 'crowd pushing')));
  held = Date.now() - t0;
  drawn.push(await measure(page, 'bus full'));
  await letGo(page);
  await untilAtFarStop(page);
  await page.waitForTimeout(500);
  drawn.push(await measure(page, 'unloading'));
  ending = await untilEnding(page);
  drawn.push(await measure(page, 'won'));
  await page.close();
} finally {
  await browser.close();
  await teardown();
}

console.log(`shuttle bus in Chromium (${ending}, all forty aboard after a hold of ${(held / 1000).toFixed(1)} s of wall time):`);
for (const d of drawn) console.log(`  ${d.stage}: ${d.drawCalls} draw calls, ${d.triangles} triangles`);
const calls = Math.max(...drawn.map((d) => d.drawCalls));
const tris = Math.max(...drawn.map((d) => d.triangles));
console.log(
  `  the most of any stage: ${calls} draw calls (budget < ${BUDGET_CALLS}, ratio ${(calls / BUDGET_CALLS).toFixed(2)}), ${tris} triangles (budget < ${BUDGET_TRIANGLES}, ratio ${(tris / BUDGET_TRIANGLES).toFixed(2)})`,
);
