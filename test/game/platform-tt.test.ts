/*
 * Exercises the TT manager against a fake mini-game host that enforces limits of its own, such as
 * the waiting times between interstitials and the shortest recording that can be shared. Login
 * creates the ad objects and the recorder, so nearly all tests log in before they ask for an ad or
 * a recording. Three kinds of time are involved: settle lets host promises finish, the director's
 * tick drives the game's time-outs, and advance moves the host's clock for frequency limits and
 * recording lengths. The last tests run the success panel and a whole level, to follow a share
 * from the recording to the coins.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { GameTools } from '../../src/game/GameTools';
import { REWARD_START_TIMEOUT } from '../../src/game/platform/minigame/rewardedShow';
import { TTManager } from '../../src/game/platform/tt/TTManager';
import { config } from '../../src/game/config';
import { File } from '../../src/game/state/File';
import { Success } from '../../src/game/ui/Success';
import type { RewardScript } from '../../src/hosts/minigame/FakeMiniHost';
import { HostRecorder } from '../../src/hosts/minigame/recorder';
import { ARRIVE, startShuttleBus } from '../levels/shuttle-bus/bus.fixture';
import { hud, startHud, tickFor, toasts } from './hud.fixture';
import { startGame } from '../helpers/startGame';
import { answers, miniSetup, settle } from './minihost.fixture';

/**
 * Null leaves the control request without an answer; a string is the body the server returns.
 */
const tt = (control: string | null = null) => miniSetup('tt', () => new TTManager(), control);
/**
 * Login answers at once, so the rig can be used without waiting; a test that depends on the
 * control answer still has to settle first.
 */
const loggedIn = (control: string | null = null) => {
  const s = tt(control);
  s.sdk.Login();
  return s;
};
const reportNames = (s: ReturnType<typeof tt>) => s.fake.core.reports.map((r) => r.name);

describe('TTManager login', () => {
  it('loads the save and answers at once, then makes the banner, the first rewarded object and the recorder, then asks the control request', () => {
    const s = tt();
    const order: string[] = [];
    // The count is read when the callback runs, which proves that the caller is answered before
    // the first host object is made.
    s.sdk.Login(() => order.push(`ok after ${s.fake.core.methods().length} host calls`));
    expect(order).toEqual(['ok after 0 host calls']);
    expect([File.isLogin, File.level]).toEqual([true, 1]);
    expect(s.fake.core.methods()).toEqual(['getSystemInfoSync', 'createBannerAd', 'createRewardedVideoAd', 'getGameRecorderManager']);
    expect(s.fake.core.rewarded[0].adUnitId).toBe(config.tt.rewardIds[0]);
    // The banner object exists after login but stays hidden until BANNER is asked for.
    expect(s.fake.shownBanner).toBeNull();
    expect(s.sent[0].url).toContain('gameid=181&gchannelid=0001048&version=1.0.0');
  });

  // yanchi is accepted as a number or as text and stays 0 when the answer lacks it. The other
  // fields are deliberately sent with values that would change the state if they were read.
  it.each([
    [{ yanchi: 1, isShowVideoAd: 0, isShowBannerAd: false, settlementAd: '{"count":2,"type":1}' }, 1],
    [{ yanchi: '1' }, 1],
    [{ isShowInterAd: 0 }, 0],
  ])('a control answer %j sets only yanchi (%i)', async (info, yanchi) => {
    loggedIn(JSON.stringify({ data: { info } }));
    await settle(1);
    expect(File.yanchi).toBe(yanchi);
    // Still the starting values, although the first row sent 0 and false for two of these switches
    // and a settlementAd text.
    expect([File.isShowVideoAd, File.isShowBannerAd, File.isShowInterAd, File.settlementAd]).toEqual([true, true, true, {}]);
  });
});

