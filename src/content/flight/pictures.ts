/*
 * Draws the cockpit's controls and plates as code-painted sprite frames. Each exported getter
 * passes a name, a size and a painter to one cache, which builds the frame on the first request
 * and hands out the same object from then on. The painters work in fractions of the width and
 * height they are given, with minimum line widths so that outlines survive at small sizes. Within
 * a painter the order of calls is the stacking order, as later shapes cover earlier ones.
 */
import { SpriteFrame } from '../../engine';
import { circle, fillInk, gloss, INK, PALETTE, poly, rgrad, roundRect, vgrad, withShadow, type Ctx, type Painter, type Tone } from '../art/kit/draw';

/** The cockpit pictures of the flying mini-games, drawn once and shared. */
const frames = new Map<string, SpriteFrame>();

/**
 * The name alone is the cache key: once a frame exists, a call with the same name but another size
 * or painter still gets the first one.
 */
function frame(name: string, w: number, h: number, paint: Painter): SpriteFrame {
  let f = frames.get(name);
  if (!f) {
    f = new SpriteFrame(`SpriteFram/${name}/spriteFrame`, w, h, paint, name);
    frames.set(name, f);
  }
  return f;
}

/** The lever's slot: a dark groove with tick marks, a plus end and a minus end. */
const leverTrack: Painter = (ctx, w, h) => {
  const lw = Math.max(4, w * 0.05);
  withShadow(ctx, 8, 3, () => {
    roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, w * 0.3);
    fillInk(ctx, vgrad(ctx, 0, h, ['#5b6a8a', '#3a4566', '#2a3350']), lw);
  });
  const gx = w / 2;
  roundRect(ctx, gx - w * 0.1, h * 0.1, w * 0.2, h * 0.8, w * 0.1);
  fillInk(ctx, '#141a2e', lw * 0.5, '#0b0f1c');
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.lineWidth = Math.max(2, h * 0.008);
  // Nine ticks run from 12% to 88% of the height; 0, 4 and 8 are the long ones, marking both ends
  // and the middle. At a height of 300 they go from y = 36 to 264 in steps of 28.5.
  for (let i = 0; i <= 8; i++) {
    const y = h * 0.12 + (h * 0.76 * i) / 8;
    const len = i % 4 === 0 ? w * 0.22 : w * 0.12;
    ctx.beginPath();
    ctx.moveTo(gx - w * 0.16 - len, y);
    ctx.lineTo(gx - w * 0.16, y);
    ctx.moveTo(gx + w * 0.16, y);
    ctx.lineTo(gx + w * 0.16 + len, y);
    ctx.stroke();
  }
  gloss(ctx, lw * 2, lw * 2, w - lw * 4, h * 0.25, w * 0.25, 0.18);
};

/** The lever's knob: a red grip ball on a short collar. */
const leverKnob: Painter = (ctx, w, h) => {
  const s = Math.min(w, h);
  const lw = Math.max(3, s * 0.05);
  withShadow(ctx, s * 0.1, s * 0.04, () => {
    // The collar is wider than the ball painted over it, so its ends show: at s = 120 it reaches
    // 40.8 from the centre and the ball 36.
    roundRect(ctx, w / 2 - s * 0.34, h / 2 - s * 0.12, s * 0.68, s * 0.24, s * 0.1);
    fillInk(ctx, vgrad(ctx, h / 2 - s * 0.12, h / 2 + s * 0.12, ['#e6ebf3', '#9aa7bf']), lw);
  });
  circle(ctx, w / 2, h / 2, s * 0.3);
  fillInk(ctx, rgrad(ctx, w / 2 - s * 0.1, h / 2 - s * 0.1, s * 0.02, s * 0.34, [PALETTE.red.light, PALETTE.red.base, PALETTE.red.dark]), lw);
  circle(ctx, w / 2 - s * 0.1, h / 2 - s * 0.11, s * 0.08);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fill();
};

/** A round cockpit button with an icon in its face. */
function cockpitButton(tone: Tone, icon: (ctx: Ctx, x: number, y: number, s: number) => void): Painter {
  return (ctx, w, h) => {
    const c = PALETTE[tone];
    const s = Math.min(w, h);
    const r = s * 0.42;
    // The dark disc sits this much lower than the face and shows beneath it as the button's
    // thickness. At 150 by 150, r is 63 and depth 8.82, so the disc's edge ends at 146.82; a much
    // larger r would be cut off by the picture.
    const depth = r * 0.14;
    const lw = Math.max(3, r * 0.09);
    withShadow(ctx, r * 0.25, r * 0.08, () => {
      circle(ctx, w / 2, h / 2 + depth, r);
      fillInk(ctx, c.dark, lw);
    });
    circle(ctx, w / 2, h / 2, r);
    fillInk(ctx, vgrad(ctx, h / 2 - r, h / 2 + r, [c.light, c.base]), lw);
    circle(ctx, w / 2, h / 2, r * 0.74);
    ctx.strokeStyle = 'rgba(255,255,255,0.45)';
    ctx.lineWidth = lw * 0.7;
    ctx.stroke();
    icon(ctx, w / 2, h / 2, r * 1.1);
  };
}

