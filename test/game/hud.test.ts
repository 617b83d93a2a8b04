/*
 * Drives the HUD through its own handlers and checks what it shows, saves, asks of the channel and
 * plays. A test boots the world with startHud, calls a handler, lets frames pass with tickFor
 * where a scene change or a movement needs them, then reads the scene name, File, localStorage and
 * the fake facade's record. State in File outlives a scene while the HUD does not, so hud() is
 * asked again after a change instead of being kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { localStorage, Node } from '../../src/engine';
import { SoundManager, Sound } from '../../src/game/sound/SoundManager';
import { Success } from '../../src/game/ui/Success';
import { Fail } from '../../src/game/ui/Fail';
import { File } from '../../src/game/state/File';
import { onlineTotal } from '../../src/game/ui/hud/onlineMoney';
import { ONLINE_TABLE } from '../../src/content/tables';
import { hud, sceneName, startHud, tickFor, toasts } from './hud.fixture';

/**
 * Sprite names of the key slots from first to last: held keys show as yaoshi2, empty slots as
 * yaoshi.
 */
const keySlots = () => hud().key.map((s) => s.spriteFrame?.name);

describe('HUD on load', () => {
  it('labels the level, sends enter_level and shows the level group', () => {
    const sdk = startHud({ level: 4 });
    expect(hud().level.string).toBe('第4关');
    // Index 0 also pins the order: nothing may be sent ahead of enter_level.
    expect(sdk.events[0]).toEqual({ name: 'enter_level', fields: { info: '关卡进入', index: 'level-4' } });
    expect([hud().Level.active, hud().House.active, hud().ToPlane.active]).toEqual([true, false, false]);
  });

  it('shows the property group instead when the property scene is up', () => {
    startHud({ house: true });
    expect([hud().Level.active, hud().House.active]).toEqual([false, true]);
  });

  it.each([
    ['Android', '0001004', true, true],
    ['Android', '', true, false],
    ['TT', '0001004', false, false],
  ])('on %s with channel id "%s" shows privacy %s and more games %s', (channel, id, privacy, more) => {
    const sdk = startHud({ channel });
    sdk.channel = id;
    // The id was set after the scene had loaded, so init must run again to read it.
    hud().init();
    expect([hud().yinsi.active, hud().more.active]).toEqual([privacy, more]);
  });
});

describe('the key to catch', () => {
  // Of the levels tried only 3 and 6 offer the key, and level 3 stops offering it once isShowKey
  // is false.
  it.each([
    [1, true, false],
    [2, true, false],
    [3, true, true],
    [6, true, true],
    [4, true, false],
    [3, false, false],
  ])('level %i with isShowKey %s offers it: %s', (level, showKey, offered) => {
    startHud({ level });
    File.isShowKey = showKey;
    hud().init();
    expect(hud().CanKey.active).toBe(offered);
  });

  it('slides edge to edge and spins a quarter turn a second', () => {
    startHud({ level: 3 });
    const key = hud().CanKey;
    const y = key.position.y;
    tickFor(3);
    // Math.abs accepts either edge, and the margin of 8 leaves room for the key not standing
    // exactly on it after the last frame.
    expect(Math.abs(key.position.x - 313)).toBeLessThan(8);
    expect(key.position.y).toBe(y);
    // A precision of -1 allows a difference below 5 degrees. Three seconds at 90 degrees a second
    // make 270, and one frame turns 1.5, so a frame more or less still passes.
    expect(key.angle).toBeCloseTo(-270, -1);
  });

  it('caught adds a saved key, caps at three, and is not offered again on a restart', () => {
    startHud({ level: 3, keys: 1 });
    hud().ClickCanKey();
    expect(File.getHaveKey()).toBe(2);
    expect(localStorage.getItem('HAVEKEY')).toBe('2');
    expect(hud().CanKey.active).toBe(false);
    expect(keySlots()).toEqual(['yaoshi2', 'yaoshi2', 'yaoshi']);

    // The restart builds a new HUD, so the key stays away only because the catch is remembered
    // outside it.
    hud().ClickReset();
    tickFor(0.1);
    expect(hud().CanKey.active).toBe(false);

    // Offers the key again by hand with all three slots full: the catch must leave the count at 3,
    // not make it 4.
    File.setHaveKey(3);
    File.isShowKey = true;
    hud().init();
    hud().ClickCanKey();
    expect(File.getHaveKey()).toBe(3);
  });
});