describe('TTManager placements', () => {
  it.each([
    ['REWARD', -4, { message: '非激励广告请求次数', pos: -4 }],
    ['INTER', undefined, { message: '非激励广告请求次数' }],
    ['FULLVIDEO', undefined, { message: '非激励广告请求次数' }],
    ['CLOSEBANNER', undefined, { message: '非激励广告请求次数' }],
  ] as const)('%s reports adload first, even with every switch off', (kind, pos, payload) => {
    const s = loggedIn();
    for (const sw of ['isShowVideoAd', 'isShowInterAd', 'isShowBannerAd', 'isShowFullScreenAd'] as const) File[sw] = false;
    // Login has already made host calls; the slice below leaves them out.
    const before = s.fake.core.calls.length;
    s.sdk.PlatformCallBack(kind, undefined, undefined, pos);
    expect(s.fake.core.calls.slice(before).map((c) => c.method)).toEqual(['reportAnalytics']);
    // toEqual treats an undefined property as absent, so this check alone does not tell a missing
    // pos from an undefined one.
    expect(s.fake.core.reports).toEqual([{ name: 'adload', payload }]);
  });

  it('with video ads off a reward is granted before PlatformCallBack returns: adload, no videoad, no video', () => {
    const s = loggedIn();
    File.isShowVideoAd = false;
    const a = answers();
    s.sdk.PlatformCallBack('REWARD', a.ok, a.fail, -1);
    expect(a.seen).toEqual(['ok']);
    expect(reportNames(s)).toEqual(['adload']);
  });

  it('places the banner 200 wide, centred, its 16:9 height above the bottom; lower by 200 in XiGua; moves it when the host gives another width', async () => {
    const s = tt();
    // The app name has to be set before Login, because the banner is placed while it is being
    // created.
    s.fake.core.appName = 'XiGua';
    s.sdk.Login();
    // On a screen 375 wide and 667 high, left is (375 - 200) / 2 = 87.5 and the height is 200 * 9
    // / 16 = 112.5. The top edge would be 554.5, and the XiGua shift makes it 754.5.
    expect(s.fake.core.banners[0].rect).toEqual({ left: 87.5, top: 667 - 112.5 + 200, width: 200, height: 112.5 });
    const plain = tt();
    // This host turns a requested width of 200 into 180. The manager must then centre the real
    // size: left (375 - 180) / 2 = 97.5 and top 667 - 101.25 = 565.75.
    plain.fake.realBanner = (w) => ({ width: w === 200 ? 180 : w, height: 101.25 });
    plain.sdk.Login();
    plain.sdk.PlatformCallBack('BANNER');
    await settle(2);
    expect(plain.fake.shownBanner!.rect).toEqual({ left: 97.5, top: 667 - 101.25, width: 180, height: 101.25 });
  });

  it('a banner object serves five shows; the sixth makes a new one with the same first id; hiding keeps the count', () => {
    const s = loggedIn();
    const first = s.fake.core.banners[0];
    // Each round shows and hides once. If hiding reset the count, the show after the loop would
    // still use the first object.
    for (let i = 0; i < 5; i++) {
      s.sdk.PlatformCallBack('BANNER');
      s.sdk.PlatformCallBack('CLOSEBANNER');
    }
    expect([s.fake.core.banners.length, first.destroyed, s.fake.shownBanner]).toEqual([1, false, null]);
    s.sdk.PlatformCallBack('BANNER');
    const second = s.fake.core.banners[1];
    expect([first.destroyed, s.fake.shownBanner === second, second.adUnitId]).toEqual([true, true, config.tt.bannerIds[0]]);
  });
});

