/*
 * Checks the iOS ad layer against a fake native side, from the native call made for each kind of
 * ad to the answer that comes back through global callback slots. Rewarded and full-screen ads use
 * separate slots, and a request that gets no answer is closed by a time-out measured in engine
 * ticks. Tests therefore move time with the director: single frames for scripted answers, large
 * steps for the time-out. Some tests also put a sound player in the running scene, because an
 * interstitial pauses the music and has to give it back however the ad ends.
 */
import { describe, expect, it } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { AudioClip, director, Node, Scene, setHttpTransport, type HttpRequest } from '../../src/engine';
import { IOS_ANSWER_TIMEOUT, IOSManager } from '../../src/game/platform/ios/IOSManager';
import { nativeSlots } from '../../src/game/platform/nativeSlots';
import { SoundManager } from '../../src/game/sound/SoundManager';
import { File } from '../../src/game/state/File';
import { FakeIOSNative, type IOSScripted } from '../../src/hosts/ios/FakeIOSNative';
import { answers } from './minihost.fixture';
import { captureLog } from '../helpers/logLines';

/**
 * The transport records requests and never answers them; a test reads the list to prove that
 * nothing was sent. The fake is installed before the manager is constructed.
 */
function setup() {
  const lines = captureLog(true);
  const sent: HttpRequest[] = [];
  setHttpTransport((req) => void sent.push(req));
  const fake = new FakeIOSNative().install();
  return { fake, sdk: new IOSManager(), lines, sent };
}

const frame = (): void => director.tick(1 / 60);

/** A sound player with its music on, as a HUD would have it. */
function musicPlaying(): SoundManager {
  // A scene has to be running first, because the sound node is attached to the director's current
  // scene.
  director.runSceneImmediate(new Scene('level'));
  const n = new Node('Sound');
  director.getScene()!.addChild(n);
  const sound = n.addComponent(SoundManager);
  // play(0) picks the clip by its index, so the list must be filled before it is called.
  sound.audios = [new AudioClip('Sound/bgm', 10, 'bgm')];
  sound.play(0);
  return sound;
}

