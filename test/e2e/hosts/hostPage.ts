// Plays a host project running in the worker: questions go through the page to the game's
// inspector there, and taps are the page's own pointer events, which the page posts as touches.
import type { Page } from 'playwright-core';
import type { Inspected } from '../../helpers/pagePlayer';

declare global {
  interface Window {
    ask(what: string, arg?: string): Promise<unknown>;
    hostStarted: number | null;
    workerError?: string;
  }
}

export function ask<T>(page: Page, what: string, arg?: string): Promise<T> {
  return page.evaluate(([w, a]) => window.ask(w, a), [what, arg] as const) as Promise<T>;
}

/** Polls until `test` holds for the answer, and returns it. */
export async function until<T>(page: Page, what: string, arg: string | undefined, test: (v: T) => boolean, timeout = 15_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await ask<T>(page, what, arg);
    if (test(v)) return v;
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what} ${arg ?? ''}; last answer ${JSON.stringify(v)}`);
    await page.waitForTimeout(100);
  }
}

export function shownIn(page: Page, query: string, timeout?: number): Promise<Inspected> {
  return until<Inspected | null>(page, 'find', query, (n) => n?.active === true, timeout) as Promise<Inspected>;
}

export async function tap(page: Page, query: string): Promise<void> {
  const n = await shownIn(page, query);
  await page.mouse.click(n.x, n.y);
}
