import { setNewVersionWaiting } from '../game/settings/newVersion';

/**
 * Watches the service worker for a new build that has installed and waits (it is taken only
 * when the old one lets go), and tells the game, whose restart lets the new one take over and
 * loads the page again under it.
 */
export function watchNewVersion(): void {
  const sw = navigator.serviceWorker;
  if (!sw) return;
  const waiting = (worker: ServiceWorker): void => {
    setNewVersionWaiting(() => {
      sw.addEventListener('controllerchange', () => location.reload(), { once: true });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  void sw.ready.then((reg) => {
    // a page the worker does not control yet is the first visit: nothing is new
    if (reg.waiting && sw.controller) waiting(reg.waiting);
    reg.addEventListener('updatefound', () => {
      const next = reg.installing;
      next?.addEventListener('statechange', () => {
        if (next.state === 'installed' && sw.controller) waiting(next);
      });
    });
  });
}
