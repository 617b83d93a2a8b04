import { logWarn, type Scene } from '../engine';
import { Director, director } from '../engine/core/director';
import { afterSplash } from '../content/scenes/loading/splash';
import { LOADING_SCENE } from '../content/scenes/loading';

/** The page lives as long as the game. */
const PAGE = { isValid: true };

/** At the browser's next idle moment; a browser without idle callbacks after the current task. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/**
 * Calls `then` once, when the first scene after the launch screen is up, the start-up splash has
 * gone and the page is idle: what the player waits for until then (the first screen, the next
 * scenes' fetch-ahead, the font slices) is downloaded first.
 */
export function afterFirstPlay(then: () => void, idle: (run: () => void) => void = whenIdle): void {
  const launched = (scene: Scene): void => {
    if (scene.name === LOADING_SCENE) return;
    director.off(Director.EVENT_AFTER_SCENE_LAUNCH, launched);
    afterSplash(PAGE, () => idle(then));
  };
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, launched);
}

/**
 * Registers the build's service worker (the plugin's default name and scope, beside the page),
 * whose install precaches the whole build for offline play. Only production builds carry one.
 */
export function registerServiceWorker(): void {
  if (!__SKYLARQ_WEB_APP__ || !navigator.serviceWorker) return;
  navigator.serviceWorker.register('./sw.js', { scope: './' }).catch((e) => logWarn('the service worker did not register; no offline play', e));
}
