import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch } from './browser';
import { openLevel } from './levelPage';

/**
 * Holds the game still, then paints its UI once whole at the same moment: the frame after the page
 * shows again steps no time. Answers how many pixels of the UI canvas, as the painter left it after
 * painting only what changed, differ from the whole painting by more than a rounding step, and how
 * many frames before it were painted in part.
 */
async function againstWholePaint(page: Page): Promise<{ differing: number; partial: number }> {
  return page.evaluate(async () => {
    const ui = document.querySelector<HTMLCanvasElement>('canvas.ui')!;
    const ctx = CanvasRenderingContext2D.prototype;
    let partial = 0;
    const clear = ctx.clearRect;
    ctx.clearRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
      if (this.canvas === ui && w * h < ui.width * ui.height) partial++;
      return clear.call(this, x, y, w, h);
    };
    await new Promise((r) => setTimeout(r, 1500));
    ctx.clearRect = clear;
    const snap = (): Uint8ClampedArray => {
      const c = document.createElement('canvas');
      [c.width, c.height] = [ui.width, ui.height];
      const x = c.getContext('2d')!;
      x.drawImage(ui, 0, 0);
      return x.getImageData(0, 0, c.width, c.height).data;
    };
    const setHidden = (hidden: boolean): void => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setHidden(true);
    const painted = snap();
    // a resize paints both views whole at their next frame
    window.dispatchEvent(new Event('resize'));
    setHidden(false);
    // after the game's own frame, which was asked for first
    await new Promise((r) => requestAnimationFrame(r));
    const whole = snap();
    let differing = 0;
    for (let i = 0; i < whole.length; i++) if (Math.abs(whole[i] - painted[i]) > 2) differing++;
    return { differing, partial };
  });
}

describe('the UI painted where it changed', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // the pointers that bob over the catering cart, the luggage bin and the wiring door
  it.each([
    [5, 'scene7'],
    [7, 'scene9'],
    [12, 'scene4'],
  ])('level %i (%s) paints in part, and what it shows equals painting it whole', async (level, scene) => {
    const page = await openLevel(browser, inject('baseUrl'), `?fresh&level=${level}&seed=3`, scene);
    try {
      const { differing, partial } = await againstWholePaint(page);
      expect(partial).toBeGreaterThan(10);
      expect(differing).toBe(0);
    } finally {
      await page.close();
    }
  });
});
