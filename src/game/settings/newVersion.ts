import { registerReset } from '../../engine/reset';

/**
 * A new build that waits to be taken (the web release's service worker): the browser edge
 * says so and hands in how to restart into it. The game only mentions it between levels.
 */
let restart: (() => void) | null = null;

export function setNewVersionWaiting(restartInto: (() => void) | null): void {
  restart = restartInto;
}

export function newVersionWaiting(): boolean {
  return restart !== null;
}

export function restartIntoNewVersion(): void {
  restart?.();
}

registerReset(() => setNewVersionWaiting(null));
