/*
 * Paints the large illustrations: the happy or sad mascot, the splash, the loading background and
 * the placeholder card. Sizes derive from the width and height passed in, so one painter serves
 * different picture sizes. Shapes are laid down back to front, which makes statement order the
 * stacking order. The path helpers leave their path current for the fill or stroke that follows,
 * so nothing that begins a path may slip in between.
 */
import { INK, circle, ellipse, fillInk, poly, rgrad, roundRect, sparkle, star, strokeInk, vgrad, withShadow, type Ctx, type Painter } from './draw';
import { drawPlaneTop } from './props';
import { caption } from './text';

/** A round little mascot in a pilot cap; mood decides face, colours and arms. */
function mascot(ctx: Ctx, s: number, happy: boolean): void {
  // Coordinates and line widths below are in a 200-unit square. At s = 300, u is 1.5 and the
  // body's 62-unit half-width comes out as 93 pixels.
  const u = s / 200;
  ctx.save();
  ctx.scale(u, u);
  // Light centre, then darker rim; the rim colour also fills the arms so they match the body.
  const body = happy ? ['#ffe07a', '#ffb020'] : ['#bcd2f0', '#7f9cc8'];
  ellipse(ctx, 100, 186, 56, 10);
  ctx.fillStyle = 'rgba(20,30,60,0.25)';
  ctx.fill();
  // arms
  ctx.beginPath();
  if (happy) {
    ctx.moveTo(52, 110);
    ctx.quadraticCurveTo(22, 80, 26, 40);
    ctx.moveTo(148, 110);
    ctx.quadraticCurveTo(178, 80, 174, 40);
  } else {
    ctx.moveTo(54, 120);
    ctx.quadraticCurveTo(34, 150, 46, 172);
    ctx.moveTo(146, 120);
    ctx.quadraticCurveTo(166, 150, 154, 172);
  }
  // Both arms sit in one path, stroked twice: 22 wide in ink, then 14 in colour, leaving 4 units
  // of outline on each side. The body, painted next, hides their shoulder ends.
  strokeInk(ctx, 22);
  strokeInk(ctx, 14, body[1]);
  // body
  ellipse(ctx, 100, 122, 62, 64);
  fillInk(ctx, rgrad(ctx, 80, 92, 10, 80, [body[0], body[1]]), 7);
  // cap
  ctx.beginPath();
  // The curve reaches only halfway to its control point: the crown peaks at y = 43, not 8, exactly
  // where the tip of the badge star lands.
  ctx.moveTo(44, 78);
  ctx.quadraticCurveTo(100, 8, 156, 78);
  ctx.closePath();
  fillInk(ctx, happy ? '#2e6fd8' : '#56688f', 7);
  // Painted after the crown to cover its flat base at y = 78.
  roundRect(ctx, 36, 70, 128, 16, 8);
  fillInk(ctx, happy ? '#1c3f8a' : '#3a4766', 6);
  star(ctx, 100, 54, 11);
  fillInk(ctx, '#ffd23a', 3);
  // face
  if (happy) {
    for (const ex of [78, 122]) {
      ctx.beginPath();
      // Canvas y points down, so this sweep passes over the top of the circle and gives an upward
      // arch, a smiling closed eye.
      ctx.arc(ex, 112, 9, Math.PI * 1.1, Math.PI * 1.9);
      strokeInk(ctx, 6);
    }
    ctx.beginPath();
    ctx.moveTo(76, 132);
    ctx.quadraticCurveTo(100, 166, 124, 132);
    ctx.closePath();
    fillInk(ctx, '#d83a3a', 6);
    for (const cx of [62, 138]) {
      ellipse(ctx, cx, 130, 10, 6);
      ctx.fillStyle = 'rgba(255,110,90,0.55)';
      ctx.fill();
    }
    sparkle(ctx, 22, 26, 14, '#fff6a0');
    sparkle(ctx, 182, 30, 12, '#fff6a0');
    sparkle(ctx, 170, 70, 7, '#ffffff');
  } else {
    for (const ex of [78, 122]) {
      circle(ctx, ex, 114, 7);
      ctx.fillStyle = INK;
      ctx.fill();
      ctx.beginPath();
      // The sign flips by side so the inner ends are raised on both brows: the left runs from (66,
      // 104) to (88, 96), the right mirrors it.
      ctx.moveTo(ex - 12, 100 + (ex < 100 ? 4 : -4));
      ctx.lineTo(ex + 10, 100 + (ex < 100 ? -4 : 4));
      strokeInk(ctx, 5);
    }
    ctx.beginPath();
    ctx.moveTo(82, 148);
    ctx.quadraticCurveTo(100, 130, 118, 148);
    strokeInk(ctx, 6);
    // tear
    ctx.beginPath();
    ctx.moveTo(128, 122);
    ctx.quadraticCurveTo(138, 138, 128, 144);
    ctx.quadraticCurveTo(118, 138, 128, 122);
    fillInk(ctx, '#6fd0ff', 3);
    // rain cloud
    ellipse(ctx, 170, 30, 22, 14);
    fillInk(ctx, '#9fb0cc', 4);
    ellipse(ctx, 150, 34, 16, 11);
    fillInk(ctx, '#9fb0cc', 4);
    for (const dx of [148, 164, 180]) {
      ctx.beginPath();
      ctx.moveTo(dx, 52);
      ctx.lineTo(dx - 4, 62);
      strokeInk(ctx, 4, '#6fd0ff');
    }
  }
  ctx.restore();
}

export function figure(happy: boolean): Painter {
  return (ctx, w, h) => {
    // Centres the largest square that fits: a 300 x 200 picture gives s = 200 and a shift of 50
    // across.
    const s = Math.min(w, h);
    ctx.save();
    ctx.translate((w - s) / 2, (h - s) / 2);
    mascot(ctx, s, happy);
    ctx.restore();
  };
}

