import { describe, expect, it } from 'vitest';
import { director, instantiate, Label, Node, Prefab, resources, SpriteFrame, captionContext } from '../../src/engine';
import { paintedTextures } from '../../src/content/models/paint';
import { hasChinese } from '../../src/game/language/english';
import { LanguageType } from '../../src/game/language/LanguageManager';
import { useLanguage } from '../../src/game/language/choose';
import { startGame } from '../helpers/startGame';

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
function paintedTexts(paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void, w: number, h: number): string[] {
  const drawn: string[] = [];
  paint(captionContext(recordingContext(drawn)), w, h);
  return drawn;
}

function labelsUnder(root: Node, where: string, out: Map<string, string>): void {
  root.walk((n) => {
    const l = n.getComponent(Label);
    if (l && hasChinese(l.shown)) out.set(l.string, `${where}: ${n.path}`);
  });
}

describe('English captions', () => {
  it('cover every label, picture and texture of every registered scene and prefab', () => {
    startGame({ untilLevel: false, channel: 'web', language: 'en-US' });
    const missing = new Map<string, string>();
    for (const name of director.sceneNames()) {
      director.runSceneImmediate(name);
      director.tick(1 / 60);
      labelsUnder(director.getScene()!, name, missing);
    }
    for (const asset of resources.all()) {
      if (asset instanceof Prefab) {
        const node = instantiate(asset);
        labelsUnder(node, asset.path, missing);
        node.destroy();
      } else if (asset instanceof SpriteFrame && asset.paint) {
        for (const t of paintedTexts(asset.paint, asset.width, asset.height)) if (hasChinese(t)) missing.set(t, asset.path);
      }
    }
    for (const tex of paintedTextures()) for (const t of paintedTexts(tex.paint, tex.w, tex.h)) if (hasChinese(t)) missing.set(t, tex.key);
    expect(Object.fromEntries(missing)).toEqual({});
  }, 60_000);
});
