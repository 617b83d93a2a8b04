/**
 * The one owner of coordinate conversions between:
 * - page pixels (CSS pixels of the page, origin top left, y down),
 * - touch points (design points of the visible game area, origin bottom left, y up),
 * - UI positions (design points, origin at the screen centre, y up).
 * World <-> touch conversions go through the camera, which asks this module for the viewport.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface Viewport {
  /** Page area given to the game, CSS pixels. */
  pageWidth: number;
  pageHeight: number;
  /** Left and top of the game column inside the page area. */
  left: number;
  top: number;
  /** CSS pixels per design point. */
  scale: number;
  /** Visible design size: 750 wide, and 1334 or more/less tall depending on the screen. */
  visibleWidth: number;
  visibleHeight: number;
}

/** Page edges a notch, a rounded corner or a home bar may cover, CSS pixels. */
export interface SafeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Fits the design by width on portrait screens; a screen wider than 750:1334
 * shows a centred portrait column with the whole design height. The game keeps
 * inside the page's safe area, so nothing it shows sits under a notch.
 */
export function fitViewport(pageWidth: number, pageHeight: number, insets: SafeInsets = NO_INSETS): Viewport {
  const w = Math.max(1, pageWidth - insets.left - insets.right);
  const h = Math.max(1, pageHeight - insets.top - insets.bottom);
  const page = { pageWidth: Math.max(1, pageWidth), pageHeight: Math.max(1, pageHeight) };
  if (w / h > DESIGN_WIDTH / DESIGN_HEIGHT) {
    const scale = h / DESIGN_HEIGHT;
    const colW = DESIGN_WIDTH * scale;
    return { ...page, left: insets.left + (w - colW) / 2, top: insets.top, scale, visibleWidth: DESIGN_WIDTH, visibleHeight: DESIGN_HEIGHT };
  }
  const scale = w / DESIGN_WIDTH;
  return { ...page, left: insets.left, top: insets.top, scale, visibleWidth: DESIGN_WIDTH, visibleHeight: h / scale };
}

let vp: Viewport = fitViewport(DESIGN_WIDTH, DESIGN_HEIGHT);
const listeners: ((v: Viewport) => void)[] = [];

export const screen = {
  get viewport(): Viewport {
    return vp;
  },
  /** Column size in CSS pixels. */
  get columnWidth(): number {
    return vp.visibleWidth * vp.scale;
  },
  get columnHeight(): number {
    return vp.visibleHeight * vp.scale;
  },
  resize(pageWidth: number, pageHeight: number, insets?: SafeInsets): void {
    vp = fitViewport(pageWidth, pageHeight, insets);
    for (const l of listeners) l(vp);
  },
  onResize(fn: (v: Viewport) => void): void {
    listeners.push(fn);
  },

  pageToTouch(px: number, py: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = (px - vp.left) / vp.scale;
    out.y = vp.visibleHeight - (py - vp.top) / vp.scale;
    return out;
  },
  touchToPage(tx: number, ty: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = vp.left + tx * vp.scale;
    out.y = vp.top + (vp.visibleHeight - ty) * vp.scale;
    return out;
  },
  touchToUI(tx: number, ty: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = tx - vp.visibleWidth / 2;
    out.y = ty - vp.visibleHeight / 2;
    return out;
  },
  uiToTouch(ux: number, uy: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = ux + vp.visibleWidth / 2;
    out.y = uy + vp.visibleHeight / 2;
    return out;
  },
  uiToPage(ux: number, uy: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    this.uiToTouch(ux, uy, out);
    return this.touchToPage(out.x, out.y, out);
  },
  pageToUI(px: number, py: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    this.pageToTouch(px, py, out);
    return this.touchToUI(out.x, out.y, out);
  },
  /** Touch point to normalised device coordinates (-1..1) of the 3D view. */
  touchToNdc(tx: number, ty: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = (tx / vp.visibleWidth) * 2 - 1;
    out.y = (ty / vp.visibleHeight) * 2 - 1;
    return out;
  },
  ndcToTouch(nx: number, ny: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = ((nx + 1) / 2) * vp.visibleWidth;
    out.y = ((ny + 1) / 2) * vp.visibleHeight;
    return out;
  },
  /** Aspect of the 3D view (width / height). */
  get aspect(): number {
    return vp.visibleWidth / vp.visibleHeight;
  },
  reset(): void {
    vp = fitViewport(DESIGN_WIDTH, DESIGN_HEIGHT);
  },
};
