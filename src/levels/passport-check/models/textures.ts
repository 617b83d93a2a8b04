/*
 * Paints the pictures used at the passport desk onto canvases: the data page with its portrait,
 * the hidden mark and the lamp's purple glow. The slot picks a page's name, dates and numbers,
 * while the seed picks the looks that the portrait is drawn from. The mark and the glow take no
 * input.
 */
import type * as THREE from 'three';
import { looksFor, type Looks } from '../../../content/models/person/looks';
import { BODY_FONT, caption, hex, paintedTexture, roundRect, vgrad } from '../../../content/models/paint';

const NAMES = ['LI MING', 'WANG FANG', 'ZHANG WEI', 'LIU YANG', 'CHEN JING', 'YANG LEI', 'ZHAO XIN', 'HUANG LI'];

/**
 * Every measure is a fraction of the frame, so the portrait scales with w and h. Paint order
 * matters: hair overlaps the top of the face, the hat covers the upper hair, and eyes, mouth and
 * glasses come last.
 */
function photo(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, l: Looks): void {
  ctx.fillStyle = '#cfe8ff';
  ctx.fillRect(x, y, w, h);
  const cx = x + w / 2;
  ctx.fillStyle = hex(l.top);
  roundRect(ctx, cx - w * 0.42, y + h * 0.72, w * 0.84, h * 0.4, w * 0.2);
  ctx.fill();
  ctx.fillStyle = hex(l.skin);
  roundRect(ctx, cx - w * 0.26, y + h * 0.22, w * 0.52, h * 0.5, w * 0.12);
  ctx.fill();
  if (l.hairStyle !== 'none') {
    ctx.fillStyle = hex(l.hair);
    roundRect(ctx, cx - w * 0.29, y + h * 0.14, w * 0.58, h * 0.16, w * 0.08);
    ctx.fill();
    if (l.hairStyle === 'long' || l.hairStyle === 'bob') {
      ctx.fillRect(cx - w * 0.3, y + h * 0.2, w * 0.07, h * 0.42);
      ctx.fillRect(cx + w * 0.23, y + h * 0.2, w * 0.07, h * 0.42);
    }
  }
  if (l.hat !== 'none') {
    ctx.fillStyle = hex(l.hatColor);
    roundRect(ctx, cx - w * 0.3, y + h * 0.08, w * 0.6, h * 0.16, w * 0.08);
    ctx.fill();
  }
  ctx.fillStyle = '#23202e';
  ctx.fillRect(cx - w * 0.14, y + h * 0.42, w * 0.07, h * 0.08);
  ctx.fillRect(cx + w * 0.07, y + h * 0.42, w * 0.07, h * 0.08);
  ctx.fillStyle = '#9b2f3a';
  ctx.fillRect(cx - w * 0.08, y + h * 0.6, w * 0.16, h * 0.03);
  if (l.glasses) {
    ctx.strokeStyle = '#1c1c24';
    ctx.lineWidth = 3;
    ctx.strokeRect(cx - w * 0.18, y + h * 0.38, w * 0.15, h * 0.14);
    ctx.strokeRect(cx + w * 0.03, y + h * 0.38, w * 0.15, h * 0.14);
  }
}

/** One data page per traveller figure, with a photo in that figure's colours. */
export function passportPageTexture(slot: number, seed: number): THREE.Texture {
  // 512 by 352 nearly matches the page plane's 0.26 by 0.18, so the text is hardly stretched. The
  // texture name holds the slot but not the seed, so a slot should keep one seed.
  return paintedTexture(`tex/scene2/page${slot}`, 512, 352, (ctx, w, h) => {
    const l = looksFor(seed);
    ctx.fillStyle = vgrad(ctx, 0, h, '#fffaf0', '#f3e7cf');
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = 'rgba(120,170,210,0.25)';
    ctx.lineWidth = 2;
    // Each curve leans right by h on its way up, so starting at -h fills the upper left corner
    // too.
    for (let i = -h; i < w; i += 18) {
      ctx.beginPath();
      ctx.moveTo(i, h);
      ctx.quadraticCurveTo(i + h * 0.5, h * 0.3, i + h, 0);
      ctx.stroke();
    }
    ctx.fillStyle = '#1f4e9c';
    ctx.fillRect(0, 0, w, 46);
    caption(ctx, '护照  PASSPORT', w / 2, 24, 28, '#ffffff', '');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(26, 66, 150, 190);
    photo(ctx, 32, 72, 138, 178, l);
    // The x values below are left edges and the y values baselines, unlike the centred caption
    // above.
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    // Slot 7 gives 17 JUN 1994; the year keeps four digits only up to slot 9.
    const rows: [string, string][] = [
      ['姓名 / Name', NAMES[slot % NAMES.length]],
      ['国籍 / Nationality', 'SKYLARQ'],
      ['出生日期 / Date of birth', `${10 + slot} JUN 19${80 + slot * 2}`],
      ['护照号 / No.', `E${(57201934 + slot * 7331).toString()}`],
    ];
    rows.forEach(([k, v], i) => {
      ctx.fillStyle = '#7b869c';
      ctx.font = `18px ${BODY_FONT}`;
      ctx.fillText(k, 200, 84 + i * 46);
      ctx.fillStyle = '#1d2740';
      ctx.font = `bold 24px ${BODY_FONT}`;
      ctx.fillText(v, 200, 108 + i * 46);
    });
    ctx.fillStyle = '#1d2740';
    ctx.font = `bold 20px monospace`;
    // Only the first space is replaced, which suits two-word names: LI MING becomes LI<<MING.
    ctx.fillText(`P<SKY${NAMES[slot % NAMES.length].replace(' ', '<<')}<<<<<<<<<<<<<<`.slice(0, 36), 24, h - 52);
    ctx.fillText(`E${57201934 + slot * 7331}<8SKY${800610 + slot}M<<<<<<<<<<`.slice(0, 36), 24, h - 22);
  });
}

/** The hidden mark: a fluorescent splotch, the way ink glows under ultraviolet light. */
export function stainTexture(): THREE.Texture {
  return paintedTexture('tex/scene2/blot', 128, 128, (ctx, w, h) => {
    // The gradient is centred on the canvas, not on each blob, so all blobs share one fade. The
    // middle blob ends about 43.5 px out, where alpha is still near 0.68, which gives the splotch
    // a visible edge.
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(214,255,90,1)');
    g.addColorStop(0.55, 'rgba(120,255,160,0.9)');
    g.addColorStop(1, 'rgba(120,255,160,0)');
    ctx.fillStyle = g;
    const blobs: [number, number, number][] = [
      [0.5, 0.5, 0.34],
      [0.3, 0.38, 0.18],
      [0.68, 0.64, 0.2],
      [0.66, 0.3, 0.13],
      [0.32, 0.7, 0.12],
    ];
    for (const [x, y, r] of blobs) {
      ctx.beginPath();
      ctx.arc(x * w, y * h, r * w, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.font = `bold 40px ${BODY_FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('✕', w / 2, h / 2);
  });
}

/** The glow the lamp throws on the page. */
export function uvGlowTexture(): THREE.Texture {
  return paintedTexture('tex/scene2/uvGlow', 128, 128, (ctx, w, h) => {
    // Alpha reaches 0 at 64 px, half the canvas width, so the filled square shows as a round glow
    // without corners.
    const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(215,160,255,0.95)');
    g.addColorStop(0.6, 'rgba(150,70,255,0.55)');
    g.addColorStop(1, 'rgba(120,40,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}
