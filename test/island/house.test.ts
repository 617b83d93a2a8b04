/*
 * Plays the island scene by touches and frame ticks: buying properties, panning the camera, the
 * collectibles' flights, and the hand-over of touches between HUD panels and the world. File holds
 * the coins and ownership, and the scene mirrors them as active flags on its markers, buildings
 * and models, so the tests check both sides. Marker touches are aimed through the scene camera,
 * which is why a point has to be worked out while the island is running and the camera is where
 * the touch will happen.
 */
import { describe, expect, it } from 'vitest';
import { Animation, director, localStorage, Scene } from '../../src/engine';
import { tap, tapUI, touchStart, uiCentre } from '../../src/engine/input/simulate';
import { File } from '../../src/game/state/File';
import { UIGroup } from '../../src/game/ui/UIGroup';
import { PAN, PRICES, flightClip, flightOffset } from '../../src/island/rules';
import { hud, toasts, tickFor } from '../game/hud.fixture';
import { all, dragBy, island, pointOf, startIsland, touchMarker } from './island.fixture';

describe('buying a property', () => {
  it.each([
    ['exactly the price', 100, 0, 1],
    ['one coin short', 99, 99, 0],
  ])('property 0 with %s', (_n, coin, left, owned) => {
    const sdk = startIsland({ coin });
    touchMarker(0);
    expect(File.getCoin()).toBe(left);
    expect(File.getHouse()[0]).toBe(owned);
    // Marker and building are opposites: a purchase swaps them, a refused one leaves the marker
    // standing.
    expect(island().plane[0].active).toBe(owned === 0);
    expect(island().house[0].active).toBe(owned === 1);
    expect(toasts()).toEqual(owned ? [] : ['金钱不足']);
    expect(sdk.names().filter((n) => n === 'buyhouse')).toHaveLength(owned);
  });

  it('buys at the touch start, grows the building with a bounce, saves, and the marker is gone for good', () => {
    const sdk = startIsland({ coin: 5000 });
    const p = pointOf(island().plane[4]);
    // No touch end follows, so the coins checked next prove that the purchase doesn't wait for the
    // release.
    touchStart(p.x, p.y);
    expect(File.getCoin()).toBe(5000 - PRICES[4]);
    expect(JSON.parse(localStorage.getItem('HOUSE')!)).toEqual([0, 0, 0, 0, 1, 0, 0, 0, 0]);
    // The event counts properties from 1, so index 4 is reported as 5.
    expect(sdk.events.at(-1)).toEqual({ name: 'buyhouse', fields: { info: '购买房产', index: 5 } });
    const b = island().house[4];
    // Growth starts at 0.01 of full size, is past 0.3 after 0.3 s, and has settled at exactly 1 by
    // 0.7 s.
    expect(b.scale.x).toBeCloseTo(0.01);
    tickFor(0.3);
    expect(b.scale.x).toBeGreaterThan(0.3);
    tickFor(0.4);
    expect(b.scale.x).toBe(1);
    // the same point again hits no "buy" collider: nothing more is paid
    touchMarker(4);
    expect(File.getCoin()).toBe(5000 - PRICES[4]);
  });

  it('with every property owned: nine buildings, no marker, and touches only pan', () => {
    startIsland({ coin: 9999, house: all(9) });
    expect(island().house.every((h) => h.active)).toBe(true);
    expect(island().plane.some((m) => m.active)).toBe(false);
    const before = island().Camera!.position.x;
    dragBy(375, 600, -60, 0);
    expect(File.getCoin()).toBe(9999);
    // The camera moves against the finger at a tenth of its travel: -60 points across gives +6 on
    // x.
    expect(island().Camera!.position.x).toBeCloseTo(before + 6);
  });

  it('an unowned property at every index is bought by its own marker', () => {
    startIsland({ coin: 20000 });
    // Going from 8 down to 0 buys the highest index while nothing is owned, which shows that no
    // property depends on an earlier one.
    for (let i = 8; i >= 0; i--) touchMarker(i);
    expect(File.getHouse()).toEqual(all(9));
    expect(File.getCoin()).toBe(20000 - PRICES.reduce((a, b) => a + b, 0));
  });
});

