import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUTTON_RGB } from '../fixtures/fixtureScene';
import { find, launch, openGame } from './browser';

function pixel(png: PNG, x: number, y: number): [number, number, number] {
  const i = (png.width * Math.round(y) + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

async function frame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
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
    expect(b.x).toBeCloseTo(size.width / 2, 0);

    const shot = await page.screenshot();
    const png = PNG.sync.read(shot);
    if (size.width === 390) writeFileSync('/tmp/skylarq-fixture.png', shot);
    const [r, g, bl] = pixel(png, b.x, b.y);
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
    // count WebGL draws and UI canvas clears (one a paint) from here on
    await page.evaluate(() => {
      const counts = { gl: 0, ui: 0 };
      (window as unknown as { __counts: typeof counts }).__counts = counts;
      const gl = WebGL2RenderingContext.prototype;
      for (const f of ['drawElements', 'drawArrays', 'clear'] as const) {
        const real = gl[f] as (...a: unknown[]) => void;
        (gl as unknown as Record<string, unknown>)[f] = function (this: unknown, ...a: unknown[]) {
          counts.gl++;
          return real.apply(this, a);
        };
      }
      const realClear = CanvasRenderingContext2D.prototype.clearRect;
      CanvasRenderingContext2D.prototype.clearRect = function (...a) {
        if (this.canvas.className === 'ui') counts.ui++;
        return realClear.apply(this, a);
      };
    });
    const counts = () => page.evaluate(() => ({ ...(window as unknown as { __counts: { gl: number; ui: number } }).__counts }));
    await page.waitForTimeout(600);
    expect(await counts()).toEqual({ gl: 0, ui: 0 });

    const b = (await find(page, 'sprite:fixture-button'))!;
    await page.mouse.click(b.x, b.y);
    await page.waitForFunction(() => window.__skylarq!.find('text:Tapped 1') !== null);
    await frame(page);
    expect((await counts()).ui).toBeGreaterThan(0);
    await page.close();
  });
});
