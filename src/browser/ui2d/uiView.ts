import { screen, type Scene } from '../../engine';
import { collectUI, type UIDrawItem } from '../../engine/ui/collectUI';
import type { FitTarget } from '../fit';
import { FrameSignature } from '../frameSignature';
import { drawLabel, fontGeneration } from './drawLabel';
import { drawSprite, type LocalRect } from './drawSprite';
import { FrameCache } from './frameCache';
import { isDrawn, writeUISignature } from './uiSignature';
import { firstSeen, worldCovered, type UIRect } from './worldCover';

const rect: LocalRect = { left: 0, top: 0, w: 0, h: 0 };
const canvasRect: UIRect = { left: 0, bottom: 0, right: 0, top: 0 };

/**
 * The UI drawn with Canvas 2D over the WebGL view, in the engine's render order. The canvas
 * is painted again only when what it shows changed: an unchanged canvas costs the page nothing.
 */
export class UIView implements FitTarget {
  private readonly ctx: CanvasRenderingContext2D;
  /** Device pixels per design point. */
  private s = 1;
  private readonly shown = new FrameSignature();
  private covering = false;
  /** Whether the last painted UI drew nothing at all. */
  empty = true;
  /** Pictures painted ahead while an opaque cover hides them, at the resolution `warmedAt`. */
  private warmed = new WeakSet<object>();
  private warmedAt = 0;
  private paints = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly frames: FrameCache,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('2D canvas unavailable');
    this.ctx = ctx;
  }

  setSize(w: number, h: number, ratio: number): void {
    this.canvas.width = Math.round(w * ratio);
    this.canvas.height = Math.round(h * ratio);
    this.s = screen.viewport.scale * ratio;
    // resizing a canvas clears it
    this.shown.invalidate();
  }

  /** Whether the last painted UI hides the whole 3D view under a world cover. */
  get coversWorld(): boolean {
    return this.covering;
  }

  /** Paints the UI when it changed; returns whether it did. */
  render(scene: Scene | null): boolean {
    const items = collectUI(scene);
    const s = this.s;
    const vp = screen.viewport;
    const hw = vp.visibleWidth / 2;
    const hh = vp.visibleHeight / 2;
    // the whole canvas in UI space, letterbox margins included
    canvasRect.left = -hw;
    canvasRect.right = this.canvas.width / s - hw;
    canvasRect.top = hh;
    canvasRect.bottom = hh - this.canvas.height / s;
    // paint pictures at the resolution they are shown at, at most 2x
    const k = Math.min(2, Math.max(1, Math.ceil(s * 2) / 2));
    // under an opaque cover (the start-up splash) nothing beneath reaches the canvas
    const from = firstSeen(items, canvasRect);
    const sig = this.shown;
    sig.begin();
    sig.ref(scene);
    sig.bool(this.frames.ready);
    sig.num(fontGeneration());
    writeUISignature(sig, items, from);
    const changed = sig.end();
    if (changed) this.paint(scene, items, from, k);
    // the hidden pictures are painted ahead, so the frame the cover goes is not the one that paints
    // them; not with the first picture, which the page is waiting for
    if (from > 0 && this.paints > 1) this.warm(items, from, k);
    return changed;
  }

  private paint(scene: Scene | null, items: readonly UIDrawItem[], from: number, k: number): void {
    this.covering = false;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.empty = true;
    if (!scene) return;
    this.paints++;
    const s = this.s;
    // UI space's origin in the canvas: the middle of the visible area, where `render` placed it
    const hw = -canvasRect.left;
    const hh = canvasRect.top;
    this.covering = worldCovered(items, canvasRect);
    for (let i = from; i < items.length; i++) {
      const it = items[i];
      if (!isDrawn(it)) continue;
      this.empty = false;
      const m = it.matrix;
      // UI world (y up, origin centre) to canvas pixels (y down), with a local y flip
      ctx.setTransform(s * m.a, -s * m.b, -s * m.c, s * m.d, s * (m.tx + hw), s * (hh - m.ty));
      ctx.globalAlpha = it.opacity;
      rect.left = -it.anchorX * it.width;
      rect.top = -(1 - it.anchorY) * it.height;
      rect.w = it.width;
      rect.h = it.height;
      if (it.sprite) drawSprite(ctx, it.sprite, rect, this.frames, k);
      if (it.label) {
        ctx.globalAlpha = it.opacity;
        drawLabel(ctx, it.label, rect);
      }
    }
    ctx.globalAlpha = 1;
  }

  private warm(items: readonly UIDrawItem[], until: number, k: number): void {
    if (k !== this.warmedAt) {
      this.warmed = new WeakSet();
      this.warmedAt = k;
    }
    for (let i = 0; i < until; i++) {
      const frame = items[i].sprite?.spriteFrame;
      if (!frame || this.warmed.has(frame) || !isDrawn(items[i])) continue;
      if (this.frames.image(frame, k)) this.warmed.add(frame);
    }
  }
}
