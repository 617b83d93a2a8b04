/*
 * Chooses a figure's colours, clothes and build from a seed. The palettes feed a series of draws
 * from one generator, two corrections then settle combinations that clash, and the caller's
 * overrides go on last. The finished record drives the body parts and, as JSON, is part of the key
 * under which the geometry is cached.
 */
import { pick, seeded } from '../kit';

export type HairStyle = 'short' | 'long' | 'bun' | 'ponytail' | 'spiky' | 'bob' | 'none';
export type Hat = 'none' | 'cap' | 'beanie' | 'sunhat';
export type Luggage = 'none' | 'backpack' | 'suitcase' | 'handbag';
export type TopStyle = 'tee' | 'jacket' | 'hoodie' | 'stripes';
export type BottomStyle = 'trousers' | 'shorts' | 'skirt';

/** Everything that makes one figure differ from the next. */
export interface Looks {
  skin: number;
  hair: number;
  hairStyle: HairStyle;
  top: number;
  topAccent: number;
  topStyle: TopStyle;
  /**
   * Affects the forearm and cuff only.
   */
  longSleeves: boolean;
  bottom: number;
  bottomStyle: BottomStyle;
  shoes: number;
  hat: Hat;
  hatColor: number;
  glasses: boolean;
  luggage: Luggage;
  luggageColor: number;
  /** Build factors around 1. */
  width: number;
}

/**
 * Changing the entries of a palette can change what an existing seed looks like.
 */
const SKIN = [0xffdbc1, 0xf5c6a0, 0xe8b08a, 0xc98a62, 0x9c6644, 0x7a4a2f] as const;
const HAIR = [0x2b1d14, 0x4a2c1a, 0x7b4a24, 0xc98a3c, 0xe8c66b, 0x1f1f28, 0xb33a2a, 0x9a9aa6] as const;
const TOPS = [0xff5a5f, 0xff9f1c, 0xffd23f, 0x3ec1d3, 0x4f86f7, 0x7c5cff, 0x2ec4a0, 0xf25f9a, 0x8bd450, 0xffffff, 0x2d6cdf] as const;
const ACCENTS = [0xffffff, 0xfff4d6, 0x1e2a44, 0xffd23f, 0x3ec1d3] as const;
const BOTTOMS = [0x2c3e66, 0x3b4a5a, 0x5b6b8c, 0x2f2f3a, 0x8a6a4a, 0xd9c6a5, 0x3f7d5a] as const;
const SHOES = [0x2b2b33, 0xffffff, 0x8a4b2a, 0xff5a5f, 0x4f86f7] as const;
const HATS = [0xff5a5f, 0x4f86f7, 0xffd23f, 0x2ec4a0, 0xffffff, 0xf2e3c6] as const;
/**
 * Six of these seven colours also occur in TOPS, hence the check in looksFor. It moves two entries
 * on and wraps: index 5 becomes (5 + 2) % 7 = 0. As the entries are distinct, the new colour
 * always differs from the top.
 */
const BAGS = [0xff9f1c, 0x4f86f7, 0xff5a5f, 0x2ec4a0, 0x7c5cff, 0xffd23f, 0x5b6b8c] as const;

export function looksFor(seed: number, overrides: Partial<Looks> = {}): Looks {
  // Every draw advances this generator, so adding, removing or reordering draws changes the
  // figures that later fields produce.
  const r = seeded(seed);
  // Repeated entries raise the odds of a value.
  const hat = pick(r, ['none', 'none', 'none', 'cap', 'beanie', 'sunhat'] as const);
  const looks: Looks = {
    skin: pick(r, SKIN),
    hair: pick(r, HAIR),
    hairStyle: pick(r, ['short', 'long', 'bun', 'ponytail', 'spiky', 'bob', 'short', 'none'] as const),
    top: pick(r, TOPS),
    topAccent: pick(r, ACCENTS),
    topStyle: pick(r, ['tee', 'jacket', 'hoodie', 'stripes'] as const),
    longSleeves: r() < 0.5,
    bottom: pick(r, BOTTOMS),
    bottomStyle: pick(r, ['trousers', 'trousers', 'shorts', 'skirt'] as const),
    shoes: pick(r, SHOES),
    hat,
    hatColor: pick(r, HATS),
    glasses: r() < 0.3,
    luggage: pick(r, ['none', 'backpack', 'suitcase', 'handbag'] as const),
    luggageColor: pick(r, BAGS),
    width: 0.94 + r() * 0.14,
  };
  // Bald heads always get a hat so nobody looks unfinished.
  if (looks.hairStyle === 'none' && looks.hat === 'none') looks.hat = 'cap';
  // Keep the top and the luggage apart so the bag reads.
  if (looks.luggageColor === looks.top) looks.luggageColor = BAGS[(BAGS.indexOf(looks.luggageColor as never) + 2) % BAGS.length];
  // Overrides win over both corrections too, so a caller asking for no hair and no hat gets just
  // that. A key present with the value undefined also replaces the drawn one.
  return { ...looks, ...overrides };
}
