/*
 * Paints airport buildings, vehicles and things that float or turn in the air, in the same 200 x
 * 200 frame and back-to-front manner as the aircraft. Most painters lay a ground shadow first and
 * then build a path and ink it, shape by shape. The balloon and the radar also change the clip or
 * the transform, and wrap that in save and restore so that later shapes are back in plain frame
 * coordinates.
 */
import { circle, ellipse, fillInk, poly, rgrad, roundRect, strokeInk, vgrad, type Ctx } from '../kit/draw';
import { groundShadow } from './aircraft';

export function controlTower(ctx: Ctx): void {
  groundShadow(ctx, 184, 50);
  poly(ctx, [82, 182, 118, 182, 112, 78, 88, 78]);
  fillInk(ctx, vgrad(ctx, 78, 182, ['#ffffff', '#c9d3e3']), 5);
  for (const y of [110, 140]) {
    roundRect(ctx, 92, y, 16, 14, 3);
    fillInk(ctx, '#3f7fd0', 3);
  }
  poly(ctx, [54, 78, 146, 78, 134, 48, 66, 48]);
  fillInk(ctx, rgrad(ctx, 90, 56, 4, 60, ['#dff6ff', '#4fb0f0']), 5);
  ctx.beginPath();
  for (const x of [84, 100, 116]) {
    ctx.moveTo(x, 48);
    // The glazing bars spread with the cab, which is wider at its foot: x = 84 ends at 80.8, 100
    // stays upright, and 116 ends at 119.2. All three share one path and one stroke.
    ctx.lineTo(x + (x - 100) * 0.2, 78);
  }
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  roundRect(ctx, 50, 32, 100, 18, 6);
  // The roof spans y = 32 to 50 and so covers the upper ends of the bars, which start at 48.
  fillInk(ctx, '#e8342a', 5);
  ctx.beginPath();
  ctx.moveTo(100, 32);
  ctx.lineTo(100, 12);
  strokeInk(ctx, 5);
  circle(ctx, 100, 12, 6);
  fillInk(ctx, '#ffd23a', 3);
  roundRect(ctx, 60, 84, 80, 8, 4);
  fillInk(ctx, '#e8342a', 4);
}

function balloonEnvelope(ctx: Ctx): void {
  // Only builds the path and leaves it current; the caller decides whether to clip to it or stroke
  // it.
  ctx.beginPath();
  ctx.moveTo(100, 10);
  ctx.bezierCurveTo(172, 10, 176, 90, 124, 128);
  ctx.lineTo(76, 128);
  ctx.bezierCurveTo(24, 90, 28, 10, 100, 10);
  ctx.closePath();
}

export function hotAirBalloon(ctx: Ctx): void {
  const stripes = ['#ff5a4a', '#ffd23a', '#4cc7ff', '#6ee05a', '#ff5a4a'];
  // A clip can only get narrower until restore, so it is saved here; otherwise the ropes and
  // basket below would be cut off.
  ctx.save();
  balloonEnvelope(ctx);
  ctx.clip();
  stripes.forEach((c, i) => {
    ctx.fillStyle = c;
    // Five stripes of 32 cover x = 20 to 180, wider than the envelope, and the height 140 passes
    // its lower edge at 128. The clip trims the excess.
    ctx.fillRect(20 + i * 32, 0, 32, 140);
  });
  ctx.fillStyle = rgrad(ctx, 80, 40, 5, 100, ['rgba(255,255,255,0.45)', 'rgba(255,255,255,0)']);
  ctx.fillRect(0, 0, 200, 140);
  ctx.restore();
  balloonEnvelope(ctx);
  // Stroked after the clip is gone, since the clip would cut away the outer half of the line.
  strokeInk(ctx, 5);
  ctx.beginPath();
  ctx.moveTo(80, 130);
  ctx.lineTo(84, 156);
  ctx.moveTo(120, 130);
  ctx.lineTo(116, 156);
  strokeInk(ctx, 4);
  roundRect(ctx, 78, 152, 44, 30, 6);
  fillInk(ctx, vgrad(ctx, 152, 182, ['#d9a066', '#9a6232']), 5);
}

export function windsock(ctx: Ctx): void {
  groundShadow(ctx, 184, 40);
  roundRect(ctx, 44, 30, 10, 154, 4);
  fillInk(ctx, '#c9d3e3', 4);
  ctx.save();
  for (let i = 0; i < 5; i++) {
    const x0 = 54 + i * 26;
    const t0 = 22 - i * 3.4;
    const t1 = 22 - (i + 1) * 3.4;
    // Each segment shares its right edge with the left edge of the next. The half height shrinks
    // by 3.4 and the centre sinks by 2 per step: segment 0 runs from y = 28..72 to 33.4..70.6, and
    // the last one ends at 55..65.
    poly(ctx, [x0, 50 - t0 + i * 2, x0 + 26, 50 - t1 + (i + 1) * 2, x0 + 26, 50 + t1 + (i + 1) * 2, x0, 50 + t0 + i * 2]);
    fillInk(ctx, i % 2 === 0 ? '#ff6a1f' : '#ffffff', 4);
  }
  ctx.restore();
  // The mouth has the same half height, 22, as the start of segment 0, and is painted last to
  // cover that edge.
  ellipse(ctx, 54, 50, 6, 22);
  fillInk(ctx, '#ff6a1f', 4);
  ctx.beginPath();
  ctx.moveTo(20, 184);
  ctx.lineTo(80, 184);
  strokeInk(ctx, 6, '#48a83a');
}

