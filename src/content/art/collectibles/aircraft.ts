/*
 * Paints aircraft pictures straight onto a canvas context, each in a fixed 200 x 200 frame with y
 * growing downwards. Every shape follows the same two steps: a kit helper such as poly or
 * roundRect replaces the current path, then fillInk or strokeInk paints it. Nothing is layered by
 * depth, so the order of calls decides what covers what: shadow or water first, far parts next,
 * body, then near parts. Colours and line widths stay set on the context afterwards, so each shape
 * sets its own before painting.
 */
import { INK, circle, ellipse, fillInk, poly, rgrad, roundRect, strokeInk, vgrad, type Ctx } from '../kit/draw';

/** All collectibles draw in a 200 x 200 frame. */
export function groundShadow(ctx: Ctx, y = 178, rx = 70): void {
  // Filled without an ink outline and meant to be the first call of a painter, since anything
  // painted earlier would be darkened by it. The ellipse is 20 units tall whatever rx is, centred
  // on x = 100.
  ellipse(ctx, 100, y, rx, 10);
  ctx.fillStyle = 'rgba(20,30,60,0.22)';
  ctx.fill();
}

function windows(ctx: Ctx, x0: number, x1: number, y: number, r: number, gap: number): void {
  // The end x1 is included when the step lands on it: airliner passes 46 to 150 with gap 13 and
  // gets nine windows, the last exactly at 150. A gap of zero would never end the loop.
  for (let x = x0; x <= x1; x += gap) {
    circle(ctx, x, y, r);
    ctx.fillStyle = '#3f7fd0';
    ctx.fill();
  }
}

export function airliner(ctx: Ctx): void {
  groundShadow(ctx, 170, 80);
  // far wing
  poly(ctx, [96, 96, 132, 96, 112, 60, 100, 60]);
  fillInk(ctx, '#9fb6d6', 5);
  // tail fin
  poly(ctx, [150, 92, 184, 92, 188, 40, 174, 40]);
  fillInk(ctx, vgrad(ctx, 40, 92, ['#ff8b73', '#e8342a']), 5);
  // body
  roundRect(ctx, 12, 86, 178, 36, 18);
  // The gradient runs from 86 to 122, the top and bottom of the body, so both numbers must move
  // with the rectangle. The radius 18 is half the height 36, which makes both ends full half
  // circles.
  fillInk(ctx, vgrad(ctx, 86, 122, ['#ffffff', '#dfe9f5']), 5);
  ctx.beginPath();
  ctx.moveTo(20, 112);
  ctx.lineTo(186, 112);
  strokeInk(ctx, 6, '#e8342a');
  windows(ctx, 46, 150, 100, 4, 13);
  poly(ctx, [18, 96, 32, 92, 34, 104, 16, 104]);
  fillInk(ctx, '#3f7fd0', 3);
  // near wing and engine
  poly(ctx, [80, 112, 124, 112, 92, 158, 78, 158]);
  // Painted after the body and its stripe so that the wing overlaps them, while the far wing went
  // down before the body and shows only above it.
  fillInk(ctx, '#c9d8ec', 5);
  roundRect(ctx, 70, 124, 34, 16, 8);
  fillInk(ctx, '#8a9cb8', 4);
  poly(ctx, [170, 104, 196, 108, 196, 114, 166, 114]);
  fillInk(ctx, '#c9d8ec', 4);
}

