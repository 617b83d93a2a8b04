/*
 * Checks that a wrapped canvas context can hold a text back from the real one, on the word of an
 * installed gate, and counts what it held back. A fake context records each fill and stroke that
 * reaches it. Callbacks waiting for glyphs are expected to run in the order they were registered.
 */
import { describe, expect, it } from 'vitest';
import { captionContext, glyphsArrived, setGlyphGate, whenGlyphsArrive } from '../../src/engine';

function drawingContext(drawn: string[]): CanvasRenderingContext2D {
  return {
    font: '20px "ZCOOL KuaiLe"',
    fillText: (t: string) => drawn.push(`fill ${t}`),
    strokeText: (t: string) => drawn.push(`stroke ${t}`),
    measureText: (t: string) => ({ width: t.length }),
  } as unknown as CanvasRenderingContext2D;
}

describe('glyph gate', () => {
  it('leaves out and counts the texts whose glyphs are not in, and draws them once they are', () => {
    const inFont = new Set(['登机']);
    setGlyphGate((_font, text) => inFont.has(text));
    const drawn: string[] = [];
    const ctx = captionContext(drawingContext(drawn));
    ctx.fillText('登机', 0, 0);
    ctx.strokeText('出发', 0, 0);
    ctx.fillText('', 0, 0);
    expect(drawn).toEqual(['fill 登机', 'fill ']);
    expect(ctx.missedGlyphs).toBe(1);

    const repaints: string[] = [];
    whenGlyphsArrive(() => repaints.push('first'));
    whenGlyphsArrive(() => repaints.push('second'));
    inFont.add('出发');
    glyphsArrived();
    // A callback is spent by the arrival that runs it, so this second arrival adds nothing and the
    // list stays at two entries.
    glyphsArrived();
    expect(repaints).toEqual(['first', 'second']);
    ctx.strokeText('出发', 0, 0);
    expect(drawn.at(-1)).toBe('stroke 出发');
  });

  it('draws everything when no gate is installed', () => {
    const drawn: string[] = [];
    const ctx = captionContext(drawingContext(drawn));
    ctx.fillText('出发', 0, 0);
    expect(drawn).toEqual(['fill 出发']);
  });
});
