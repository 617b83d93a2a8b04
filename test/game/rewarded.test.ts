/*
 * Checks that a rewarded video's answer counts once, and only for the showing that asked for it.
 * The first suite calls askRewarded with a bare component as the panel: a fake facade keeps the
 * answer callbacks, the test closes the panel or switches the scene, and only then fires them. The
 * second suite does the same through the real HUD, once for each position from -1 to -7, and
 * compares what the save and the events show before and after the late answers. The order ask,
 * change, answer is what both suites depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, director, Node, Scene } from '../../src/engine';
import { GameTools } from '../../src/game/GameTools';
import { TipGroup } from '../../src/game/ui/TipGroup';
import { askRewarded } from '../../src/game/ui/hud/askRewarded';
import { File } from '../../src/game/state/File';
import { CollectionGroup } from '../../src/game/ui/CollectionGroup';
import { GetOnline } from '../../src/game/ui/GetOnline';
import { OpenBox } from '../../src/game/ui/OpenBox';
import { OpenCollection } from '../../src/game/ui/OpenCollection';
import { Success } from '../../src/game/ui/Success';
import { hud, startHud, tickFor } from './hud.fixture';

type Answer = 'ok' | 'fail';
type Between = 'none' | 'close' | 'reopen' | 'scene';

class Panel extends Component {}

/** A panel up in a scene, a facade that holds the video's answers, and the toast layer's texts. */
function stage() {
  // One entry for each PlatformCallBack call, in call order, so held[0] is the first video asked
  // for. Nothing here runs a callback by itself: the test decides when, in what order and how
  // often a video is answered.
  const held: { ok?: () => void; fail?: () => void }[] = [];
  const sdk = {
    PlatformCallBack: vi.fn((_kind: string, ok?: () => void, fail?: () => void) => held.push({ ok, fail })),
  };
  vi.spyOn(GameTools, 'getSdk').mockReturnValue(sdk as unknown as ReturnType<typeof GameTools.getSdk>);
  const toasts: string[] = [];
  // Only setText is provided, and it keeps the text and drops the first argument, so the length of
  // toasts is the number of messages the player would get.
  TipGroup.instance = { setText: (_k: number, text: string) => toasts.push(text) } as unknown as TipGroup;
  const scene = new Scene('level');
  const node = new Node('panel');
  node.setParent(scene);
  const panel = node.addComponent(Panel);
  // Registered here so that the 'scene' case has somewhere to go when it calls loadScene.
  director.registerScene('next', () => new Scene('next'));
  director.runSceneImmediate(scene);
  return { sdk, held, toasts, panel, node };
}

describe('a rewarded video asked for by a panel', () => {
  // Each row gives the change made between asking and answering, the answers in order, and the
  // calls expected. In the 'fail', 'ok' row the refusal is heard and shows one toast, and the ok
  // after it grants nothing. In the 'reopen' row the panel is up again when the ok comes, yet 0
  // grants are expected: being active at that moment is not enough, it must be the same showing.
  it.each<[string, Between, Answer[], { granted: number; refused: number; toasts: number }]>([
    ['granted', 'none', ['ok'], { granted: 1, refused: 0, toasts: 0 }],
    ['refused', 'none', ['fail'], { granted: 0, refused: 1, toasts: 1 }],
    ['doubled', 'none', ['ok', 'ok'], { granted: 1, refused: 0, toasts: 0 }],
    ['late, after it was refused', 'none', ['fail', 'ok'], { granted: 0, refused: 1, toasts: 1 }],
    ['after the panel closed', 'close', ['ok', 'fail'], { granted: 0, refused: 0, toasts: 0 }],
    ['after it closed and opened again', 'reopen', ['ok'], { granted: 0, refused: 0, toasts: 0 }],
    ['after the scene switched', 'scene', ['ok', 'fail'], { granted: 0, refused: 0, toasts: 0 }],
  ])('answered %s is heard as the first answer of that showing only', (_case, between, answers, want) => {
    const s = stage();
    const granted = vi.fn();
    const refused = vi.fn();
    expect(askRewarded(s.panel, -4, { granted, refused })).toBe(true);
    expect(s.sdk.PlatformCallBack).toHaveBeenCalledWith('REWARD', expect.any(Function), expect.any(Function), -4);
    if (between === 'close' || between === 'reopen') s.node.active = false;
    if (between === 'reopen') s.node.active = true;
    // The frame ticked after loadScene lets the switch happen before the answers are fired.
    if (between === 'scene') {
      director.loadScene('next');
      director.tick(1 / 60);
    }
    // Every answer goes to held[0], so a row with two answers tests one request answered twice,
    // not two requests.
    for (const a of answers) s.held[0][a]?.();
    expect({ granted: granted.mock.calls.length, refused: refused.mock.calls.length, toasts: s.toasts.length }).toEqual(want);
    if (want.toasts) expect(s.toasts).toEqual(['观看完整视频以获得奖励']);
  });

  it('two videos asked in one showing are answered each once; a panel that is not up asks for none', () => {
    const s = stage();
    const granted = vi.fn();
    askRewarded(s.panel, -2, { granted });
    askRewarded(s.panel, -2, { granted });
    // Two requests, each answered ok twice and interleaved, make four calls but two grants. The
    // once-only rule is therefore kept per request: a single flag on the panel would give 1 here.
    for (const h of [s.held[0], s.held[1], s.held[0], s.held[1]]) h.ok?.();
    expect(granted).toHaveBeenCalledTimes(2);

    s.node.active = false;
    // An inactive node and a disabled component are refused alike. The call count at the end is
    // still 2, so neither refusal reached the facade.
    expect(askRewarded(s.panel, -2, { granted })).toBe(false);
    s.node.active = true;
    s.panel.enabled = false;
    expect(askRewarded(s.panel, -2, { granted })).toBe(false);
    expect(s.sdk.PlatformCallBack).toHaveBeenCalledTimes(2);
  });
});

