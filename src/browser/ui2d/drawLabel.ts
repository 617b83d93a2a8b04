import { Label, type LabelFont } from '../../engine/ui/Label';
import { makeCanvas } from '../../engine/platform/canvas';
import { glyphsReady, whenGlyphsArrive } from '../../engine/ui/captions';
import type { LocalRect } from './drawSprite';
import { BODY_STACK, DISPLAY_STACK, FALLBACK_STACK } from '../../content/art/fonts';

const FONT_FAMILY: Record<LabelFont, string> = { display: DISPLAY_STACK, body: BODY_STACK };

/**
 * Sizes are rounded to hundredths and never go below 1px: 16.928 becomes 16.93px. An unknown font
 * falls back to the body stack.
 */
export function cssFont(font: LabelFont, size: number, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size * 100) / 100)}px ${FONT_FAMILY[font] ?? FONT_FAMILY.body}`;
}

/**
 * Breaks text into lines no wider than maxWidth (0: only at newlines). CJK text
 * breaks between any two glyphs; Latin words stay whole where they fit.
 */
export function wrapLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth <= 0 || measure(para) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = '';
    let lastSpace = -1;
    // Iterates by code point, so a surrogate pair is never split between two lines.
    for (const ch of para) {
      const next = line + ch;
      // The check for an empty line lets a glyph wider than maxWidth stand alone instead of
      // pushing an empty line before it.
      if (line !== '' && measure(next) > maxWidth) {
        // Breaks at the last space and carries the rest over. With one unit per glyph and maxWidth
        // 4, "ab cd" overflows at "d": "ab" is pushed and the line goes on as "cd".
        if (ch !== ' ' && lastSpace > 0) {
          out.push(line.slice(0, lastSpace));
          line = line.slice(lastSpace + 1) + ch;
        } else {
          out.push(line);
          // A space that overflows is dropped at the break, so the next line doesn't start with
          // it.
          line = ch === ' ' ? '' : ch;
        }
        lastSpace = -1;
      } else line = next;
      // After a dropped space the line is empty, so this gives -1, meaning no place to break.
      if (ch === ' ') lastSpace = line.length - 1;
    }
    out.push(line);
  }
  return out;
}

let measureCtx: CanvasRenderingContext2D | null = null;
function measurer(): CanvasRenderingContext2D | null {
  measureCtx ??= makeCanvas(1, 1)?.getContext('2d') ?? null;
  return measureCtx;
}

/**
 * Real text metrics for the engine's label sizing. A label whose font slice is not in yet is
 * measured in the system face, without asking for the slice (a hidden panel's labels fetch
 * nothing), and measured again when glyphs arrive.
 */
export function installTextMeasurer(glyphsIn: (font: string, text: string) => boolean = () => true): void {
  Label.setMeasurer((label, maxWidth) => {
    const ctx = measurer();
    if (!ctx) return { width: 0, lines: 1 };
    const font = cssFont(label.font, label.fontSize, label.isBold);
    const ready = glyphsIn(font, label.shown);
    ctx.font = ready ? font : font.replace(FONT_FAMILY[label.font] ?? FONT_FAMILY.body, FALLBACK_STACK);
    if (!ready) whenGlyphsArrive(() => label.updateSize());
    const lines = wrapLines(label.shown, maxWidth, (s) => ctx.measureText(s).width);
    let width = 0;
    for (const l of lines) width = Math.max(width, ctx.measureText(l).width);
    return { width: Math.ceil(width + label.outlineWidth * 2), lines: lines.length };
  });
}

const OVERFLOW_NONE = 0;
const OVERFLOW_CLAMP = 1;
const OVERFLOW_SHRINK = 2;

function rgba(c: { r: number; g: number; b: number; a: number }): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

interface TextLayout {
  key: string;
  lines: string[];
  /** The CSS font the lines were fitted with. */
  font: string;
  lineH: number;
  /** The widest line's width in that font. */
  width: number;
}
// Line breaking measures glyph by glyph: keep it until the label changes.
const layouts = new WeakMap<Label, TextLayout>();
let fontEpoch = 0;
/** The bundled fonts arrived: lay every label out again with their metrics. */
export function fontsChanged(): void {
  fontEpoch++;
}
/** Counts font arrivals: labels drawn before the last one look different now. */
export function fontGeneration(): number {
  return fontEpoch;
}

function layout(ctx: CanvasRenderingContext2D, label: Label, text: string, wrap: number, r: LocalRect, key: string): TextLayout {
  let size = label.fontSize;
  let lineH = Math.max(1, label.lineHeight);
  let font = cssFont(label.font, size, label.isBold);
  ctx.font = font;
  const measure = (s: string): number => ctx.measureText(s).width;
  let lines = wrapLines(text, wrap, measure);
  if (label.overflow === OVERFLOW_SHRINK) {
    // shrink until the text fits the rect both ways
    for (let i = 0; i < 24; i++) {
      const widest = Math.max(...lines.map(measure));
      if (lines.length * lineH <= r.h + 0.5 && widest <= r.w + 0.5) break;
      size *= 0.92;
      lineH *= 0.92;
      font = cssFont(label.font, size, label.isBold);
      ctx.font = font;
      lines = wrapLines(text, wrap, measure);
    }
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, measure(l));
  return { key, lines, font, lineH, width };
}

/** The label's lines as laid out for its rect, kept until the label, its rect or the fonts change. */
function layoutOf(ctx: CanvasRenderingContext2D, label: Label, text: string, r: LocalRect): TextLayout {
  const wrap = label.enableWrapText && label.overflow !== OVERFLOW_NONE ? r.w : 0;
  const key = `${fontEpoch}|${text}|${label.font}|${label.fontSize}|${label.lineHeight}|${label.isBold}|${label.overflow}|${wrap}|${r.w}|${r.h}`;
  let lay = layouts.get(label);
  if (!lay || lay.key !== key) {
    lay = layout(ctx, label, text, wrap, r, key);
    layouts.set(label, lay);
  }
  return lay;
}

/** How far across the rect the lines are anchored: 0 left, 0.5 centred, 1 right. */
function alignShare(label: Label): number {
  const h = label.horizontalAlign;
  return h === Label.HorizontalAlign.LEFT ? 0 : h === Label.HorizontalAlign.RIGHT ? 1 : 0.5;
}

/** The top of a block of lines `block` tall in the rect, by the label's vertical alignment. */
function blockTop(label: Label, r: LocalRect, block: number): number {
  const v = label.verticalAlign;
  return v === Label.VerticalAlign.TOP ? r.top : v === Label.VerticalAlign.BOTTOM ? r.top + r.h - block : r.top + (r.h - block) / 2;
}

/**
 * Where a label's pixels may fall, in its local frame (y down), the rect included: text wider than
 * an unclipped rect, outline, shadow and the glyphs' reach above and below the line.
 */
export function labelInk(ctx: CanvasRenderingContext2D, label: Label, r: LocalRect, out: LocalRect): LocalRect {
  out.left = r.left;
  out.top = r.top;
  out.w = r.w;
  out.h = r.h;
  const text = label.shown;
  if (!text || label.overflow === OVERFLOW_CLAMP || label.overflow === OVERFLOW_SHRINK) return out;
  const { lines, lineH, width } = layoutOf(ctx, label, text, r);
  const share = alignShare(label);
  const x0 = r.left + r.w * share - width * share;
  const block = lines.length * lineH;
  const y0 = blockTop(label, r, block);
  const left = Math.min(out.left, x0);
  const top = Math.min(out.top, y0);
  out.w = Math.max(out.left + out.w, x0 + width) - left;
  out.h = Math.max(out.top + out.h, y0 + block) - top;
  out.left = left;
  out.top = top;
  const sh = label.shadow;
  // glyphs reach past their advance and the line; an outline and a shadow reach further
  const reach = label.fontSize * 0.5 + label.outlineWidth + (sh ? Math.max(Math.abs(sh.offsetX), Math.abs(sh.offsetY)) + sh.blur * 2 : 0);
  return grow(out, reach, reach);
}

function grow(r: LocalRect, dx: number, dy: number): LocalRect {
  r.left -= dx;
  r.top -= dy;
  r.w += dx * 2;
  r.h += dy * 2;
  return r;
}

/** Draws a label into its local rect (y down); the caller has set transform and alpha. */
export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, r: LocalRect): void {
  const text = label.shown;
  if (!text || label.color.a <= 0) return;
  const lay = layoutOf(ctx, label, text, r);
  const { lines, lineH } = lay;
  // drawn once its font slice is in, never in a fallback face
  if (!glyphsReady(lay.font, text)) return;
  ctx.font = lay.font;
  const clamp = label.overflow === OVERFLOW_CLAMP || label.overflow === OVERFLOW_SHRINK;
  if (clamp) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(r.left, r.top, r.w, r.h);
    ctx.clip();
  }
  ctx.globalAlpha *= label.color.a / 255;
  const share = alignShare(label);
  ctx.textAlign = share === 0 ? 'left' : share === 1 ? 'right' : 'center';
  ctx.textBaseline = 'middle';
  const x = r.left + r.w * share;
  const top = blockTop(label, r, lines.length * lineH);
  const sh = label.shadow;
  const ow = label.outlineWidth;
  const stroke = ow > 0 ? rgba(label.outlineColor) : '';
  const fill = rgba(label.color);
  for (let i = 0; i < lines.length; i++) {
    const y = top + lineH * (i + 0.5);
    if (ow > 0) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = ow * 2;
      ctx.strokeStyle = stroke;
      if (sh) setShadow(ctx, sh);
      ctx.strokeText(lines[i], x, y);
      ctx.shadowColor = 'transparent';
    } else if (sh) setShadow(ctx, sh);
    ctx.fillStyle = fill;
    ctx.fillText(lines[i], x, y);
    ctx.shadowColor = 'transparent';
  }
  if (clamp) ctx.restore();
}

function setShadow(ctx: CanvasRenderingContext2D, sh: NonNullable<Label['shadow']>): void {
  // shadow offsets ignore the transform: scale them by hand
  const t = ctx.getTransform();
  // Length of the transformed x axis, which is the scale whatever the rotation: at scale 2 an
  // offset of 3 becomes 6.
  const s = Math.hypot(t.a, t.b);
  ctx.shadowColor = rgba(sh.color);
  ctx.shadowOffsetX = sh.offsetX * s;
  // Negated because label offsets count y upwards and the canvas counts it downwards.
  ctx.shadowOffsetY = -sh.offsetY * s;
  ctx.shadowBlur = sh.blur * s;
}
