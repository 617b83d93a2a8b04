/*
 * Checks the captions painted on the city buttons, first with no translator set and then with the
 * English one. It builds a texture for each entry of CITIES, then runs the matching registered
 * paint functions against a fake context that records each filled text with its size and width.
 */
import { describe, expect, it } from 'vitest';
import { captionContext, setCaptionTranslator } from '../../../src/engine/ui/captions';
import { paintedTextures } from '../../../src/content/models/paint';
import { englishCaption } from '../../../src/game/language/english';
import { cityButtonTexture } from '../../../src/levels/ticket-office/models/textures';
import { CITIES } from '../../../src/levels/ticket-office/rules';

interface Drawn {
  text: string;
  size: number;
  width: number;
}

/** A painting context that does nothing but measure texts (0.6 of the font size a letter) and note the ones filled. */
function recordingContext(drawn: Drawn[]): CanvasRenderingContext2D {
  const state: Record<string, unknown> = { font: '10px display' };
  // The font string has to begin with its size: '10px display' parses to 10, so three letters
  // measure 18.
  const size = () => Number.parseFloat(String(state.font));
  const measureText = (t: string) => ({ width: [...t].length * 0.6 * size() }) as TextMetrics;
  const own: Record<string, unknown> = {
    measureText,
    fillText: (text: string) => drawn.push({ text, size: size(), width: measureText(text).width }),
  };
  return new Proxy(state, {
    // A property the painter has set wins, so measuring sees the current font. Names known to
    // neither object read as a function returning a gradient-like object, so painting can go on
    // without a canvas.
    get: (s, k: string) => (k in s ? s[k as keyof typeof s] : k in own ? own[k] : () => ({ addColorStop() {} })),
    set: (s, k: string, v) => {
      s[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

describe('the city buttons', () => {
  it.each([
    ['Chinese', null],
    ['English', (t: string) => englishCaption(t) ?? t],
  ])('in %s: every name at one size, the longest clear of the rounded rim', (_n, translate) => {
    setCaptionTranslator(translate);
    CITIES.forEach((_, i) => cityButtonTexture(i));
    const drawn: Drawn[] = [];
    for (const p of paintedTextures().filter((t) => t.key.startsWith('tex/scene1/city'))) {
      p.paint(captionContext(recordingContext(drawn)), p.w, p.h);
      expect(Math.max(...drawn.slice(-1).map((d) => d.width))).toBeLessThanOrEqual(p.w - 40);
    }
    expect(drawn).toHaveLength(CITIES.length);
    expect(new Set(drawn.map((d) => d.size)).size).toBe(1);
  });
});
