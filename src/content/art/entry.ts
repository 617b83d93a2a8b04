import type { Painter } from './kit/draw';

export interface ArtEntry {
  /** The name the game calls the picture by; also its SpriteFrame.name. */
  name: string;
  w: number;
  h: number;
  paint: Painter;
  /** Where it is used, for the contact sheet and reviewers. */
  use: string;
}

/** Resource path of a named picture. The localisation table's paths ("SpriteFram/fail/spriteFrame") follow this form. */
export function picturePath(name: string): string {
  return `SpriteFram/${name}/spriteFrame`;
}

/** One picture of the catalog or of a mini-game's manifest. */
export const artEntry = (name: string, w: number, h: number, paint: Painter, use: string): ArtEntry => ({ name, w, h, paint, use });
