/*
 * Builds the painters for buttons, boards, ribbons, pills, slots and switches. Each exported
 * function takes the look up front and returns a Painter that does the drawing when it is called
 * with a context and a size. Measures come from that width and height, many with a pixel floor so
 * that outlines stay visible on small pictures. Painting goes in layers, typically a shadowed
 * base, then the body, a highlight and last the icon or text, so reordering calls changes what is
 * hidden. Captions go through caption, which shrinks the text to the width it is given.
 */
import { INK, PALETTE, circle, fillInk, gloss, poly, roundRect, sparkle, vgrad, withShadow, type Ctx, type Painter, type Tone } from './draw';
import { caption, fitSize } from './text';
import { fontSpec } from '../fonts';

/** Draws an icon centred at (x, y) within a square of side s. */
export type IconDraw = (ctx: Ctx, x: number, y: number, s: number) => void;

export interface ButtonOptions {
  icon?: IconDraw;
  /** Caption size as a share of the body height. */
  textShare?: number;
  /** Small second line under the caption. */
  sub?: string;
}

/** A chunky bevelled button: dark base, glossy body, ink outline, caption. */
export function button(tone: Tone, text: string, opts: ButtonOptions = {}): Painter {
  return (ctx, w, h) => {
    const c = PALETTE[tone];
    const m = Math.max(4, Math.min(w, h) * 0.05);
    const depth = Math.max(4, h * 0.08);
    const bw = w - m * 2;
    // The body gives up a margin at top and bottom plus the depth of the base that shows below it.
    // For a 348 by 127 button m is 6.35 and depth 10.16, which leaves a body about 335 by 104.
    const bh = h - m * 2 - depth;
    const r = Math.min(bh * 0.42, 40);
    const lw = Math.max(3, h * 0.045);
    withShadow(ctx, m, m * 0.4, () => {
      // The base has the body's size but sits depth lower, so only its bottom strip stays in view
      // once the body covers it.
      roundRect(ctx, m, m + depth, bw, bh, r);
      fillInk(ctx, c.dark, lw);
    });
    roundRect(ctx, m, m, bw, bh, r);
    fillInk(ctx, vgrad(ctx, m, m + bh, [c.light, c.base, c.base]), lw);
    gloss(ctx, m + lw * 1.6, m + lw * 1.3, bw - lw * 3.2, bh * 0.42, r * 0.7);
    // An explicit textShare wins; otherwise a second line lowers the share from 0.52 to 0.44. A
    // body 104 high with one line starts at a size of about 54, before any shrinking to fit.
    let size = bh * (opts.textShare ?? (opts.sub ? 0.44 : 0.52));
    const ty = opts.sub ? m + bh * 0.4 : m + bh / 2;
    const inner = bw - r * 0.8;
    let tx = w / 2;
    let avail = inner;
    if (opts.icon) {
      const is = bh * 0.66;
      const gap = is * 0.12;
      // The text is fitted to what the icon and gap leave over, and must be fitted before it is
      // measured, because the centring below needs its final width.
      size = fitSize(ctx, text, { size }, inner - is - gap);
      const tw = measure(ctx, text, size);
      // Centres icon, gap and text as one group. tx then becomes the middle of the text part,
      // since caption centres its text on the x it gets.
      const x0 = (w - (is + gap + tw)) / 2;
      opts.icon(ctx, x0 + is / 2, m + bh / 2, is);
      tx = x0 + is + gap + tw / 2;
      // caption fits the text again by itself; the extra pixel keeps a rounding difference from
      // shrinking it a second time. With an icon, the second line is held to this width too.
      avail = tw + 1;
    }
    caption(ctx, text, tx, ty, { size, outline: c.dark, outlineShare: 0.13 }, avail);
    if (opts.sub)
      caption(ctx, opts.sub, tx, m + bh * 0.78, { size: bh * 0.22, outline: c.dark, outlineShare: 0.12, font: 'body', bold: true, shadow: false }, avail);
  };
}

