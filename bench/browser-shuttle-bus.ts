// Draw calls and triangles of the shuttle bus in Chromium at every stage of a won play
// (the bus waiting, the crowd pushing, the full bus, the unloading at the far stop, the win),
// against the preview build. Prints figures only.
import { holdUntilAboard, letGo, measure, openShuttleBus, untilAtFarStop, untilEnding, type Drawn } from '../test/e2e/shuttleBusPage';
import { printDrawn } from './lib/drawFigures';
import { withPreviewBrowser } from './lib/previewBrowser';

const drawn: Drawn[] = [];
let ending = '';
let held = 0;
await withPreviewBrowser(async (browser, baseUrl) => {
  const page = await openShuttleBus(browser, baseUrl, 3);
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
});

console.log(`shuttle bus in Chromium (${ending}, all forty aboard after a hold of ${(held / 1000).toFixed(1)} s of wall time):`);
printDrawn(drawn);
