/*
 * Draws coins, keys, chests, bubbles, bars and similar pieces onto a canvas. The draw* helpers
 * take an explicit position or work at the origin, so bigger pictures can reuse them: the chest
 * and the coin box both place drawCoin, the key slot and the bubble place drawKey, and the spinner
 * places drawPlaneTop. Painters and painter factories wrap these by turning a box size into a
 * centre and a side. Later shapes cover earlier ones, so the sequence of calls matters throughout,
 * and transforms are undone before control returns to the caller.
 */
import { INK, circle, ellipse, fillInk, poly, rgrad, roundRect, sparkle, strokeInk, vgrad, withShadow, type Ctx, type Painter } from './draw';
import { caption } from './text';

/** Gold coin with a star, drawn in a 100-unit box centred on (x, y). */
export function drawCoin(ctx: Ctx, x: number, y: number, s: number): void {
  // With s = 100 the radius is 42. The lower disc adds 4.2 and half its outline 2.5, so the coin
  // ends 48.7 below the centre and still fits a box of side s.
  const r = s * 0.42;
  // A darker disc set slightly lower shows under the face as the coin's thickness.
  circle(ctx, x, y + r * 0.1, r);
  fillInk(ctx, '#c27600', s * 0.05);
  circle(ctx, x, y, r);
  fillInk(ctx, rgrad(ctx, x - r * 0.3, y - r * 0.4, r * 0.1, r * 1.3, ['#fff6a0', '#ffd23a', '#f0a010']), s * 0.05);
  circle(ctx, x, y, r * 0.74);
  ctx.lineWidth = s * 0.035;
  ctx.strokeStyle = '#d98a00';
  ctx.stroke();
  ctx.save();
  ctx.translate(x, y);
  const st = r * 0.42;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart, alternate between the outer and inner radius to make five
    // points. Starting at -π/2 turns one point straight up. The first lineTo on an empty path acts
    // as a moveTo, so none is needed.
    const rad = i % 2 === 0 ? st : st * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(Math.cos(a) * rad, Math.sin(a) * rad);
  }
  ctx.closePath();
  ctx.fillStyle = '#fff4b0';
  ctx.fill();
  ctx.lineWidth = s * 0.025;
  ctx.strokeStyle = '#d98a00';
  ctx.stroke();
  ctx.restore();
  // Runs after restore, so it uses the caller's coordinates and has to add x and y itself.
  sparkle(ctx, x - r * 0.5, y - r * 0.55, r * 0.22);
}

export const coin: Painter = (ctx, w, h) => drawCoin(ctx, w / 2, h / 2, Math.min(w, h));

/** A golden key lying diagonally; `empty` gives a dim silhouette for an unused slot. */
export function drawKey(ctx: Ctx, x: number, y: number, s: number, empty = false): void {
  ctx.save();
  ctx.translate(x, y);
  // The key is laid out flat along the x axis and turned here by 45 degrees, so its toothed end
  // points up to the right. It spans -0.35 to 0.36 of s, which keeps it centred on (x, y).
  ctx.rotate(-Math.PI / 4);
  const lw = s * 0.05;
  // Created after the transform because a canvas gradient follows the transform in force when it
  // is painted, so these numbers are in the key's own coordinates.
  const fill = empty ? '#5b6687' : rgrad(ctx, -s * 0.2, -s * 0.1, s * 0.02, s * 0.5, ['#fff6a0', '#ffc93a', '#e08a00']);
  const ink = empty ? '#39415e' : INK;
  // shaft and teeth
  ctx.beginPath();
  // The shaft starts inside the area of the ring, whose edge reaches -0.01 * s. The ring is
  // painted afterwards and hides that end.
  ctx.moveTo(-s * 0.05, -s * 0.05);
  ctx.lineTo(s * 0.36, -s * 0.05);
  ctx.lineTo(s * 0.36, s * 0.13);
  ctx.lineTo(s * 0.28, s * 0.13);
  ctx.lineTo(s * 0.28, s * 0.05);
  ctx.lineTo(s * 0.22, s * 0.05);
  ctx.lineTo(s * 0.22, s * 0.11);
  ctx.lineTo(s * 0.15, s * 0.11);
  ctx.lineTo(s * 0.15, s * 0.05);
  ctx.lineTo(-s * 0.05, s * 0.05);
  ctx.closePath();
  fillInk(ctx, fill, lw, ink);
  // bow
  circle(ctx, -s * 0.18, 0, s * 0.17);
  fillInk(ctx, fill, lw, ink);
  // The hole is a painted disc, not a cut-out, so the background doesn't show through the ring.
  circle(ctx, -s * 0.18, 0, s * 0.065);
  fillInk(ctx, empty ? '#39415e' : '#b86a00', lw * 0.6, ink);
  if (!empty) sparkle(ctx, -s * 0.26, -s * 0.08, s * 0.06);
  ctx.restore();
}

