/*
 * Paints the credit card in proportions of the size it is given, and lists it with the title and
 * payment bar pictures, whose track and fill share one size so they overlay exactly.
 */
import { artEntry } from '../../content/art';
import { circle, fillInk, roundRect, vgrad, type Painter } from '../../content/art/kit/draw';
import { bar } from '../../content/art/kit/props';
import { ribbon } from '../../content/art/kit/widgets';

/** The customer's credit card. */
export const creditCard: Painter = (ctx, w, h) => {
  // The outline is 4.5 wide at height 150 and never thinner than 3; insetting the card by it keeps
  // the stroke inside the picture.
  const lw = Math.max(3, h * 0.03);
  roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, h * 0.12);
  fillInk(ctx, vgrad(ctx, 0, h, ['#7b6cff', '#3b2fb8']), lw);
  // The highlight circle reaches past the card's corner, so it is clipped to the card; restore
  // lifts the clip for what follows.
  ctx.save();
  roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, h * 0.12);
  ctx.clip();
  circle(ctx, w * 0.95, h * 0.05, h * 0.7);
  ctx.fillStyle = 'rgba(255,255,255,0.14)';
  ctx.fill();
  ctx.restore();
  roundRect(ctx, w * 0.1, h * 0.3, w * 0.18, h * 0.24, h * 0.05);
  fillInk(ctx, vgrad(ctx, h * 0.3, h * 0.54, ['#fff6a0', '#e0a010']), lw * 0.6);
  for (let i = 0; i < 4; i++) {
    // Bars start at 0.1, 0.3, 0.5 and 0.7 of the width, the last ending at 0.85.
    roundRect(ctx, w * (0.1 + i * 0.2), h * 0.68, w * 0.15, h * 0.08, h * 0.04);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.fill();
  }
  circle(ctx, w * 0.78, h * 0.36, h * 0.13);
  ctx.fillStyle = '#ff5a4a';
  ctx.fill();
  // At 240 by 150 the centres are 19.2 apart with radius 19.5, so the discs overlap and red shows
  // through.
  circle(ctx, w * 0.86, h * 0.36, h * 0.13);
  ctx.fillStyle = 'rgba(255,200,60,0.85)';
  ctx.fill();
};

/** The ticket office's own pictures. */
export const PICTURES = {
  buyNum: artEntry('buyNum', 320, 84, ribbon('blue', '购买数量'), 'ticket count title'),
  jindutiao: artEntry('jindutiao', 420, 44, bar(false), 'payment bar track'),
  jindu: artEntry('jindu', 420, 44, bar(true), 'payment bar fill'),
  xinyongka: artEntry('xinyongka', 240, 150, creditCard, 'credit card'),
};
