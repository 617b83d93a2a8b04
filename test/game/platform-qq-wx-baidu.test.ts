/*
 * Runs the QQ, Baidu and WeChat managers against a fake mini-game host and checks the host calls,
 * log lines and answers that come out. The makers build a manager together with its host, and
 * loggedIn then calls Login, which on QQ and Baidu creates the ad objects that later placements
 * use. Tests drive the manager through PlatformCallBack or share and read the effects from s.fake,
 * s.sent, s.lines and the shared File switches. Host answers arrive asynchronously, so they are
 * read after an awaited settle; a check made without one pins down what happens synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameTools } from '../../src/game/GameTools';
import { BaiduManager } from '../../src/game/platform/baidu/BaiduManager';
import { QQManager } from '../../src/game/platform/qq/QQManager';
import { WxManager } from '../../src/game/platform/wx/WxManager';
import { config } from '../../src/game/config';
import { File } from '../../src/game/state/File';
import type { FakeMiniHost, RewardScript } from '../../src/hosts/minigame/FakeMiniHost';
import type { SdkManager } from '../../src/game/platform/SdkManager';
import { hud, startHud, toasts } from './hud.fixture';
import { answers, miniSetup, settle, type MiniSetup } from './minihost.fixture';

/**
 * Switches off interstitials and full-screen ads and leaves the other two on. Those two switches
 * otherwise stand at true, so finding them false proves that this answer was applied.
 */
const CONTROL_OFF = JSON.stringify({ data: { info: { isShowVideoAd: 1, isShowInterAd: 0, isShowBannerAd: 1, isShowFullScreenAd: 0 } } });
const qq = (control: string | null = null) => miniSetup('qq', () => new QQManager(), control);
const baidu = (control: string | null = null) => miniSetup('swan', () => new BaiduManager(), control);
const wx = () => miniSetup('wx', () => new WxManager());
/**
 * Returns the same setup it was given, so a test can log in and keep the typed manager in one
 * expression.
 */
const loggedIn = <T extends SdkManager>(s: MiniSetup<T>): MiniSetup<T> => {
  s.sdk.Login();
  return s;
};
/**
 * Drops the two callbacks so that toEqual can compare the remaining options as plain data.
 */
const shareContent = (s: { fake: FakeMiniHost }, i = 0) => {
  const { success, fail, ...rest } = s.fake.core.shares[i].options;
  void success;
  void fail;
  return rest;
};

describe('QQ and Baidu login', () => {
  it.each([
    ['QQ', qq, ['getSystemInfoSync', 'createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd', 'onShareAppMessage', 'showShareMenu']],
    ['Baidu', baidu, ['getSystemInfoSync', 'createBannerAd', 'createRewardedVideoAd', 'onShareAppMessage', 'showFavoriteGuide']],
  ] as const)('%s answers at once, makes its ad objects, sends the default control request and answers the share menu', async (_name, make, calls) => {
    const s = make(CONTROL_OFF);
    const seen: number[] = [];
    // The callback notes how many host calls had been made when it ran. The expected 0 means Login
    // answers before it touches the host, so a slow or failing ad object can't hold up the game's
    // start.
    s.sdk.Login(() => seen.push(s.fake.core.calls.length));
    expect(seen).toEqual([0]);
    expect(s.fake.core.methods()).toEqual(calls);
    expect(s.sent[0].url).toContain('gameid=181&gchannelid=0008888&version=1.0.0');
    await settle(1);
    // Read after the settle because the control answer comes in later than Login returns.
    expect([File.isShowInterAd, File.isShowFullScreenAd]).toEqual([false, false]);
    s.fake.core.pressShareMenu();
    await settle(1);
    expect(shareContent(s)).toEqual({ title: '我新买的私人飞机，速来围观', imageUrl: config.share.imageUrl });
    expect(s.lines).toContain('分享成功');
  });

  it('QQ shows the share menu with share tickets; a failed menu share is logged', async () => {
    const s = loggedIn(qq());
    expect(s.fake.core.shareMenu).toEqual({ withShareTicket: true });
    // The script has to be in place before the menu is pressed, since the press is what makes the
    // host answer.
    s.fake.shareScript = ['fail'];
    s.fake.core.pressShareMenu();
    await settle(1);
    expect(s.lines).toContain('分享失败');
  });

  it('Baidu makes every ad object with the app id, and offers the favourites bar', async () => {
    const s = loggedIn(baidu());
    await settle(1);
    // Keeps the host calls whose name starts with "create", which for Baidu are the banner and the
    // rewarded video, hence two equal ids.
    expect(s.fake.core.calls.filter((c) => c.method.startsWith('create')).map((c) => (c.args[0] as { appSid: string }).appSid)).toEqual([
      config.baidu.appSid,
      config.baidu.appSid,
    ]);
    expect(s.fake.core.guides[0]).toMatchObject({ type: 'bar', content: '一键添加到我的小程序' });
    expect(s.lines.some((l) => l.startsWith('添加成功：'))).toBe(true);
  });
});

