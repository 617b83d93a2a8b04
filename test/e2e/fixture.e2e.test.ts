/*
 * Checks in a real Chromium what the fixture scenes paint, how they answer clicks and when they
 * draw. The tests share one browser, but each opens a page of its own and closes it at the end.
 * Positions come from the page's `window.__skylarq` inspector and serve both as mouse targets and
 * as places to sample in a screenshot. The drawing tests patch the page's canvas prototypes once
 * the scene is up, then compare counts taken before and after a wait or a click.
 */
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUTTON_RGB } from '../fixtures/fixtureScene';
import { click, find, launch, openGame, shown } from './browser';

/**
 * Takes image pixels, though callers pass the inspector's page positions, so the screenshot must
 * hold one image pixel per CSS pixel. The data runs row by row, four bytes a pixel: in a 390-wide
 * shot, (10, 2) starts at byte (390 * 2 + 10) * 4 = 3160. Rounding y before the multiplication
 * keeps a fraction from shifting the sample along the row.
 */
function pixel(png: PNG, x: number, y: number): [number, number, number] {
  const i = (png.width * Math.round(y) + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

async function frame(page: Page): Promise<void> {
  // The inner callback runs one frame after the outer, so the frame under way has been through its
  // drawing by the time this resolves.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

interface Draws {
  gl: number;
  ui: number;
}

/** Counts WebGL draws and UI canvas clears (one a paint) from here on; answers the counts so far. */
async function countDraws(page: Page): Promise<() => Promise<Draws>> {
  await page.evaluate(() => {
    const counts = { gl: 0, ui: 0 };
    (window as unknown as { __counts: typeof counts }).__counts = counts;
    const gl = WebGL2RenderingContext.prototype;
    // Patching the prototype reaches contexts the game has already created. Clears count too, so a
    // total of 0 means the scene was not even wiped.
    for (const f of ['drawElements', 'drawArrays', 'clear'] as const) {
      const real = gl[f] as (...a: unknown[]) => void;
      (gl as unknown as Record<string, unknown>)[f] = function (this: unknown, ...a: unknown[]) {
        counts.gl++;
        return real.apply(this, a);
      };
    }
    const realClear = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (...a) {
      // Other 2D canvases share this prototype; they still clear as usual but are left out of the
      // count.
      if (this.canvas.className === 'ui') counts.ui++;
      return realClear.apply(this, a);
    };
  });
  // Each call brings back a copy, so an earlier answer stays fixed while the page goes on
  // counting.
  return () => page.evaluate(() => ({ ...(window as unknown as { __counts: Draws }).__counts }));
}

describe('fixture scene in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['portrait phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 720 }],
  ])('draws the mesh and the button and counts a real click (%s)', async (_, size) => {
    const page = await openGame(browser, '?scene=fixture', size);
    // the launch scene logs in, then opens the scene named in the address
    await page.waitForFunction(() => window.__skylarq!.scene() === 'fixture', null, { timeout: 15_000 });
    // painted pictures wait for the fonts
    await page.evaluate(() => document.fonts.ready);
    await frame(page);

    const info = await page.evaluate(() => window.__skylarq!.renderInfo());
    expect(info.drawCalls).toBeGreaterThan(0);
    expect(info.triangles).toBeGreaterThan(0);

    const button = await find(page, 'sprite:fixture-button');
    expect(button).toMatchObject({ name: 'button', path: 'Canvas/button', active: true });
    const cube = await find(page, 'cube');
    expect(cube!.w).toBeGreaterThan(10);
    const b = button!;
    // the button is below the cube and inside the portrait column
    expect(b.y).toBeGreaterThan(cube!.y);
    // With 0 digits the centre may be off by less than half a pixel: about 195 on the phone, 640
    // on the desktop.
    expect(b.x).toBeCloseTo(size.width / 2, 0);

    const shot = await page.screenshot();
    const png = PNG.sync.read(shot);
    if (size.width === 390) writeFileSync('/tmp/skylarq-fixture.png', shot);
    const [r, g, bl] = pixel(png, b.x, b.y);
    // The three channel differences are summed: 9 off in each gives 27 and passes, 10 in each
    // gives 30 and fails.
    expect(Math.abs(r - BUTTON_RGB[0]) + Math.abs(g - BUTTON_RGB[1]) + Math.abs(bl - BUTTON_RGB[2])).toBeLessThan(30);
    const [cr, cg, cb] = pixel(png, cube!.x, cube!.y);
    expect(cb).toBeGreaterThan(cr);
    expect([cr, cg, cb]).not.toEqual(pixel(png, 5, 5));

    expect(await find(page, 'text:Tapped 1')).toBeNull();
    await page.mouse.click(b.x, b.y);
    await page.waitForFunction(() => window.__skylarq!.find('text:Tapped 1') !== null);
    expect(await page.evaluate(() => window.__skylarq!.texts('button'))).toEqual(['Tapped 1']);

    // a tap outside the button changes nothing
    await page.mouse.click(b.x, b.y - b.h * 2);
    // Gives a reaction to the tap time to appear; read at once, the unchanged text would prove
    // little.
    await frame(page);
    expect(await page.evaluate(() => window.__skylarq!.texts('Canvas/button'))).toEqual(['Tapped 1']);
    await page.close();
  });
  it('draws nothing while nothing on screen changes, and paints the UI again for a change', async () => {
    const page = await openGame(browser, '?scene=fixture');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'fixture', null, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    await frame(page);
    await frame(page);
    // Installed only after the frames above, so start-up painting stays out of the zero expected
    // below.
    const counts = await countDraws(page);
    await page.waitForTimeout(600);
    expect(await counts()).toEqual({ gl: 0, ui: 0 });

    const b = (await find(page, 'sprite:fixture-button'))!;
    await page.mouse.click(b.x, b.y);
    await page.waitForFunction(() => window.__skylarq!.find('text:Tapped 1') !== null);
    await frame(page);
    expect((await counts()).ui).toBeGreaterThan(0);
    await page.close();
  });

  it('holds the level still behind a waiting result panel, and draws again once the panel is gone', async () => {
    const page = await openGame(browser, '?fresh&level=22&scene=fixture-minigame&seed=1');
    await page.evaluate(() => document.fonts.ready);
    const counts = await countDraws(page);
    await click(page, 'win');
    // the win effect plays in the world, then the panel veils it
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(600);
    const before = await counts();
    await page.waitForTimeout(600);
    const after = await counts();
    // The total already holds the win effect's draws, so only the growth between the two readings
    // must be zero.
    expect(after.gl - before.gl).toBe(0);
    await click(page, 'sprite:领取');
    await page.waitForFunction(() => (window.__skylarq!.state() as { level: number }).level === 23, null, { timeout: 15_000 });
    await shown(page, 'text:第23关');
    await frame(page);
    expect((await counts()).gl).toBeGreaterThan(after.gl);
    await page.close();
  });
});
