/*
 * Paints the warning triangle in code and gathers it with the closed passport and the two verdict
 * buttons into one table of art entries. The level's UI looks its button pictures up by key in
 * that table.
 */
import { artEntry } from '../../content/art';
import { passport } from '../../content/art/collectibles/travel';
import { fillInk, fitted, poly, vgrad, type Painter } from '../../content/art/kit/draw';
import { checkIcon, crossIcon } from '../../content/art/kit/icons';
import { button } from '../../content/art/kit/widgets';
import { caption } from '../../content/art/kit/text';

/** Red warning triangle. */
export const warning: Painter = (ctx, w, h) => {
  const s = Math.min(w, h);
  const lw = s * 0.06;
  // On a 120 by 110 picture s is 110, so the apex lands at (60, 8.8) and the base corners at
  // (113.4, 99) and (6.6, 99).
  poly(ctx, [w / 2, s * 0.08, w - s * 0.06, h - s * 0.1, s * 0.06, h - s * 0.1]);
  ctx.lineJoin = 'round';
  fillInk(ctx, vgrad(ctx, 0, h, ['#ff8b73', '#e8342a']), lw);
  caption(ctx, '!', w / 2, h * 0.6, { size: s * 0.55, outlineShare: 0.1 });
};

/** The passport check's own pictures. */
export const PICTURES = {
  huzhao: artEntry('huzhao', 200, 260, fitted(200, passport), 'closed passport'),
  jinggao: artEntry('jinggao', 120, 110, warning, 'red warning'),
  pass: artEntry('pass', 260, 110, button('green', '通过', { icon: checkIcon }), 'let the traveller pass'),
  nopass: artEntry('nopass', 260, 110, button('red', '不通过', { icon: crossIcon }), 'turn the traveller away'),
};
