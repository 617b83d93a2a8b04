/*
 * Checks the panels that end a level: the payout choices on success, the box filled by wins, and
 * the retry after a failure. startHud starts the game and returns a fake SDK that records events
 * and placements and whose video and share answers a test can set; win goes on to open the success
 * panel. The tests then call the click handlers directly and read coins, level, scene and toasts,
 * ticking where the scene change or an animation needs time.
 */
import { describe, expect, it } from 'vitest';
import { Component, localStorage, Node } from '../../src/engine';
import { File } from '../../src/game/state/File';
import { levelTag } from '../../src/game/ui/hud/levelTag';
import { Success } from '../../src/game/ui/Success';
import { Fail } from '../../src/game/ui/Fail';
import { hud, sceneName, startHud, tickFor, toasts } from './hud.fixture';

/**
 * Looked up on each call because a scene change builds a new hud; a panel kept from before would
 * belong to the old one.
 */
const panel = () => hud().Success.getComponent(Success)!;

function win(opts: Parameters<typeof startHud>[0] = {}) {
  const sdk = startHud(opts);
  hud().ShowSuccess();
  tickFor(0.4);
  return sdk;
}

describe('success panel opens', () => {
  // Triple and claim are there on all three channels. The double button belongs to TT's recording
  // share and the plain share button to QQ.
  it.each([
    ['Android', { triple: true, double: false, share: false, claim: true }],
    ['TT', { triple: true, double: true, share: false, claim: true }],
    ['QQ', { triple: true, double: false, share: true, claim: true }],
  ])('on %s shows %j', (channel, shown) => {
    win({ channel });
    const p = panel();
    const triple = p.node.getChildByPath('Buttons/Get3')!;
    expect({ triple: triple.active, double: p.ShareGet.active, share: p.share.active, claim: p.no.active }).toEqual(shown);
  });

  it('sends sp_finishLevel with the level tag and asks for a banner', () => {
    const sdk = win({ level: 13 });
    expect(sdk.events.find((e) => e.name === 'sp_finishLevel')!.fields).toEqual({ level: 'LeveL-3' });
    expect(sdk.kinds()).toContain('BANNER');
  });

  // These rows follow the last digit of the level, with 0 read as 10: 13 gives 3, while 10, 20 and
  // 30 all give 10.
  it.each([
    [10, 'LeveL-10'],
    [20, 'LeveL-10'],
    [30, 'LeveL-10'],
    [13, 'LeveL-3'],
    [1, 'LeveL-1'],
  ])('level %i is tagged %s', (level, tag) => {
    expect(levelTag(level)).toBe(tag);
  });

  it('with yanchi 1 the claim button comes 2 seconds after the panel', () => {
    startHud();
    // Set before ShowSuccess, so the panel opens with the delay in force. The checks at 1.9 and
    // 2.1 seconds then close in on the moment the button appears.
    File.yanchi = 1;
    hud().ShowSuccess();
    tickFor(1.9);
    expect(panel().no.active).toBe(false);
    tickFor(0.2);
    expect(panel().no.active).toBe(true);
  });
});

describe('collecting the coins', () => {
  // The base payout is 100, tripled to 300 by a video and doubled to 200 by a share. From 40 coins
  // the balances are 140, 340 and 240.
  it.each([
    ['claim', 'ClickGiveUp', 100],
    ['triple', 'ClickGet', 300],
    ['double', 'ClickShare', 200],
  ] as const)('%s pays %s, saves "COIN", goes on and toasts the amount in the next level', (_name, handler, amount) => {
    // ClickShare is run on TT, the channel where its button shows.
    const sdk = win({ level: 1, coin: 40, channel: handler === 'ClickShare' ? 'TT' : 'Android' });
    panel()[handler]();
    // Nothing ticks between the click and these checks: coins and their stored copy are written at
    // once, before the scene changes.
    expect(File.getCoin()).toBe(40 + amount);
    expect(localStorage.getItem('COIN')).toBe(String(40 + amount));
    tickFor(0.2);
    expect([sceneName(), File.getLevel(), File.nowScene]).toEqual(['scene3', 2, 2]);
    expect(toasts()).toEqual(['获得现金×' + amount]);
    expect(sdk.kinds()).toContain('CLOSEBANNER');
  });

  it('triple asks for video -4 and sends its funnel events in order', () => {
    const sdk = win();
    panel().ClickGet();
    expect(sdk.placements).toContainEqual({ kind: 'REWARD', pos: -4 });
    expect(sdk.names().filter((n) => n.startsWith('end_3times'))).toEqual(['end_3times_click', 'end_3times_playad', 'end_3times_successad']);
  });

  it('a refused triple video toasts and pays nothing; claim still works', () => {
    const sdk = win({ coin: 10 });
    // Set after the panel is open and before the click, since the fake SDK consults it when the
    // video is asked for.
    sdk.video = 'refuse';
    panel().ClickGet();
    tickFor(0.1);
    expect(toasts()).toEqual(['观看完整视频以获得奖励']);
    expect([File.getCoin(), hud().Success.active, sceneName()]).toEqual([10, true, 'scene1']);
    // A refusal must not use up the single payout: 10 coins plus the base 100 make 110.
    panel().ClickGiveUp();
    expect(File.getCoin()).toBe(110);
  });

  it('a failed recording share toasts "分享录屏失败" and the panel stays', () => {
    const sdk = win({ channel: 'TT' });
    sdk.shareAnswer = 'refuse';
    panel().ClickShare();
    tickFor(0.1);
    expect(toasts()).toEqual(['分享录屏失败']);
    expect([File.getCoin(), hud().Success.active]).toEqual([0, true]);
  });

  it('pays once: a video granted after claiming, or a second press, pays nothing more', () => {
    const sdk = win();
    sdk.video = 'hold';
    panel().ClickGet();
    panel().ClickGiveUp();
    panel().ClickGiveUp();
    // The held video is granted after two claims. The total must stay at 100 and the level at 2; a
    // second payout or a second step to the next level would show in one of the two.
    sdk.held[0].ok?.();
    tickFor(0.2);
    expect([File.getCoin(), File.getLevel()]).toEqual([100, 2]);
  });

  // ClickShareNode is the plain share; the payout for sharing belongs to ClickShare. The panel
  // stays open, so the coins can still be collected.
  it('share sends the empty title and pays nothing', () => {
    const sdk = win({ channel: 'QQ' });
    panel().ClickShareNode();
    expect([sdk.shares, File.getCoin(), hud().Success.active]).toEqual([[''], 0, true]);
  });
});

