// Draw calls and triangles of the take-off, the ring flight and the landing in Chromium at every
// stage of a won play, against the preview build. Prints figures only.
import { type Drawn, measure, openLevel } from '../test/e2e/flightPages';
import { printDrawn } from './lib/drawFigures';
import { FLIGHT_PLAYS } from './lib/flightPlays';
import { withPreviewBrowser } from './lib/previewBrowser';

await withPreviewBrowser(async (browser, baseUrl) => {
  for (const { name, query, scene, play } of FLIGHT_PLAYS) {
    const page = await openLevel(browser, baseUrl, query, scene);
    const drawn: Drawn[] = [];
    await play(page, async (stage) => void drawn.push(await measure(page, stage)));
    await page.close();
    console.log(`${name} (${scene}) in Chromium:`);
    printDrawn(drawn);
  }
});
