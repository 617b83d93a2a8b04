/*
 * Adapts a mini-game host to what the shared frame loop needs: scheduler and clock are picked
 * once, and the host's show and hide events feed one hidden flag that listeners follow.
 */
import type { LoopHost } from '../browser/frameLoop';
import type { HostApi } from './hostApi';

type Raf = (cb: (t: number) => void) => number;

/** The frame loop's host: the runtime's requestAnimationFrame (a timer where it has none), shown and hidden by the host. */
export function hostLoop(host: HostApi): LoopHost {
  const g = globalThis as { requestAnimationFrame?: Raf; cancelAnimationFrame?: (id: number) => void };
  const perf = host.getPerformance?.() ?? (globalThis as { performance?: { now(): number } }).performance;
  const now = perf ? () => perf.now() : () => Date.now();
  let hidden = false;
  const listeners: ((hidden: boolean) => void)[] = [];
  const set = (h: boolean): void => {
    // A repeated event, or a show while the flag still has its initial false, stops here, so
    // listeners hear changes only.
    if (hidden === h) return;
    hidden = h;
    for (const l of listeners) l(h);
  };
  host.onShow(() => set(false));
  host.onHide(() => set(true));
  return {
    requestAnimationFrame: g.requestAnimationFrame ? (cb) => g.requestAnimationFrame!(cb) : (cb) => setTimeout(() => cb(now()), 16) as unknown as number,
    cancelAnimationFrame: g.cancelAnimationFrame ? (id) => g.cancelAnimationFrame!(id) : (id) => clearTimeout(id),
    now,
    onVisibility: (cb) => void listeners.push(cb),
    isHidden: () => hidden,
  };
}