/** Dark socket holding a key (held) or its silhouette (empty). */
export function keySlot(held: boolean): Painter {
  return (ctx, w, h) => {
    const s = Math.min(w, h);
    const lw = s * 0.05;
    roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, s * 0.22);
    fillInk(ctx, held ? vgrad(ctx, 0, h, ['#5fd0ff', '#2e8ee0']) : vgrad(ctx, 0, h, ['#3a4670', '#2a3358']), lw);
    // A pale band over the upper part of the socket, painted before the key so that the key stays
    // on top of the shine.
    roundRect(ctx, lw * 2.2, lw * 2.2, w - lw * 4.4, (h - lw * 4.4) * 0.45, s * 0.16);
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    ctx.fill();
    // drawKey takes the opposite flag, empty, so held has to be negated.
    drawKey(ctx, w / 2, h / 2, s * 0.95, !held);
  };
}

/** Tall frame for the three key slots. */
export const keyColumn: Painter = (ctx, w, h) => {
  const lw = Math.max(3, w * 0.05);
  withShadow(ctx, 8, 3, () => {
    roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, w * 0.3);
    fillInk(ctx, 'rgba(28,40,80,0.55)', lw, '#ffffff');
  });
  // A thin second line inside the frame, drawn outside the shadow callback. The slots themselves
  // are not drawn here; they have to be placed over this frame.
  roundRect(ctx, lw * 2.5, lw * 2.5, w - lw * 5, h - lw * 5, w * 0.24);
  ctx.lineWidth = lw * 0.5;
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.stroke();
};

/** A soap bubble with a key inside: the key to catch. */
export const keyBubble: Painter = (ctx, w, h) => {
  const s = Math.min(w, h);
  const r = s * 0.46;
  circle(ctx, w / 2, h / 2, r);
  // Opacity rises from 0.15 near the middle to 0.75 at the edge, so the bubble looks hollow and
  // the centre stays pale behind the key.
  ctx.fillStyle = rgrad(ctx, w / 2, h / 2, r * 0.2, r, ['rgba(160,230,255,0.15)', 'rgba(120,210,255,0.35)', 'rgba(80,170,255,0.75)']);
  ctx.fill();
  ctx.lineWidth = s * 0.03;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  drawKey(ctx, w / 2, h / 2, s * 0.68);
  ctx.beginPath();
  // Angles run from 198 to 261 degrees, which is the upper left on a canvas. The glint is drawn
  // after the key so it seems to lie on the bubble's front.
  ctx.arc(w / 2, h / 2, r * 0.8, Math.PI * 1.1, Math.PI * 1.45);
  strokeInk(ctx, s * 0.05, 'rgba(255,255,255,0.85)');
  circle(ctx, w / 2 + r * 0.5, h / 2 - r * 0.55, s * 0.035);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
};

