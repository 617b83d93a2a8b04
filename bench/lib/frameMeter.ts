// Frame figures of a page measured from inside it: requestAnimationFrame is wrapped before
// the page's own scripts run, so the same meter serves the game and the bare page. A paused
// page holds its callbacks, so the page not being measured leaves the machine to the other.
import type { Page } from 'playwright-core';
import { childrenCpuMs } from './processCpu';

export interface FrameFigures {
  fps: number;
  /** Median JavaScript time of the animation-frame callbacks of one frame, ms. */
  jsMs: number;
  frames: number;
  /** CPU time of the browsers this process started (all their processes) per frame, ms; NaN without /proc. */
  cpuMs: number;
}

// A string, so the bundler's helpers for named functions stay out of the page.
const METER = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const m = { paused: false, held: [], on: false, start: 0, stamps: [], js: new Map() };
  const run = (cb) => (t) => {
    const a = performance.now();
    cb(t);
    if (m.on) m.js.set(t, (m.js.get(t) || 0) + performance.now() - a);
  };
  window.requestAnimationFrame = (cb) => {
    if (m.paused) { m.held.push(cb); return 0; }
    return raf(run(cb));
  };
  window.__meter = {
    pause() { m.paused = true; },
    resume() { m.paused = false; const h = m.held; m.held = []; for (const cb of h) raf(run(cb)); },
    begin() { m.js.clear(); m.on = true; m.start = performance.now(); },
    end() {
      m.on = false;
      const secs = (performance.now() - m.start) / 1000;
      const js = [...m.js.values()].sort((a, b) => a - b);
      return { fps: js.length / secs, jsMs: js.length ? js[Math.floor(js.length / 2)] : 0, frames: js.length };
    },
  };
})();`;

/** Installs the meter in every document the page (or every page of the context) opens from now on. */
export async function installMeter(page: Pick<Page, 'addInitScript'>): Promise<void> {
  await page.addInitScript(METER);
}

export const pause = (page: Page): Promise<void> => page.evaluate('window.__meter.pause()') as Promise<void>;
export const resume = (page: Page): Promise<void> => page.evaluate('window.__meter.resume()') as Promise<void>;

/** Frame figures while `during` runs (or for `ms` when it is a number). */
export async function measure(page: Page, during: number | (() => Promise<void>)): Promise<FrameFigures> {
  const cpu0 = childrenCpuMs();
  await page.evaluate('window.__meter.begin()');
  if (typeof during === 'number') await page.waitForTimeout(during);
  else await during();
  const f = (await page.evaluate('window.__meter.end()')) as Omit<FrameFigures, 'cpuMs'>;
  const cpu1 = childrenCpuMs();
  return { ...f, cpuMs: cpu0 !== null && cpu1 !== null && f.frames > 0 ? (cpu1 - cpu0) / f.frames : NaN };
}