/** A three-blade propeller: the engine. */
function propellerIcon(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.save();
  ctx.translate(x, y);
  for (let i = 0; i < 3; i++) {
    // The turns add up, so the blades land at 120, 240 and 360 degrees; save and restore keep the
    // turned axes from leaking into later drawing.
    ctx.rotate((Math.PI * 2) / 3);
    ctx.beginPath();
    ctx.ellipse(0, -s * 0.28, s * 0.11, s * 0.27, 0.25, 0, Math.PI * 2);
    fillInk(ctx, '#ffffff', Math.max(2, s * 0.05));
  }
  circle(ctx, 0, 0, s * 0.12);
  fillInk(ctx, '#ffd23f', Math.max(2, s * 0.05));
  ctx.restore();
}

/** A wheel on its strut: the landing gear. */
function gearIcon(ctx: Ctx, x: number, y: number, s: number): void {
  const lw = Math.max(2, s * 0.05);
  roundRect(ctx, x - s * 0.06, y - s * 0.42, s * 0.12, s * 0.4, s * 0.05);
  fillInk(ctx, '#e6ebf3', lw);
  poly(ctx, [x - s * 0.3, y - s * 0.44, x + s * 0.3, y - s * 0.44, x + s * 0.22, y - s * 0.34, x - s * 0.22, y - s * 0.34]);
  fillInk(ctx, '#ffffff', lw);
  // The wheel comes after the strut to cover its lower end: the strut reaches y - 0.02s, the
  // wheel's top is at y - 0.15s.
  circle(ctx, x, y + s * 0.12, s * 0.27);
  fillInk(ctx, '#2b2f3a', lw, INK);
  circle(ctx, x, y + s * 0.12, s * 0.12);
  fillInk(ctx, '#c9d3e3', lw * 0.8);
}

/** The dark plate behind the speed read-out, a small dial at its left. */
const speedPlate: Painter = (ctx, w, h) => {
  const lw = Math.max(3, h * 0.06);
  withShadow(ctx, 8, 3, () => {
    roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, (h - lw * 2) / 2);
    fillInk(ctx, vgrad(ctx, 0, h, ['#33406a', '#1b2240']), lw, 'rgba(255,255,255,0.85)');
  });
  const cx = h * 0.55;
  const cy = h / 2;
  const r = h * 0.3;
  circle(ctx, cx, cy, r);
  fillInk(ctx, '#0e1428', lw * 0.6, '#7fdcff');
  ctx.strokeStyle = '#ffd23f';
  ctx.lineWidth = lw * 0.8;
  ctx.beginPath();
  // Canvas angles run clockwise from the right, so this arc passes over the top and leaves the gap
  // at the bottom.
  ctx.arc(cx, cy, r * 0.7, Math.PI * 0.8, Math.PI * 1.9);
  ctx.stroke();
  ctx.strokeStyle = '#ff5a5f';
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  // The needle is part of the picture and does not move with the speed.
  ctx.lineTo(cx + r * 0.6, cy - r * 0.45);
  ctx.stroke();
};

/** The disc behind the countdown digit. */
const countdownDisc: Painter = (ctx, w, h) => {
  const s = Math.min(w, h);
  const lw = Math.max(4, s * 0.04);
  withShadow(ctx, s * 0.08, s * 0.03, () => {
    circle(ctx, w / 2, h / 2, s * 0.44);
    fillInk(ctx, rgrad(ctx, w / 2, h * 0.4, s * 0.05, s * 0.5, [PALETTE.yellow.light, PALETTE.orange.base]), lw);
  });
  circle(ctx, w / 2, h / 2, s * 0.36);
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.lineWidth = lw;
  ctx.stroke();
};

/**
 * These values are both cache keys and part of each frame's path, so they must stay distinct or
 * two controls would share one picture.
 */
export const FLIGHT_PICTURES = {
  leverTrack: 'ganzi',
  leverKnob: 'ganzi_qiu',
  engine: 'yinqing',
  gear: 'qiluojia',
  speedPlate: 'sudu',
  countdown: 'daojishi',
} as const;

export function leverTrackFrame(): SpriteFrame {
  return frame(FLIGHT_PICTURES.leverTrack, 120, 300, leverTrack);
}
export function leverKnobFrame(): SpriteFrame {
  return frame(FLIGHT_PICTURES.leverKnob, 120, 120, leverKnob);
}
export function engineButtonFrame(): SpriteFrame {
  // A new painter is made on each call, but only the first one reaches a frame.
  return frame(FLIGHT_PICTURES.engine, 150, 150, cockpitButton('orange', propellerIcon));
}
export function gearButtonFrame(): SpriteFrame {
  return frame(FLIGHT_PICTURES.gear, 150, 150, cockpitButton('blue', gearIcon));
}
export function speedPlateFrame(): SpriteFrame {
  return frame(FLIGHT_PICTURES.speedPlate, 300, 84, speedPlate);
}
export function countdownFrame(): SpriteFrame {
  return frame(FLIGHT_PICTURES.countdown, 220, 220, countdownDisc);
}
