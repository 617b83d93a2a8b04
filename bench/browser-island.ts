// The island in Chromium against the preview build: draw calls and triangles with every
// property owned and all 24 collectibles flying, the worst frame over a few seconds of
// flight and a pan across the island. Prints figures only.
import { openWithSave } from '../test/e2e/levelPage';
import { shown } from '../test/helpers/pagePlayer';
import { withPreviewBrowser } from './lib/previewBrowser';

const BUDGET_DRAWS = 100;
const BUDGET_TRIANGLES = 60_000;
const SAMPLES = 40;

await withPreviewBrowser(async (browser, baseUrl) => {
  const page = await openWithSave(browser, baseUrl, '?scene=house', {
    HOUSE: JSON.stringify(new Array(9).fill(1)),
    COLLECTION: JSON.stringify(new Array(24).fill(1)),
  });
  await page.waitForFunction(() => window.__skylarq?.scene() === 'house' && !window.__skylarq.find('Splash'), null, { timeout: 20_000 });
  await shown(page, 'sprite:shop');
  await page.evaluate(() => document.fonts.ready);
  let draws = 0;
  let triangles = 0;
  for (let i = 0; i < SAMPLES; i++) {
    // half the samples at the start view, half while a finger drags across the island
    if (i === SAMPLES / 2) await page.mouse.move(200, 420);
    if (i === SAMPLES / 2) await page.mouse.down();
    if (i >= SAMPLES / 2) await page.mouse.move(200 + (i % 5) * 30, 420 - (i % 7) * 25, { steps: 3 });
    await page.waitForTimeout(100);
    const r = await page.evaluate(() => window.__skylarq!.renderInfo());
    draws = Math.max(draws, r.drawCalls);
    triangles = Math.max(triangles, r.triangles);
  }
  await page.mouse.up();
  console.log(
    `island in Chromium, every property owned and 24 collectibles flying: at most ${draws} draw calls (budget < ${BUDGET_DRAWS}, ratio ${(draws / BUDGET_DRAWS).toFixed(2)}), ${triangles} triangles (budget < ${BUDGET_TRIANGLES}, ratio ${(triangles / BUDGET_TRIANGLES).toFixed(2)})`,
  );
  await page.context().close();
});