describe('panning', () => {
  it.each([
    ['far right', 2000, 0, 'x', PAN.minX],
    ['far left', -2000, 0, 'x', PAN.maxX],
    ['far up', 0, 2000, 'z', PAN.maxZ],
    ['far down', 0, -2000, 'z', PAN.minZ],
  ])('a drag %s stops the camera at the edge', (_n, dx, dy, axis, edge) => {
    // With everything owned there is no marker under the starting point, so the drag can't turn
    // into a purchase.
    startIsland({ house: all(9) });
    const y0 = island().Camera!.position.y;
    dragBy(375, 667, dx, dy, 40);
    const p = island().Camera!.position;
    // An exact match, because 2000 points would ask for 200 world units and the camera must stop
    // on the limit itself.
    expect(axis === 'x' ? p.x : p.z).toBe(edge);
    expect(p.y).toBe(y0);
  });

  it('follows the finger at 0.1 world units per design point', () => {
    startIsland({ house: all(9) });
    const { x, z } = island().Camera!.position;
    dragBy(375, 667, 30, -50);
    expect(island().Camera!.position.x).toBeCloseTo(x - 3);
    // Unlike x, z follows the sign of the drag: -50 points gives -5.
    expect(island().Camera!.position.z).toBeCloseTo(z - 5);
  });
});

describe('the flying collectibles', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [5, 1, 2],
    [11, 3, 4],
    [12, 0, 8],
    [13, 1, 8],
    [21, 1, 12],
    [23, 3, 12],
  ])('collectible %i flies clip %i from %i s', (n, clip, offset) => {
    // In these rows the clip is n % 4, while the offset depends on the group of four and rises
    // unevenly: 5 starts at 2 s, 11 at 4 s, 12 and 13 at 8 s, 21 and 23 at 12 s.
    expect([flightClip(n), flightOffset(n)]).toEqual([clip, offset]);
  });

  it('owned ones fly their clip from their offset at half speed; the others are hidden', () => {
    const owned = all(24, 0);
    owned[1] = 1;
    owned[13] = 1;
    startIsland({ collection: owned });
    const models = island().Collection!.children;
    expect(models.filter((m) => m.active).map((m) => models.indexOf(m))).toEqual([1, 13]);
    const clipOne = island().AnimationSp[1];
    for (const [n, t] of [
      [1, 0],
      [13, 8],
    ] as const) {
      const anim = models[n].getComponent(Animation)!;
      expect(anim.defaultClip).toBe(clipOne);
      const s = anim.getState(clipOne.name)!;
      expect(s.speed).toBe(0.5);
      // One frame has already played at half speed, which adds 0.5 / 60, about 0.008 s, to the
      // starting offset.
      expect(s.time).toBeCloseTo(t + 0.5 / 60, 3);
    }
    // half speed: a second of play moves half a second along the clip, and the loop wraps
    tickFor(1);
    expect(models[13].getComponent(Animation)!.getState(clipOne.name)!.time).toBeCloseTo(8.5 + 0.5 / 60, 1);
  });
});

describe('the scene', () => {
  it('shows the HUD in its property group and tells it entered', () => {
    const sdk = startIsland();
    expect(File.isHouse).toBe(true);
    expect(UIGroup.instance!.House.active).toBe(true);
    expect(UIGroup.instance!.Level.active).toBe(false);
    expect(sdk.names()).toContain('entercultivate');
  });

  it('its touch listeners end with it', () => {
    startIsland({ coin: 5000 });
    // Taken while the island's camera still exists. Property 0 costs 100 and 5000 coins are at
    // hand, so a listener that outlived the scene would show up as a purchase.
    const p = pointOf(island().plane[0]);
    director.runSceneImmediate(new Scene('elsewhere'));
    director.tick(1 / 60);
    touchStart(p.x, p.y);
    expect(File.getCoin()).toBe(5000);
    expect(File.getHouse()[0]).toBe(0);
  });
});

describe('a touch meant for a panel never reaches the island', () => {
  const one = () => hud().online!.getChildByPath('diban/one')!;
  /** The island with property 0 owned and 30 minutes counted, the earnings panel open. */
  function openEarnings(): void {
    startIsland({ coin: 5000, house: [1, 0, 0, 0, 0, 0, 0, 0, 0] });
    File.setOffTime(30);
    tickFor(0.05);
    tapUI(hud().House.getChildByName('Online')!);
    tickFor(0.4);
  }

  it('a quick second tap on the single claim pays once and buys nothing beneath it', () => {
    openEarnings();
    const p = uiCentre(one());
    tap(p.x, p.y);
    tickFor(0.12);
    tap(p.x, p.y);
    tickFor(0.1);
    // 5000 plus one claim of 50, the cap for property 0. A purchase by the second tap would have
    // lowered the sum.
    expect(File.getCoin()).toBe(5050);
    expect(File.getHouse()).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['while the panel is up', 0, 0],
    ['just after it closed', 0.12, 0],
    ['once it has been gone a moment', 1, 1],
  ])('a marker touched %s', (_n, after, bought) => {
    openEarnings();
    if (after > 0) {
      tapUI(one());
      tickFor(after);
    }
    // The three rows bracket the guard: it still holds 0.12 s after the claim that closes the
    // panel, and has ended by 1 s.
    touchMarker(3);
    expect(File.getHouse()[3]).toBe(bought);
  });
});
