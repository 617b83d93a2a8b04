import { setDeviceVibrate } from '../game/platform/SdkManager';

/** How long a short buzz lasts, in milliseconds: felt, not heard. */
const SHORT_MS = 30;

/** Hands the game the device's vibration where the browser has one (most phones; not iOS Safari). */
export function installVibrate(): void {
  if (typeof navigator.vibrate !== 'function') return;
  setDeviceVibrate(() => {
    navigator.vibrate(SHORT_MS);
  });
}