export function airportBus(ctx: Ctx): void {
  groundShadow(ctx, 170, 84);
  roundRect(ctx, 14, 66, 176, 92, 20);
  fillInk(ctx, vgrad(ctx, 66, 158, ['#6fd0ff', '#1f7ad8']), 5);
  roundRect(ctx, 14, 124, 176, 20, 6);
  fillInk(ctx, '#ffffff', 4);
  // x takes 30, 64, 98, 132 and 166. The highlight centre is given relative to x, so every pane is
  // lit alike.
  for (let x = 30; x < 170; x += 34) {
    roundRect(ctx, x, 78, 26, 34, 6);
    fillInk(ctx, rgrad(ctx, x + 8, 84, 2, 30, ['#e8fbff', '#8fd6ff']), 4);
  }
  roundRect(ctx, 164, 80, 22, 60, 6);
  fillInk(ctx, '#bfe9ff', 4);
  for (const wx of [52, 150]) {
    circle(ctx, wx, 160, 16);
    fillInk(ctx, '#3a4466', 5);
    circle(ctx, wx, 160, 6);
    fillInk(ctx, '#c9d3e3', 3);
  }
  circle(ctx, 186, 146, 5);
  fillInk(ctx, '#ffd23a', 3);
}

export function fuelTruck(ctx: Ctx): void {
  groundShadow(ctx, 170, 86);
  roundRect(ctx, 12, 70, 126, 70, 34);
  fillInk(ctx, vgrad(ctx, 70, 140, ['#ffe07a', '#f0a010']), 5);
  roundRect(ctx, 30, 96, 90, 14, 7);
  fillInk(ctx, '#e8342a', 4);
  poly(ctx, [140, 140, 140, 78, 168, 78, 190, 108, 190, 140]);
  fillInk(ctx, vgrad(ctx, 78, 140, ['#ff8b73', '#e8342a']), 5);
  poly(ctx, [148, 86, 166, 86, 180, 106, 148, 106]);
  fillInk(ctx, '#bfe9ff', 4);
  // The chassis spans y = 136 to 148 and covers the lower edge of tank and cab at 140; the wheels
  // then go over it.
  roundRect(ctx, 10, 136, 182, 12, 5);
  fillInk(ctx, '#5b6687', 4);
  for (const wx of [40, 100, 164]) {
    circle(ctx, wx, 156, 15);
    fillInk(ctx, '#3a4466', 5);
    circle(ctx, wx, 156, 5);
    fillInk(ctx, '#c9d3e3', 3);
  }
  // flame badge
  ctx.beginPath();
  ctx.moveTo(74, 76);
  ctx.quadraticCurveTo(90, 86, 82, 94);
  ctx.quadraticCurveTo(70, 94, 74, 76);
  fillInk(ctx, '#ff6a1f', 3);
}

export function radar(ctx: Ctx): void {
  groundShadow(ctx, 184, 50);
  poly(ctx, [80, 182, 120, 182, 108, 120, 92, 120]);
  fillInk(ctx, vgrad(ctx, 120, 182, ['#c9d3e3', '#8a9cb8']), 5);
  ctx.save();
  // Moving the origin before turning makes the dish tilt about its own centre. The angle is in
  // radians, and a negative one turns anticlockwise on screen, here by about 29 degrees.
  ctx.translate(100, 92);
  ctx.rotate(-0.5);
  ctx.beginPath();
  // Angles 0 to PI pass through the bottom, giving a bowl; closePath adds the flat rim at local y
  // = 0.
  ctx.ellipse(0, 0, 70, 36, 0, 0, Math.PI);
  ctx.closePath();
  fillInk(ctx, vgrad(ctx, 0, 36, ['#ffffff', '#bcd0ea']), 5);
  ctx.beginPath();
  ctx.moveTo(0, 12);
  ctx.lineTo(0, -34);
  strokeInk(ctx, 6);
  circle(ctx, 0, -38, 8);
  fillInk(ctx, '#e8342a', 4);
  ctx.restore();
  // The waves come after restore, so they are placed in the frame and do not tilt with the dish.
  for (const r of [22, 36]) {
    ctx.beginPath();
    ctx.arc(150, 40, r, -Math.PI * 0.65, -Math.PI * 0.2);
    strokeInk(ctx, 5, '#4cc7ff');
  }
}

export function parachute(ctx: Ctx): void {
  const cols = ['#ff5a4a', '#ffffff', '#ff5a4a', '#ffffff', '#ff5a4a'];
  for (let i = 0; i < 5; i++) {
    const a0 = Math.PI + (i * Math.PI) / 5;
    const a1 = Math.PI + ((i + 1) * Math.PI) / 5;
    ctx.beginPath();
    ctx.moveTo(100, 90);
    // Starting at the centre turns the arc into a wedge. Each covers 36 degrees, running from the
    // left over the top to the right.
    ctx.arc(100, 90, 84, a0, a1);
    ctx.closePath();
    fillInk(ctx, cols[i], 5);
  }
  ctx.beginPath();
  // Five wedges have six edges, hence <=. The cords run from (16, 92) round to (184, 92) and meet
  // at (100, 150), where the jumper's head then covers the knot.
  for (let i = 0; i <= 5; i++) {
    const a = Math.PI + (i * Math.PI) / 5;
    ctx.moveTo(100 + Math.cos(a) * 84, 90 + Math.sin(a) * 84 + 2);
    ctx.lineTo(100, 150);
  }
  strokeInk(ctx, 2.5);
  // jumper
  circle(ctx, 100, 150, 10);
  fillInk(ctx, '#ffd9b0', 4);
  roundRect(ctx, 90, 158, 20, 26, 8);
  fillInk(ctx, '#2e6fd8', 4);
  ctx.beginPath();
  ctx.moveTo(14, 90);
  ctx.quadraticCurveTo(100, 70, 186, 90);
  strokeInk(ctx, 5);
}
