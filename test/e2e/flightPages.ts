import type { Page } from 'playwright-core';
import { find, shown } from './pageQueries';

export { type Drawn, eventNames, measure, most, openLevel } from './levelPage';

// Kept free of the test runner, so the browser bench flies the three scenes the same way.

export async function clickShown(page: Page, query: string, timeout?: number): Promise<void> {
  const n = await shown(page, query, timeout);
  await page.mouse.click(n.x, n.y);
}

/** Presses a knob where the inspector reports it and drags it by dy CSS pixels (negative: up) in small steps. */
export async function dragKnob(page: Page, knob: string, dy: number): Promise<void> {
  const k = (await find(page, knob))!;
  await page.mouse.move(k.x, k.y);
  await page.mouse.down();
  const steps = Math.ceil(Math.abs(dy) / 8);
  for (let i = 1; i <= steps; i++) await page.mouse.move(k.x, k.y + (dy * i) / steps);
  await page.mouse.up();
}

/** Take-off: waits for the engine guide, starts the engine, and at the lever guide pulls the knob down past its stop. */
export async function takeOffToClimb(page: Page, rolling?: () => Promise<void>): Promise<void> {
  await shown(page, 'jiantou_engine', 8_000);
  await clickShown(page, 'Endine');
  if (rolling) await rolling();
  await shown(page, 'jiantou_lever', 10_000);
  await dragKnob(page, 'Putter', 96);
}

/** Landing: waits for the gear guide, lowers the gear, and once the aircraft has flown to z pulls the knob up past its top. */
export async function landingPullUpAt(page: Page, z: number): Promise<void> {
  await shown(page, 'jiantou_gear', 8_000);
  await clickShown(page, 'Gear');
  await page.waitForFunction((to) => window.__skylarq!.find('Plane')!.world!.z >= to, z, { timeout: 10_000 });
  await dragKnob(page, 'lagan', -48);
}

/** Ring flight: presses the open sky in the middle of the page (the first touch lays the course) and keeps the button down. */
export async function pressSky(page: Page): Promise<{ x: number; y: number }> {
  const vp = page.viewportSize()!;
  const at = { x: vp.width / 2, y: vp.height * 0.62 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  return at;
}

/** Ring flight: drags the held mouse so the aircraft goes to world (x, y): 0.05 a design point, 750 design points across. */
export async function steerTo(page: Page, from: { x: number; y: number }, x: number, y: number): Promise<{ x: number; y: number }> {
  const plane = (await find(page, 'Plane'))!.world!;
  const k = (0.05 * 750) / page.viewportSize()!.width;
  const to = { x: from.x + (x - plane.x) / k, y: from.y - (y - plane.y) / k };
  await page.mouse.move(to.x, to.y, { steps: 5 });
  return to;
}
