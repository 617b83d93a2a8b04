/*
 * Paints the ticket card's blank background, a white rounded card with a titled blue band, and
 * wraps the painter as a 300 by 150 picture.
 */
import { artEntry } from '../../content/art';
import { fillInk, rgrad, roundRect, type Painter } from '../../content/art/kit/draw';
import { caption } from '../../content/art/kit/text';

/** Printed ticket card for the seat finding. */
export const ticketCard: Painter = (ctx, w, h) => {
  const lw = Math.max(3, h * 0.03);
  roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, h * 0.1);
  fillInk(ctx, '#ffffff', lw);
  ctx.save();
  // The outline is traced again as a clip, so the band's square corners stay inside the card's
  // rounded ones.
  roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, h * 0.1);
  ctx.clip();
  ctx.fillStyle = rgrad(ctx, 0, 0, 0, w, ['#4cc7ff', '#2e9bf0']);
  ctx.fillRect(0, 0, w, h * 0.28);
  ctx.restore();
  caption(ctx, '登机牌', w / 2, h * 0.15, { size: h * 0.16, outlineShare: 0.1, shadow: false }, w * 0.9);
};

/** Seat finding's own pictures. */
export const PICTURES = {
  dengjipai: artEntry('dengjipai', 300, 150, ticketCard, 'ticket card'),
};
