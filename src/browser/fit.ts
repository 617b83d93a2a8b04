import { screen, type Viewport } from '../engine';

/** Device pixels per CSS pixel, never above 2 (fill cost on phones). */
export function pixelRatio(): number {
  return Math.min(2, Math.max(1, window.devicePixelRatio || 1));
}

export interface FitTarget {
  /** Column size in CSS pixels and the device pixel ratio to draw at. */
  setSize(cssWidth: number, cssHeight: number, ratio: number): void;
}

/**
 * Fits the game column into the window through the engine's screen module and sizes
 * the container and every canvas to it; the page around the column is the letterbox.
 */
export function fitToWindow(container: HTMLElement, targets: FitTarget[]): () => void {
  const apply = (): void => {
    screen.resize(window.innerWidth, window.innerHeight);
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
