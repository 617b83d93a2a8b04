/** Canvas 2D primitives shared by every painter. Nothing here runs at import. */
export type Ctx = CanvasRenderingContext2D;
export type Painter = (ctx: Ctx, w: number, h: number) => void;

/** The outline colour of the whole style: a deep navy, thick and round-jointed. */
export const INK = '#27304f';

export const PALETTE = {
  red: { light: '#ff8b73', base: '#f2473b', dark: '#a8261f' },
  blue: { light: '#7fdcff', base: '#2e9bf0', dark: '#1a5fa8' },
  green: { light: '#a6f46f', base: '#40c23e', dark: '#23802a' },
  yellow: { light: '#fff07a', base: '#ffbd2a', dark: '#c27600' },
  orange: { light: '#ffc27a', base: '#ff8a24', dark: '#b85400' },
  purple: { light: '#d6a6ff', base: '#9b5cf0', dark: '#5e2fa8' },
  grey: { light: '#eef1f6', base: '#b9c2d0', dark: '#6e7a8e' },
  cream: { light: '#fffaf0', base: '#ffeccc', dark: '#d9b98a' },
} as const;
export type Tone = keyof typeof PALETTE;

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.closePath();
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  ctx.closePath();
}

/** Builds a path from points (x, y pairs). */
export function poly(ctx: Ctx, pts: number[], close = true): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  if (close) ctx.closePath();
}

export function vgrad(ctx: Ctx, y0: number, y1: number, stops: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

export function rgrad(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: string[]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

/** Fills the current path and strokes it with the ink outline. */
export function fillInk(ctx: Ctx, fill: string | CanvasGradient, lw: number, ink: string = INK): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = ink;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.stroke();
  }
}

/** Runs `draw` with a soft drop shadow under everything it paints. */
export function withShadow(ctx: Ctx, blur: number, dy: number, draw: () => void, color = 'rgba(20,30,60,0.35)'): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

/** A white gloss band over the top of a shape (clip to it first). */
export function gloss(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, alpha = 0.45): void {
  ctx.save();
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = vgrad(ctx, y, y + h, [`rgba(255,255,255,${alpha})`, 'rgba(255,255,255,0.05)']);
  ctx.fill();
  ctx.restore();
}

/** Strokes a line path in ink with a given width. */
export function strokeInk(ctx: Ctx, lw: number, color: string = INK): void {
  ctx.lineWidth = lw;
  ctx.strokeStyle = color;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.stroke();
}

/** Sparkle: a four-pointed star. */
export function sparkle(ctx: Ctx, x: number, y: number, r: number, color = '#ffffff'): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** Five-pointed star path. */
export function star(ctx: Ctx, x: number, y: number, r: number, inner = 0.45, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const px = x + Math.cos(a) * rad;
    const py = y + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Paints `draw` in a local frame of `size` units scaled to fit the w x h picture, centred. */
export function fitted(size: number, draw: (ctx: Ctx) => void): Painter {
  return (ctx, w, h) => {
    const s = Math.min(w, h) / size;
    ctx.save();
    ctx.translate((w - size * s) / 2, (h - size * s) / 2);
    ctx.scale(s, s);
    draw(ctx);
    ctx.restore();
  };
}