describe('IOSManager', () => {
  it('logs in at once, logs its control request instead of sending one, and asks for a review', () => {
    const { fake, sdk, lines, sent } = setup();
    const seen: string[] = [];
    // The text is built when the callback runs, so it freezes the number of native calls at that
    // moment. Zero here, with one call recorded afterwards, proves that the review request follows
    // the answer.
    sdk.Login(() => seen.push(`ok, ${fake.core.calls.length} native calls`));
    expect(seen).toEqual(['ok, 0 native calls']);
    expect([File.isLogin, File.level, sent]).toEqual([true, 1, []]);
    expect(lines).toContain('请求http!');
    expect(fake.core.calls).toEqual([{ className: 'MyAppManager', method: 'requestReview', args: [] }]);
  });

  it.each([
    ['REWARD', 'showAdWithType:', [4]],
    ['BANNER', 'showAdWithType:', [1]],
    ['INTER', 'showAdWithType:', [2]],
    ['FULLVIDEO', 'showAdWithType:', [3]],
    ['CLOSEBANNER', 'closeBanner', []],
  ])('%s calls %s %j, whatever the ad switches say', (kind, method, args) => {
    const { fake, sdk } = setup();
    // With these switches off the Android manager stays silent or grants the reward directly; here
    // the native call is still made.
    for (const sw of ['isShowVideoAd', 'isShowInterAd', 'isShowBannerAd', 'isShowFullScreenAd'] as const) File[sw] = false;
    sdk.PlatformCallBack(kind, undefined, undefined, -1);
    // The argument is the number of the ad type and nothing else: the position -1 passed above
    // does not reach the native side.
    expect(fake.core.calls.map((c) => [c.method, c.args])).toEqual([[method, args]]);
  });

  it('CLOSEBANNER hides the banner BANNER showed; another kind calls nothing', () => {
    const { fake, sdk } = setup();
    sdk.PlatformCallBack('BANNER');
    expect(fake.bannerShown).toBe(true);
    sdk.PlatformCallBack('CLOSEBANNER');
    sdk.PlatformCallBack('SOMETHING');
    // Two calls, one to show and one to close; the unknown kind adds none.
    expect([fake.bannerShown, fake.core.calls.length]).toEqual([false, 2]);
  });

  it.each<[IOSScripted, string[], string]>([
    ['grant', ['ok'], '*********激励视频成功*********'],
    ['refuse', ['fail'], '*********激励视频失败*********'],
    ['twice', ['ok'], '*********激励视频成功*********'],
  ])('a rewarded video answered %s ends in %j, once', (script, want, log) => {
    const { fake, sdk, lines } = setup();
    fake.adScript = [script];
    const a = answers();
    sdk.PlatformCallBack('REWARD', a.ok, a.fail, -3);
    expect(lines).toContain('调用激励视频');
    for (let i = 0; i < 4; i++) frame();
    expect(a.seen).toEqual(want);
    // Both outcome lines start with the asterisks, so the filter would also reveal a second
    // outcome, such as a repeated success for 'twice'.
    expect(lines.filter((l) => l.startsWith('*********'))).toEqual([log]);
  });

  it('a native side that stays silent ends the rewarded request as not watched after the time-out; its late answer pays nothing', () => {
    const { fake, sdk } = setup();
    fake.adScript = ['late'];
    const a = answers();
    sdk.PlatformCallBack('REWARD', a.ok, a.fail, -1);
    // Stops one second short of the limit; the next step of two seconds carries the total one
    // second past it.
    director.tick(IOS_ANSWER_TIMEOUT - 1);
    expect(a.seen).toEqual([]);
    director.tick(2);
    expect(a.seen).toEqual(['fail']);
    // The request is already closed as failed, so the held answer must neither add a payment nor
    // repeat the failure.
    fake.releaseLate();
    expect(a.seen).toEqual(['fail']);
  });

  it('rewarded videos answer through adCallback and full-screen ads through fullVideoCallback, so the answers never cross', () => {
    const { fake, sdk } = setup();
    fake.adScript = ['late'];
    const reward = answers();
    const inter = answers();
    // The flag is changed between the two requests, so each held answer carries its own verdict:
    // true for the rewarded video, false for the interstitial. One release then delivers both, and
    // a shared slot would mix them up.
    fake.lateFlag = true;
    sdk.PlatformCallBack('REWARD', reward.ok, reward.fail, -2);
    fake.lateFlag = false;
    sdk.PlatformCallBack('INTER', inter.ok, inter.fail);
    expect(nativeSlots.get('adCallback')).not.toBe(nativeSlots.get('fullVideoCallback'));
    fake.releaseLate();
    expect([reward.seen, inter.seen]).toEqual([['ok'], ['fail']]);
  });

  it('a rewarded request replaced by a newer one answers nothing; the newer one gets its answer', () => {
    const { fake, sdk } = setup();
    fake.adScript = ['late', 'grant'];
    const first = answers();
    const second = answers();
    sdk.PlatformCallBack('REWARD', first.ok, first.fail, -2);
    sdk.PlatformCallBack('REWARD', second.ok, second.fail, -3);
    // The first request's answer comes while the second is still open. Paying it to the second
    // would show up as two entries after the frame.
    fake.releaseLate();
    frame();
    expect([first.seen, second.seen]).toEqual([[], ['ok']]);
  });

  it.each<[string, IOSScripted, number]>([
    ['answered, without callbacks', 'grant', 0],
    ['refused, without callbacks', 'refuse', 0],
    ['never answered', 'never', IOS_ANSWER_TIMEOUT + 1],
  ])('music pauses around an interstitial and goes on when it is %s', (_what, script, wait) => {
    const { fake, sdk } = setup();
    const sound = musicPlaying();
    fake.adScript = [script];
    sdk.PlatformCallBack('INTER');
    // The pause takes effect inside the call, before any answer can arrive.
    expect(sound.AudioMusic!.state).toBe('paused');
    frame();
    // Zero means the scripted answer has already come with the frame. The silent row has to be
    // pushed past the time-out, which is then the thing that brings the music back.
    if (wait) director.tick(wait);
    expect(sound.AudioMusic!.state).toBe('playing');
  });

  it('a failing native call is logged, answers nothing and leaves the music playing', () => {
    const { fake, sdk, lines } = setup();
    const sound = musicPlaying();
    fake.core.failing.add('showAdWithType:');
    expectLoggedError('ios showAdWithType: failed');
    const a = answers();
    // Both requests share one pair of callbacks, so an answer to either would be seen.
    sdk.PlatformCallBack('FULLVIDEO', a.ok, a.fail);
    sdk.PlatformCallBack('REWARD', a.ok, a.fail, -1);
    // Going past the limit shows that a failed call leaves no time-out behind that would later
    // report a failure.
    director.tick(IOS_ANSWER_TIMEOUT + 1);
    expect(a.seen).toEqual([]);
    expect(sound.AudioMusic!.state).toBe('playing');
    expect(lines.filter((l) => l.startsWith('ios showAdWithType: failed'))).toHaveLength(2);
  });
});