/** Treasure chest in a 200-unit frame; `open` shows the lid up and coins inside. */
export function drawChest(ctx: Ctx, x: number, y: number, s: number, open: boolean, grey = false): void {
  const u = s / 200;
  ctx.save();
  // Puts the design point (100, 100) at (x, y). With s = 100 the scale is 0.5 and the shift is 50
  // left and up. From here on, coordinates and line widths are in the 200-unit frame.
  ctx.translate(x - 100 * u, y - 100 * u);
  ctx.scale(u, u);
  const wood = grey ? ['#c9cfdb', '#9aa3b5'] : ['#ff9b4a', '#d4561e'];
  const band = grey ? '#b0b8c8' : '#ffcf3a';
  const ink = grey ? '#7d879b' : INK;
  ellipse(ctx, 100, 172, 82, 14);
  ctx.fillStyle = 'rgba(20,30,60,0.25)';
  ctx.fill();
  // The open lid, glow and coins must come before the box. The coins reach down to about y 110 and
  // the box front starts at 88, so the front hides their lower parts and they appear to lie
  // inside.
  if (open) {
    // lid tilted back
    poly(ctx, [26, 86, 44, 26, 156, 26, 174, 86]);
    fillInk(ctx, vgrad(ctx, 26, 86, [wood[1], wood[0]]), 7, ink);
    poly(ctx, [92, 30, 108, 30, 112, 84, 88, 84]);
    fillInk(ctx, band, 5, ink);
    // treasure glow and coins
    if (!grey) {
      ellipse(ctx, 100, 92, 72, 22);
      ctx.fillStyle = rgrad(ctx, 100, 92, 5, 80, ['#fffbd0', 'rgba(255,220,90,0.6)', 'rgba(255,200,60,0)']);
      ctx.fill();
      // The three coins at the back are listed first so that the two in front overlap them.
      for (const [cx, cy] of [
        [70, 88],
        [100, 80],
        [128, 88],
        [86, 96],
        [114, 96],
      ])
        drawCoin(ctx, cx, cy, 34);
    }
  }
  roundRect(ctx, 24, 88, 152, 78, 14);
  fillInk(ctx, vgrad(ctx, 88, 166, wood), 7, ink);
  // The closed lid goes the other way round: it is painted after the box and reaches down to y 96,
  // covering the box's top edge at 88.
  if (!open) {
    ctx.beginPath();
    ctx.moveTo(24, 96);
    ctx.quadraticCurveTo(24, 40, 100, 40);
    ctx.quadraticCurveTo(176, 40, 176, 96);
    ctx.closePath();
    fillInk(ctx, vgrad(ctx, 40, 96, wood), 7, ink);
    poly(ctx, [90, 41, 110, 41, 110, 96, 90, 96]);
    fillInk(ctx, band, 5, ink);
  }
  // The straps cover 44 to 60 and 140 to 156, mirrored about the middle at 100.
  for (const bx of [44, 140]) {
    roundRect(ctx, bx, 88, 16, 78, 4);
    fillInk(ctx, band, 5, ink);
  }
  roundRect(ctx, 82, 90, 36, 38, 8);
  fillInk(ctx, band, 5, ink);
  circle(ctx, 100, 106, 6);
  ctx.fillStyle = ink;
  ctx.fill();
  // Fills with the colour already set for the round part of the keyhole, so the two shapes read as
  // one.
  poly(ctx, [97, 108, 103, 108, 104, 120, 96, 120]);
  ctx.fill();
  if (!grey) {
    roundRect(ctx, 32, 94, 136, 10, 5);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fill();
    if (open) {
      sparkle(ctx, 40, 50, 12);
      sparkle(ctx, 166, 60, 9);
    }
  }
  ctx.restore();
}

/**
 * Leaves drawChest's grey flag at its default, so this factory only gives the coloured look.
 */
export function chest(open: boolean): Painter {
  return (ctx, w, h) => drawChest(ctx, w / 2, h / 2, Math.min(w, h), open);
}

