/*
 * Solves the seat finding level in Chromium by working out the moves from what the page shows. A
 * first round lifts the passengers in turn just to read their tickets. A loop then compares seats
 * taken with seats due and carries one passenger at a time until they agree. Seats are handled as
 * indexes, shared by `SEATS`, `seats` and the tickets. `stage` gathers draw readings in a shared
 * list for the limits at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { find, launch, openGame, shown, type Inspected } from './browser';

const SHOTS = process.env.SKYLARQ_SHOTS ?? '/tmp';
const SEATS = ['4A', '4B', '4C', '5A', '5B', '5C', '6A', '6B', '6C'];

interface Drawn {
  drawCalls: number;
  triangles: number;
}
const drawn: Drawn[] = [];

async function stage(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(250);
  await page.screenshot({ path: `${SHOTS}/seating-${name}.png` });
  drawn.push((await page.evaluate(() => window.__skylarq!.renderInfo())) as Drawn);
}

/**
 * The order found here must match `SEATS`, because an index from one is used in the other.
 */
const seats = (page: Page) => page.evaluate(() => window.__skylarq!.findAll('seat')) as Promise<Inspected[]>;

/** The seat a passenger sits in now: the one it stands 0.15 in front of. */
async function seatOf(page: Page, i: number): Promise<number> {
  const p = (await find(page, `character_${i}`))!;
  const all = await seats(page);
  // A seat at z 2 matches a passenger at z 1.85, give or take a thousandth. A passenger standing
  // at no seat gives -1.
  return all.findIndex((s) => Math.abs(s.world.x - p.world.x) < 1e-3 && Math.abs(s.world.z - 0.15 - p.world.z) < 1e-3);
}

/** Presses on passenger i, reads its ticket, and (unless `to` is null) carries it over seat `to` and lets go. */
async function carry(page: Page, i: number, to: number | null, shots = false): Promise<string> {
  const p = await shown(page, `character_${i}`);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await shown(page, 'Ticket');
  // The second text on the ticket is the seat name; it is there to read only while the passenger
  // is held.
  const ticket = (await page.evaluate(() => window.__skylarq!.texts('Ticket')))[1];
  if (shots) await stage(page, 'lifted');
  // With `to` null the target is the starting point, so the eight moves below stay on the spot.
  const target = to === null ? p : (await seats(page))[to];
  for (let k = 1; k <= 8; k++) await page.mouse.move(p.x + ((target.x - p.x) * k) / 8, p.y + ((target.y - p.y) * k) / 8);
  if (shots) await stage(page, 'carried');
  await page.mouse.up();
  return ticket;
}

describe('seat finding in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is won by reading each ticket and dragging the passengers to their seats, within the draw budget', async () => {
    // seed 3 puts one passenger in another's ticket seat
    const page = await openGame(browser, '?fresh&level=4&seed=3');
    await page.waitForFunction(() => window.__skylarq!.scene() === 'scene8', null, { timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    await stage(page, 'arrive');
    expect((await page.evaluate(() => window.__skylarq!.events())) as { name: string; level?: string }[]).toContainEqual(
      expect.objectContaining({ name: 'sp_startLevel', level: 'level-8' }),
    );

    // a look at every ticket first: let go where it sat, so it sits back down
    const tickets: number[] = [];
    // One after another, since there is a single mouse. An unknown seat name becomes -1 and fails
    // the next check.
    for (let i = 0; i < 3; i++) tickets.push(SEATS.indexOf(await carry(page, i, null, i === 0)));
    expect(tickets.every((t) => t >= 0)).toBe(true);

    let moves = 0;
    // The bound ends the loop if a move never takes effect; the wait for the win effect then
    // fails.
    for (let guard = 0; guard < 8; guard++) {
      const now = [await seatOf(page, 0), await seatOf(page, 1), await seatOf(page, 2)];
      const wrong = now.findIndex((s, i) => s !== tickets[i]);
      if (wrong < 0) break;
      // A taken seat is cleared first. With passengers in [0, 1, 4] and tickets [1, 0, 4],
      // passenger 1 goes to spare seat 2, then passenger 0 to seat 1, then passenger 1 to seat 0.
      const occupant = now.indexOf(tickets[wrong]);
      if (occupant >= 0) {
        // Seats in use and seats on tickets rule out at most six of nine, so a spare is found.
        // Avoiding ticket seats keeps this move from blocking another passenger.
        const spare = SEATS.findIndex((_, s) => !now.includes(s) && !tickets.includes(s));
        await carry(page, occupant, spare);
      } else {
        await carry(page, wrong, tickets[wrong], moves === 0);
      }
      moves++;
      await page.waitForTimeout(150);
      if (moves === 1) await stage(page, 'seated');
    }
    await shown(page, 'guang2', 5_000);
    await stage(page, 'win-effect');
    await shown(page, 'sprite:领取', 10_000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/seating-win.png` });
    const names = ((await page.evaluate(() => window.__skylarq!.events())) as { name: string }[]).map((e) => e.name);
    expect(names.filter((n) => n === 'win_level')).toHaveLength(1);

    const most = { drawCalls: Math.max(...drawn.map((d) => d.drawCalls)), triangles: Math.max(...drawn.map((d) => d.triangles)) };
    console.log(`scene8 in Chromium, the most of ${drawn.length} stages of play: ${most.drawCalls} draw calls, ${most.triangles} triangles`);
    expect(most.drawCalls).toBeLessThan(100);
    expect(most.triangles).toBeLessThan(60_000);
    await page.close();
  });
});
