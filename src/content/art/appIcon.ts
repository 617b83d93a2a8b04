import { circle, type Ctx, fillInk, PALETTE, sparkle, vgrad } from './kit/draw';
import { drawPlaneTop } from './kit/props';

/**
 * The game's app icon: a plane climbing across a bright sky. `safe` keeps the artwork inside
 * the central 80 % that launchers keep when they cut a maskable icon to their own shape.
 */
export function paintAppIcon(ctx: Ctx, size: number, safe = false): void {
  ctx.save();
  ctx.fillStyle = vgrad(ctx, 0, size, ['#7fdcff', '#2e9bf0', '#1a5fa8']);
  if (safe) ctx.fillRect(0, 0, size, size);
  else {
    const r = size * 0.22;
    ctx.beginPath();
    ctx.roundRect(0, 0, size, size, r);
    ctx.fill();
  }
  const s = safe ? size * 0.8 : size;
  const o = (size - s) / 2;
  ctx.translate(o, o);
  circle(ctx, s * 0.74, s * 0.28, s * 0.13);
  fillInk(ctx, PALETTE.yellow.light, 0);
  for (const [x, y, rx] of [
    [0.28, 0.78, 0.2],
    [0.62, 0.84, 0.26],
    [0.1, 0.9, 0.18],
  ]) {
    ctx.beginPath();
    ctx.ellipse(s * x, s * y, s * rx, s * rx * 0.42, 0, 0, Math.PI * 2);
    fillInk(ctx, '#ffffff', 0);
  }
  ctx.save();
  ctx.translate(s * 0.48, s * 0.5);
  ctx.rotate(Math.PI / 4);
  drawPlaneTop(ctx, s * 0.62, '#ffffff', PALETTE.red.base);
  ctx.restore();
  sparkle(ctx, s * 0.2, s * 0.24, s * 0.05);
  sparkle(ctx, s * 0.84, s * 0.62, s * 0.035);
  ctx.restore();
}

/** The icon files the web build ships: name, pixel size, maskable. */
export const APP_ICONS = [
  // the page's own icon: small, as it comes with the first download
  { file: 'icon-48.png', size: 48, maskable: false },
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'maskable-512.png', size: 512, maskable: true },
  { file: 'apple-touch-icon.png', size: 180, maskable: true },
] as const;
