import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { click, launch, openGame, shown } from './browser';
import type { Inspected } from '../helpers/pagePlayer';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
/** A held plug moves 0.001 world units per design point; the page is 390 CSS pixels for 750 design points. */
const PX_PER_WORLD = (1 / 0.001) * (390 / 750);
const PLAIN = 'wiring/plain';

interface Drawn {
  drawCalls: number;
  triangles: number;
}

async function stage(page: Page, name: string, drawn: Drawn[]): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/wiring-${name}.png` });
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

const names = async (page: Page): Promise<string[]> => ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);

async function board(page: Page): Promise<{ plugs: Inspected[]; sockets: Inspected[] }> {
  return page.evaluate(() => ({ plugs: window.__skylarq!.findAll('plug'), sockets: window.__skylarq!.findAll('socket') }));
}

/** The socket a plug stands in: the one with the same y and z (a plug stands 0.07 in front of it). */
const under = (p: Inspected, sockets: Inspected[]) => sockets.find((s) => Math.hypot(p.world.y - s.world.y, p.world.z - s.world.z) < 0.01);

/**
 * One move of a player: a plug that stands in the wrong socket goes to an empty socket of its
 * colour, or, when both of those are taken, a plug out of one of them to an empty plain socket.
 * Returns false when every plug stands in its colour.
 */
async function nextMove(page: Page, onMove?: () => Promise<void>): Promise<boolean> {
  const { plugs, sockets } = await board(page);
  const taken = (s: Inspected) => plugs.some((p) => under(p, sockets) === s);
  const wrong = plugs.filter((p) => under(p, sockets)?.sprite !== p.sprite);
  if (wrong.length === 0) return false;
  let plug = wrong.find((p) => sockets.some((s) => s.sprite === p.sprite && !taken(s)));
  let target = plug && sockets.find((s) => s.sprite === plug!.sprite && !taken(s));
  if (!plug || !target) {
    plug = wrong.find((p) => under(p, sockets)?.sprite !== PLAIN)!;
    target = sockets.find((s) => s.sprite === PLAIN && !taken(s))!;
  }
  // press beside the plug and slide onto it: the slide picks it up and carries it along
  await page.mouse.move(plug.x - 20, plug.y);
  await page.mouse.down();
  await page.mouse.move(plug.x, plug.y, { steps: 2 });
  // the carried plug is the one that left its place (every plug has the same path)
  const moved = (await board(page)).plugs.find((p) => !plugs.some((q) => Math.hypot(p.world.y - q.world.y, p.world.z - q.world.z) < 1e-6));
  const carried = moved ?? plug;
  const dx = (target.world.z - carried.world.z) * PX_PER_WORLD;
  const dy = -(target.world.y - carried.world.y) * PX_PER_WORLD;
  for (let i = 1; i <= 8; i++) await page.mouse.move(plug.x + (dx * i) / 8, plug.y + (dy * i) / 8);
  await onMove?.();
  await page.mouse.up();
  await page.waitForTimeout(60);
  return true;
}

describe('wiring in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("is won from a new player's level 12 by dragging each plug into a socket of its colour, within the draw budget", async () => {
    const page = await openGame(browser, '?fresh&level=12&seed=3');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene4', null, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const drawn: Drawn[] = [];
    expect(await page.evaluate(() => window.__skylarq!.texts('guide'))).toEqual(['飞机的线路插头与插座颜色 要完全相同', '搭接错误的插头与插座归位']);
    // the opening ran under the start-up splash: play it again through the HUD's restart to see the door
    await click(page, 'sprite:shuaxin');
    await click(page, 'UIGroup/ResetNode/board/ok');
    await page.waitForFunction(() => window.__skylarq!.find('Door')?.world.x !== undefined && window.__skylarq!.find('Door')!.world.x > -3.47);
    await stage(page, 'door', drawn);
    await page.waitForTimeout(700);
    await stage(page, 'opening', drawn);
    await page.waitForTimeout(1200);
    await stage(page, 'panel', drawn);

    let shot = false;
    for (let move = 0; move < 12; move++) {
      const more = await nextMove(page, shot ? undefined : () => stage(page, 'dragging', drawn).then(() => void (shot = true)));
      if (!more) break;
    }
    await shown(page, 'guang2', 5_000);
    await stage(page, 'solved', drawn);
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/wiring-win.png` });
    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene4 in Chromium, the most of ${drawn.length} stages: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    const sent = await names(page);
    expect(sent.filter((n) => n === 'sp_startLevel')).toHaveLength(2);
    expect(sent.filter((n) => n === 'win_level')).toHaveLength(1);
    await page.close();
  }, 120_000);
});
