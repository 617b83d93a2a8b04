/*
 * Drives the Android ad and login layer against a fake plugin and checks two sides: what the
 * caller's callbacks hear, and which calls reach the plugin in what order. A script placed on the
 * fake before a request decides how that request is answered. Scripted answers to logins and ads
 * arrive on a later engine tick, so a test looks at its list of results both before and after
 * running frames. The save state, the HTTP transport, the input source and the director are shared
 * module state, which is why a test sets its switches and transport before the call under test.
 * The last group skips the manager and calls the static bridge directly, where the class paths,
 * signatures and fallbacks live.
 */
import { describe, expect, it } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { director, setHttpTransport, type HttpRequest } from '../../src/engine';
import { input } from '../../src/engine/input/Input';
import { Android, SIGNATURES } from '../../src/game/platform/android/Android';
import { AndroidManager } from '../../src/game/platform/android/AndroidManager';
import { File } from '../../src/game/state/File';
import { FakeAndroidPlugin, type Scripted } from '../../src/hosts/android/FakeAndroidPlugin';
import { captureLog } from '../helpers/logLines';

/**
 * Replaces the global HTTP transport and returns a live list that fills as requests go out, so it
 * can be taken before the login that sends them. With a null body the request is recorded but done
 * is not called, which leaves it pending. A later call takes over from an earlier one, and the
 * earlier list then receives nothing more.
 */
function controlAnswers(body: string | null): HttpRequest[] {
  const sent: HttpRequest[] = [];
  setHttpTransport((req, done) => {
    sent.push(req);
    if (body !== null) done(null, { status: 200, text: body });
  });
  return sent;
}

/**
 * Builds the usual rig with a control request that stays unanswered, so no server answer can alter
 * the ad switches while a test runs. The log capture and the fake are in place before the manager
 * is constructed.
 */
function setup(): { fake: FakeAndroidPlugin; sdk: AndroidManager; lines: string[] } {
  const lines = captureLog();
  controlAnswers(null);
  const fake = new FakeAndroidPlugin().install();
  return { fake, sdk: new AndroidManager(), lines };
}

/**
 * One step of a sixtieth of a second. The fake's scripted answers need such a step to arrive, so a
 * check made before it proves that nothing was answered inside the call.
 */
const frame = (): void => director.tick(1 / 60);

