/*
 * Drives the collectible album through its own HUD buttons and checks three places against each
 * other: the ownership list saved in File, the pictures on the album's pages, and the models on
 * the island behind it. Each test starts the island with a chosen ownership list and opens the
 * album before anything reads it, because the helpers look the panel up in the running HUD at
 * every call.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { File } from '../../src/game/state/File';
import { CollectionGroup } from '../../src/game/ui/CollectionGroup';
import { OpenCollection } from '../../src/game/ui/OpenCollection';
import { hud, tickFor, toasts, type FakeSdk } from '../game/hud.fixture';
import { all, island, startIsland } from './island.fixture';

const album = (): CollectionGroup => hud().CollectionGroup!.getComponent(CollectionGroup)!;
const tap = (name: string): void => {
  tapUI(hud().CollectionGroup!.getChildByName(name)!);
  // Short against the 0.3 s page slide, so after an arrow tap the strip is still moving and the
  // caller has to tick on before reading its resting place.
  tickFor(0.05);
};

/** The island with the album opened by the property group's album button. */
function openAlbum(collection = all(24, 0)): FakeSdk {
  const sdk = startIsland({ collection });
  tapUI(hud().House.getChildByName('shop')!);
  tickFor(0.05);
  return sdk;
}

/** Which slots show the placeholder, page by page. */
function placeholders(): number[] {
  const a = album();
  const out: number[] = [];
  a.Content.forEach((page, p) =>
    page.children.forEach((slot, i) => {
      // The placeholder is recognised by frame identity, not by name. Pages hold twelve slots, so
      // slot 11 of page 1 is collectible 1 * 12 + 11 = 23.
      if (slot.children[0].getComponent(Sprite)!.spriteFrame === a.noShow) out.push(p * 12 + i);
    }),
  );
  return out;
}

/**
 * Strip position, then whether the left and right arrows show. Page 0 rests at x = -350 with only
 * the right arrow, page 1 at -1075 with only the left.
 */
const strip = (): [number, boolean, boolean] => [album().allContent.position.x, album().left.active, album().right.active];

describe('the album pages', () => {
  it('shows owned pictures and the placeholder for the rest, on two pages of twelve', () => {
    const owned = all(24, 0);
    // The first and last slot of both pages, where a wrong page split or an index off by one would
    // show.
    for (const n of [0, 11, 12, 23]) owned[n] = 1;
    openAlbum(owned);
    expect(album().Content.map((p) => p.children.length)).toEqual([12, 12]);
    expect(placeholders()).toEqual([...Array(24).keys()].filter((n) => ![0, 11, 12, 23].includes(n)));
    expect(album().Content[1].children[11].children[0].getComponent(Sprite)!.spriteFrame!.name).toContain('23');
  });

  it('pages by the arrows in a 0.3 s slide, and reopens on the page last shown', () => {
    openAlbum();
    expect(strip()).toEqual([-350, false, true]);
    tap('right');
    tickFor(0.15);
    expect(album().allContent.position.x).toBeLessThan(-350);
    // About 0.2 s into the slide the strip has moved but the index has not: it still names the
    // page being left.
    expect(album().index).toBe(0);
    tickFor(0.2);
    expect(strip()).toEqual([-1075, true, false]);
    tap('close');
    expect(hud().CollectionGroup!.active).toBe(false);
    tapUI(hud().House.getChildByName('shop')!);
    tickFor(0.05);
    expect(strip()).toEqual([-1075, true, false]);
    tap('left');
    tickFor(0.4);
    expect(strip()).toEqual([-350, false, true]);
  });
});

describe('unlocking', () => {
  it('with one collectible missing grants that one, slides to its page and shows it; then all are unlocked', () => {
    const owned = all(24);
    // A single gap makes the granted collectible predictable. 17 is slot 5 of the second page, so
    // showing it also requires a slide from the first.
    owned[17] = 0;
    const sdk = openAlbum(owned);
    tap('open');
    expect(File.getCollection()[17]).toBe(1);
    expect(sdk.placements.filter((p) => p.kind === 'REWARD')).toEqual([{ kind: 'REWARD', pos: -7 }]);
    const award = hud().OpenCollection!;
    expect([award.active, award.getComponent(OpenCollection)!.openid, award.getChildByName('fromVideo')!.active]).toEqual([true, 17, true]);
    tickFor(0.4);
    expect(strip()).toEqual([-1075, true, false]);
    expect(placeholders()).toEqual([]);

    tapUI(award.getChildByPath('fromVideo/close')!);
    tap('open');
    expect(toasts()).toContain('收藏品已经全部解锁');
    expect(sdk.placements.filter((p) => p.kind === 'REWARD')).toHaveLength(1);
  });

  it('a refused video grants nothing; an answer given twice grants once', () => {
    const sdk = openAlbum();
    sdk.video = 'refuse';
    tap('open');
    expect(toasts()).toContain('观看完整视频以获得奖励');
    expect(File.getCollection()).toEqual(all(24, 0));
    // Holding keeps the request's callbacks in sdk.held, which lets the test answer the same
    // request twice.
    sdk.video = 'hold';
    tap('open');
    const { ok } = sdk.held[0];
    ok?.();
    ok?.();
    expect(File.getCollection().filter((v) => v === 1)).toHaveLength(1);
  });

  it('closing the album shows the unlocked collectible flying over the island', () => {
    openAlbum();
    tap('open');
    // With all 24 missing the test doesn't presume which one is granted, so it finds the index in
    // the saved list.
    const n = File.getCollection().indexOf(1);
    // The grant is saved already, yet the model stays hidden until the album itself is closed.
    expect(island().Collection!.children[n].active).toBe(false);
    tapUI(hud().OpenCollection!.getChildByPath('fromVideo/close')!);
    tap('close');
    expect(island().Collection!.children[n].active).toBe(true);
  });
});
