import type { Page } from 'playwright-core';
import { measure, openLevel, type Stage } from '../../test/e2e/cabinPages';
import { printDrawn, type DrawnStage } from './drawFigures';
import { withPreviewBrowser } from './previewBrowser';

export interface StagedPlay {
  name: string;
  scene: string;
  level: number;
  /** A won play that calls `stage` at every stage worth measuring. */
  play: (page: Page, stage: Stage) => Promise<unknown>;
  /** Stages that follow the play's end. */
  after?: (page: Page, stage: Stage) => Promise<void>;
}

/** Plays each level on seed 3 in Chromium against the preview build, then prints what every stage drew. */
export async function benchStagedPlays(plays: readonly StagedPlay[]): Promise<void> {
  const results: { name: string; scene: string; drawn: DrawnStage[] }[] = [];
  await withPreviewBrowser(async (browser, baseUrl) => {
    for (const p of plays) {
      const page = await openLevel(browser, baseUrl, p.level, p.scene, 3);
      const drawn: DrawnStage[] = [];
      const stage: Stage = async (s) => {
        await page.waitForTimeout(200);
        drawn.push(await measure(page, s));
      };
      await p.play(page, stage);
      await p.after?.(page, stage);
      results.push({ name: p.name, scene: p.scene, drawn });
      await page.close();
    }
  });
  for (const r of results) {
    console.log(`${r.scene} (${r.name}) in Chromium:`);
    printDrawn(r.drawn);
  }
}
