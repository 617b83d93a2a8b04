/*
 * Drives the award panel through the HUD, either from the success panel's chest or by opening it
 * directly with a collectible id and a mode. In "box" mode a claim asks the fake SDK for a video
 * and its answer grants the prize; in "video" mode there is only a way to close. Results are read
 * from File, local storage and the calls the SDK recorded. Time moves only when a test ticks it,
 * so each opening is followed by enough ticks for the panel to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { director, Label, localStorage, setLogSink, Sprite } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { File } from '../../src/game/state/File';
import { SoundManager, Sound } from '../../src/game/sound/SoundManager';
import { Success } from '../../src/game/ui/Success';
import { hud, startHud, tickFor, toasts, type FakeSdk } from './hud.fixture';
import { award, chest, pressBox, winWithKeys } from './chest.fixture';

/**
 * One owned flag for each of the 24 collectibles; cases clear single entries through map.
 */
const ALL = Array.from({ length: 24 }, () => 1);

/**
 * Passes a copy, so that a later grant cannot write into ALL or into the flags a test compares
 * with.
 */
function own(flags: number[]): void {
  File.setCollection(flags.slice());
}

/** Opens the award panel as the HUD does and lets its scale-in finish. */
function open(id: number, mode: string, setup: { yanchi?: number } = {}): FakeSdk {
  // The HUD starts first and yanchi is set before the panel opens, since the panel's way out
  // depends on it.
  const sdk = startHud();
  File.yanchi = setup.yanchi ?? 0;
  hud().ShowOpenCollection(id, mode);
  tickFor(0.4);
  return sdk;
}

const panel = () => hud().OpenCollection!;
const button = (path: string) => panel().getChildByPath(path)!;

describe('the success panel box opens the award', () => {
  it('after three wins, in "box" mode, with a missing collectible; the claim grants it', () => {
    const sdk = startHud();
    // With only 13 missing, the draw has a single possible result.
    own(ALL.map((_, i) => (i === 13 ? 0 : 1)));
    // Two wins are counted here and ShowSuccess counts the third.
    File.setSuccessCount();
    File.setSuccessCount();
    hud().ShowSuccess();
    tickFor(1.5);
    tapUI(hud().Success.getChildByName('BoxButton')!);
    tickFor(0.4);
    expect([panel().active, award().openid, award().fromBox.active, award().fromVideo.active]).toEqual([true, 13, true, false]);
    // The event's index is the collectible id plus one, 13 giving 14, which leaves 0 free for the
    // coin prize.
    expect(sdk.events.find((e) => e.name === 'owncollect')!.fields).toEqual({ info: '获得收集物品', index: 14 });
    expect(sdk.kinds()).toContain('BANNER');
    tickFor(0.1);
    expect(award().Collection.spriteFrame?.path).toBe('Collection/13/spriteFrame');

    // Spied on only now, so the sounds of opening the panels are not in the list.
    const play = vi.spyOn(SoundManager.instance!, 'play');
    tapUI(button('fromBox/get'));
    expect(sdk.placements).toContainEqual({ kind: 'REWARD', pos: -6 });
    expect(File.getCollection()[13]).toBe(1);
    // The grant must reach the save as well as the state in memory.
    expect(JSON.parse(localStorage.getItem('COLLECTION')!)[13]).toBe(1);
    expect(panel().active).toBe(false);
    expect(sdk.kinds().at(-1)).toBe('CLOSEBANNER');
    // once for the click and once for closing
    expect(play.mock.calls.map((c) => c[0])).toEqual([Sound.ui_off, Sound.ui_off]);
    // the success panel stays beneath
    expect(hud().Success.active).toBe(true);
  });

  it('with all 24 owned it offers the coin prize: "×500", index 0, and 500 coins with "现金×500"', () => {
    const sdk = startHud({ coin: 20 });
    own(ALL);
    for (let i = 0; i < 3; i++) File.setSuccessCount();
    hud().ShowSuccess();
    hud().Success.getComponent(Success)!.ClickBox();
    tickFor(0.4);
    // An openid of -1 stands for the coin prize, shown by Money in place of the collectible
    // picture.
    expect([award().openid, award().Money.active, award().Collection.node.active]).toEqual([-1, true, false]);
    expect(award().Money.getComponentInChildren(Label)).toMatchObject({ string: '×500' });
    expect(sdk.events.find((e) => e.name === 'owncollect')!.fields).toMatchObject({ index: 0 });
    award().ClickGet();
    // 20 coins at the start plus 500 make 520, in memory and in the save.
    expect([File.getCoin(), localStorage.getItem('COIN'), panel().active]).toEqual([520, '520', false]);
    expect(toasts()).toContain('现金×500');
    expect(File.getCollection()).toEqual(ALL);
  });
});

