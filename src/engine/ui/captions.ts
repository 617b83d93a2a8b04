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

type TextContext = Pick<CanvasRenderingContext2D, 'fillText' | 'strokeText' | 'measureText'>;

/**
 * Makes a painting context draw and measure every text as shown, so a painter that measures a
 * caption to fit it measures the text it will draw. Left as it is while no translator is installed.
 */
export function captionContext<T extends TextContext>(ctx: T): T {
  if (!translator) return ctx;
  const fill = ctx.fillText.bind(ctx);
  const stroke = ctx.strokeText.bind(ctx);
  const measure = ctx.measureText.bind(ctx);
  ctx.fillText = (text: string, x: number, y: number, maxWidth?: number) =>
    maxWidth === undefined ? fill(shownCaption(text), x, y) : fill(shownCaption(text), x, y, maxWidth);
  ctx.strokeText = (text: string, x: number, y: number, maxWidth?: number) =>
    maxWidth === undefined ? stroke(shownCaption(text), x, y) : stroke(shownCaption(text), x, y, maxWidth);
  ctx.measureText = (text: string) => measure(shownCaption(text));
  return ctx;
}

registerReset(() => {
  translator = null;
  generation++;
});
