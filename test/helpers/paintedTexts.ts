import { captionContext } from '../../src/engine';

/** A 2D context that does nothing but note the texts it is asked to draw. */
function recordingContext(drawn: string[]): CanvasRenderingContext2D {
  const gradient = { addColorStop: () => undefined };
  const target: Record<string | symbol, unknown> = {
    canvas: { width: 512, height: 512 },
    fillText: (t: string) => drawn.push(t),
    strokeText: (t: string) => drawn.push(t),
    measureText: (t: string) => ({ width: [...t].length * 10, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 }),
    createLinearGradient: () => gradient,
    createRadialGradient: () => gradient,
    createConicGradient: () => gradient,
    createPattern: () => null,
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4), width: w, height: h }),
    createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4), width: w, height: h }),
  };
  return new Proxy(target, {
    get: (t, k) => (k in t ? t[k] : () => undefined),
    set: (t, k, v) => {
      t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/** The texts a painter draws, through the same step the browser paints with. */
export function paintedTexts(paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void, w: number, h: number): string[] {
  const drawn: string[] = [];
  paint(captionContext(recordingContext(drawn)), w, h);
  return drawn;
}