/** Rotating light rays behind a prize. */
export const glow: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < 16; i++) {
    // The turns add up: sixteen steps of 22.5 degrees make a full circle, which is why there is a
    // single save and restore around the loop. An even count keeps the two ray colours alternating
    // where the circle closes. The picture is still; any motion has to come from whoever shows it.
    ctx.rotate((Math.PI * 2) / 16);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(r, -r * 0.12);
    ctx.lineTo(r, r * 0.12);
    ctx.closePath();
    ctx.fillStyle = i % 2 === 0 ? 'rgba(255,240,150,0.55)' : 'rgba(255,255,255,0.35)';
    ctx.fill();
  }
  ctx.restore();
  // Laid over the rays to hide the point where they meet, fading to fully clear at the edge.
  circle(ctx, cx, cy, r);
  ctx.fillStyle = rgrad(ctx, cx, cy, 0, r, ['rgba(255,255,220,0.95)', 'rgba(255,230,120,0.4)', 'rgba(255,220,100,0)']);
  ctx.fill();
};

/** Loading spinner: a ring of dots fading round. */
export const spinner: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.36;
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    // Size and opacity grow together with i, from 0.04 to 0.094 of the box and from 0.3 to 0.93
    // opacity, so the ring appears to chase round clockwise.
    const dr = Math.min(w, h) * (0.04 + i * 0.006);
    circle(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r, dr);
    ctx.globalAlpha = 0.3 + i * 0.07;
    fillInk(ctx, i % 2 === 0 ? '#ffffff' : '#ffd23a', dr * 0.35);
  }
  // Set back by hand because the loop has no save and restore. Without it the plane would be
  // painted with the last dot's 0.93.
  ctx.globalAlpha = 1;
  // a little plane in the middle
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-Math.PI / 4);
  const s = Math.min(w, h) * 0.4;
  drawPlaneTop(ctx, s, '#ffffff', '#ff8a24');
  ctx.restore();
};

/** A plane seen from above pointing up, centred at the origin. */
export function drawPlaneTop(ctx: Ctx, s: number, body: string, accent: string): void {
  // Order is wings, tail, body, window, so the body covers the joints. It spans 0.5 * s either way
  // from the origin, so the caller must move the origin first, as spinner does.
  const lw = s * 0.05;
  poly(ctx, [0, -s * 0.08, s * 0.48, s * 0.14, s * 0.48, s * 0.24, 0, s * 0.12, -s * 0.48, s * 0.24, -s * 0.48, s * 0.14]);
  fillInk(ctx, accent, lw);
  poly(ctx, [0, s * 0.3, s * 0.2, s * 0.44, s * 0.2, s * 0.5, 0, s * 0.44, -s * 0.2, s * 0.5, -s * 0.2, s * 0.44]);
  fillInk(ctx, accent, lw);
  ellipse(ctx, 0, 0, s * 0.1, s * 0.5);
  fillInk(ctx, body, lw);
  ellipse(ctx, 0, -s * 0.3, s * 0.05, s * 0.09);
  ctx.fillStyle = '#4cb8ff';
  ctx.fill();
}

/** Video badge: a small red tag with a play triangle. */
export const videoBadge: Painter = (ctx, w, h) => {
  const lw = Math.max(2, h * 0.07);
  roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, h * 0.3);
  fillInk(ctx, vgrad(ctx, 0, h, ['#ff8b73', '#e8342a']), lw);
  const s = h * 0.5;
  // Reaches further right than left to balance the triangle's heavy back edge.
  poly(ctx, [w / 2 - s * 0.35, h / 2 - s * 0.45, w / 2 + s * 0.5, h / 2, w / 2 - s * 0.35, h / 2 + s * 0.45]);
  fillInk(ctx, '#ffffff', lw * 0.6);
};

