import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser/inspector/describe';

/** What the inspector tells of a node: the page point to click at is (x, y). */
export type Inspected = NodeInfo;

// Kept free of the test runner, so the benches drive pages the same way.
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
