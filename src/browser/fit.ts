import { screen, type SafeInsets, type Viewport } from '../engine';

/** Device pixels per CSS pixel, never above 2 (fill cost on phones). */
export function pixelRatio(): number {
  return Math.min(2, Math.max(1, window.devicePixelRatio || 1));
}

export interface FitTarget {
  /** Column size in CSS pixels and the device pixel ratio to draw at. */
  setSize(cssWidth: number, cssHeight: number, ratio: number): void;
}

/** Reads the page's safe-area insets (notch, home bar) through an element padded by them. */
function safeAreaReader(): () => SafeInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const px = (v: string): number => Number.parseFloat(v) || 0;
  return () => {
    const s = getComputedStyle(probe);
    return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
  };
}

/**
 * Fits the game column into the window's safe area through the engine's screen module and
 * sizes the container and every canvas to it; the page around the column is the letterbox.
 */
export function fitToWindow(container: HTMLElement, targets: FitTarget[]): () => void {
  const insets = safeAreaReader();
  const apply = (): void => {
    screen.resize(window.innerWidth, window.innerHeight, insets());
    const vp: Viewport = screen.viewport;
    const w = screen.columnWidth;
    const h = screen.columnHeight;
    container.style.left = `${vp.left}px`;
    container.style.top = `${vp.top}px`;
    container.style.width = `${w}px`;
    container.style.height = `${h}px`;
    const ratio = pixelRatio();
    for (const t of targets) t.setSize(w, h, ratio);
  };
  apply();
  window.addEventListener('resize', apply);
  window.visualViewport?.addEventListener('resize', apply);
  return apply;
}