/**
 * Must use the same font as caption does for the button's main text, display and not bold, or the
 * group would sit off centre. The save and restore leave the caller's font as it was.
 */
function measure(ctx: Ctx, text: string, size: number): number {
  ctx.save();
  ctx.font = fontSpec('display', size);
  const width = ctx.measureText(text).width;
  ctx.restore();
  return width;
}

/** A round bevelled button carrying an icon. */
export function roundButton(tone: Tone, icon: IconDraw, label?: string): Painter {
  return (ctx, w, h) => {
    const c = PALETTE[tone];
    const s = Math.min(w, h);
    const cx = w / 2;
    // A label takes 26 percent of the shorter side away from the disc; an undefined or empty one
    // takes nothing.
    const labelH = label ? s * 0.26 : 0;
    const r = (s - labelH) / 2 - s * 0.07;
    // Measured from the top, so spare height ends up below the disc. At 88 by 88 without a label r
    // is 37.8, cy is 42.2 and the base, shifted down by depth, ends near 84.6, inside the picture.
    const cy = r + s * 0.05;
    const depth = r * 0.12;
    const lw = Math.max(3, r * 0.1);
    withShadow(ctx, r * 0.25, r * 0.08, () => {
      circle(ctx, cx, cy + depth, r);
      fillInk(ctx, c.dark, lw);
    });
    circle(ctx, cx, cy, r);
    fillInk(ctx, vgrad(ctx, cy - r, cy + r, [c.light, c.base, c.base]), lw);
    ctx.save();
    // The clip keeps the highlight off the outline. It has to be undone before the icon is drawn,
    // or the icon would be clipped as well.
    circle(ctx, cx, cy, r - lw);
    ctx.clip();
    ctx.fillStyle = 'rgba(255,255,255,0.32)';
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.45, r * 0.75, r * 0.42, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    icon(ctx, cx, cy, r * 1.2);
    if (!label) return;
    // the caption sits on a plate tucked under its own button, so it never reads as the next one's
    const plateH = labelH * 0.95;
    // The plate starts 30 percent of its height above the base's lower edge, so the two overlap
    // and read as one piece.
    const plateY = cy + r + depth - plateH * 0.3;
    const plateW = Math.min(w - lw, r * 2.1);
    roundRect(ctx, cx - plateW / 2, plateY, plateW, plateH, plateH / 2);
    fillInk(ctx, c.dark, lw * 0.7);
    caption(ctx, label, cx, plateY + plateH / 2, { size: labelH * 0.72, outline: c.dark, outlineShare: 0.1, shadow: false }, plateW - lw * 2);
  };
}

/** A board: tone-coloured rim, cream inside, ink outline, soft shadow. */
export function board(tone: Tone = 'blue', header = false): Painter {
  return (ctx, w, h) => {
    const c = PALETTE[tone];
    const m = Math.max(6, Math.min(w, h) * 0.03);
    const r = Math.min(w, h) * 0.09;
    const lw = Math.max(4, Math.min(w, h) * 0.014);
    withShadow(ctx, m, m * 0.5, () => {
      roundRect(ctx, m, m, w - m * 2, h - m * 2, r);
      fillInk(ctx, vgrad(ctx, m, h - m, [c.light, c.base, c.dark]), lw);
    });
    // The cream area starts m + rim from the edge. For a 560 by 500 board that is 15 + 20, or 35
    // on each side.
    const rim = Math.max(10, Math.min(w, h) * 0.04);
    roundRect(ctx, m + rim, m + rim, w - (m + rim) * 2, h - (m + rim) * 2, r * 0.7);
    fillInk(ctx, vgrad(ctx, m + rim, h - m - rim, ['#fffdf6', PALETTE.cream.base]), lw * 0.6, c.dark);
    if (header) {
      ctx.save();
      roundRect(ctx, m + rim, m + rim, w - (m + rim) * 2, h - (m + rim) * 2, r * 0.7);
      ctx.clip();
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      // The band is as wide as the whole picture and runs past the cream area on the right; the
      // clip trims it there and rounds its upper corners.
      ctx.fillRect(m + rim, m + rim, w, h * 0.05);
      ctx.restore();
    }
    gloss(ctx, m + lw, m + lw, w - (m + lw) * 2, rim * 0.9, r * 0.6, 0.5);
    // dotted stitching along the inside
    ctx.save();
    // The dash pattern stays set on a context until it is changed, so it is kept between save and
    // restore to leave later strokes solid.
    ctx.setLineDash([lw * 1.5, lw * 2]);
    roundRect(ctx, m + rim * 1.6, m + rim * 1.6, w - (m + rim * 1.6) * 2, h - (m + rim * 1.6) * 2, r * 0.55);
    ctx.strokeStyle = 'rgba(200,160,110,0.5)';
    ctx.lineWidth = lw * 0.5;
    ctx.stroke();
    ctx.restore();
  };
}

