import { fillInk, poly, roundRect, vgrad, type Painter } from './draw';

/** Guide arrow pointing down, yellow with ink outline. */
export const guideArrow: Painter = (ctx, w, h) => {
  const lw = Math.max(3, w * 0.06);
  poly(ctx, [w * 0.32, lw, w * 0.68, lw, w * 0.68, h * 0.5, w - lw, h * 0.5, w / 2, h - lw, lw, h * 0.5, w * 0.32, h * 0.5]);
  ctx.lineJoin = 'round';
  fillInk(ctx, vgrad(ctx, 0, h, ['#fff07a', '#ffbd2a', '#ff8a24']), lw);
};

/** Banner strip for guide texts. */
export const banner: Painter = (ctx, w, h) => {
  const lw = Math.max(3, h * 0.06);
  roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, h * 0.3);
  // The last argument swaps the usual dark outline for a light one.
  fillInk(ctx, 'rgba(20,30,70,0.72)', lw, 'rgba(255,255,255,0.9)');
};