describe('TTManager rewarded videos', () => {
  it('every third request takes a new object, the three ids in turn, and each show hears only its own answer', async () => {
    const s = loggedIn();
    const ids = config.tt.rewardIds;
    const used: string[] = [];
    let paid = 0;
    // The object made at login serves requests 1 and 2. Requests 3, 6 and 9 each switch to a new
    // object, so the ids run 0, 0, 1, 1, 1, 2, 2, 2 and then 0 again.
    for (let i = 1; i <= 9; i++) {
      s.sdk.PlatformCallBack('REWARD', () => paid++, undefined, -1);
      // Read straight after the request, because the switch to a new object happens before
      // PlatformCallBack returns.
      used.push(s.fake.core.rewarded.find((a) => a === s.sdk.rewardedAd)!.adUnitId);
      await settle();
    }
    expect(used).toEqual([ids[0], ids[0], ids[1], ids[1], ids[1], ids[2], ids[2], ids[2], ids[0]]);
    expect(s.fake.core.rewarded.map((a) => a.adUnitId)).toEqual([ids[0], ids[1], ids[2], ids[0]]);
    // listeners left on a reused object would pay every earlier request again at each close
    expect(paid).toBe(9);
    // One entry for each of the four objects: no close or error listener may remain once its
    // request has been answered.
    expect(s.fake.core.rewarded.map((a) => a.closes.size + a.errors.size)).toEqual([0, 0, 0, 0]);
    expect(reportNames(s).filter((n) => n === 'videoaded')).toHaveLength(9);
  });

  it('the host calls a listener left on a reused object at every later close: the reason each show takes both off', async () => {
    const s = tt();
    // Uses the host API directly, without the manager, to pin down the behaviour that the manager
    // has to allow for.
    const ad = s.fake.core.api.createRewardedVideoAd({ adUnitId: config.tt.rewardIds[0] });
    let heard = 0;
    ad.onClose(() => heard++);
    for (let i = 0; i < 2; i++) {
      await ad.load();
      await ad.show();
      await settle(1);
    }
    // One listener and two shows give two calls: the host does not drop a listener after its first
    // close.
    expect(heard).toBe(2);
  });

  // The word after fail is the flag passed to the callback: false when the player closed the video
  // early, true when the host reported an error.
  it.each<[RewardScript, string[], string | null]>([
    ['watch', ['ok'], null],
    ['close', ['fail false'], null],
    ['twice', ['ok'], null],
    ['error', ['fail true'], 'rewardad 1000 backend call failed'],
    ['errorNoCode', ['fail true'], 'rewardad no code internal error'],
    ['nofill', ['fail true'], 'rewardad 1004 no fill'],
  ])('a video answered %s ends in %j, once', async (script, want, log) => {
    const s = loggedIn();
    s.fake.rewardScript = [script];
    const a = answers();
    s.sdk.PlatformCallBack('REWARD', a.ok, a.fail, -4);
    await settle(6);
    expect(a.seen).toEqual(want);
    // The videoaded report follows a payment and nothing else; failed and abandoned videos stop at
    // videoad.
    expect(reportNames(s)).toEqual(['adload', 'videoad', ...(want[0] === 'ok' ? ['videoaded'] : [])]);
    if (log) expect(s.lines).toContain(log);
  });

  it.each<RewardScript>(['rejectOnly', 'hang'])(
    'a host that never answers (%s) ends the request as not watched after the time-out; a late close pays nothing',
    async (script) => {
      const s = loggedIn();
      s.fake.rewardScript = [script];
      const a = answers();
      s.sdk.PlatformCallBack('REWARD', a.ok, a.fail, -1);
      await settle();
      expect(a.seen).toEqual([]);
      director.tick(REWARD_START_TIMEOUT);
      await settle(1);
      expect(a.seen).toEqual(['fail true']);
      // A close that says the video was watched, arriving after the request was closed. It must
      // not turn the reported failure into a payment.
      s.fake.core.rewarded[0].end(true);
      await settle();
      expect(a.seen).toEqual(['fail true']);
    },
  );

  it('a video that has started is not timed out: a long watch still pays', async () => {
    const s = loggedIn();
    s.fake.rewardScript = ['late'];
    const a = answers();
    s.sdk.PlatformCallBack('REWARD', a.ok, a.fail, -1);
    await settle();
    // Twice the limit passes while the video is open. The time-out covers the wait for the start,
    // so it must not end a video that is already playing.
    director.tick(REWARD_START_TIMEOUT * 2);
    s.fake.releaseLate();
    expect(a.seen).toEqual(['ok']);
  });
});

