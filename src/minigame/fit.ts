import { screen, type SafeInsets } from '../engine';
import type { HostApi } from './hostApi';

export interface HostScreen {
  width: number;
  height: number;
  /** Device pixels per CSS pixel, at most 2 (fill cost on phones). */
  ratio: number;
  insets: SafeInsets;
}

/** The window, pixel ratio and safe area the host reports, fitted into the engine's screen. */
export function fitToHost(host: HostApi): HostScreen {
  const info = host.getSystemInfoSync();
  const width = info.windowWidth || info.screenWidth || 375;
  const height = info.windowHeight || info.screenHeight || 667;
  const safe = info.safeArea;
  const insets: SafeInsets = safe
    ? { top: Math.max(0, safe.top), left: Math.max(0, safe.left), right: Math.max(0, width - safe.right), bottom: Math.max(0, height - safe.bottom) }
    : { top: 0, right: 0, bottom: 0, left: 0 };
  screen.resize(width, height, insets);
  return { width, height, ratio: Math.min(2, Math.max(1, info.pixelRatio || 1)), insets };
}
