import { fontSpec } from '../fonts';
import { INK, type Ctx } from './draw';

export interface CaptionStyle {
  size: number;
  fill?: string | CanvasGradient;
  outline?: string;
  /** Outline width as a share of the font size. */
  outlineShare?: number;
  font?: 'display' | 'body';
  bold?: boolean;
  shadow?: boolean;
  align?: CanvasTextAlign;
}

/** Shrinks the font until the text fits maxWidth; returns the size used. */
export function fitSize(ctx: Ctx, text: string, style: CaptionStyle, maxWidth: number): number {
  let size = style.size;
  for (;;) {
    ctx.font = fontSpec(style.font ?? 'display', size, style.bold);
    if (ctx.measureText(text).width <= maxWidth || size <= 10) return size;
    size -= 2;
  }
}

/** A caption in the game's style: white letters, thick ink outline, soft drop shadow. */
export function caption(ctx: Ctx, text: string, x: number, y: number, style: CaptionStyle, maxWidth = Infinity): void {
  const size = fitSize(ctx, text, style, maxWidth);
  ctx.save();
  ctx.font = fontSpec(style.font ?? 'display', size, style.bold);
  ctx.textAlign = style.align ?? 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  const ow = size * (style.outlineShare ?? 0.16);
  if (style.shadow !== false) {
    ctx.fillStyle = 'rgba(20,25,50,0.35)';
    ctx.fillText(text, x, y + size * 0.1 + ow * 0.5);
    if (ow > 0) {
      ctx.strokeStyle = 'rgba(20,25,50,0.35)';
      ctx.lineWidth = ow * 2;
      ctx.strokeText(text, x, y + size * 0.1 + ow * 0.5);
    }
  }
  if (ow > 0) {
    ctx.strokeStyle = style.outline ?? INK;
    ctx.lineWidth = ow * 2;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = style.fill ?? '#ffffff';
  ctx.fillText(text, x, y);
  ctx.restore();
}
