// Draw calls and triangles of the take-off, the ring flight and the landing in Chromium at every
// stage of a won play, against the preview build. Prints figures only.
import type { Page } from 'playwright-core';
import { clickShown, type Drawn, landingPullUpAt, measure, openLevel, pressSky, steerTo, takeOffToClimb } from '../test/e2e/flightPages';
import { shown } from '../test/e2e/pageQueries';
import { printDrawn } from './lib/drawFigures';
import { withPreviewBrowser } from './lib/previewBrowser';

/**
 * Plays an opened level through to its win and appends one figure to drawn per stage, in the order
 * they are to be printed.
 */
type Play = (page: Page, drawn: Drawn[]) => Promise<void>;

/**
 * Each entry holds the printed name, the page query, the scene name handed to openLevel, and the
 * play.
 */
const PLAYS: [string, string, string, Play][] = [
  [
    'take-off',
    '?fresh&level=3',
    'scene5',
    async (page, drawn) => {
      drawn.push(await measure(page, 'countdown'));
      // The callback takes the rolling figure while takeOffToClimb is still under way; the
      // climbing figure waits until that call has returned.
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
      // The press lasts the whole flight: held is what steerTo steers from, and the button is let
      // go only after the won figure is taken.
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

// The plays run one after another, each in its own page that is closed before the next one opens.
// Figures are printed after the play ends, so a play that throws prints none of its own.
await withPreviewBrowser(async (browser, baseUrl) => {
  for (const [name, query, scene, play] of PLAYS) {
    const page = await openLevel(browser, baseUrl, query, scene);
    const drawn: Drawn[] = [];
    await play(page, drawn);
    await page.close();
    console.log(`${name} (${scene}) in Chromium:`);
    printDrawn(drawn);
  }
});
