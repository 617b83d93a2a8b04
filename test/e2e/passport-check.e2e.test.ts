import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shown, click, find, launch, openGame } from './browser';
import { expectWithinDrawBudget } from './drawBudget';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';

interface Drawn {
  drawCalls: number;
  triangles: number;
  programs: number;
}
/** What each stage of the won play drew: on arrival, under the lit lamp, at the verdict. */
const drawn: Drawn[] = [];
async function measure(page: Page): Promise<void> {
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

async function isShown(page: Page, query: string): Promise<boolean> {
  return (await find(page, query))?.active === true;
}

/** Opens the passport check from a new player's save stored at level 10, the start-up splash gone (it swallows taps). */
async function openPassportCheck(browser: Browser, seed: number): Promise<Page> {
  const page = await openGame(browser, `?fresh&level=10&seed=${seed}`);
  await page.waitForFunction(() => window.__skylarq!.scene() === 'scene2', null, { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Waits for the passport, opens it and sweeps the lamp leftwards across the page with
 * the mouse held, as a player would. Returns whether the red warning lit on the way.
 */
async function inspect(page: Page, shot: string | null): Promise<boolean> {
  await click(page, 'Passport');
  // the board slides in for 0.5 s
  await page.waitForTimeout(700);
  if (shot) await page.screenshot({ path: `${SHOTS}/scene2-${shot}-board.png` });
  const lamp = await shown(page, 'level02_saomiaoyi');
  const vw = page.viewportSize()!.width;
  // press on the part of the lamp that is on screen, then drag left in small steps
  const x0 = Math.min(lamp.x - lamp.w / 2 + 12, vw - 4);
  await page.mouse.move(x0, lamp.y);
  await page.mouse.down();
  let revealed = false;
  let shotTaken = false;
  for (let x = x0; x > vw * 0.25; x -= 6) {
    await page.mouse.move(x, lamp.y);
    const lit = await isShown(page, 'red');
    revealed ||= lit;
    if (shot && lit && !shotTaken) {
      await page.screenshot({ path: `${SHOTS}/scene2-${shot}-lamp-lit.png` });
      await measure(page);
      shotTaken = true;
    }
  }
  if (shot && !shotTaken) await page.screenshot({ path: `${SHOTS}/scene2-${shot}-lamp.png` });
  await page.mouse.up();
  await shown(page, 'Pass');
  await page.waitForTimeout(300);
  if (shot) {
    await page.screenshot({ path: `${SHOTS}/scene2-${shot}-verdict.png` });
    await measure(page);
  }
  return revealed;
}

/** Loses the WebGL context and gets it back, as a phone may when the page goes to the background. */
async function loseAndRestoreContext(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas.gl')!;
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
    const ext = gl.getExtension('WEBGL_lose_context')!;
    const once = (type: string): Promise<void> => new Promise((resolve) => canvas.addEventListener(type, () => resolve(), { once: true }));
    const lost = once('webglcontextlost');
    ext.loseContext();
    await lost;
    // the page may ask for the context back only once the loss has been handled
    await new Promise((resolve) => setTimeout(resolve, 50));
    const restored = once('webglcontextrestored');
    ext.restoreContext();
    await restored;
  });
  await page.waitForFunction(() => window.__skylarq!.renderInfo().drawCalls > 0);
}

describe('passport check in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by letting clean passports pass and turning stained ones away, within the draw budget', async () => {
    const page = await openPassportCheck(browser, 3);
    await shown(page, 'Passport');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/scene2-arrive.png` });
    await measure(page);

    for (const [i, name] of ['first', 'second'].entries()) {
      const stained = await inspect(page, name);
      await click(page, stained ? 'NoPass' : 'Pass');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/scene2-${name}-${stained ? 'turned-away' : 'passing'}.png` });
      if (i === 0) {
        await shown(page, 'Passport', 8_000);
        // a restored context draws again with all its shaders built up front, baked twins included
        await loseAndRestoreContext(page);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/scene2-context-restored.png` });
        await measure(page);
      }
    }
    expectWithinDrawBudget('scene2', drawn);

    // the win effect, sized for the desk close-up, before the success panel
    await shown(page, 'guang2', 10_000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/scene2-win-effect.png` });
    await measure(page);
    // every shader was built with the scene: opening the board, lighting the lamp and the win effect stall no frame
    expect(new Set(drawn.map((d) => d.programs)).size).toBe(1);
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/scene2-win.png` });
    const events = (await page.evaluate(() => window.__skylarq!.events())) as { name: string }[];
    const names = events.map((e) => e.name);
    expect(names.filter((n) => n === 'scene2_select')).toHaveLength(2);
    expect(names).toContain('win_level');
    expect(names).not.toContain('fail_level');
    await page.close();
  });

  it.each([
    ['a clean passport turned away', 1, false],
    ['a stained passport let through', 2, true],
  ])('is lost by %s on the first traveller', async (_, seed, stainedFirst) => {
    const page = await openPassportCheck(browser, seed);
    const stained = await inspect(page, null);
    expect(stained).toBe(stainedFirst);
    await click(page, stained ? 'Pass' : 'NoPass');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/scene2-wrong-verdict-${seed}.png` });
    const reason = stained ? '护照有问题的旅客不能通过哦' : '护照没有问题,可以通过哦';
    expect(await page.evaluate(() => window.__skylarq!.texts('info'))).toEqual([reason]);
    await shown(page, 'text:重试', 10_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/scene2-fail-${seed}.png` });
    const names = ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);
    expect(names).toContain('fail_level');
    expect(names).not.toContain('win_level');
    await page.close();
  });
});