describe('the box that fills each win', () => {
  it('fills by a third over about a second and opens after the third win', () => {
    win();
    expect(panel().Box.fillRange).toBeLessThan(0.34);
    tickFor(1.1);
    expect(panel().Box.fillRange).toBeCloseTo(1 / 3, 5);
    expect(panel().open.active).toBe(false);

    // Called without an argument, it adds one. The count outlives the restart inside win: one win,
    // this one and the next make 3, and the fill goes from a third to full.
    File.setSuccessCount(); // a second win elsewhere
    win();
    tickFor(1.1);
    expect(File.getSuccessCount()).toBe(3);
    expect(panel().Box.fillRange).toBeCloseTo(1, 5);
    expect(panel().open.active).toBe(true);
    expect(localStorage.getItem('SUCCESSCOUNT')).toBe('3');
  });

  it('pressed before three wins toasts "宝箱不足"', () => {
    win();
    panel().ClickBox();
    tickFor(0.1);
    expect(toasts()).toEqual(['宝箱不足']);
  });

  // Takes the place of the award panel and merely records what it was asked for, so id and source
  // can be compared.
  class FakeAward extends Component {
    static readonly className = 'OpenCollection';
    asked: [number, string][] = [];
    initCollection(id: number, source: string): void {
      this.asked.push([id, source]);
    }
  }

  it.each([
    ['one collectible missing', 7, 7],
    ['all owned', -1, -1],
  ])('with %s the full box asks the award panel for %i and starts over', (_case, missing, expected) => {
    startHud();
    const award = new Node('OpenCollection');
    hud().node.addChild(award);
    award.active = false;
    const fake = award.addComponent(FakeAward);
    hud().OpenCollection = award;
    // One 0 at index 7 leaves a single collectible that can be chosen, so the result is certain
    // however the choice is made. With -1 no index matches, everything counts as owned, and the
    // box must ask for -1.
    File.setCollection(File.getCollection().map((_, i) => (i === missing ? 0 : 1)));
    // Two wins are counted here and ShowSuccess adds the third. ClickBox follows without a tick,
    // so it has to go by the count and not by the fill animation.
    for (let i = 0; i < 2; i++) File.setSuccessCount();
    hud().ShowSuccess();
    panel().ClickBox();
    expect(fake.asked).toEqual([[expected, 'box']]);
    // The stored count and the panel's own copy must both return to 0, and the award node,
    // switched off above, must now be on.
    expect([File.getSuccessCount(), panel().count, award.active]).toEqual([0, 0, true]);
  });
});

describe('fail panel', () => {
  it('opens with sp_failLevel and a banner; retry reloads the same scene with nothing changed', () => {
    const sdk = startHud({ level: 30, coin: 70, keys: 1, scene: 'scene3' });
    hud().ShowFail();
    expect(sdk.events.find((e) => e.name === 'sp_failLevel')!.fields).toEqual({ level: 'LeveL-10' });
    expect(sdk.kinds()).toContain('BANNER');
    // The scene keeps its name across a retry, so a different hud object is the proof that it was
    // really loaded again.
    const before = hud();
    hud().Fail.getComponent(Fail)!.ClickReset();
    expect(sdk.kinds()).toContain('CLOSEBANNER');
    tickFor(0.1);
    expect(sceneName()).toBe('scene3');
    expect(hud()).not.toBe(before);
    // Level, coins and keys equal the values passed to startHud: failing costs nothing and
    // retrying does not move the level on.
    expect([File.getLevel(), File.nowScene, File.getCoin(), File.getHaveKey()]).toEqual([30, 30, 70, 1]);
  });
});
