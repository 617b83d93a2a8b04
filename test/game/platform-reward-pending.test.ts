/*
 * Guards the rule that a mini-game host has at most one rewarded request open. The tests hold or
 * withhold the host's answer, tap again, and count loads, callbacks and analytics reports. They
 * also check both ways a request can end, by its answer or by its time-out, since either must let
 * the next one through. Host promises advance through settle, while the time-out needs a director
 * tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, type HostName } from '../../src/engine';
import { REWARD_START_TIMEOUT } from '../../src/game/platform/minigame/rewardedShow';
import { BaiduManager } from '../../src/game/platform/baidu/BaiduManager';
import { QQManager } from '../../src/game/platform/qq/QQManager';
import type { SdkManager } from '../../src/game/platform/SdkManager';
import { TTManager } from '../../src/game/platform/tt/TTManager';
import { WxManager } from '../../src/game/platform/wx/WxManager';
import { HostRewardedAd } from '../../src/hosts/minigame/ads';
import { answers, miniSetup, settle } from './minihost.fixture';

describe('one rewarded request at a time on the mini-game hosts', () => {
  // The last column is the number of loads expected for one accepted request; it also scales the
  // expected answers, so the row with 0 expects silence throughout.
  it.each<[string, HostName, () => SdkManager, number]>([
    ['TT', 'tt', () => new TTManager(), 1],
    ['QQ', 'qq', () => new QQManager(), 1],
    ['BAIDU', 'swan', () => new BaiduManager(), 1],
    // this build's WeChat sends no rewarded request at all
    ['WX', 'wx', () => new WxManager(), 0],
  ])('%s: a second tap while a video is open sends nothing; the first pays once; a request after its answer is sent', async (_c, host, make, shows) => {
    const s = miniSetup(host, make);
    s.sdk.Login();
    const load = vi.spyOn(HostRewardedAd.prototype, 'load');
    // The spy sits on a prototype shared by the rows, so calls counted in an earlier row have to
    // be cleared.
    load.mockClear();
    s.fake.rewardScript = ['late'];
    const first = answers();
    const second = answers();
    s.sdk.PlatformCallBack('REWARD', first.ok, first.fail, -4);
    await settle(1);
    s.sdk.PlatformCallBack('REWARD', second.ok, second.fail, -4);
    await settle();
    expect(load).toHaveBeenCalledTimes(shows);
    s.fake.releaseLate();
    await settle();
    // The dropped second tap gets neither ok nor fail: its caller must not count on an answer.
    expect([first.seen, second.seen]).toEqual([shows ? ['ok'] : [], []]);
    s.fake.rewardScript = ['watch'];
    const third = answers();
    s.sdk.PlatformCallBack('REWARD', third.ok, third.fail, -4);
    await settle(6);
    // Two accepted requests, the first and the third, give twice the per-request count; a load
    // from the second tap would make it three.
    expect(load).toHaveBeenCalledTimes(2 * shows);
    expect(third.seen).toEqual(shows ? ['ok'] : []);
  });

  it('TT still reports every request as "adload", but "videoad" only for the one sent', async () => {
    const s = miniSetup('tt', () => new TTManager());
    s.sdk.Login();
    s.fake.rewardScript = ['late'];
    s.sdk.PlatformCallBack('REWARD', undefined, undefined, -4);
    s.sdk.PlatformCallBack('REWARD', undefined, undefined, -4);
    await settle();
    // The first request gives adload and videoad; the second is reported as adload and stops
    // there, because the first is still open.
    expect(s.fake.core.reports.map((r) => r.name)).toEqual(['adload', 'videoad', 'adload']);
  });

  it('a request the host never answered frees the facade at its time-out', async () => {
    const s = miniSetup('qq', () => new QQManager());
    s.sdk.Login();
    s.fake.rewardScript = ['hang'];
    const first = answers();
    s.sdk.PlatformCallBack('REWARD', first.ok, first.fail, -1);
    await settle();
    // The step equals the limit exactly, and that is enough to close the request.
    director.tick(REWARD_START_TIMEOUT);
    await settle(1);
    expect(first.seen).toEqual(['fail true']);
    s.fake.rewardScript = ['watch'];
    const next = answers();
    s.sdk.PlatformCallBack('REWARD', next.ok, next.fail, -1);
    await settle(6);
    expect(next.seen).toEqual(['ok']);
  });
});
