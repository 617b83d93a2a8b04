import * as THREE from 'three';
import { BODY_STACK, DISPLAY_STACK } from '../art/fonts';
import { vgrad as kitVgrad } from '../art/kit/draw';
import { captionContext, whenGlyphsArrive } from '../../engine/ui/captions';
import { makeCanvas } from '../../engine/platform/canvas';

export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export const DISPLAY_FONT = DISPLAY_STACK;
export const BODY_FONT = BODY_STACK;

const cache = new Map<string, THREE.Texture>();
/** What each texture paints, kept where nothing is painted so a headless check can look. */
const painters = new Map<string, { w: number; h: number; paint: Painter }>();

/** Every painted texture made so far, with its size and painter. */
export function paintedTextures(): { key: string; w: number; h: number; paint: Painter }[] {
  return [...painters].map(([key, p]) => ({ key, ...p }));
}

/**
 * A texture painted with the Canvas 2D API. Headless runs get an unpainted texture that keeps
 * its name and size, so code that swaps maps works the same; the browser paints at once and
 * again when a font slice its captions wait for has loaded.
 */
export function paintedTexture(key: string, w: number, h: number, paint: Painter): THREE.Texture {
  const hit = cache.get(key);
  if (hit) return hit;
  let tex: THREE.Texture;
  const canvas = makeCanvas(w, h);
  if (!canvas) {
    tex = new THREE.Texture();
    painters.set(key, { w, h, paint });
  } else {
    const ctx = captionContext(canvas.getContext('2d')!);
    const draw = (): void => {
      ctx.missedGlyphs = 0;
      ctx.clearRect(0, 0, w, h);
      paint(ctx, w, h);
      tex.needsUpdate = true;
      // a caption whose font slice is still on its way: paint again when it is in
      if (ctx.missedGlyphs) whenGlyphsArrive(draw);
    };
    tex = new THREE.CanvasTexture(canvas);
    draw();
  }
  tex.name = key;
  tex.userData.size = [w, h];
  tex.colorSpace = THREE.SRGBColorSpace;
  tex.anisotropy = 2;
  cache.set(key, tex);
  return tex;
}

export { roundRect } from '../art/kit/draw';

export function vgrad(ctx: CanvasRenderingContext2D, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  return kitVgrad(ctx, y0, y1, [top, bottom]);
}

/** Centred caption with a dark outline, the casual-game way; shrinks to fit maxWidth (the picture's width, less a margin). */
export function caption(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill = '#ffffff',
  outline = '#1d3b74',
  font = DISPLAY_FONT,
  maxWidth = (ctx.canvas?.width ?? Infinity) * 0.92,
): void {
  ctx.font = `${size}px ${font}`;
  while (size > 10 && ctx.measureText(text).width > maxWidth) {
    size -= 2;
    ctx.font = `${size}px ${font}`;
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (outline) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(2, size * 0.16);
    ctx.strokeStyle = outline;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/**
 * The largest size from `size` down at which every one of `texts` fits `maxWidth`: a row of buttons
 * captioned at one size, the longest with room to spare, none shrunk below the others.
 */
export function sharedCaptionSize(
  ctx: Pick<CanvasRenderingContext2D, 'font' | 'measureText'>,
  texts: readonly string[],
  size: number,
  maxWidth: number,
  font = DISPLAY_FONT,
): number {
  const widest = (s: number): number => {
    ctx.font = `${s}px ${font}`;
    return Math.max(...texts.map((t) => ctx.measureText(t).width));
  };
  while (size > 10 && widest(size) > maxWidth) size -= 2;
  return size;
}

/** Textured unlit material: screens and paper read the same in every light. */
export function screenMaterial(map: THREE.Texture, name: string, transparent = false): THREE.MeshBasicMaterial {
  const m = new THREE.MeshBasicMaterial({ map, transparent, toneMapped: false });
  m.name = name;
  return m;
}

export function hex(c: number): string {
  return `#${c.toString(16).padStart(6, '0')}`;
}
