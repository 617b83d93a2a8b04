import type { Sprite } from '../../engine/ui/Sprite';
import type { FrameCache } from './frameCache';

/** Rect in the item's local frame, y down, origin at the anchor. */
export interface LocalRect {
  left: number;
  top: number;
  w: number;
  h: number;
}

const TYPE_SLICED = 1;
const TYPE_FILLED = 3;
const FILL_HORIZONTAL = 0;
const FILL_VERTICAL = 1;

/** Shown span [a, b] of 0..1 for a start and a signed range. */
function span(start: number, range: number): [number, number] {
  const a = Math.max(0, Math.min(1, range >= 0 ? start : start + range));
  const b = Math.max(0, Math.min(1, range >= 0 ? start + range : start));
  return [a, b];
}

function clipFill(ctx: CanvasRenderingContext2D, s: Sprite, r: LocalRect): boolean {
  if (s.fillType === FILL_HORIZONTAL || s.fillType === FILL_VERTICAL) {
    const [a, b] = span(s.fillStart, s.fillRange);
    if (b <= a) return false;
    ctx.beginPath();
    if (s.fillType === FILL_HORIZONTAL) ctx.rect(r.left + a * r.w, r.top, (b - a) * r.w, r.h);
    // vertical fills grow from the bottom up
    else ctx.rect(r.left, r.top + (1 - b) * r.h, r.w, (b - a) * r.h);
    ctx.clip();
    return true;
  }
  const range = Math.max(-1, Math.min(1, s.fillRange));
  if (range === 0) return false;
  if (Math.abs(range) >= 1) return true;
  const cx = r.left + s.fillCenterX * r.w;
  const cy = r.top + (1 - s.fillCenterY) * r.h;
  const radius = Math.hypot(r.w, r.h);
  // angles turn counter-clockwise with y up; the frame here has y down
  const a0 = -s.fillStart * Math.PI * 2;
  const a1 = a0 - range * Math.PI * 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, radius, a0, a1, range > 0);
  ctx.closePath();
  ctx.clip();
  return true;
}

function drawSliced(
  ctx: CanvasRenderingContext2D,
  img: CanvasImageSource & { width: number; height: number },
  k: number,
  insets: readonly number[],
  r: LocalRect,
): void {
  const [l, t, rr, b] = insets;
  const sw = img.width;
  const sh = img.height;
  // corners keep their size unless the rect is too small for them
  const fx = Math.min(1, r.w / Math.max(1e-6, l + rr));
  const fy = Math.min(1, r.h / Math.max(1e-6, t + b));
  const dl = l * fx,
    dr = rr * fx,
    dt = t * fy,
    db = b * fy;
  const sx = [0, l * k, sw - rr * k, sw];
  const sy = [0, t * k, sh - b * k, sh];
  const dx = [r.left, r.left + dl, r.left + r.w - dr, r.left + r.w];
  const dy = [r.top, r.top + dt, r.top + r.h - db, r.top + r.h];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      const w = sx[i + 1] - sx[i];
      const h = sy[j + 1] - sy[j];
      const W = dx[i + 1] - dx[i];
      const H = dy[j + 1] - dy[j];
      if (w > 0 && h > 0 && W > 0 && H > 0) ctx.drawImage(img, sx[i], sy[j], w, h, dx[i], dy[j], W, H);
    }
  }
}

/** Draws a sprite into its local rect; the caller has set transform and alpha. */
export function drawSprite(ctx: CanvasRenderingContext2D, s: Sprite, r: LocalRect, cache: FrameCache, k: number): void {
  const frame = s.spriteFrame;
  if (!frame) return;
  const c = s.color;
  if (c.a <= 0) return;
  ctx.globalAlpha *= c.a / 255;
  const filled = s.type === TYPE_FILLED;
  if (filled) {
    ctx.save();
    if (!clipFill(ctx, s, r)) {
      ctx.restore();
      return;
    }
  }
  if (!frame.paint && !frame.image) {
    // a picture with nothing to paint is a plain tinted block
    ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
    ctx.fillRect(r.left, r.top, r.w, r.h);
  } else {
    const img = frame.paint ? cache.tint(frame, k, c) : (frame.image as HTMLCanvasElement);
    if (img) {
      if (s.type === TYPE_SLICED && frame.insets.some((v) => v > 0)) drawSliced(ctx, img, frame.paint ? k : img.width / frame.width, frame.insets, r);
      else ctx.drawImage(img, r.left, r.top, r.w, r.h);
    }
  }
  if (filled) ctx.restore();
}