/** Coin counter box: dark pill with room for a coin icon on the left. */
export const coinBox: Painter = (ctx, w, h) => {
  const lw = Math.max(3, h * 0.07);
  // The pill starts 0.35 * h in, so the coin overhangs its left end. With h = 100 the coin covers
  // about 10 to 90 and the pill begins at 35.
  roundRect(ctx, h * 0.35, lw + h * 0.08, w - h * 0.35 - lw, h - lw * 2 - h * 0.16, (h - lw * 2) / 2);
  // opaque: on the success panel it sits over the HUD's level caption
  fillInk(ctx, '#2a3566', lw, '#ffffff');
  drawCoin(ctx, h * 0.5, h / 2, h * 0.95);
  ctx.beginPath();
  // This disc and the plus sign share the centre (w - 0.48 * h, h / 2); move them together. The
  // space between the coin and the disc is left free.
  circle(ctx, w - h * 0.48, h / 2, h * 0.26);
  fillInk(ctx, '#4ccf48', lw * 0.8);
  ctx.beginPath();
  ctx.moveTo(w - h * 0.6, h / 2);
  ctx.lineTo(w - h * 0.36, h / 2);
  ctx.moveTo(w - h * 0.48, h / 2 - h * 0.12);
  ctx.lineTo(w - h * 0.48, h / 2 + h * 0.12);
  strokeInk(ctx, h * 0.07, '#ffffff');
};

/** Speech bubble with a tail at the bottom left. */
export const speechBubble: Painter = (ctx, w, h) => {
  const lw = Math.max(3, h * 0.04);
  withShadow(ctx, 10, 4, () => {
    roundRect(ctx, lw, lw, w - lw * 2, h * 0.8, h * 0.3);
    fillInk(ctx, '#ffffff', lw);
  });
  // Begins a little above the bubble's lower edge, so its white fill covers the bubble's outline
  // where the two meet.
  poly(ctx, [w * 0.18, h * 0.8 - lw, w * 0.3, h * 0.8 - lw, w * 0.14, h - lw]);
  fillInk(ctx, '#ffffff', lw);
  // Wipes out the outline along the tail's top edge, which would otherwise show as a line inside
  // the bubble. With h = 200 that edge is at y 152 and the patch covers 136 to 156. No fill colour
  // is set here, so it must directly follow the white fill.
  ctx.fillRect(w * 0.17, h * 0.8 - lw * 3, w * 0.14, lw * 2.5);
};

/** Progress bar track and fill. */
export function bar(fill: boolean): Painter {
  return (ctx, w, h) => {
    const lw = Math.max(2, h * 0.12);
    // Track and fill share this shape, so one can lie exactly over the other. Neither knows the
    // progress: both are drawn at full length.
    roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, (h - lw * 2) / 2);
    if (fill) {
      fillInk(ctx, vgrad(ctx, 0, h, ['#b8ff7a', '#3cc23c', '#23802a']), 0);
      roundRect(ctx, lw * 2, lw * 1.6, w - lw * 4, (h - lw * 2) * 0.35, h * 0.2);
      ctx.fillStyle = 'rgba(255,255,255,0.45)';
      ctx.fill();
    } else fillInk(ctx, 'rgba(30,40,80,0.7)', lw, '#ffffff');
  };
}

/** A caption label plate for "best" and similar small headings. */
export function tag(text: string, color: string, dark: string): Painter {
  return (ctx, w, h) => {
    const lw = Math.max(3, h * 0.07);
    poly(ctx, [lw, lw, w - h * 0.3, lw, w - lw, h / 2, w - h * 0.3, h - lw, lw, h - lw]);
    fillInk(ctx, vgrad(ctx, 0, h, [color, dark]), lw);
    // The text is centred left of the middle to allow for the pointed end. For 300 by 100 the
    // centre is 140 and the limit 250, so the text ends by 265, before the point starts at 270.
    caption(ctx, text, (w - h * 0.2) / 2, h / 2, { size: h * 0.55, outline: dark, outlineShare: 0.14 }, w - h * 0.5);
  };
}
