import type { Browser, Page } from 'playwright-core';
import { click, find, type Inspected, type PagePoint, shown } from '../helpers/pagePlayer';
import { openLevel as openQuery } from './levelPage';

export { type Drawn, eventNames, measure } from './levelPage';

// The three cabin mini-games played in a page as a player would; kept free of the test runner,
// so the browser bench plays them the same way. `stage` sees the page at every stage of a play.

export type Stage = (name: string) => Promise<void>;

/** Opens a level from a new player's save on a seed, once its scene runs and the splash has gone. */
export function openLevel(browser: Browser, base: string, level: number, scene: string, seed: number): Promise<Page> {
  return openQuery(browser, base, `?fresh&level=${level}&seed=${seed}`, scene);
}

const all = (page: Page, q: string) => page.evaluate((query) => window.__skylarq!.findAll(query), q) as Promise<Inspected[]>;

/** Presses at `from`, moves to `to` in equal steps, runs `mid` with the finger still down, and lifts. */
async function dragTo(page: Page, from: PagePoint, to: PagePoint, mid?: () => Promise<void>): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let k = 1; k <= 10; k++) await page.mouse.move(from.x + ((to.x - from.x) * k) / 10, from.y + ((to.y - from.y) * k) / 10);
  if (mid) await mid();
  await page.mouse.up();
}

// ---- seat finding ----

export const SEAT_TEXT = ['4A', '4B', '4C', '5A', '5B', '5C', '6A', '6B', '6C'];

/** The seat a passenger sits in now: the one it sits 0.15 in front of. */
async function seatOf(page: Page, i: number): Promise<number> {
  const p = (await find(page, `character_${i}`))!;
  const seats = await all(page, 'seat');
  return seats.findIndex((s) => Math.abs(s.world.x - p.world.x) < 1e-3 && Math.abs(s.world.z - 0.15 - p.world.z) < 1e-3);
}

/** Presses on passenger i, reads its ticket, carries it over seat `to` (or back where it sat) and lets go. */
async function carry(page: Page, i: number, to: number | null, stage?: Stage): Promise<string> {
  const p = await shown(page, `character_${i}`);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await shown(page, 'Ticket');
  const ticket = (await page.evaluate(() => window.__skylarq!.texts('Ticket')))[1];
  await stage?.('lifted');
  const target = to === null ? p : (await all(page, 'seat'))[to];
  for (let k = 1; k <= 8; k++) await page.mouse.move(p.x + ((target.x - p.x) * k) / 8, p.y + ((target.y - p.y) * k) / 8);
  await stage?.('carried');
  await page.mouse.up();
  return ticket;
}

/** Reads every ticket, then seats the three passengers by them, an occupant of a ticket seat moved aside first; returns the moves. */
export async function playSeating(page: Page, stage: Stage): Promise<number> {
  await stage('arrive');
  const tickets: number[] = [];
  for (let i = 0; i < 3; i++) tickets.push(SEAT_TEXT.indexOf(await carry(page, i, null, i === 0 ? stage : undefined)));
  if (tickets.some((t) => t < 0)) throw new Error(`unreadable tickets ${tickets}`);
  let moves = 0;
  for (let guard = 0; guard < 8; guard++) {
    const now = [await seatOf(page, 0), await seatOf(page, 1), await seatOf(page, 2)];
    const wrong = now.findIndex((s, i) => s !== tickets[i]);
    if (wrong < 0) break;
    const occupant = now.indexOf(tickets[wrong]);
    if (occupant >= 0)
      await carry(
        page,
        occupant,
        SEAT_TEXT.findIndex((_, s) => !now.includes(s) && !tickets.includes(s)),
      );
    else await carry(page, wrong, tickets[wrong]);
    moves++;
    await page.waitForTimeout(150);
    if (moves === 1) await stage('seated');
  }
  await shown(page, 'guang2', 5_000);
  await stage('win effect');
  return moves;
}

// ---- catering ----

export const FOOD_PICTURES = ['01', '02', '03', '04', '05', '06', '07', '08'];

/** The request card's two pictures. */
export async function request(page: Page): Promise<string[]> {
  return [(await find(page, 'Food0'))!.sprite!, (await find(page, 'Food1'))!.sprite!];
}

/** Drags the food that wears picture `name` onto the middle of the tray. */
export async function foodOnTray(page: Page, name: string): Promise<void> {
  const food = (await all(page, `sprite:${name}`)).find((n) => n.path.startsWith('Catering/'));
  if (!food) throw new Error(`no food wears ${name}`);
  const [a, b] = [(await find(page, 'pos0'))!, (await find(page, 'pos1'))!];
  await dragTo(page, food, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
}

/** Slides the tray to a share of the page's width (the delivery line lies at 520 of 750). */
export async function deliver(page: Page, share: number, mid?: () => Promise<void>): Promise<void> {
  const tray = (await find(page, 'plate'))!;
  await dragTo(page, tray, { x: page.viewportSize()!.width * share, y: tray.y }, mid);
}

/** Puts the requested foods (or the given ones) on the tray and slides it past the line. */
export async function playCatering(page: Page, stage: Stage, foods?: (asked: string[]) => string[]): Promise<void> {
  await stage('arrive');
  const asked = await request(page);
  const load = foods ? foods(asked) : asked;
  for (const [i, f] of load.entries()) {
    await foodOnTray(page, f);
    await stage(i === 0 ? 'one food' : 'full tray');
  }
  await deliver(page, 0.78, () => stage('sliding'));
}

// ---- luggage ----

/** Follows the arrows: opens the first bin, tidies it, closes it, opens the second, stows the bags and closes it. */
export async function playLuggage(page: Page, stage: Stage): Promise<void> {
  await shown(page, 'jiantou2');
  await stage('arrive');
  await click(page, 'One');
  await shown(page, 'jiantou3');
  await page.waitForTimeout(500);
  await stage('first bin open');
  for (const c of await all(page, 'case')) await page.mouse.click(c.x, c.y);
  await shown(page, 'text:关闭舱门');
  await page.waitForTimeout(600);
  await stage('suitcases stacked');
  await click(page, 'One');
  await shown(page, 'jiantou4');
  await stage('second bin');
  await click(page, 'Two');
  await shown(page, 'jiantou5');
  await page.waitForTimeout(500);
  await stage('second bin open');
  for (let i = 0; i < 3; i++) {
    const bag = (await all(page, 'Case2'))[i];
    const place = (await find(page, `casepos${i}`))!;
    await dragTo(page, bag, place, i === 0 ? () => stage('carrying a bag') : undefined);
  }
  await shown(page, 'jiantou6');
  await stage('bags stowed');
  await click(page, 'Two');
  await shown(page, 'guang2', 5_000);
  await stage('win effect');
}
