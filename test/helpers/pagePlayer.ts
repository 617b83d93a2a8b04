// Plays the game in a page as a player would: clicks, drags and holds at the points the inspector reports.
// Kept free of the test runner, so the benches drive pages the same way.
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser/inspector/describe';

/** What the inspector tells of a node: the page point to click at is (x, y). */
export type Inspected = NodeInfo;

export function find(page: Page, query: string): Promise<Inspected | null> {
  return page.evaluate((q) => window.__skylarq?.find(q) ?? null, query) as Promise<Inspected | null>;
}

/** Waits until the query shows on screen and answers what the inspector tells of it. */
export async function shown(page: Page, query: string, timeout = 15_000): Promise<Inspected> {
  await page.waitForFunction((q) => window.__skylarq?.find(q)?.active === true, query, { timeout });
  return (await find(page, query))!;
}

/** Clicks the page point the inspector gives for the query, once it shows. */
export async function click(page: Page, query: string): Promise<void> {
  const n = await shown(page, query);
  await page.mouse.click(n.x, n.y);
}

/** A point of the page in CSS pixels. */
export interface PagePoint {
  x: number;
  y: number;
}

/** Presses at `from`, moves by `by` in equal steps (awaiting `onStep` after each, when given) and lifts. */
export async function drag(page: Page, from: PagePoint, by: PagePoint, steps = 8, onStep?: (step: number) => Promise<void>): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (by.x * i) / steps, from.y + (by.y * i) / steps);
    await onStep?.(i);
  }
  await page.mouse.up();
}

/** Presses at the point, keeps the button down for `ms` or while `whileHeld` runs, and lifts. */
export async function hold(page: Page, at: PagePoint, whileHeld: number | (() => Promise<void>)): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  if (typeof whileHeld === 'number') await page.waitForTimeout(whileHeld);
  else await whileHeld();
  await page.mouse.up();
}