export function jumboJet(ctx: Ctx): void {
  groundShadow(ctx, 176, 86);
  poly(ctx, [94, 100, 140, 100, 118, 56, 104, 56]);
  fillInk(ctx, '#8aa7cf', 5);
  poly(ctx, [150, 96, 186, 96, 190, 30, 172, 30]);
  fillInk(ctx, vgrad(ctx, 30, 96, ['#6fd0ff', '#1f6fd0']), 5);
  // body with the hump
  ctx.beginPath();
  ctx.moveTo(30, 92);
  ctx.quadraticCurveTo(40, 66, 80, 68);
  ctx.lineTo(110, 78);
  ctx.lineTo(186, 86);
  ctx.quadraticCurveTo(196, 104, 186, 130);
  ctx.lineTo(30, 130);
  // This curve ends at the starting point (30, 92), so closePath adds no visible edge and only
  // joins the outline there.
  ctx.quadraticCurveTo(4, 112, 30, 92);
  ctx.closePath();
  fillInk(ctx, vgrad(ctx, 66, 130, ['#ffffff', '#d6e3f3']), 5);
  ctx.beginPath();
  ctx.moveTo(14, 118);
  ctx.lineTo(190, 118);
  strokeInk(ctx, 7, '#1f6fd0');
  windows(ctx, 50, 86, 80, 3.5, 11);
  windows(ctx, 40, 170, 102, 3.5, 11);
  poly(ctx, [16, 104, 28, 96, 32, 108]);
  fillInk(ctx, '#3f7fd0', 3);
  poly(ctx, [74, 120, 128, 120, 88, 168, 70, 168]);
  fillInk(ctx, '#c9d8ec', 5);
  for (const ex of [62, 94]) {
    // The second engine hangs lower to follow the swept wing: 62 gives y = 134, and 94 gives 134 +
    // 32 * 0.3 = 143.6.
    roundRect(ctx, ex, 134 + (ex - 62) * 0.3, 30, 15, 7);
    fillInk(ctx, '#6f83a6', 4);
  }
}

export function propellerPlane(ctx: Ctx): void {
  groundShadow(ctx, 176, 64);
  poly(ctx, [140, 100, 170, 100, 178, 56, 164, 56]);
  fillInk(ctx, '#ffd23a', 5);
  ctx.beginPath();
  ctx.moveTo(40, 96);
  ctx.quadraticCurveTo(60, 80, 110, 86);
  ctx.lineTo(172, 96);
  ctx.lineTo(172, 110);
  ctx.lineTo(60, 126);
  ctx.quadraticCurveTo(34, 120, 40, 96);
  ctx.closePath();
  fillInk(ctx, vgrad(ctx, 80, 126, ['#ff9b4a', '#e0521c']), 5);
  ctx.beginPath();
  ctx.moveTo(66, 88);
  ctx.quadraticCurveTo(80, 66, 100, 86);
  // Closing the path draws the straight lower edge of the canopy, from (100, 86) back to (66, 88).
  ctx.closePath();
  fillInk(ctx, '#9fe0ff', 4);
  // top wing
  roundRect(ctx, 46, 100, 80, 14, 7);
  fillInk(ctx, '#ffd23a', 5);
  // propeller
  roundRect(ctx, 30, 96, 14, 24, 5);
  fillInk(ctx, '#8a9cb8', 4);
  ellipse(ctx, 26, 108, 6, 40);
  // The translucent fill lets the nose show through the spinning disc, while its outline stays
  // opaque. The hub comes next so that it sits on top.
  fillInk(ctx, 'rgba(200,210,230,0.75)', 4);
  circle(ctx, 26, 108, 6);
  fillInk(ctx, '#e8342a', 3);
  // wheels
  for (const wx of [72, 104]) {
    ctx.beginPath();
    ctx.moveTo(wx, 122);
    // The leg ends at y = 150, inside the wheel that spans 145 to 167, so the wheel hides the
    // joint.
    ctx.lineTo(wx, 150);
    strokeInk(ctx, 5);
    circle(ctx, wx, 156, 11);
    fillInk(ctx, '#3a4466', 4);
  }
}

