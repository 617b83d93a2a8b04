import type { LoopHost } from './frameLoop';

/** The page's frame loop host: animation frames, paused while the tab is hidden. */
export function browserLoopHost(): LoopHost {
  return {
    requestAnimationFrame: (cb) => window.requestAnimationFrame(cb),
    cancelAnimationFrame: (id) => window.cancelAnimationFrame(id),
    now: () => performance.now(),
    onVisibility: (cb) => document.addEventListener('visibilitychange', () => cb(document.hidden)),
    isHidden: () => document.hidden,
  };
}
