/*
 * Draws the level's small pictures in code and hands them out as sprite frames. The painters work
 * in fractions of the width and height they receive. A table pairs a name with a size and a
 * painter; the first request for a name builds its frame, and later requests share that same
 * object.
 */
import { SpriteFrame } from '../../engine';
import { fillInk, roundRect, circle } from '../../content/art/kit/draw';
import type { Painter } from '../../content/art/kit/draw';

type Ctx = CanvasRenderingContext2D;

function bus(ctx: Ctx, w: number, h: number, body: string): void {
  // Outline width with a floor of 3: at the icon's height of 64 it is 3.84, and below 50 the floor
  // takes over.
  const lw = Math.max(3, h * 0.06);
  roundRect(ctx, w * 0.06, h * 0.18, w * 0.88, h * 0.56, h * 0.16);
  fillInk(ctx, body, lw);
  ctx.fillStyle = '#ffc83d';
  ctx.fillRect(w * 0.08, h * 0.52, w * 0.84, h * 0.07);
  for (let i = 0; i < 4; i++) {
    roundRect(ctx, w * (0.14 + i * 0.19), h * 0.26, w * 0.14, h * 0.2, h * 0.05);
    fillInk(ctx, '#bff0ff', lw * 0.6);
  }
  // Wheels follow the body because they overlap it: its lower edge is at 0.74 h, a wheel spans
  // 0.64 h to 0.88 h.
  for (const x of [0.27, 0.73]) {
    circle(ctx, w * x, h * 0.76, h * 0.12);
    fillInk(ctx, '#2b2f3a', lw * 0.7);
    circle(ctx, w * x, h * 0.76, h * 0.05);
    ctx.fillStyle = '#c9d1dc';
    ctx.fill();
  }
}

const busIcon: Painter = (ctx, w, h) => bus(ctx, w, h, '#2f80ed');

const plate: Painter = (ctx, w, h) => {
  const lw = Math.max(3, h * 0.06);
  roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, h * 0.4);
  fillInk(ctx, 'rgba(20,30,70,0.62)', lw, 'rgba(255,255,255,0.9)');
};

/** A pressing hand over a ring: the touch area's hint to hold the screen. */
const holdHand: Painter = (ctx, w, h) => {
  const lw = Math.max(3, h * 0.05);
  circle(ctx, w * 0.5, h * 0.3, w * 0.26);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  // The finger goes before the palm, whose fill then hides the finger's lower end, from 0.48 h to
  // 0.68 h.
  roundRect(ctx, w * 0.42, h * 0.22, w * 0.16, h * 0.46, w * 0.08);
  fillInk(ctx, '#ffffff', lw);
  roundRect(ctx, w * 0.3, h * 0.48, w * 0.42, h * 0.42, w * 0.14);
  fillInk(ctx, '#ffffff', lw);
  roundRect(ctx, w * 0.3, h * 0.82, w * 0.42, h * 0.12, w * 0.04);
  fillInk(ctx, '#3d8bff', lw);
};

const frames = new Map<string, SpriteFrame>();
const PICTURES: Record<string, readonly [number, number, Painter]> = {
  busIcon: [96, 64, busIcon],
  carNumPlate: [360, 88, plate],
  holdHand: [120, 150, holdHand],
};

export type PictureName = keyof typeof PICTURES;

/** The shuttle bus's own pictures, made once and shared like the catalog's. */
export function busPicture(name: PictureName): SpriteFrame {
  let f = frames.get(name);
  if (!f) {
    const [w, h, paint] = PICTURES[name];
    f = new SpriteFrame(`SpriteFram/${name}/spriteFrame`, w, h, paint, name);
    frames.set(name, f);
  }
  return f;
}
