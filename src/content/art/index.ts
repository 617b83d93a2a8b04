import { SpriteFrame, resources } from '../../engine';
import { registerReset } from '../../engine/reset';
import { CATALOG, picturePath, type ArtEntry } from './catalog';
import { COLLECTIBLE_COUNT, collectiblePainter } from './collectibles';
import { collectiblePath } from '../../game/state/collectiblePath';

export { artEntry, CATALOG, picturePath, type ArtEntry } from './catalog';
export { COLLECTIBLES, COLLECTIBLE_COUNT } from './collectibles';
export { DISPLAY_STACK, BODY_STACK, DISPLAY_FAMILY, BODY_FAMILY, FALLBACK_STACK, fontSpec } from './fonts';

/** Collectible pictures are square; the album, chest and award panel scale them. */
export const COLLECTIBLE_SIZE = 200;

const byName = new Map<string, ArtEntry>(CATALOG.map((a) => [a.name, a]));
// Frames are made once and shared, so the browser's painted image is cached with them.
const frames = new Map<string, SpriteFrame>();

export { collectiblePath };

/**
 * The picture the game calls `name` ("领取", "shuaxin"), or the frame of a mini-game's own entry
 * (made whether or not its manifest is registered yet). Throws on a name we do not draw.
 */
export function picture(name: string | ArtEntry): SpriteFrame {
  const a = typeof name === 'string' ? byName.get(name) : name;
  const key = typeof name === 'string' ? name : name.name;
  let f = frames.get(key);
  if (f) return f;
  if (!a) throw new Error(`no picture named "${key}"`);
  f = new SpriteFrame(picturePath(a.name), a.w, a.h, a.paint, a.name);
  frames.set(a.name, f);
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

// pictures a mini-game brought in its manifest, by the name of who brought them
const added = new Map<string, string>();

/** Adds a mini-game's own pictures and registers them; a name the game already draws otherwise is refused. */
export function addPictures(entries: readonly ArtEntry[], from: string): void {
  for (const a of entries) {
    const had = byName.get(a.name);
    if (had && had !== a) throw new Error(`${from}: a picture named "${a.name}" is already drawn${added.has(a.name) ? ` by ${added.get(a.name)}` : ''}`);
    byName.set(a.name, a);
    added.set(a.name, from);
    resources.register(picture(a.name));
  }
}

/** Every picture name: the catalog's and the mini-games' added. */
export function artNames(): string[] {
  return [...byName.keys()];
}

/** Registers every picture under its resource path. Safe to call again after a resources reset. */
export function registerArt(): void {
  for (const a of CATALOG) resources.register(picture(a.name));
  for (let i = 0; i < COLLECTIBLE_COUNT; i++) resources.register(collectible(i));
}

registerReset(() => {
  for (const name of added.keys()) {
    byName.delete(name);
    frames.delete(name);
  }
  added.clear();
});