describe('endings', () => {
  it('a win shows the success panel once; a later win or loss in the attempt changes nothing', () => {
    const sdk = startHud({ level: 2 });
    hud().ShowSuccess();
    hud().ShowSuccess();
    hud().ShowFail();
    tickFor(0.5);
    // Other events are filtered out, so the list shows that the second win and the loss sent
    // nothing of their own.
    expect(sdk.names().filter((n) => n === 'win_level' || n === 'fail_level')).toEqual(['win_level']);
    expect(sdk.events.find((e) => e.name === 'win_level')!.fields).toEqual({ info: '通关成功', index: 2 });
    expect([hud().Success.active, hud().Fail.active]).toEqual([true, false]);
    expect(File.getSuccessCount()).toBe(1);
    expect(sdk.recorderStops).toBe(1);
  });

  it('a loss shows the fail panel and sends fail_level', () => {
    const sdk = startHud({ level: 5 });
    hud().ShowFail();
    expect(hud().Fail.active).toBe(true);
    expect(sdk.events.find((e) => e.name === 'fail_level')!.fields).toEqual({ info: '通关失败', index: 5 });
  });

  it('with three keys the chest comes first, then its own call shows the success panel', () => {
    const sdk = startHud({ keys: 3 });
    // A bare node takes the chest panel's place. It starts hidden, so finding it active proves
    // that ShowSuccess opened it.
    const chest = new Node('OpenBox');
    hud().node.addChild(chest);
    chest.active = false;
    hud().OpenBox = chest;

    hud().ShowSuccess();
    expect([chest.active, hud().Success.active]).toEqual([true, false]);
    hud().ShowSuccess(); // a second report while the chest is open
    expect(hud().Success.active).toBe(false);

    // With the keys spent, the next ShowSuccess no longer leads to the chest and goes on to the
    // success panel.
    File.setHaveKey(0);
    chest.active = false; // the chest is left
    hud().ShowSuccess();
    expect(hud().Success.active).toBe(true);
    // Three calls but two events: the one that opened the chest and the one after it was left. The
    // report in between counts for nothing.
    expect(sdk.names().filter((n) => n === 'win_level')).toHaveLength(2);
  });

  it.each([
    ['fail', () => hud().ShowFail()],
    ['success', () => hud().ShowSuccess()],
  ])('the property button shows with the %s panel, and of the level group only its label stays', (_n, end) => {
    startHud();
    expect(hud().ToPlane.active).toBe(false);
    end();
    expect(hud().ToPlane.active).toBe(true);
    expect(
      hud()
        .Level.children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(['levelPlate', 'level']);
  });
});

describe('interstitial pacing', () => {
  // Shows the result screen several times and notes the placements of each, with '-' for none. The
  // record is emptied before each screen, but the HUD's own counter in File runs on, which is what
  // makes the pattern appear.
  const run = (sdk: ReturnType<typeof startHud>, screens: number) => {
    const asked: string[] = [];
    for (let i = 0; i < screens; i++) {
      sdk.placements = [];
      hud().ShowInter();
      asked.push(sdk.kinds().join(',') || '-');
    }
    return asked;
  };

  // On Android the record decides: count 2 asks on every second screen, type 1 (number or string)
  // gives INTER, type 2 FULLVIDEO, and an empty record asks for nothing. TT ignores the record and
  // asks for INTER on every third screen, although count 1 would mean each one.
  it.each([
    ['Android', { count: 2, type: 1 }, ['-', 'INTER', '-', 'INTER', '-', 'INTER']],
    ['Android', { count: 2, type: '1' }, ['-', 'INTER', '-', 'INTER', '-', 'INTER']],
    ['Android', { count: 2, type: 2 }, ['-', 'FULLVIDEO', '-', 'FULLVIDEO', '-', 'FULLVIDEO']],
    ['Android', {}, ['-', '-', '-', '-', '-', '-']],
    ['TT', { count: 1, type: 2 }, ['-', '-', 'INTER', '-', '-', 'INTER']],
  ])('%s with record %j', (channel, record, expected) => {
    const sdk = startHud({ channel });
    File.settlementAd = record;
    expect(run(sdk, 6)).toEqual(expected);
  });

  it('counts every result screen, across levels', () => {
    const sdk = startHud({ channel: 'QQ' });
    hud().ShowFail();
    // The counter goes 1, 2 and back to 0 on the third screen, the one that asks for INTER. A
    // restart and a level change lie in between and must not reset it.
    expect(File.Inter).toBe(1);
    hud().ClickReset();
    tickFor(0.1);
    hud().ShowSuccess();
    expect(File.Inter).toBe(2);
    hud().nextLevel();
    tickFor(0.1);
    // Drops what earlier screens and clicks asked for, so the INTER found below belongs to this
    // loss.
    sdk.placements = [];
    hud().ShowFail();
    expect(File.Inter).toBe(0);
    expect(sdk.kinds()).toContain('INTER');
  });
});

describe('restart and skip', () => {
  it('the restart dialog opens with a banner and restarts the same level', () => {
    const sdk = startHud({ level: 30, keys: 2, scene: 'scene3' });
    hud().ShowResetNode();
    expect(hud().ResetNode.active).toBe(true);
    expect(sdk.kinds()).toEqual(['BANNER']);
    // Kept to prove that the restart built a new HUD: the scene name alone would be the same
    // without any restart.
    const before = hud();
    hud().ClickReset();
    tickFor(0.1);
    expect(sceneName()).toBe('scene3');
    expect(hud()).not.toBe(before);
    expect([File.getLevel(), File.nowScene, File.getHaveKey()]).toEqual([30, 30, 2]);
  });

  it('the restart dialog closes with CLOSEBANNER', () => {
    const sdk = startHud();
    hud().ShowResetNode();
    tickFor(0.4);
    hud().HideResetNode();
    tickFor(0.4);
    expect(hud().ResetNode.active).toBe(false);
    expect(sdk.kinds()).toEqual(['BANNER', 'CLOSEBANNER']);
  });

  it('a watched video skips through the transit screen to the next level, paying nothing', () => {
    const sdk = startHud({ level: 7, coin: 50, scene: 'scene9' });
    hud().ClickSkip();
    expect(sdk.placements).toContainEqual({ kind: 'REWARD', pos: -1 });
    // Checked before any frame passes: the fake grants the video inside ClickSkip, so all three
    // events are there when it returns.
    expect(sdk.names().slice(-3)).toEqual(['jumplevel_click', 'jumplevel_play', 'jumplevel_successad']);
    tickFor(0.1);
    expect([sceneName(), File.getLevel(), File.nowScene, File.getCoin()]).toEqual(['scene10', 8, 8, 50]);
    expect(localStorage.getItem('LEVEL')).toBe('8');
    expect(File.isShowKey).toBe(true);
  });

  it('a refused video shows the toast and changes nothing else', () => {
    const sdk = startHud({ level: 7, scene: 'scene9' });
    sdk.video = 'refuse';
    hud().ClickSkip();
    tickFor(0.2);
    expect(toasts()).toEqual(['观看完整视频以获得奖励']);
    expect([sceneName(), File.getLevel(), File.nowScene]).toEqual(['scene9', 7, 7]);
    expect(sdk.names()).not.toContain('jumplevel_successad');
  });

  it('a video that answers after the level was left skips nothing', () => {
    const sdk = startHud({ level: 7, scene: 'scene9' });
    sdk.video = 'hold';
    hud().ClickSkip();
    hud().ClickReset();
    tickFor(0.1);
    // The answer reaches a callback of the HUD that the restart has replaced. Level 7 must stay,
    // although the video was watched.
    sdk.held[0].ok?.();
    tickFor(0.2);
    expect([sceneName(), File.getLevel(), File.nowScene]).toEqual(['scene9', 7, 7]);
  });
});

describe('next level', () => {
  // The levels after 30 and 60 both open scene1, as level 1 does, so the table starts over while
  // the stored level keeps rising to 31 and 61.
  it.each([
    [1, 'scene3'],
    [29, 'scene3'],
    [30, 'scene1'],
    [60, 'scene1'],
  ])('from level %i opens %s and raises level and nowScene together', (level, scene) => {
    startHud({ level });
    let shownIn = '';
    // Notes the scene at the moment the callback runs. It must be the new level's scene, not the
    // old one or the transit screen.
    hud().nextLevel(() => (shownIn = sceneName()));
    tickFor(0.1);
    expect([sceneName(), shownIn, File.getLevel(), File.nowScene]).toEqual([scene, scene, level + 1, level + 1]);
  });

  it('passes through "Loading" and asks twice only once', () => {
    startHud({ level: 1 });
    hud().nextLevel();
    hud().nextLevel();
    // Exactly one frame, as a longer wait would already have left the transit screen.
    tickFor(1 / 60);
    expect(sceneName()).toBe('Loading');
    tickFor(0.1);
    expect(File.getLevel()).toBe(2);
  });
});

describe('property group', () => {
  // Earnings are not proportional to time: 10 minutes pay 120, but 30 pay 300 and not 360. Owning
  // nothing pays 0 however long the absence.
  it.each([
    [[0, 1, 0, 0, 0, 0, 0, 0, 0], 10, 120],
    [[0, 1, 0, 0, 0, 0, 0, 0, 0], 30, 300],
    [[1, 0, 0, 0, 0, 0, 0, 0, 1], 100, 1400],
    [[0, 0, 0, 0, 0, 0, 0, 0, 0], 100, 0],
  ])('owning %j for %i minutes earns %i', (house, minutes, total) => {
    expect(onlineTotal(ONLINE_TABLE, house, minutes)).toBe(total);
  });

  it('shows coins and earnings, the claim button and the album button', () => {
    startHud({ house: true, coin: 420 });
    File.setHouse([0, 1, 0, 0, 0, 0, 0, 0, 0]);
    // The same holdings and 10 minutes as the first row above, hence +120 on the label.
    File.setOffTime(10);
    tickFor(0.05);
    expect([hud().HaveCoin.string, hud().OnlineCoin.string]).toEqual(['420', '+120']);
    expect(hud().House.getChildByName('Online')!.active).toBe(true);
    expect(hud().House.getChildByName('shop')!.active).toBe(true);
  });

  it('back plays the current level again from the transit screen', () => {
    startHud({ house: true, level: 2, scene: 'scene1' });
    // Level 2 belongs to scene3, so the current level's scene opens, not the scene1 the property
    // group was shown over. The level itself is not raised.
    hud().ClickBack();
    tickFor(0.1);
    expect([sceneName(), File.isHouse, File.getLevel()]).toEqual(['scene3', false, 2]);
  });
});

describe('sounds', () => {
  // Returns a function that asks for hud() only when called, because the table is built before any
  // test has booted a world.
  const onHud = (h: string) => () => (hud() as unknown as Record<string, () => void>)[h]();
  // Opens the success panel first, so its rows expect the success sound ahead of the click.
  const onSuccess = (h: string) => () => {
    hud().ShowSuccess();
    (hud().Success.getComponent(Success) as unknown as Record<string, () => void>)[h]();
  };
  it.each([
    ['ShowSuccess', onHud('ShowSuccess'), [Sound.success]],
    ['ShowFail', onHud('ShowFail'), [Sound.fail]],
    ['ClickReset', onHud('ClickReset'), [Sound.ui_click]],
    ['ClickSkip', onHud('ClickSkip'), [Sound.ui_click]],
    ['ClickMore', onHud('ClickMore'), [Sound.ui_click]],
    ['ClickYins', onHud('ClickYins'), [Sound.ui_click]],
    ['ClickBack', onHud('ClickBack'), [Sound.ui_off]],
    ['ShowResetNode', onHud('ShowResetNode'), []],
    ['HideSkipNode', onHud('HideSkipNode'), []],
    ['success ClickGiveUp', onSuccess('ClickGiveUp'), [Sound.success, Sound.ui_click]],
    ['success ClickBox', onSuccess('ClickBox'), [Sound.success, Sound.ui_click]],
    ['success ClickShareNode', onSuccess('ClickShareNode'), [Sound.success, Sound.ui_click]],
    [
      'fail ClickReset',
      () => {
        hud().ShowFail();
        hud().Fail.getComponent(Fail)!.ClickReset();
      },
      [Sound.fail, Sound.ui_click],
    ],
  ])('%s plays its sounds', (_name, act, expected) => {
    startHud({ level: 3 });
    // Set after startHud, when the manager exists and sounds from loading can no longer be
    // counted.
    const play = vi.spyOn(SoundManager.instance!, 'play');
    act();
    // Compares the first argument of each call, so both the order and the number of sounds matter.
    // An empty list means the handler must stay silent.
    expect(play.mock.calls.map((c) => c[0])).toEqual(expected);
  });
});
