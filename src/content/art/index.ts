import { SpriteFrame, resources } from '../../engine';
import { CATALOG, picturePath, type ArtEntry } from './catalog';
import { COLLECTIBLE_COUNT, collectiblePainter } from './collectibles';
import { collectiblePath } from '../../game/ui/chest/loadCollectible';

export { CATALOG, picturePath, type ArtEntry } from './catalog';
export { COLLECTIBLES, COLLECTIBLE_COUNT } from './collectibles';
export { DISPLAY_STACK, BODY_STACK, DISPLAY_FAMILY, BODY_FAMILY, FALLBACK_STACK, fontSpec } from './fonts';

/** Collectible pictures are square; the album, chest and award panel scale them. */
export const COLLECTIBLE_SIZE = 200;

const byName = new Map<string, ArtEntry>(CATALOG.map((a) => [a.name, a]));
// Frames are made once and shared, so the browser's painted image is cached with them.
const frames = new Map<string, SpriteFrame>();

export { collectiblePath };

/** The picture the game calls `name` ("领取", "shuaxin"). Throws on a name we do not draw. */
export function picture(name: string): SpriteFrame {
  let f = frames.get(name);
  if (f) return f;
  const a = byName.get(name);
  if (!a) throw new Error(`no picture named "${name}"`);
  f = new SpriteFrame(picturePath(name), a.w, a.h, a.paint, name);
  frames.set(name, f);
  return f;
}

/** Collectible i (0..23), at "Collection/<i>/spriteFrame". */
export function collectible(i: number): SpriteFrame {
  if (!Number.isInteger(i) || i < 0 || i >= COLLECTIBLE_COUNT) throw new Error(`no collectible ${i}`);
  const key = collectiblePath(i);
  let f = frames.get(key);
  if (!f) {
    f = new SpriteFrame(key, COLLECTIBLE_SIZE, COLLECTIBLE_SIZE, collectiblePainter(i));
    frames.set(key, f);
  }
  return f;
}

/** Every picture name in the catalog. */
export function artNames(): string[] {
  return CATALOG.map((a) => a.name);
}

/** Registers every picture under its resource path. Safe to call again after a resources reset. */
export function registerArt(): void {
  for (const a of CATALOG) resources.register(picture(a.name));
  for (let i = 0; i < COLLECTIBLE_COUNT; i++) resources.register(collectible(i));
}