/** A title ribbon with folded tails and the caption on it. */
export function ribbon(tone: Tone, text: string): Painter {
  return (ctx, w, h) => {
    const c = PALETTE[tone];
    const lw = Math.max(3, h * 0.06);
    const bh = h * 0.7;
    const top = (h - bh) / 2 - h * 0.04;
    const tail = w * 0.12;
    // tails
    for (const side of [-1, 1]) {
      const x0 = side < 0 ? lw : w - lw;
      const x1 = side < 0 ? tail * 1.3 : w - tail * 1.3;
      // The fifth point cuts the notch: multiplying by -side moves it inward from the outer edge
      // on both tails. The inner ends reach 1.3 * tail while the body starts at tail, so the tails
      // must be painted first for the body to cover their ends.
      poly(ctx, [x0, top + bh * 0.3, x1, top + bh * 0.3, x1, top + bh * 1.15, x0, top + bh * 1.15, x0 + side * -tail * 0.35, top + bh * 0.72]);
      fillInk(ctx, c.dark, lw);
    }
    withShadow(ctx, h * 0.1, h * 0.05, () => {
      ctx.beginPath();
      ctx.moveTo(tail, top);
      // The top and bottom curves use the same control offset, so the band keeps its height bh
      // along the whole width. A quadratic curve reaches half way to its control point, so the
      // middle rises by 0.09 * bh.
      ctx.quadraticCurveTo(w / 2, top - bh * 0.18, w - tail, top);
      ctx.lineTo(w - tail, top + bh);
      ctx.quadraticCurveTo(w / 2, top + bh - bh * 0.18, tail, top + bh);
      ctx.closePath();
      fillInk(ctx, vgrad(ctx, top, top + bh, [c.light, c.base, c.base]), lw);
    });
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(tail + lw, top + lw);
    ctx.quadraticCurveTo(w / 2, top - bh * 0.18 + lw, w - tail - lw, top + lw);
    ctx.lineTo(w - tail - lw, top + bh * 0.42);
    ctx.quadraticCurveTo(w / 2, top + bh * 0.3, tail + lw, top + bh * 0.42);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    ctx.fill();
    ctx.restore();
    caption(ctx, text, w / 2, top + bh * 0.47, { size: bh * 0.58, outline: c.dark, outlineShare: 0.14 }, w - tail * 2.6);
  };
}

/** Big celebratory or sombre headline text with sparkles. */
export function headline(text: string, tone: 'gold' | 'gloom'): Painter {
  return (ctx, w, h) => {
    const size = h * 0.66;
    // The gradient spans 0.2 to 0.8 of the height, close to where letters of size 0.66 * h stand,
    // so they show nearly the full range of colours. It does not follow when a long text is
    // shrunk.
    const fill =
      tone === 'gold' ? vgrad(ctx, h * 0.2, h * 0.8, ['#fffbd0', '#ffd23a', '#ff9a1a']) : vgrad(ctx, h * 0.2, h * 0.8, ['#e9f1ff', '#9fb4d8', '#6c7fa6']);
    caption(ctx, text, w / 2, h * 0.5, { size, fill, outline: tone === 'gold' ? '#8a3b00' : '#2c3558', outlineShare: 0.14 }, w * 0.94);
    if (tone === 'gold') {
      sparkle(ctx, w * 0.06, h * 0.22, h * 0.14, '#fff6b0');
      sparkle(ctx, w * 0.95, h * 0.7, h * 0.12, '#fff6b0');
      sparkle(ctx, w * 0.9, h * 0.15, h * 0.07, '#ffffff');
    }
  };
}