describe('the "owncollect" event', () => {
  /** Three wins counted, then the success panel's chest. */
  function successBox(flags: number[]): FakeSdk {
    const sdk = startHud();
    own(flags);
    for (let i = 0; i < 3; i++) File.setSuccessCount();
    hud().ShowSuccess();
    hud().Success.getComponent(Success)!.ClickBox();
    return sdk;
  }

  // Each opening is a function, so its HUD starts inside its own test and not while the table is
  // built.
  it.each<[string, number, () => FakeSdk]>([
    ['the success panel, collectible 13 missing', 14, () => successBox(ALL.map((_, i) => (i === 13 ? 0 : 1)))],
    ['the success panel, all owned', 0, () => successBox(ALL)],
    [
      'the nine-box chest, collectible 0 missing',
      1,
      () => {
        const sdk = winWithKeys({ owned: ALL.map((_, i) => i).filter((i) => i !== 0) });
        // Three keys and then five open all eight outer boxes. By the eighth the best prize is
        // surely out, and 0 is the only collectible it can be, so the index is 1.
        for (const k of [0, 1, 2]) pressBox(k);
        chest().ClickGetKey();
        for (const k of [3, 5, 6, 7, 8]) pressBox(k);
        return sdk;
      },
    ],
    [
      'a "video" opening of collectible 23',
      24,
      () => {
        const sdk = startHud();
        hud().ShowOpenCollection(23, 'video');
        return sdk;
      },
    ],
  ])('from %s is sent once with index %i', (_, index, opened) => {
    const sdk = opened();
    // Comparing the whole filtered list also catches a second sending.
    expect(sdk.events.filter((e) => e.name === 'owncollect')).toEqual([{ name: 'owncollect', fields: { info: '获得收集物品', index } }]);
  });
});

describe('claiming in "box" mode', () => {
  it('a refused video toasts, keeps the panel open and can be tried again', () => {
    const sdk = open(5, 'box');
    // The fake SDK reads this when a video is asked for, so it can change between two claims on
    // one open panel.
    sdk.video = 'refuse';
    award().ClickGet();
    expect(toasts()).toContain('观看完整视频以获得奖励');
    expect([panel().active, File.getCollection()[5]]).toEqual([true, 0]);
    sdk.video = 'grant';
    award().ClickGet();
    expect([panel().active, File.getCollection()[5]]).toEqual([false, 1]);
  });

  it('a collectible already owned is set to 1 again and nothing else changes', () => {
    open(3, 'box');
    const flags = ALL.map((_, i) => (i % 2 ? 1 : 0));
    flags[3] = 1;
    // The flags are replaced after the panel opened with 3, so the claim meets a collectible that
    // is already owned.
    own(flags);
    File.setCoin(40);
    award().ClickGet();
    expect(File.getCollection()).toEqual(flags);
    // A duplicate is not turned into coins: the 40 stay 40.
    expect([File.getCoin(), panel().active]).toEqual([40, false]);
  });

  it('pays once: a second answer, or one after the panel was declined, grants nothing', () => {
    const sdk = open(-1, 'box');
    // "hold" keeps each request in sdk.held, so the test decides when and how often it is
    // answered.
    sdk.video = 'hold';
    award().ClickGet();
    award().ClickGet();
    // Three answers to two requests must add 500 once, not 1000 or 1500.
    for (const h of [sdk.held[0], sdk.held[1], sdk.held[0]]) h.ok!();
    expect(File.getCoin()).toBe(500);

    hud().ShowOpenCollection(-1, 'box');
    tickFor(0.4);
    award().ClickGet();
    tapUI(button('fromBox/off'));
    expect(panel().active).toBe(false);
    // The last held request belongs to the opening that was just declined, so the total stays at
    // 500.
    sdk.held.at(-1)!.ok!();
    expect(File.getCoin()).toBe(500);
  });

  it('an answer for an earlier opening does not pay the next one', () => {
    const sdk = open(2, 'box');
    sdk.video = 'hold';
    award().ClickGet();
    award().OffNode();
    hud().ShowOpenCollection(9, 'box');
    tickFor(0.4);
    // The answer belongs to collectible 2, but the panel now shows 9. Neither is granted and the
    // new opening stays up.
    sdk.held[0].ok!();
    expect([File.getCollection()[2], File.getCollection()[9], panel().active]).toEqual([0, 0, true]);
  });
});

