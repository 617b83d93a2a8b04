import { logError, makeCanvas, type Color, type SpriteFrame } from '../../engine';
import { captionContext } from '../../engine/ui/captions';

type Surface = HTMLCanvasElement;

/**
 * Painted pictures, one per resource path and resolution, plus tinted copies.
 * Nothing is painted before the first screen's fonts are ready, and a picture whose captions
 * still wait for a font slice is painted again once it arrives: a picture painted with a
 * fallback font would stay wrong in the cache.
 */
export class FrameCache {
  private painted = new Map<string, Surface>();
  private tinted = new Map<string, Surface>();
  private fontsReady = false;

  constructor(fonts: Promise<unknown>) {
    void fonts.then(
      () => (this.fontsReady = true),
      () => (this.fontsReady = true),
    );
  }

  /** Whether pictures are painted yet: until then they draw as nothing. */
  get ready(): boolean {
    return this.fontsReady;
  }

  /** The picture at k device pixels per picture pixel; null when it cannot be painted yet. */
  image(frame: SpriteFrame, k: number): Surface | null {
    if (!this.fontsReady || !frame.paint) return null;
    const key = `${frame.path}@${k}`;
    let s = this.painted.get(key);
    if (!s) {
      s = makeCanvas(Math.max(1, Math.ceil(frame.width * k)), Math.max(1, Math.ceil(frame.height * k))) ?? undefined;
      const ctx = s?.getContext('2d');
      if (!s || !ctx) return null;
      ctx.scale(k, k);
      const captions = captionContext(ctx);
      try {
        frame.paint(captions, frame.width, frame.height);
      } catch (err) {
        logError(`painting "${frame.path}" failed`, err);
      }
      // captions left out for a slice still on its way: shown without them until it arrives
      if (captions.missedGlyphs) return s;
      this.painted.set(key, s);
      frame.image = s;
    }
    return s;
  }

  /** The picture multiplied by a colour (white returns the picture itself). */
  tint(frame: SpriteFrame, k: number, c: Readonly<Color>): Surface | null {
    const base = this.image(frame, k);
    if (!base || (c.r === 255 && c.g === 255 && c.b === 255)) return base;
    const key = `${frame.path}@${k}#${c.r},${c.g},${c.b}`;
    let s = this.tinted.get(key);
    if (!s) {
      if (this.tinted.size > 256) this.tinted.clear();
      s = makeCanvas(base.width, base.height) ?? undefined;
      const ctx = s?.getContext('2d');
      if (!s || !ctx) return base;
      ctx.drawImage(base, 0, 0);
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
      ctx.fillRect(0, 0, s.width, s.height);
      ctx.globalCompositeOperation = 'destination-in';
      ctx.drawImage(base, 0, 0);
      this.tinted.set(key, s);
    }
    return s;
  }
}
