import { localStorage } from '../../engine';
import { GameTools } from '../GameTools';

/** The player's vibration switch, kept as the JSON text 1 (on, the default) or 0. */
export const VIBRATE_KEY = 'GAMEVIBRATE';

export function vibrationOn(): boolean {
  return localStorage.getItem(VIBRATE_KEY) !== '0';
}

export function setVibration(on: boolean): void {
  localStorage.setItem(VIBRATE_KEY, on ? '1' : '0');
}

/** Whether this device or host can vibrate at all; where it cannot, the switch has nothing to turn on. */
export function canVibrate(): boolean {
  return GameTools.getSdk().canVibrate();
}

/** A short buzz for a won or lost level or a caught key, unless the player turned it off. */
export function buzz(): void {
  if (vibrationOn() && canVibrate()) GameTools.getSdk().vibrateShort();
}