describe('QQ and Baidu banners', () => {
  it.each([
    ['QQ', qq, { left: 0, top: 557, width: 375 }],
    ['Baidu', baidu, { left: 27.5, top: 567, width: 320 }],
  ] as const)('%s places its banner where its host rule says', (_name, make, place) => {
    const s = loggedIn(make());
    expect(s.fake.core.banners[0].rect).toMatchObject(place);
  });

  it.each([
    // QQ: three shows per object, always the first id; Baidu turns the id at every show and a new object takes it
    ['QQ', qq, config.qq.bannerIds, [0, 0, 0]],
    ['Baidu', baidu, config.baidu.bannerIds, [0, 1, 1]],
  ] as const)('%s: seven shows make three banner objects, on the first, fourth and seventh, each with the id its rule picks', (_name, make, ids, want) => {
    const s = loggedIn(make());
    for (let i = 0; i < 7; i++) {
      s.sdk.PlatformCallBack('BANNER');
      s.sdk.PlatformCallBack('CLOSEBANNER');
    }
    expect(s.fake.core.banners.map((b) => b.adUnitId)).toEqual(want.map((i) => ids[i]));
    // A replaced banner must be destroyed by its successor. The last one survives its CLOSEBANNER,
    // which hides it and leaves the object ready for another show.
    expect(s.fake.core.banners.map((b) => b.destroyed)).toEqual([true, true, false]);
    expect(s.fake.shownBanner).toBeNull();
  });

  it('with the banner switch off neither BANNER nor CLOSEBANNER reaches the host', () => {
    const s = loggedIn(qq());
    File.isShowBannerAd = false;
    // Login has already made a banner, so the test counts host calls from here rather than from
    // zero.
    const before = s.fake.core.calls.length;
    s.sdk.PlatformCallBack('BANNER');
    s.sdk.PlatformCallBack('CLOSEBANNER');
    expect([s.fake.core.calls.length - before, s.fake.shownBanner]).toEqual([0, null]);
  });
});

describe('QQ and Baidu rewarded videos', () => {
  it.each([
    ['QQ', qq, config.qq.rewardIds, [0, 0, 1, 2, 0, 1], [0, 1, 2, 0, 1]],
    ['Baidu', baidu, config.baidu.rewardIds, [0, 0, 0, 1, 2, 0], [0, 0, 1, 2, 0]],
  ] as const)('%s: six requests use the objects and ids in the turn its rule picks, each paying once', async (_name, make, ids, used, made) => {
    const s = loggedIn(make());
    const seen: string[] = [];
    let paid = 0;
    for (let i = 0; i < 6; i++) {
      s.sdk.PlatformCallBack('REWARD', () => paid++, undefined, -4);
      // Looks the object up by identity, because ids repeat between objects. It is read before the
      // settle, so the manager must have chosen its object by the time PlatformCallBack returns.
      seen.push(s.fake.core.rewarded.find((a) => a === s.sdk.rewardedAd)!.adUnitId);
      // Lets this video finish before the next request starts; otherwise two shows would overlap
      // and the payments could not be told apart.
      await settle();
    }
    expect(seen).toEqual(used.map((i) => ids[i]));
    expect(s.fake.core.rewarded.map((a) => a.adUnitId)).toEqual(made.map((i) => ids[i]));
    // A close listener left behind on a reused object would push this above 6.
    expect(paid).toBe(6);
  });

  it.each<[string, RewardScript, typeof qq, string[], string[]]>([
    ['QQ', 'watch', qq, ['ok'], ['成功']],
    ['QQ', 'close', qq, ['fail false'], ['失败']],
    ['QQ', 'twice', qq, ['ok'], ['成功']],
    ['QQ', 'errorNoCode', qq, ['fail true'], ['rewardad no code internal error']],
    ['QQ', 'nofill', qq, ['fail true'], ['rewardad 1004 no fill']],
    ['Baidu', 'watch', baidu, ['ok'], []],
    ['Baidu', 'close', baidu, ['fail false'], []],
  ])('%s: a video answered %s ends in one answer', async (_name, script, make, want, logged) => {
    const s = loggedIn(make());
    s.fake.rewardScript = [script];
    const a = answers();
    s.sdk.PlatformCallBack('REWARD', a.ok, a.fail, -2);
    await settle(6);
    expect(a.seen).toEqual(want);
    // Keeps the outcome lines and the error lines but drops those that begin with "rewardad load",
    // which are not part of the answer being checked.
    expect(s.lines.filter((l) => ['成功', '失败'].includes(l) || (l.startsWith('rewardad') && !l.startsWith('rewardad load')))).toEqual(logged);
  });

  it('with video ads off a reward is granted before PlatformCallBack returns', () => {
    const s = loggedIn(baidu());
    File.isShowVideoAd = false;
    const a = answers();
    s.sdk.PlatformCallBack('REWARD', a.ok, a.fail, -5);
    // There is no settle before this check, so the reward has to be granted synchronously.
    expect(a.seen).toEqual(['ok']);
  });
});