describe('TTManager interstitials', () => {
  // Asks for an interstitial and reports whether the host opened one. The open ad is cleared and
  // closed again, so that the next call starts with none on screen and cannot mistake an old ad
  // for a new one.
  const shownAfter = async (s: ReturnType<typeof tt>): Promise<boolean> => {
    s.sdk.PlatformCallBack('INTER');
    await settle();
    const ad = s.fake.openInterstitial;
    s.fake.openInterstitial = null;
    ad?.close();
    return !!ad;
  };

  it('refused within 30 s of launch (2001), tried once more, then let go; shown after', async () => {
    const s = loggedIn();
    // 29 seconds is still inside the launch limit; the later step of 2 makes 31.
    s.advance(29);
    expect(await shownAfter(s)).toBe(false);
    // Two lines, one for the first try and one for the retry. A third would mean that the manager
    // keeps on asking.
    expect(s.lines.filter((l) => l === '插屏 2001 show:fail launch frequency limit')).toHaveLength(2);
    expect(s.fake.core.interstitials[0].destroyed).toBe(true);
    s.advance(2);
    expect(await shownAfter(s)).toBe(true);
    expect(s.lines).toEqual(expect.arrayContaining(['加载插屏', '插屏关闭']));
    expect(s.fake.core.interstitials[1].destroyed).toBe(true);
  });

  it.each([
    ['the last interstitial', 'inter'],
    ['a rewarded video', 'reward'],
  ])('refused (2002) within 60 s of %s', async (_what, before) => {
    const s = loggedIn();
    // Goes past the 30 second launch limit first, otherwise the refusal would carry 2001 and hide
    // the limit tested here.
    s.advance(40);
    if (before === 'inter') expect(await shownAfter(s)).toBe(true);
    else {
      s.sdk.PlatformCallBack('REWARD', undefined, undefined, -1);
      await settle();
    }
    s.advance(59);
    expect(await shownAfter(s)).toBe(false);
    expect(s.lines).toContain('插屏 2002 show:fail play frequency limit');
    // 59 + 2 = 61 seconds after the earlier ad. The refused try in between did not restart the
    // waiting time.
    s.advance(2);
    expect(await shownAfter(s)).toBe(true);
  });
});