/** What a rewarded video can pay, as the save and the funnel events show it. */
function paid(names: string[]) {
  // The collection is joined into a string to take a copy. File hands out its own array, so a
  // snapshot holding that array would change along with it and the comparison would miss an
  // in-place unlock.
  return {
    coin: File.getCoin(),
    collection: File.getCollection().join(''),
    level: File.getLevel(),
    successEvents: names.filter((n) => n.endsWith('successad')),
  };
}

/**
 * A function rather than a constant, because the HUD exists only after startHud has run inside the
 * test.
 */
const chest = () => hud().OpenBox!.getComponent(OpenBox)!;

describe('every panel that pays for a video', () => {
  it.each<[string, number, () => void]>([
    ["the HUD's skip", -1, () => hud().ClickSkip()],
    ["the chest's middle box", -2, () => chest().ClickBox(null, '4')],
    [
      "the chest's five keys",
      -3,
      () => {
        // Three boxes use up the three keys this row starts with, and 2.1 s pass before more keys
        // are asked for.
        for (const k of ['0', '1', '2']) chest().ClickBox(null, k);
        tickFor(2.1);
        chest().ClickGetKey();
      },
    ],
    ["the success panel's triple", -4, () => hud().Success.getComponent(Success)!.ClickGet()],
    ["the online earnings' triple", -5, () => hud().online!.getComponent(GetOnline)!.ClickThree()],
    ["the award's claim", -6, () => hud().OpenCollection!.getComponent(OpenCollection)!.ClickGet()],
    ["the album's unlock", -7, () => hud().CollectionGroup!.getComponent(CollectionGroup)!.ClickOpen()],
  ])('%s (video %i) pays nothing for answers that come after its scene ended', (_panel, pos, ask) => {
    // a property owned for ten minutes, so the online triple would pay too
    const sdk = startHud({ keys: pos === -2 || pos === -3 ? 3 : 0, coin: 50, before: () => (File.setHouse([1, 0, 0, 0, 0, 0, 0, 0, 0]), File.setOffTime(10)) });
    // Positions -2, -3 and -4 all start from the success panel, the chest included. Position -1
    // opens nothing, as its button is on the HUD itself.
    if (pos >= -4 && pos <= -2) hud().ShowSuccess();
    if (pos === -5) hud().ClickOnline();
    if (pos === -6) hud().ShowOpenCollection(5, 'box');
    if (pos === -7) hud().ShowCollectionGroup();
    tickFor(0.5);
    // From here the callbacks wait in sdk.held, so the scene can end between the request and its
    // answer.
    sdk.video = 'hold';
    ask();
    // Proves that the press asked for exactly one video at its own position. Unchanged totals at
    // the end then cannot come from a button that did nothing.
    expect(sdk.placements.filter((p) => p.kind === 'REWARD').map((p) => p.pos)).toEqual([pos]);
    // Taken after asking, so whatever opening the panel or the boxes paid is already included and
    // only the late answers could make a difference.
    const before = paid(sdk.names());
    director.loadScene('scene2');
    tickFor(0.1);
    sdk.held[0].ok?.();
    sdk.held[0].ok?.();
    tickFor(0.5);
    expect(paid(sdk.names())).toEqual(before);
    // A late answer must not move the player either, so the scene loaded above is still the one
    // running.
    expect(director.getScene()!.name).toBe('scene2');
  });
});
