import { CanvasTexture, SRGBColorSpace, Texture } from 'three';
import type { SpriteFrame } from '../assets/Asset';

const cache = new WeakMap<SpriteFrame, Texture>();

/**
 * One texture per picture. In the browser it is painted from the frame's image
 * once that exists; headless it stays an empty texture that names its frame.
 */
export function textureOf(frame: SpriteFrame): Texture {
  let t = cache.get(frame);
  if (t && !(t.image == null && frame.image)) return t;
  t = frame.image ? new CanvasTexture(frame.image as HTMLCanvasElement) : new Texture();
  t.colorSpace = SRGBColorSpace;
  t.name = frame.name;
  t.userData.spriteFrame = frame;
  cache.set(frame, t);
  return t;
}
