import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { find, launch, openGame, shown } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
/** The tool moves 0.001 world units per design point; the page is 390 CSS pixels for 750 design points. */
const PX_PER_WORLD = (1 / 0.001) * (390 / 750);

interface Drawn {
  drawCalls: number;
  triangles: number;
}
interface World {
  x: number;
  y: number;
}

async function stage(page: Page, name: string, drawn: Drawn[]): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/windscreen-${name}.png` });
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

const names = async (page: Page): Promise<string[]> => ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);

type Spot = { world: World; active: boolean };

/** The world places of the spots, row by row, each row walked the other way from the last. */
async function serpentine(page: Page): Promise<World[]> {
  const spots = (await page.evaluate(() => window.__skylarq!.findAll('paomo'))) as Spot[];
  const rows: World[][] = [];
  spots.forEach((s, i) => (rows[Math.floor(i / 10)] ??= []).push(s.world));
  return rows.flatMap((r, i) => (i % 2 ? r.slice().reverse() : r));
}

/** Each row's two ends, walked the other way from the last: the brush is wide enough to sweep a row at once. */
async function rowEnds(page: Page): Promise<World[]> {
  const all = await serpentine(page);
  const out: World[] = [];
  for (let i = 0; i < all.length; i += 10) out.push(all[i], all[i + 9]);
  return out;
}

interface DragPlan {
  /** Mouse moves between two places. */
  steps?: number;
  /** Rest at each place, ms. */
  rest?: number;
  /** Asked after every `every` places; true ends the drag. */
  until?: () => Promise<boolean>;
  every?: number;
}

/**
 * Holds the mouse down in the middle of the page and drags so that the tool's origin, which
 * follows the drag, passes over each place in turn: the drag is relative, so the path starts
 * from where the inspector reports the tool.
 */
async function dragToolOver(page: Page, tool: string, places: readonly World[], plan: DragPlan = {}): Promise<void> {
  const t = (await find(page, tool))!;
  let at = { x: t.world.x, y: t.world.y };
  let mx = 195;
  let my = 422;
  await page.mouse.move(mx, my);
  await page.mouse.down();
  for (const [i, p] of places.entries()) {
    mx += (p.x - at.x) * PX_PER_WORLD;
    my -= (p.y - at.y) * PX_PER_WORLD;
    at = p;
    await page.mouse.move(mx, my, { steps: plan.steps ?? 2 });
    if (plan.rest) await page.waitForTimeout(plan.rest);
    if (plan.until && (i + 1) % (plan.every ?? 1) === 0 && (await plan.until())) break;
  }
  await page.mouse.up();
}

describe('windscreen cleaning in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("is won from a new player's level 2 by spraying the glass over and brushing it clean, within the draw budget", async () => {
    const page = await openGame(browser, '?fresh&level=2');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene3', null, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const drawn: Drawn[] = [];
    expect(await page.evaluate(() => window.__skylarq!.texts('info'))).toEqual(['用喷头将泡沫涂满整个玻璃']);
    await stage(page, 'start', drawn);

    const all = await serpentine(page);
    await dragToolOver(page, 'Spray', all.slice(0, 22), { rest: 40 });
    await stage(page, 'spraying', drawn);
    const sprayGone = async () => !(await find(page, 'Spray'))?.active;
    await dragToolOver(page, 'Spray', all.slice(22), { rest: 40, until: sprayGone, every: 10 });
    await shown(page, 'guang2', 5_000);
    await stage(page, 'foamed', drawn);

    await shown(page, 'Brush', 5_000);
    expect(await page.evaluate(() => window.__skylarq!.texts('info'))).toEqual(['使用工具擦除所有泡沫']);
    await stage(page, 'brush', drawn);
    const ends = await rowEnds(page);
    await dragToolOver(page, 'Brush', ends.slice(0, 4), { steps: 12, rest: 100 });
    await stage(page, 'brushing', drawn);
    const clean = async () => (await find(page, 'Aircraft/success'))?.active === true;
    await dragToolOver(page, 'Brush', [...ends.slice(4), ...ends.slice().reverse()], { steps: 12, rest: 100, until: clean, every: 2 });
    await page.waitForFunction(() => window.__skylarq!.find('Aircraft/success')?.active === true, null, { timeout: 5_000 });
    await stage(page, 'clean', drawn);

    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/windscreen-win.png` });
    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene3 in Chromium, the most of ${drawn.length} stages: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    const sent = await names(page);
    expect(sent.filter((n) => n.startsWith('scene4_'))).toEqual(['scene4_spary', 'scene4_clean']);
    expect(sent.filter((n) => n === 'win_level')).toHaveLength(1);
    await page.close();
  }, 150_000);
});
