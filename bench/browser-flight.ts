// Draw calls and triangles of the take-off, the ring flight and the landing in Chromium at every
// stage of a won play, against the preview build. Prints figures only.
import { chromium, type Browser, type Page } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { setup, teardown } from '../test/e2e/globalSetup';
import { clickShown, type Drawn, landingPullUpAt, measure, most, openLevel, pressSky, steerTo, takeOffToClimb } from '../test/e2e/flightPages';
import { shown } from '../test/e2e/pageQueries';

const BUDGET_CALLS = 100;
const BUDGET_TRIANGLES = 60_000;

type Play = (page: Page, drawn: Drawn[]) => Promise<void>;

const PLAYS: [string, string, string, Play][] = [
  [
    'take-off',
    '?fresh&level=3',
    'scene5',
    async (page, drawn) => {
      drawn.push(await measure(page, 'countdown'));
      await takeOffToClimb(page, async () => {
        await page.waitForTimeout(1000);
        drawn.push(await measure(page, 'rolling'));
      });
      await page.waitForTimeout(2500);
      drawn.push(await measure(page, 'climbing'));
      await shown(page, 'jiantou_gear', 12_000);
      drawn.push(await measure(page, 'height window'));
      await clickShown(page, 'Gear');
      await shown(page, 'guang2', 5_000);
      drawn.push(await measure(page, 'won'));
    },
  ],
  [
    'ring flight',
    '?fresh&level=17&seed=1',
    'scene6',
    async (page, drawn) => {
      drawn.push(await measure(page, 'waiting'));
      const held = await pressSky(page);
      await steerTo(page, held, 0, 15);
      await page.waitForTimeout(800);
      drawn.push(await measure(page, 'course laid'));
      await page.waitForTimeout(4000);
      drawn.push(await measure(page, 'flying'));
      await shown(page, 'guang2', 20_000);
      drawn.push(await measure(page, 'won'));
      await page.mouse.up();
    },
  ],
  [
    'landing',
    '?fresh&level=8',
    'scene10',
    async (page, drawn) => {
      drawn.push(await measure(page, 'countdown'));
      await landingPullUpAt(page, -200);
      await page.waitForTimeout(500);
      drawn.push(await measure(page, 'sinking'));
      await shown(page, 'jiantou_engine', 8_000);
      drawn.push(await measure(page, 'touchdown'));
      await clickShown(page, 'Endine');
      await shown(page, 'guang2', 8_000);
      drawn.push(await measure(page, 'won'));
    },
  ],
];

const provided: Record<string, string> = {};
await setup({ provide: (k: string, v: string) => (provided[k] = v) } as unknown as TestProject);
const browser: Browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  for (const [name, query, scene, play] of PLAYS) {
    const page = await openLevel(browser, provided.baseUrl, query, scene);
    const drawn: Drawn[] = [];
    await play(page, drawn);
    await page.close();
    console.log(`${name} (${scene}) in Chromium:`);
    for (const d of drawn) console.log(`  ${d.stage}: ${d.drawCalls} draw calls, ${d.triangles} triangles`);
    const m = most(drawn);
    console.log(
      `  the most of any stage: ${m.drawCalls} draw calls (budget < ${BUDGET_CALLS}, ratio ${(m.drawCalls / BUDGET_CALLS).toFixed(2)}), ${m.triangles} triangles (budget < ${BUDGET_TRIANGLES}, ratio ${(m.triangles / BUDGET_TRIANGLES).toFixed(2)})`,
    );
  }
} finally {
  await browser.close();
  await teardown();
}
