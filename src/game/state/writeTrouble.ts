import { onStorageWriteFailed } from '../../engine';
import { registerReset } from '../../engine/reset';

/** What the player is told, once a run, when the device refuses to keep a save. */
export const STORAGE_FULL = '存储空间不足，进度可能无法保存';

/** Shows a toast and says whether a toast layer took it. */
export type Toaster = (text: string) => boolean;

let toaster: Toaster | null = null;
let pending = false;
let told = false;

function tell(): void {
  if (pending && toaster?.(STORAGE_FULL)) {
    pending = false;
    told = true;
  }
}

/** A write the storage refused: the first of a run is told as soon as a toast layer can show it; play goes on. */
export function reportFailedWrite(): void {
  if (told) return;
  pending = true;
  tell();
}

/** The toast layer hands in its own toaster (kept out of the state to avoid a cycle). */
export function setWriteTroubleToaster(fn: Toaster): void {
  toaster = fn;
}

/** A toast layer has come up: a failure before it is told now. */
export function tellPendingWriteTrouble(): void {
  tell();
}

onStorageWriteFailed(reportFailedWrite);

registerReset(() => {
  pending = false;
  told = false;
});