/** A rounded pill for counters (coin box, toasts): translucent dark with a light rim. */
export function pill(fill: string, rim: string): Painter {
  return (ctx, w, h) => {
    const lw = Math.max(3, h * 0.07);
    // Half the inner height as radius makes the ends full half circles, and the inset of lw leaves
    // room for the rim.
    roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, (h - lw * 2) / 2);
    fillInk(ctx, fill, lw, rim);
  };
}

/** A square slot frame, as used by chest boxes and album slots. */
export function slot(fill: string, rim: string, inner: string): Painter {
  return (ctx, w, h) => {
    const lw = Math.max(3, Math.min(w, h) * 0.03);
    const m = lw * 1.5;
    // blur within the margin, so the shadow never meets the picture's edge
    withShadow(ctx, m * 0.9, m * 0.5, () => {
      roundRect(ctx, m, m, w - m * 2, h - m * 2, Math.min(w, h) * 0.16);
      fillInk(ctx, vgrad(ctx, m, h - m, [fill, rim]), lw);
    });
    roundRect(ctx, m * 3, m * 3, w - m * 6, h - m * 6, Math.min(w, h) * 0.12);
    fillInk(ctx, inner, 0);
    ctx.lineWidth = lw * 0.7;
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    // Strokes the inner panel's path again after its fill, so nothing may start a new path between
    // the two.
    ctx.stroke();
  };
}

/** Text-only button: the caption underlined, for the quiet choice under a big button. */
export function textButton(text: string, color = '#ffffff'): Painter {
  return (ctx, w, h) => {
    caption(ctx, text, w / 2, h * 0.45, { size: h * 0.6, fill: color, outlineShare: 0.12 }, w * 0.95);
    ctx.beginPath();
    // The underline runs from 10 to 90 percent of the picture whatever the text's length, so the
    // picture's width has to suit the text.
    ctx.moveTo(w * 0.1, h * 0.88);
    ctx.lineTo(w * 0.9, h * 0.88);
    ctx.lineWidth = Math.max(2, h * 0.06);
    ctx.strokeStyle = color;
    ctx.lineCap = 'round';
    ctx.stroke();
  };
}

export { INK };

/** A sliding switch: a green track with the knob to the right when on, grey with it to the left when off. */
export function toggleSwitch(on: boolean): Painter {
  return (ctx, w, h) => {
    const c = PALETTE[on ? 'green' : 'grey'];
    const lw = Math.max(3, h * 0.07);
    const th = h - lw * 2;
    withShadow(ctx, lw * 2, lw * 0.5, () => {
      roundRect(ctx, lw, lw, w - lw * 2, th, th / 2);
      // Dark at the top and lighter below, the reverse of the buttons, which makes the track look
      // sunken.
      fillInk(ctx, vgrad(ctx, lw, h - lw, [c.dark, c.base]), lw);
    });
    const r = th / 2 - lw * 0.9;
    // The knob is centred on the track's round end, which keeps the gap around it even. At 132 by
    // 64 that puts kx at 100 when on and at 32 when off.
    const kx = on ? w - lw - th / 2 : lw + th / 2;
    circle(ctx, kx, h / 2, r);
    fillInk(ctx, vgrad(ctx, h / 2 - r, h / 2 + r, ['#ffffff', PALETTE.grey.light]), lw * 0.8);
  };
}