/** Start-up splash: the Skylarq logo with a plane swooping over clouds. */
export const splash: Painter = (ctx, w, h) => {
  // Lengths follow the shorter side and positions are offsets from the centre, so a non-square
  // picture gains empty margins instead of stretching.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy - s * 0.05, s * 0.4);
  ctx.fillStyle = rgrad(ctx, cx, cy - s * 0.1, s * 0.05, s * 0.42, ['#bff0ff', '#55c0ff', '#2a86e8']);
  ctx.fill();
  ctx.lineWidth = s * 0.02;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  for (const [x, y, r] of [
    [0.32, 0.62, 0.1],
    [0.45, 0.6, 0.12],
    [0.6, 0.62, 0.1],
    [0.7, 0.6, 0.08],
  ]) {
    // The table holds positions in a unit square; subtracting 0.5 makes them offsets from the
    // centre. With s = 512 the first puff sits about 92 left and 61 below, radius 51.
    circle(ctx, w * 0 + cx + (x - 0.5) * s, cy + (y - 0.5) * s, r * s);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  ctx.save();
  // Move first, then rotate, so the plane turns about its own origin and not the canvas corner.
  ctx.translate(cx + s * 0.04, cy - s * 0.14);
  ctx.rotate(Math.PI / 3.2);
  drawPlaneTop(ctx, s * 0.42, '#ffffff', '#ff8a24');
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.34, cy + s * 0.02);
  ctx.quadraticCurveTo(cx - s * 0.2, cy - s * 0.1, cx - s * 0.12, cy - s * 0.08);
  strokeInk(ctx, s * 0.018, 'rgba(255,255,255,0.8)');
  // Gradient stops are in canvas coordinates, not relative to the text, so the 0.25 to 0.43 band
  // must move together with the caption's 0.34.
  caption(
    ctx,
    'Skylarq',
    cx,
    cy + s * 0.34,
    { size: s * 0.2, fill: vgrad(ctx, cy + s * 0.25, cy + s * 0.43, ['#fff9c0', '#ffc93a', '#ff8a24']), outline: '#8a3b00', outlineShare: 0.12 },
    s * 0.95,
  );
};

/** Loading screen background: sky gradient, sun, clouds and a runway horizon. */
export const loadingBackground: Painter = (ctx, w, h) => {
  ctx.fillStyle = vgrad(ctx, 0, h, ['#3fa6f5', '#8fd6ff', '#d9f4ff']);
  ctx.fillRect(0, 0, w, h);
  circle(ctx, w * 0.78, h * 0.16, w * 0.12);
  ctx.fillStyle = rgrad(ctx, w * 0.78, h * 0.16, w * 0.02, w * 0.2, ['#fffbe0', 'rgba(255,240,160,0.6)', 'rgba(255,240,160,0)']);
  ctx.fill();
  // Puff offsets and radii are multiples of s around (x, y), so a cloud reaches about 1.6 s to
  // either side.
  const cloud = (x: number, y: number, s: number): void => {
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    for (const [dx, dy, r] of [
      [0, 0, 1],
      [0.9, 0.15, 0.75],
      [-0.9, 0.2, 0.7],
      [0.3, -0.5, 0.75],
    ]) {
      circle(ctx, x + dx * s, y + dy * s, r * s);
      ctx.fill();
    }
  };
  cloud(w * 0.2, h * 0.2, w * 0.07);
  cloud(w * 0.7, h * 0.36, w * 0.09);
  cloud(w * 0.3, h * 0.55, w * 0.06);
  ctx.fillStyle = vgrad(ctx, h * 0.78, h, ['#7fd35a', '#48a83a']);
  ctx.beginPath();
  ctx.moveTo(0, h * 0.8);
  // The control point at 0.74 h lifts the crest to 0.77 h at mid-width, the height where the
  // runway's far edge begins; change them together.
  ctx.quadraticCurveTo(w / 2, h * 0.74, w, h * 0.8);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  poly(ctx, [w * 0.42, h * 0.77, w * 0.58, h * 0.77, w * 0.8, h, w * 0.2, h]);
  ctx.fillStyle = '#56607a';
  ctx.fill();
  for (let i = 0; i < 5; i++) {
    // t runs from 0 to 0.8, far to near. Dashes widen with it for perspective, from 0.012 w to
    // about 0.031 w, and the x offset is half that width, keeping them centred.
    const t = i / 5;
    const y0 = h * (0.78 + t * 0.2);
    roundRect(ctx, w / 2 - w * (0.006 + t * 0.012), y0, w * (0.012 + t * 0.024), h * 0.025, 3);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  ctx.save();
  ctx.translate(w * 0.35, h * 0.4);
  ctx.rotate(Math.PI / 2.6);
  withShadow(ctx, 20, 10, () => drawPlaneTop(ctx, w * 0.3, '#ffffff', '#ff8a24'));
  ctx.restore();
};

/** Album placeholder: a grey silhouette card with a question mark. */
export const placeholder: Painter = (ctx, w, h) => {
  const s = Math.min(w, h);
  // Margins use the shorter side on both axes, so the border stays even on a non-square card.
  roundRect(ctx, s * 0.06, s * 0.06, w - s * 0.12, h - s * 0.12, s * 0.16);
  fillInk(ctx, vgrad(ctx, 0, h, ['#c8d0de', '#9aa4b8']), s * 0.035, '#6e7a8e');
  caption(ctx, '?', w / 2, h / 2, { size: s * 0.6, fill: '#eef1f6', outline: '#6e7a8e', outlineShare: 0.08, font: 'body', bold: true, shadow: false });
};
