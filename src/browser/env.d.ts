/** True in development and preview builds; false in production, where URL parameters are ignored. */
declare const __SKYLARQ_DEV_PARAMS__: boolean;
/** True in production builds, which carry the service worker. */
declare const __SKYLARQ_WEB_APP__: boolean;

interface Window {
  /** The read-only automation inspector. */
  __skylarq?: import('./inspector/inspector').Inspector;
  /** The save lock the page asked for before the game's code ran (index.html). */
  __skylarqSaveLock?: import('./oneWindow').EarlyLockRequest;
}

/** Development and preview builds: the fixtures they add; null in production. */
declare module 'virtual:skylarq-dev-content' {
  export const loadDevContent: null | (() => Promise<{ registerDevContent(): void }>);
}