describe('AndroidManager login', () => {
  it('loads the save, marks the login, sends the control request with the plugin channel, then waits for the plugin', () => {
    const { fake, sdk } = setup();
    // The channel has to be set before Login, because Login asks the plugin for it and puts it in
    // the control request's query.
    fake.channel = '0001004';
    // Takes over from the silent transport that setup installed, because setup does not hand out
    // its list of requests.
    const sent = controlAnswers(null);
    const seen: string[] = [];
    sdk.Login(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    // No frame has run yet: the save is loaded and the login is marked while the caller is still
    // waiting for the plugin.
    expect([File.level, File.isLogin, sdk.GetChannel()]).toEqual([1, true, '0001004']);
    expect(fake.core.methods()).toEqual(['getChannel', 'login']);
    expect(sent[0].url).toContain('?gameid=181&gchannelid=0001004&version=1.0.0');
    expect(seen).toEqual([]);
    frame();
    expect(seen).toEqual(['ok']);
  });

  it.each<[Scripted, string[]]>([
    ['grant', ['ok']],
    ['refuse', ['fail']],
    ['twice', ['ok']],
    ['never', []],
  ])('a login answered %s', (script, want) => {
    const { fake, sdk } = setup();
    fake.loginScript = [script];
    const seen: string[] = [];
    sdk.Login(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    // An answer needs one frame; the extra ones give a second answer from 'twice' time to show up
    // as a second entry.
    for (let i = 0; i < 5; i++) frame();
    expect(seen).toEqual(want);
    // The mark does not depend on the plugin's verdict: it is true for the refused and the
    // unanswered login as well.
    expect(File.isLogin).toBe(true);
  });

  it('a plugin login that fails outright is logged and is a failed login', () => {
    const { fake, sdk, lines } = setup();
    // A method named in this set fails when called. The login must then turn the failure into the
    // fail callback, or the caller would wait forever.
    fake.core.failing.add('login');
    expectLoggedError('登陆失败');
    const seen: string[] = [];
    sdk.Login(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    frame();
    expect(seen).toEqual(['fail']);
    expect(lines.some((l) => l.includes('登陆失败'))).toBe(true);
  });

  it('a failing getChannel sends the control request with an empty channel id', () => {
    const { fake, sdk } = setup();
    const sent = controlAnswers(null);
    fake.core.failing.add('getChannel');
    expectLoggedError('plugin getChannel failed');
    sdk.Login();
    expect(sdk.CHANNEL).toBe('');
    // The gchannelid key stays in the query with nothing after the equals sign; the failed lookup
    // neither drops the parameter nor stops the request.
    expect(sent[0].url).toContain('gchannelid=&version=1.0.0');
  });

  it('the back key calls exitGame at once, from any scene, for the whole run', () => {
    const { fake, sdk } = setup();
    sdk.Login();
    input.raiseBack();
    // Checked without a frame in between, since the exit must happen inside the key event itself.
    expect(fake.exited).toBe(1);
    // The back key already works at this point. Asking for the handler again must not stack a
    // second one: one more press takes the count from 1 to 2, where a doubled handler would give
    // 3.
    sdk.onKeyDown();
    input.raiseBack();
    expect(fake.exited).toBe(2);
  });
});

describe('AndroidManager placements', () => {
  it.each<[Scripted, string[]]>([
    ['grant', ['ok']],
    ['refuse', ['fail']],
    ['twice', ['ok']],
    ['never', []],
  ])('a rewarded video answered %s pays once at most', (script, want) => {
    const { fake, sdk } = setup();
    fake.adScript = [script];
    const seen: string[] = [];
    sdk.PlatformCallBack(
      'REWARD',
      () => seen.push('ok'),
      () => seen.push('fail'),
      -4,
    );
    // Runs past the first answer, so that a second payment for 'twice' would be seen.
    for (let i = 0; i < 5; i++) frame();
    expect(seen).toEqual(want);
    expect(fake.ads).toEqual([{ pos: -4, method: 'playScreenOrVideo' }]);
    // The request event carries the same position the caller passed, so -4 appears both in the
    // event and in the ad call.
    expect(fake.events[0]).toEqual({ name: 'videoad', payload: { message: '激励视频广告请求次数', pos: -4 } });
  });

  it('a late answer to a replaced request reaches neither request', () => {
    const { fake, sdk } = setup();
    // The entries are used in request order: A's answer is held back until releaseLate, and B gets
    // none.
    fake.adScript = ['late', 'never'];
    const seen: string[] = [];
    sdk.PlatformCallBack(
      'REWARD',
      () => seen.push('A ok'),
      () => seen.push('A fail'),
      -2,
    );
    sdk.PlatformCallBack(
      'REWARD',
      () => seen.push('B ok'),
      () => seen.push('B fail'),
      -3,
    );
    // This is A's answer arriving while B is the open request. It must not be credited to B, or B
    // would be paid for a video that was not its own, and A has already been given up.
    fake.releaseLate();
    frame();
    expect(seen).toEqual([]);
    // A third request shows that dropping the stale answer, and leaving B open, does not block
    // later rewards.
    fake.adScript = ['grant'];
    sdk.PlatformCallBack('REWARD', () => seen.push('C ok'), undefined, -3);
    frame();
    expect(seen).toEqual(['C ok']);
  });

  it('a late answer to a request still open is delivered to it', () => {
    const { fake, sdk } = setup();
    fake.adScript = ['late'];
    const seen: string[] = [];
    sdk.PlatformCallBack(
      'REWARD',
      () => seen.push('ok'),
      () => seen.push('fail'),
      -6,
    );
    frame();
    // The held answer is delivered inside this call, so no frame follows before the check.
    fake.releaseLate();
    expect(seen).toEqual(['ok']);
  });

  it('with video ads off a reward is granted before PlatformCallBack returns, with no plugin call', () => {
    const { fake, sdk } = setup();
    File.isShowVideoAd = false;
    const seen: string[] = [];
    sdk.PlatformCallBack(
      'REWARD',
      () => seen.push('ok'),
      () => seen.push('fail'),
      -1,
    );
    expect(seen).toEqual(['ok']);
    // An empty call list means that not even the request event was sent, so the switch is tested
    // ahead of the reporting.
    expect(fake.core.calls).toEqual([]);
  });

  it('a rewarded video at a positive position sends its event, is refused, and never answers', () => {
    const { fake, sdk, lines } = setup();
    const seen: string[] = [];
    // Rewarded positions must not be above zero. The event goes out before that check, so
    // sendEvent is the one call recorded, and neither callback runs: a caller with a wrong
    // position hears nothing at all.
    sdk.PlatformCallBack(
      'REWARD',
      () => seen.push('ok'),
      () => seen.push('fail'),
      2,
    );
    frame();
    expect(fake.core.methods()).toEqual(['sendEvent']);
    expect(lines.some((l) => l.includes('视频广告的位置编号应该小于0'))).toBe(true);
    expect(seen).toEqual([]);
  });

  // The caller passes no position here; the manager picks it from the kind, 2 for INTER and 3 for
  // FULLVIDEO.
  it.each([
    ['INTER', 2],
    ['FULLVIDEO', 3],
  ])('%s plays position %i, then sends adload; the plugin answers it once, on the next frame', (kind, pos) => {
    const { fake, sdk } = setup();
    const seen: string[] = [];
    sdk.PlatformCallBack(
      kind,
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    expect(fake.core.methods()).toEqual(['playScreenOrVideo', 'sendEvent']);
    expect(fake.core.calls[0].args).toEqual([pos]);
    // The payload crosses the bridge as JSON text, so this comparison also fixes the key order:
    // message first, then pos.
    expect(fake.core.calls[1].args).toEqual(['adload', JSON.stringify({ message: '非激励广告请求次数', pos })]);
    expect(seen).toEqual([]);
    frame();
    // The second frame would expose a repeated answer.
    frame();
    expect(seen).toEqual(['ok']);
  });

  it.each([
    ['BANNER', 'showBanner'],
    ['CLOSEBANNER', 'hideBanner'],
  ])('%s calls %s, then adload with only its message', (kind, method) => {
    const { fake, sdk } = setup();
    sdk.PlatformCallBack(kind);
    expect(fake.core.methods()).toEqual([method, 'sendEvent']);
    // Compared as exact text, so even a pos key with a null value would fail.
    expect(fake.core.calls[1].args[1]).toBe('{"message":"非激励广告请求次数"}');
  });

  // Pairs a kind with the switch that silences it. Both banner kinds share one switch, and an
  // unknown kind falls under the video switch. Unlike REWARD, which is granted when its switch is
  // off, these kinds answer nothing. The const assertion keeps the switch names literal, so that
  // they can index File.
  it.each([
    ['INTER', 'isShowInterAd'],
    ['FULLVIDEO', 'isShowFullScreenAd'],
    ['BANNER', 'isShowBannerAd'],
    ['CLOSEBANNER', 'isShowBannerAd'],
    ['SOMETHING', 'isShowVideoAd'],
  ] as const)('%s with %s off does nothing', (kind, sw) => {
    const { fake, sdk } = setup();
    File[sw] = false;
    const seen: string[] = [];
    sdk.PlatformCallBack(kind, () => seen.push('ok'));
    frame();
    expect(fake.core.calls).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('a control answer with isShowVideoAd 0 makes rewards grant without a video', () => {
    captureLog();
    const fake = new FakeAndroidPlugin().install();
    // This transport answers inside the send. The number 0 in the answer counts as switched off,
    // so the reward below is granted at once, without a frame and without an ad.
    controlAnswers(JSON.stringify({ data: { info: { isShowVideoAd: 0 } } }));
    const sdk = new AndroidManager();
    sdk.Login();
    frame();
    const seen: string[] = [];
    sdk.PlatformCallBack('REWARD', () => seen.push('ok'), undefined, -5);
    expect(seen).toEqual(['ok']);
    expect(fake.ads).toEqual([]);
  });
});

describe('Android bridge', () => {
  it('calls every plugin method by its class path and signature', () => {
    captureLog();
    const fake = new FakeAndroidPlugin().install();
    Android.getChannel();
    Android.login();
    Android.playVideoAd(-1);
    Android.showBanner();
    Android.hideBanner();
    Android.sendEvent('e', { a: 1 });
    Android.showUserProtocol();
    Android.moreGame();
    Android.exitGame();
    Android.playNative(1, 2, 3, 4, 5, { onResult: () => {} });
    Android.hideNative();
    Android.playFullVideoAd(3);
    expect(Android.checkCanPlayVideoAtPos(-1)).toBe(true);
    expect(Android.getUid()).toBe('sim-user');
    Android.sendGameInfo233(1, 'x');
    // the plugin's side of the contract, written out so a change to the table shows here
    const seen = Object.fromEntries(fake.core.calls.map((c) => [c.method, c.signature]));
    expect(seen).toEqual({
      getChannel: '()Ljava/lang/String;',
      login: '()V',
      playScreenOrVideo: '(I)V',
      showBanner: '()V',
      hideBanner: '()V',
      sendEvent: '(Ljava/lang/String;Ljava/lang/String;)V',
      exitGame: '()V',
      showUserProtocol: '()V',
      moreGame: '()V',
      playFullVideo: '(I)V',
      playNative: '(IIIII)V',
      hideNative: '()V',
      checkCanPlayAtPosition: '(II)Z',
      getUid: '()Ljava/lang/String;',
      sendGameInfo: '(ILjava/lang/String;)V',
    });
    // Compares in both directions: a method added to the table without a call above fails here,
    // and so does a call that has no entry in the table.
    expect(Object.keys(seen).sort()).toEqual(Object.keys(SIGNATURES).sort());
    for (const c of fake.core.calls)
      expect(c.className).toBe(c.method === 'sendGameInfo' ? 'com/zendrel/plugin/plat/Channel233' : 'com/zendrel/plugins/PluginAPI');
    // The caller gave just the position -1; the bridge adds the second argument, 1, to match the
    // two ints in the signature.
    expect(fake.core.calls.find((c) => c.method === 'checkCanPlayAtPosition')?.args).toEqual([-1, 1]);
  });

  it('falls back when the native side fails or is missing', () => {
    // No fake is installed in this test, so the calls meet a missing native side. The pattern
    // leaves the method name open because several methods fail in turn.
    expectLoggedError(/plugin \w+ failed Error: no native side/);
    expectLoggedError('播放广告报错');
    // The fallbacks keep the declared return types, an empty string or false, so callers need no
    // null check.
    expect([Android.getChannel(), Android.getUid(), Android.checkCanPlayVideoAtPos(-1)]).toEqual(['', '', false]);
    const seen: string[] = [];
    Android.playScreenOrVideoAd(
      -1,
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    frame();
    // Unlike a failed login, a failed ad call answers neither callback, even after a frame.
    expect(seen).toEqual([]);
    expect(() => Android.showUserProtocol()).not.toThrow();
  });

  it('an interstitial at a negative position is refused', () => {
    const lines = captureLog();
    const fake = new FakeAndroidPlugin().install();
    Android.playScreenAd(-2);
    expect(fake.core.calls).toEqual([]);
    expect(lines.some((l) => l.includes('插屏广告的位置编号应该大于0'))).toBe(true);
    // Zero lies on the border of both rules and passes both: interstitials refuse positions below
    // zero and videos refuse those above it.
    Android.playScreenAd(0);
    Android.playVideoAd(0);
    expect(fake.ads.map((a) => a.pos)).toEqual([0, 0]);
  });
});
