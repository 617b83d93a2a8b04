/*
 * Paints the catering level's flat pictures on a 2D canvas: a pointing hand and eight foods. The
 * food drawings work in a square of 100 units, and the painter that food() returns scales and
 * centres that square in the size it is given. PICTURES registers the results as art entries, and
 * the same painter also draws the round label on the 3D food models, so a change here shows in
 * both places.
 */
import { artEntry } from '../../content/art';
import { circle, ellipse, fillInk, poly, roundRect, strokeInk, vgrad, type Ctx, type Painter } from '../../content/art/kit/draw';

/** A pointing hand for tap hints. */
export const fingerHint: Painter = (ctx, w, h) => {
  // One scale for both axes keeps the 100 by 120 drawing in proportion; in a box of another shape
  // the spare room is left at the right or the bottom.
  const u = Math.min(w / 100, h / 120);
  ctx.save();
  ctx.scale(u, u);
  const skin = vgrad(ctx, 0, 120, ['#fff1e0', '#ffd0a8']);
  roundRect(ctx, 38, 6, 20, 64, 10);
  fillInk(ctx, skin, 5);
  // The hand is painted after the finger and covers its lower end, y 56 to 70, so the two read as
  // one shape.
  ctx.beginPath();
  ctx.moveTo(30, 56);
  ctx.quadraticCurveTo(14, 60, 22, 84);
  ctx.quadraticCurveTo(34, 116, 62, 114);
  ctx.quadraticCurveTo(88, 112, 86, 80);
  ctx.lineTo(84, 56);
  ctx.quadraticCurveTo(76, 48, 68, 56);
  ctx.quadraticCurveTo(60, 46, 56, 56);
  ctx.lineTo(40, 56);
  ctx.closePath();
  fillInk(ctx, skin, 5);
  roundRect(ctx, 42, 10, 12, 10, 4);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
};

function cake(ctx: Ctx, top: string, body: string): void {
  ellipse(ctx, 50, 86, 40, 8);
  ctx.fillStyle = 'rgba(20,30,60,0.2)';
  ctx.fill();
  poly(ctx, [16, 80, 84, 80, 84, 44, 16, 44]);
  fillInk(ctx, body, 4);
  ctx.beginPath();
  ctx.moveTo(16, 46);
  ctx.lineTo(84, 46);
  ctx.lineTo(84, 54);
  for (let x = 84; x >= 16; x -= 11) ctx.quadraticCurveTo(x - 5, 66, x - 11, 54);
  ctx.closePath();
  fillInk(ctx, top, 4);
  ellipse(ctx, 50, 44, 34, 8);
  fillInk(ctx, top, 4);
  circle(ctx, 50, 32, 8);
  fillInk(ctx, '#e8342a', 3);
}

function can(ctx: Ctx, color: string, band: string): void {
  ellipse(ctx, 50, 88, 28, 6);
  ctx.fillStyle = 'rgba(20,30,60,0.2)';
  ctx.fill();
  roundRect(ctx, 26, 16, 48, 70, 8);
  fillInk(ctx, vgrad(ctx, 16, 86, [color, band]), 4);
  roundRect(ctx, 26, 40, 48, 22, 2);
  fillInk(ctx, '#ffffff', 3);
  ellipse(ctx, 50, 18, 22, 5);
  fillInk(ctx, '#d7dee8', 3);
  roundRect(ctx, 32, 22, 6, 56, 3);
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fill();
  circle(ctx, 50, 51, 6);
  ctx.fillStyle = band;
  ctx.fill();
}

/**
 * Index is code - 1, so the order must match the codes in ITEMS and PAINT.
 */
const FOODS: ((ctx: Ctx) => void)[] = [
  (c) => cake(c, '#fffaf0', '#ffd9e6'),
  (c) => cake(c, '#7a4020', '#a0602a'),
  (c) => {
    poly(c, [32, 50, 68, 50, 50, 94]);
    fillInk(c, '#e8b060', 4);
    c.beginPath();
    c.moveTo(36, 60);
    c.lineTo(64, 60);
    c.moveTo(40, 70);
    c.lineTo(60, 70);
    strokeInk(c, 2, '#b8772a');
    // Bottom scoop first: it hides the cone's top edge at y 50, and the upper scoop then overlaps
    // it.
    for (const [x, y, r, col] of [
      [50, 42, 20, '#ffb0c8'],
      [50, 24, 14, '#fffaf0'],
    ] as [number, number, number, string][]) {
      circle(c, x, y, r);
      fillInk(c, col, 4);
    }
    circle(c, 56, 12, 5);
    fillInk(c, '#e8342a', 3);
  },
  (c) => {
    ellipse(c, 50, 86, 36, 7);
    c.fillStyle = 'rgba(20,30,60,0.2)';
    c.fill();
    circle(c, 50, 50, 36);
    fillInk(c, '#e0a060', 4);
    c.beginPath();
    c.arc(50, 48, 32, 0, Math.PI * 2);
    fillInk(c, '#ff7aa8', 0);
    // The hole is a pale disc over the icing, not a cut-out.
    circle(c, 50, 50, 12);
    fillInk(c, '#fffaf0', 4);
    const sprinkles = ['#ffd23a', '#4cc7ff', '#6ee05a', '#ffffff'];
    for (let i = 0; i < 10; i++) {
      // Ten steps of 0.63 rad make about one full turn, at radius 24, between the hole (12) and
      // the icing's edge (32).
      const a = i * 0.63;
      c.save();
      c.translate(50 + Math.cos(a) * 24, 48 + Math.sin(a) * 24);
      c.rotate(a * 2);
      roundRect(c, -4, -1.5, 8, 3, 1.5);
      c.fillStyle = sprinkles[i % 4];
      c.fill();
      c.restore();
    }
  },
  (c) => can(c, '#ff5a4a', '#b8231c'),
  (c) => can(c, '#4cc7ff', '#1a5fa8'),
  (c) => can(c, '#6ee05a', '#23802a'),
  (c) => can(c, '#ffd23a', '#c27600'),
];

/** Food picture for code 1..8. */
export function food(code: number): Painter {
  const draw = FOODS[code - 1];
  return (ctx, w, h) => {
    // A 200 by 100 box gives s = 1 and a shift of 50 to the right.
    const s = Math.min(w, h) / 100;
    ctx.save();
    ctx.translate((w - 100 * s) / 2, (h - 100 * s) / 2);
    ctx.scale(s, s);
    draw(ctx);
    ctx.restore();
  };
}

/** Catering's own pictures: the tap hint and the eight foods by code, "01" to "08". */
export const PICTURES = {
  shouzhi: artEntry('shouzhi', 100, 120, fingerHint, 'tap hint hand'),
  foods: [1, 2, 3, 4, 5, 6, 7, 8].map((c) => artEntry(`0${c}`, 120, 120, food(c), `food code ${c}`)),
};