export function seaplane(ctx: Ctx): void {
  // water
  ellipse(ctx, 100, 170, 90, 18);
  fillInk(ctx, vgrad(ctx, 152, 188, ['#7fdcff', '#2e9bf0']), 4);
  for (const x of [40, 100, 150]) {
    ctx.beginPath();
    // Going clockwise from PI to 0 passes over the top, because y points down; each wave is
    // therefore a crest.
    ctx.arc(x, 168, 8, Math.PI, 0);
    strokeInk(ctx, 3, '#ffffff');
  }
  poly(ctx, [146, 84, 172, 84, 178, 44, 164, 44]);
  fillInk(ctx, '#ffffff', 5);
  roundRect(ctx, 36, 76, 142, 28, 14);
  fillInk(ctx, vgrad(ctx, 76, 104, ['#6ee05a', '#2f9a35']), 5);
  windows(ctx, 70, 130, 88, 4, 15);
  roundRect(ctx, 40, 52, 120, 14, 7);
  fillInk(ctx, '#ffffff', 5);
  ctx.beginPath();
  ctx.moveTo(90, 66);
  ctx.lineTo(90, 78);
  // A second moveTo lifts the pen, so one stroke paints both struts with no line between them.
  ctx.moveTo(120, 66);
  ctx.lineTo(120, 78);
  strokeInk(ctx, 5);
  // floats
  for (const [x, y] of [
    [50, 138],
    [84, 146],
  ]) {
    ctx.beginPath();
    // The strut goes down before its float, whose fill hides the lower end: for (50, 138) it stops
    // at (80, 132), below the float's upper edge at (80, 126).
    ctx.moveTo(x + 20, 104);
    ctx.lineTo(x + 30, y - 6);
    strokeInk(ctx, 5);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + 4, y - 14, x + 30, y - 12);
    ctx.lineTo(x + 90, y - 10);
    ctx.lineTo(x + 86, y + 4);
    ctx.lineTo(x + 10, y + 4);
    ctx.closePath();
    fillInk(ctx, '#ffd23a', 5);
  }
  roundRect(ctx, 26, 80, 12, 20, 4);
  fillInk(ctx, '#8a9cb8', 4);
  ellipse(ctx, 24, 90, 5, 32);
  fillInk(ctx, 'rgba(200,210,230,0.75)', 3);
}

export function helicopter(ctx: Ctx): void {
  groundShadow(ctx, 178, 66);
  // main rotor
  roundRect(ctx, 16, 34, 168, 10, 5);
  fillInk(ctx, '#5b6687', 4);
  roundRect(ctx, 94, 40, 12, 22, 4);
  // The mast reaches y = 62 and the cabin begins at y = 60, so the cabin painted later covers the
  // mast's foot.
  fillInk(ctx, '#5b6687', 4);
  // tail boom
  poly(ctx, [120, 88, 180, 96, 180, 108, 120, 116]);
  fillInk(ctx, '#e8342a', 5);
  circle(ctx, 180, 100, 16);
  fillInk(ctx, 'rgba(200,210,230,0.7)', 4);
  // cabin
  ctx.beginPath();
  ctx.ellipse(90, 104, 56, 44, 0, 0, Math.PI * 2);
  fillInk(ctx, vgrad(ctx, 60, 148, ['#ff8b73', '#d8321f']), 5);
  ctx.beginPath();
  ctx.moveTo(44, 96);
  ctx.quadraticCurveTo(50, 66, 90, 64);
  ctx.lineTo(90, 104);
  ctx.lineTo(40, 108);
  ctx.closePath();
  fillInk(ctx, rgrad(ctx, 60, 80, 4, 50, ['#dff6ff', '#7fcaff']), 4);
  // skids
  ctx.beginPath();
  ctx.moveTo(60, 146);
  ctx.lineTo(56, 162);
  ctx.moveTo(118, 146);
  ctx.lineTo(122, 162);
  strokeInk(ctx, 5);
  roundRect(ctx, 30, 160, 120, 8, 4);
  fillInk(ctx, '#5b6687', 4);
}

/**
 * Passes the kit's outline colour on to importers; the painters above get it as the default of
 * fillInk and strokeInk.
 */
export { INK };