describe('TTManager recording and its share', () => {
  it('records once per level, however often the level asks, and keeps the finished file', async () => {
    const s = loggedIn();
    s.sdk.recorderstart();
    s.sdk.recorderstart();
    s.advance(5);
    s.sdk.recorderstop();
    s.sdk.recorderstop();
    await settle(1);
    const rec = s.fake.core.recorder!;
    // A single file of 5 seconds: the second start did not begin another recording, and the second
    // stop did not save another file.
    expect([...rec.videos.values()]).toEqual([5]);
    expect(s.sdk.recordvidoe).toBe([...rec.videos.keys()][0]);
    expect(s.lines).toContain('开始录屏');
    // A finished recording must not block the next level's start.
    s.sdk.recorderstart();
    expect(rec.recording).toBe(true);
  });

  it('the shuttle bus, whose car starts the recording a second time, still makes one recording', () => {
    // Both spies go on the prototypes before the level starts, because the calls counted here
    // happen while it runs.
    const levelStarts = vi.spyOn(TTManager.prototype, 'recorderstart');
    const hostStarts = vi.spyOn(HostRecorder.prototype, 'start');
    const { game } = startShuttleBus(1, { channel: 'TT' });
    game.tickFor(ARRIVE);
    expect(levelStarts.mock.calls.length).toBe(2);
    // Two requests from the level reach the host as one start, so the guard against doubles sits
    // in the manager.
    expect(hostStarts).toHaveBeenCalledTimes(1);
    expect(game.platform.miniFake!.core.recorder!.recording).toBe(true);
  });

  it('shares the video with its title, description, image, topics and no challenge', async () => {
    const s = loggedIn();
    s.sdk.recorderstart();
    s.advance(4);
    s.sdk.recorderstop();
    await settle(1);
    const a = answers();
    s.sdk.shareRecorder(a.ok, a.fail);
    await settle(1);
    expect(a.seen).toEqual(['ok']);
    // The callbacks are functions the manager supplies, so they are taken out before the exact
    // comparison of the remaining options.
    const { success, fail, ...opts } = s.fake.core.shares[0].options;
    void success;
    void fail;
    expect(opts).toEqual({
      channel: 'video',
      title: '我新买的私人飞机，速来围观',
      desc: config.share.displayTitle + '，建设你的私人飞机场',
      imageUrl: config.share.imageUrl,
      query: '',
      extra: { videoPath: s.sdk.recordvidoe, videoTopics: ['Skylarq', config.share.videoTopics[1]], createChallenge: false },
    });
  });

  it.each([
    ['a recording under 3 s', 2.5, 'shareAppMessage:fail video duration is too short'],
    ['no recording yet', null, 'shareAppMessage:fail video not found'],
  ])('%s cannot be shared: the failure answers once', async (_what, seconds, errMsg) => {
    const s = loggedIn();
    // Null skips the recording altogether, so the share has no file to offer.
    if (seconds !== null) {
      s.sdk.recorderstart();
      s.advance(seconds);
      s.sdk.recorderstop();
      await settle(1);
    }
    const a = answers();
    s.sdk.shareRecorder(a.ok, a.fail);
    await settle(2);
    // Two rounds of settling have passed, so a second failure would already be in the list.
    expect(a.seen).toEqual(['fail']);
    expect(s.fake.core.shares[0]).toMatchObject({ answer: 'fail', errMsg });
  });

  it.each([
    ['pays 200 for a recording of 4 s', 4, 300, []],
    ['pays nothing and says so for one of 2 s', 2, 100, ['分享录屏失败']],
  ])("the success panel's double %s", async (_what, seconds, coins, toast) => {
    const s = tt();
    startHud({ channel: 'TT', coin: 100 });
    // The panel finds its manager through GameTools, so this makes it share the recording made on
    // this rig. It has to be in place before the panel is shown.
    vi.spyOn(GameTools, 'getSdk').mockReturnValue(s.sdk);
    s.sdk.Login();
    s.sdk.recorderstart();
    s.advance(seconds);
    // The test never stops the recording itself; showing the success panel leads to that, and the
    // wait below lets the file arrive before the share.
    hud().ShowSuccess();
    tickFor(0.4);
    await settle(1);
    const panel = hud().Success.getComponent(Success)!;
    panel.ClickShare();
    await settle(2);
    // From 100 coins, a 4 second recording gives 100 + 200 = 300, while the 2 second one is
    // refused by the host and leaves 100.
    expect(File.getCoin()).toBe(coins);
    expect(toasts().filter((t) => t === '分享录屏失败')).toEqual(toast);
  });
});

describe('TT: a level won within 3 s of its start', () => {
  it('records under 3 s, so the host refuses the double: it pays nothing and the panel stays', async () => {
    const game = startGame({ channel: 'TT' });
    const host = game.platform.miniFake!;
    // The level has started the recording by itself; the test made no call for it.
    expect(host.core.recorder!.recording).toBe(true);
    game.tapNode('win');
    // Time for the win to play out and for the recording to be stopped, yet short enough to keep
    // the file under the 3 second minimum.
    game.tickFor(1.5);
    await settle(1);
    expect(host.core.recorder!.recording).toBe(false);
    expect([...host.core.recorder!.videos.values()][0]).toBeLessThan(3);
    game.tapNode(hud().Success.getChildByPath('Buttons/ShareGet')!);
    await settle(2);
    expect(host.core.shares[0]).toMatchObject({ answer: 'fail', errMsg: 'shareAppMessage:fail video duration is too short' });
    expect(toasts()).toContain('分享录屏失败');
    expect(File.getCoin()).toBe(0);
    // A refused share must leave the panel open, so that the player can still choose another way
    // on.
    expect(hud().Success.active).toBe(true);
  });
});