describe('declining and closing', () => {
  it.each([
    ['box', 1, false, true],
    ['box', 0, true, true],
    ['video', 1, true, false],
  ] as const)('in "%s" mode with yanchi %i the way out is shown at once: %s', (mode, yanchi, atOnce, boxGroup) => {
    open(4, mode, { yanchi });
    expect(award().fromBox.active).toBe(boxGroup);
    // The two modes have separate exits: the off button in "box" mode, the close button in "video"
    // mode.
    const way = mode === 'box' ? award().off : button('fromVideo/close');
    expect(way.activeInHierarchy).toBe(atOnce);
    tickFor(1.5);
    expect(way.activeInHierarchy).toBe(atOnce);
    // open already ticked 0.4 s, so the exit is still hidden at 1.9 s and shown by 2.1 s.
    tickFor(0.2);
    expect(way.activeInHierarchy).toBe(true);
  });

  it.each([
    ['box', 'fromBox/off'],
    ['video', 'fromVideo/close'],
  ])('in "%s" mode closing grants nothing and hides the banner', (mode, path) => {
    const sdk = open(8, mode);
    // Copied, so that a change made in place would still show up in the comparison.
    const before = File.getCollection().slice();
    tapUI(button(path));
    expect(panel().active).toBe(false);
    expect(sdk.kinds().at(-1)).toBe('CLOSEBANNER');
    expect(sdk.kinds().filter((k) => k === 'REWARD')).toEqual([]);
    expect(File.getCollection()).toEqual(before);
  });

  it('"video" mode has no claim', () => {
    const sdk = open(8, 'video');
    award().ClickGet();
    expect([sdk.kinds().includes('REWARD'), File.getCollection()[8], panel().active]).toEqual([false, 0, true]);
  });
});

describe('the picture and the glow', () => {
  it('a missing picture is logged and leaves the sprite; a claim for it changes no collection entry', () => {
    const warn = vi.fn();
    setLogSink({ warn, info: () => {}, error: console.error });
    expectLoggedError('no resource at "Collection/24/spriteFrame"');
    // Puts a real picture on the sprite first, to have something that the failed load must leave
    // alone.
    open(2, 'video');
    tickFor(0.1);
    const shown = award().Collection.spriteFrame;
    // Ids run from 0 to 23, so 24 is the first one past the end.
    hud().ShowOpenCollection(24, 'box');
    tickFor(0.4);
    expect(award().Collection.spriteFrame).toBe(shown);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('Collection/24/spriteFrame is not find'))).toBe(true);
    award().ClickGet();
    expect(File.getCollection()).toHaveLength(24);
    expect(panel().active).toBe(false);
  });

  it('the glow turns at 180 degrees a second, the other way round', () => {
    open(1, 'video');
    const glow = award().line;
    const a = glow.angle;
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    // 30 ticks of 1/60 s are half a second, 90 degrees at this speed. Start minus end is positive
    // when the angle falls, and adding 360 before the remainder keeps that true if the angle
    // wraps.
    expect((a - glow.angle + 360) % 360).toBeCloseTo(90, 3);
    expect(glow.getComponent(Sprite)).not.toBeNull();
  });
});