describe('QQ and Baidu interstitials and shares', () => {
  it('QQ shows its one interstitial even when the control answer switched interstitials off; the host refuses it too soon after launch', async () => {
    const s = loggedIn(qq(CONTROL_OFF));
    await settle(1);
    // Confirms the precondition: the switch really is off, so the interstitial shown below proves
    // that QQ's INTER does not depend on it.
    expect(File.isShowInterAd).toBe(false);
    s.sdk.PlatformCallBack('INTER');
    await settle();
    expect(s.fake.openInterstitial).toBeNull();
    expect(s.lines).toContain('插屏 2001 show:fail launch frequency limit');
    // Moves the host clock past its launch limit; the same request is then accepted.
    s.advance(31);
    s.sdk.PlatformCallBack('INTER');
    await settle();
    expect(s.fake.openInterstitial).toBe(s.fake.core.interstitials[0]);
    // QQ keeps its refused object and shows it again later, unlike the TT manager, which makes a
    // new one.
    expect(s.fake.core.interstitials).toHaveLength(1);
  });

  it('Baidu asks nothing of the host for INTER or FULLVIDEO', () => {
    const s = loggedIn(baidu());
    s.advance(60);
    const before = s.fake.core.calls.length;
    s.sdk.PlatformCallBack('INTER');
    s.sdk.PlatformCallBack('FULLVIDEO');
    expect(s.fake.core.calls.length).toBe(before);
  });

  it.each<[string, () => MiniSetup<SdkManager>]>([
    ['QQ', qq],
    ['Baidu', baidu],
    ['WeChat', wx],
  ])('%s shares the app with the share title and image, whatever title the caller gives', async (_name, make) => {
    const s = loggedIn(make());
    const a = answers();
    s.sdk.share('ignored', a.ok, a.fail);
    await settle(1);
    expect(shareContent(s)).toEqual({ title: '我新买的私人飞机，速来围观', imageUrl: config.share.imageUrl });
    // Neither callback has run even though the host has received the share, so a caller must not
    // wait for an answer from this method.
    expect(a.seen).toEqual([]);
  });
});

describe('WxManager', () => {
  it('logs in with the share menu only: no ad objects, no control request', () => {
    const s = loggedIn(wx());
    expect(File.isLogin).toBe(true);
    expect(s.fake.core.methods()).toEqual(['onShareAppMessage', 'showShareMenu']);
    // The base manager sends a control request at login. WeChat sends none, so the switches in
    // File keep the values they had.
    expect(s.sent).toEqual([]);
  });

  it('every ad kind asks nothing of the host and answers nothing', () => {
    const s = loggedIn(wx());
    const before = s.fake.core.calls.length;
    const a = answers();
    for (const kind of ['BANNER', 'CLOSEBANNER', 'INTER', 'FULLVIDEO', 'REWARD']) s.sdk.PlatformCallBack(kind, a.ok, a.fail, -1);
    // Even REWARD gets neither success nor failure here, so code that waits for one of them would
    // wait forever on this channel.
    expect([s.fake.core.calls.length - before, a.seen]).toEqual([0, []]);
  });

  it('the skip button ends at the toast "功能未开放": no video, no skip', async () => {
    const s = wx();
    startHud({ channel: 'WX', level: 2 });
    // Hands the HUD the manager under test instead of the one GameTools would select, so the click
    // reaches this fake host.
    vi.spyOn(GameTools, 'getSdk').mockReturnValue(s.sdk);
    hud().ClickSkip();
    await settle(2);
    expect(toasts()).toEqual(['功能未开放']);
    // The level is unchanged, which shows that the click did not skip it.
    expect(File.getLevel()).toBe(2);
  });
});
