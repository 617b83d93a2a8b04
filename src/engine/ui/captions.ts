import { registerReset } from '../reset';

/** Turns a caption as the game writes it into the text shown; null shows it as written. */
export type CaptionTranslator = (text: string) => string;

let translator: CaptionTranslator | null = null;
let generation = 0;

/** Installs the run's caption language; must happen before the first picture is painted. */
export function setCaptionTranslator(fn: CaptionTranslator | null): void {
  translator = fn;
  generation++;
}

/** Counts translator changes, so cached shown texts know when to look again. */
export function captionGeneration(): number {
  return generation;
}

/** The text as shown: through the installed translator, or as written. */
export function shownCaption(text: string): string {
  return translator && text ? translator(text) : text;
}

/**
 * Whether a text's glyphs are in for a CSS font. A gate that answers false has asked for them and
 * calls `glyphsArrived()` once they are in; until then the text is not drawn, so nothing is
 * painted in a fallback face that would stay in a cached picture.
 */
export type GlyphGate = (font: string, text: string) => boolean;

let gate: GlyphGate | null = null;
let arrivals: (() => void)[] = [];

/** Installs the run's glyph gate (the browser's font slices); none: every text is ready. */
export function setGlyphGate(fn: GlyphGate | null): void {
  gate = fn;
}

export function glyphsReady(font: string, text: string): boolean {
  return !gate || !text || gate(font, text);
}

/** Calls `fn` once, when the next glyphs asked for have arrived. */
export function whenGlyphsArrive(fn: () => void): void {
  arrivals.push(fn);
}

/** The gate's glyphs came in: everything that waited paints again. */
export function glyphsArrived(): void {
  const waiting = arrivals;
  arrivals = [];
  for (const fn of waiting) fn();
}

type TextContext = Pick<CanvasRenderingContext2D, 'fillText' | 'strokeText' | 'measureText' | 'font'>;

/** A painting context that counts the texts it left out for want of glyphs. */
export type CaptionContext<T> = T & { missedGlyphs?: number };

/**
 * Makes a painting context draw and measure every text as shown, so a painter that measures a
 * caption to fit it measures the text it will draw, and leaves out a text whose glyphs have not
 * arrived (counted in `missedGlyphs`). Left as it is while neither a translator nor a gate is installed.
 */
export function captionContext<T extends TextContext>(ctx: T): CaptionContext<T> {
  if (!translator && !gate) return ctx;
  const out = ctx as CaptionContext<T>;
  out.missedGlyphs = 0;
  const fill = ctx.fillText.bind(ctx);
  const stroke = ctx.strokeText.bind(ctx);
  const measure = ctx.measureText.bind(ctx);
  const draw = (op: typeof fill, text: string, x: number, y: number, maxWidth?: number): void => {
    const shown = shownCaption(text);
    if (!glyphsReady(ctx.font, shown)) {
      out.missedGlyphs = (out.missedGlyphs ?? 0) + 1;
      return;
    }
    if (maxWidth === undefined) op(shown, x, y);
    else op(shown, x, y, maxWidth);
  };
  ctx.fillText = (text: string, x: number, y: number, maxWidth?: number) => draw(fill, text, x, y, maxWidth);
  ctx.strokeText = (text: string, x: number, y: number, maxWidth?: number) => draw(stroke, text, x, y, maxWidth);
  ctx.measureText = (text: string) => measure(shownCaption(text));
  return out;
}

registerReset(() => {
  translator = null;
  gate = null;
  arrivals = [];
  generation++;
});
