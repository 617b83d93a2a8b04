import { screen, type Scene } from '../../engine';
import { collectUI, type UIDrawItem } from '../../engine/ui/collectUI';
import type { FitTarget } from '../fit';
import { FrameSignature } from '../frameSignature';
import { drawLabel, fontGeneration, labelInk } from './drawLabel';
import { drawSprite, type LocalRect } from './drawSprite';
import { FrameCache } from './frameCache';
import { area, type Box, clearBox, emptyBox, isEmpty, overlaps, rectBox, unionInto } from './paintRegion';
import { isDrawn, writeUIItemSignature } from './uiSignature';
import { firstSeen, worldCovered, type UIRect } from './worldCover';

const rect: LocalRect = { left: 0, top: 0, w: 0, h: 0 };
const ink: LocalRect = { left: 0, top: 0, w: 0, h: 0 };
const canvasRect: UIRect = { left: 0, bottom: 0, right: 0, top: 0 };

/**
 * The UI drawn with Canvas 2D over the WebGL view, in the engine's render order. The canvas
 * is painted again only where what it shows changed: an unchanged canvas costs the page nothing.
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
  /** Each item's own signature and the pixels it took when last painted, by place in the draw list. */
  private readonly itemShown: FrameSignature[] = [];
  private readonly boxes: Box[] = [];
  private readonly dirty = emptyBox();
  private readonly transform = [1, 0, 0, 1, 0, 0];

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
    sig.num(from);
    sig.num(items.length);
    const whole = sig.end();
    // which items changed, and the pixels they took and take now
    const dirty = this.dirty;
    clearBox(dirty);
    let changed = whole;
    for (let i = from; i < items.length; i++) {
      const item = (this.itemShown[i] ??= new FrameSignature());
      item.begin();
      writeUIItemSignature(item, items[i]);
      if (!item.end()) continue;
      changed = true;
      if (whole) continue;
      const box = (this.boxes[i] ??= emptyBox());
      unionInto(dirty, box);
      unionInto(dirty, this.boxOf(items[i], box));
    }
    if (whole || area(dirty) * 2 > this.canvas.width * this.canvas.height) this.paint(scene, items, from, k, null);
    else if (changed && !isEmpty(dirty)) this.paint(scene, items, from, k, dirty);
    else changed = false;
    // the hidden pictures are painted ahead, so the frame the cover goes is not the one that paints
    // them; not with the first picture, which the page is waiting for
    if (from > 0 && this.paints > 1) this.warm(items, from, k);
    return changed;
  }

  /** The canvas transform an item is drawn with, set on the context. */
  private place(it: UIDrawItem): readonly number[] {
    const s = this.s;
    // UI space's origin in the canvas: the middle of the visible area, where `render` placed it
    const hw = -canvasRect.left;
    const hh = canvasRect.top;
    const m = it.matrix;
    // UI world (y up, origin centre) to canvas pixels (y down), with a local y flip
    const t = this.transform;
    t[0] = s * m.a;
    t[1] = -s * m.b;
    t[2] = -s * m.c;
    t[3] = s * m.d;
    t[4] = s * (m.tx + hw);
    t[5] = s * (hh - m.ty);
    rect.left = -it.anchorX * it.width;
    rect.top = -(1 - it.anchorY) * it.height;
    rect.w = it.width;
    rect.h = it.height;
    return t;
  }

  /** The canvas pixels an item may touch, drawn with the transform `t` that `place` gave. */
  private boxOf(it: UIDrawItem, out: Box, t: readonly number[] | null = isDrawn(it) ? this.place(it) : null): Box {
    if (!t) {
      clearBox(out);
      return out;
    }
    const r = it.label ? labelInk(this.ctx, it.label, rect, ink) : rect;
    return rectBox(t, r.left, r.top, r.w, r.h, this.canvas.width, this.canvas.height, out);
  }

  /**
   * Paints the whole canvas, or only `region`: cleared, and every item reaching into it drawn
   * again in order, clipped to it. A moving pointer then costs its own pixels, not the canvas's.
   */
  private paint(scene: Scene | null, items: readonly UIDrawItem[], from: number, k: number, region: Box | null): void {
    this.covering = false;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (region) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(region.x0, region.y0, region.x1 - region.x0, region.y1 - region.y0);
      ctx.clip();
      ctx.clearRect(region.x0, region.y0, region.x1 - region.x0, region.y1 - region.y0);
    } else ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.empty = true;
    if (scene) {
      this.paints++;
      this.covering = worldCovered(items, canvasRect);
      for (let i = from; i < items.length; i++) {
        const it = items[i];
        const box = (this.boxes[i] ??= emptyBox());
        if (!isDrawn(it)) {
          if (!region) clearBox(box);
          continue;
        }
        this.empty = false;
        const t = this.place(it);
        if (!region) this.boxOf(it, box, t);
        else if (!overlaps(region, box)) continue;
        ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
        ctx.globalAlpha = it.opacity;
        if (it.sprite) drawSprite(ctx, it.sprite, rect, this.frames, k);
        if (it.label) {
          ctx.globalAlpha = it.opacity;
          drawLabel(ctx, it.label, rect);
        }
      }
    }
    ctx.globalAlpha = 1;
    if (region) ctx.restore();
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
