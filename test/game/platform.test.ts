/*
 * Checks the platform layer from the bottom up: the MD5 digest, HttpClient's addresses, signatures
 * and callbacks, the control response that sets ad switches in File, and the SDK picked for a
 * channel. fakeHttp replaces the transport, keeps the requests and answers them synchronously, yet
 * results reach the callbacks on the next frame, so tests call director.tick before reading them.
 * Control answers end in File, which the tests compare with the values they set or with the
 * defaults.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { clock, director, setHttpTransport, type HttpRequest, type HttpResponse } from '../../src/engine';
import { config } from '../../src/game/config';
import { GameTools } from '../../src/game/GameTools';
import { AndroidManager } from '../../src/game/platform/android/AndroidManager';
import { applyControlResponse } from '../../src/game/platform/control';
import { getSdk } from '../../src/game/platform/getSdk';
import { HttpClient } from '../../src/game/platform/HttpClient';
import { MD5 } from '../../src/game/platform/MD5';
import { SdkManager } from '../../src/game/platform/SdkManager';
import { TTManager } from '../../src/game/platform/tt/TTManager';
import { QQManager } from '../../src/game/platform/qq/QQManager';
import { WxManager } from '../../src/game/platform/wx/WxManager';
import { BaiduManager } from '../../src/game/platform/baidu/BaiduManager';
import { IOSManager } from '../../src/game/platform/ios/IOSManager';
import { File } from '../../src/game/state/File';
import { getProbe } from '../../src/engine/inspect';
import { registerProbes } from '../../src/game/platform/telemetry';
import { captureLog } from '../helpers/logLines';

/**
 * The three shapes are a transport error, an HTTP response of whatever status, and silence. A
 * status such as 500 is therefore a response and not an err.
 */
type Answer = { err: Error } | HttpResponse | null;

/** Records requests; each is answered by `answer` (null: never). */
function fakeHttp(answer: (req: HttpRequest) => Answer = () => ({ status: 200, text: '{}' })): HttpRequest[] {
  const sent: HttpRequest[] = [];
  setHttpTransport((req, done) => {
    sent.push(req);
    // Null has to be sorted out before the 'err' in a test, because the in operator throws on
    // null. done runs inside the send, so a delay seen by a test comes from the code under test.
    const a = answer(req);
    if (a === null) return;
    if ('err' in a) done(a.err, null);
    else done(null, a);
  });
  return sent;
}

/**
 * Builds the envelope applyControlResponse unpacks: the switches sit under data.info.
 * JSON.stringify drops fields that are undefined, which one case below uses to send a missing
 * field.
 */
const control = (info: unknown): string => JSON.stringify({ code: 200, data: { info } });

describe('MD5', () => {
  // The last two inputs matter for padding. 62 characters plus the marker byte and the 8 length
  // bytes make 71, which no longer fits one 64-byte block, and 80 characters fill a block before
  // padding starts.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321 suite: %j', (text, digest) => expect(MD5.hex_md5(text)).toBe(digest));

  // 中 is 0x4E2D, so it contributes the single byte 0x2D. Switching to UTF-8 would change the
  // digest, and with it the signature, of any text outside ASCII.
  it('digests the low 8 bits of each character, not UTF-8', () => {
    const text = '登陆a中文';
    // The characters used here take one UTF-16 unit apiece, so charCodeAt(0) sees the whole of
    // each.
    const low = Buffer.from([...text].map((c) => c.charCodeAt(0) & 0xff));
    expect(MD5.hex_md5(text)).toBe(createHash('md5').update(low).digest('hex'));
    expect(MD5.hex_md5(text)).not.toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('HttpClient', () => {
  const key = 'k'.repeat(32);
  // Keys sort by character code, so B comes before a. Objects and arrays are signed as their JSON
  // text and null as the word null, and the key follows the last pair with no separator.
  it.each([
    [{ b: 2, a: 'x' }, 'a=x&b=2'],
    [{ b: 2, a: 'x', c: { k: 1 } }, 'a=x&b=2&c={"k":1}'],
    [{ B: 1, a: null, list: [1, 2] }, 'B=1&a=null&list=[1,2]'],
  ])('getSignTwo signs the sorted pairs then the key: %j', (rec, text) => {
    expect(HttpClient.getSignTwo(rec, key)).toBe(MD5.hex_md5(text + key));
  });

  it.each([
    ['1.0.0', '?gameid=181&gchannelid=0008888&version=1.0.0'],
    ['', '?gameid=181&gchannelid=0008888'],
  ])('control address with version %j', (version, query) => {
    captureLog();
    // The request is left unanswered, since the address and time limit are fixed by the time it is
    // sent.
    const sent = fakeHttp(() => null);
    HttpClient.RequestHttpData_New('181', '0008888', {}, version);
    expect(sent[0].url).toBe(config.apiUrl + '/union/game/getcontrol' + query);
    expect(sent[0]).toMatchObject({ method: 'GET', timeoutMs: 10_000 });
  });

  // An empty want means that neither handler ran: a 500 is neither success nor fail. Time-outs and
  // network errors both reach fail as 0, so the log line is what tells them apart.
  it.each<[string, Answer, string]>([
    ['200', { status: 200, text: 'body' }, 'success:body'],
    ['304', { status: 304, text: 'cached' }, 'success:cached'],
    ['500', { status: 500, text: 'oops' }, ''],
    ['a time-out', { err: new Error('time-out after 10000 ms') }, 'fail:0'],
    ['a network error', { err: new TypeError('fetch failed') }, 'fail:0'],
  ])('get answered with %s', (_n, answer, want) => {
    const lines = captureLog();
    fakeHttp(() => answer);
    const got: string[] = [];
    HttpClient.get('http://h/x', { success: (t) => got.push('success:' + t), fail: (s) => got.push('fail:' + s) });
    expect(got).toEqual([]); // answers come on the next frame
    // A single frame is enough to deliver the answer that the transport gave during get.
    director.tick(1 / 60);
    expect(got.join()).toBe(want);
    if (want === 'fail:0' && _n === 'a time-out') expect(lines.some((l) => l.includes('xhr.ontimeout'))).toBe(true);
  });

  // Unlike get, post names the reason in fail: timeout or error. A redirect status such as 302
  // still counts as success, while 404 calls neither handler.
  it.each<[string, Answer, string]>([
    ['200', { status: 200, text: 'ok' }, 'success:ok'],
    ['302', { status: 302, text: 'moved' }, 'success:moved'],
    ['404', { status: 404, text: 'no' }, ''],
    ['a time-out', { err: new Error('time-out after 1 ms') }, 'fail:timeout'],
    ['a network error', { err: new TypeError('fetch failed') }, 'fail:error'],
  ])('post answered with %s', (_n, answer, want) => {
    captureLog();
    const sent = fakeHttp(() => answer);
    const got: string[] = [];
    HttpClient.post('http://h/p', 'a=1', { success: (t) => got.push('success:' + t), fail: (r) => got.push('fail:' + r) });
    director.tick(1 / 60);
    expect(got.join()).toBe(want);
    expect(sent[0]).toMatchObject({ method: 'POST', body: 'a=1', headers: {} });
  });

  // Without encoding, the & in x&y would end the value and start a new parameter. The space in the
  // uid becomes %20, not a plus sign.
  it.each([
    ['', 'http://g/user/load?uid=%E6%97%85%20a&key=COIN'],
    ['x&y', 'http://g/user/load?uid=%E6%97%85%20a&key=COIN&value=x%26y'],
  ])('loadData with value %j asks for its encoded address', (value, url) => {
    captureLog();
    const sent = fakeHttp(() => null);
    // gameUrl lives on the class and forms the start of the address, so it is set before the call.
    HttpClient.gameUrl = 'http://g';
    HttpClient.loadData('旅 a', 'COIN', {}, value);
    expect(sent[0].url).toBe(url);
  });

  // The success range is narrower than post's: 302 is dropped here. Text that does not parse is
  // still a success and arrives as the raw string, which JSON.stringify shows as "plain" in
  // quotes, apart from the parsed rows.
  it.each<[string, Answer, string]>([
    ['200 JSON', { status: 200, text: '{"a":1}' }, 'success:{"a":1}'],
    ['304 JSON', { status: 304, text: '[1]' }, 'success:[1]'],
    ['200 not JSON', { status: 200, text: 'plain' }, 'success:"plain"'],
    ['302', { status: 302, text: '{"a":1}' }, ''],
    ['500', { status: 500, text: '{"a":1}' }, ''],
    ['a time-out', { err: new Error('time-out after 30000 ms') }, 'fail:timeout'],
    ['a network error', { err: new TypeError('fetch failed') }, 'fail:error'],
  ])('postJson answered with %s', (_n, answer, want) => {
    const lines = captureLog();
    fakeHttp(() => answer);
    const got: string[] = [];
    HttpClient.postJson('http://h/j', { a: 1 }, { success: (v) => got.push('success:' + JSON.stringify(v)), fail: (r) => got.push('fail:' + r) });
    // without handlers every answer is dropped quietly
    HttpClient.postJson('http://h/j', { a: 1 }, {});
    director.tick(1 / 60);
    expect(got.join()).toBe(want);
    // The call without handlers has no callback to report through, so the log is where a failure
    // during its delivery is looked for.
    expect(lines.some((l) => l.includes('deferred call failed'))).toBe(false);
  });

  // Transport errors reach neither callback and leave just a log line. The HTTP status is judged
  // before the body: status 500 stays silent although its body says code 200. Once a 200 response
  // has a body, any outcome in these rows goes to the fail callback, parsed if possible and raw
  // otherwise.
  it.each<[string, Answer, string[], string | null]>([
    ['a time-out', { err: new Error('time-out after 30000 ms') }, [], 'error timeout'],
    ['a network error', { err: new TypeError('fetch failed') }, [], 'error error'],
    ['status 500', { status: 500, text: '{"code":200}' }, [], null],
    ['an empty body', { status: 200, text: '' }, [], null],
    ['code 500', { status: 200, text: '{"code":500}' }, ['fail:{"code":500}'], null],
    ['a body that is not JSON', { status: 200, text: 'oops' }, ['fail:"oops"'], null],
  ])('gameRequest answered with %s', (_n, answer, want, errorLine) => {
    const lines = captureLog();
    fakeHttp(() => answer);
    const got: string[] = [];
    HttpClient.gameRequest(
      'http://h/s',
      { gameid: '1' },
      (r) => got.push('ok:' + JSON.stringify(r)),
      (r) => got.push('fail:' + JSON.stringify(r)),
    );
    director.tick(1 / 60);
    expect(got).toEqual(want);
    expect(lines.filter((l) => l.startsWith('[skylarq] error'))).toEqual(errorLine ? ['[skylarq] ' + errorLine] : []);
  });

  // Both result lines of saveData begin with 云存储, so the absence of that text shows that neither
  // its success nor its failure callback ran.
  it('a timed-out saveData only logs "error"', () => {
    const lines = captureLog();
    fakeHttp(() => ({ err: new Error('time-out after 30000 ms') }));
    HttpClient.saveData({ coin: 5 });
    director.tick(1 / 60);
    expect(lines).toContain('[skylarq] error timeout');
    expect(lines.some((l) => l.includes('云存储'))).toBe(false);
  });

  it('gameRequest posts a signed JSON body that covers the time stamp', () => {
    captureLog();
    // The extra 999 milliseconds tell cutting from rounding: 1700000000999 must give 1700000000
    // seconds, where rounding would give 1700000001.
    clock.set(() => 1_700_000_000_999);
    const sent = fakeHttp(() => ({ status: 200, text: '{"code":200}' }));
    const ok: unknown[] = [];
    HttpClient.gameRequest(
      'http://h/s',
      { gameid: '1', data: { a: 1 } },
      (r) => ok.push(r),
      () => ok.push('fail'),
    );
    director.tick(1 / 60);
    const body = JSON.parse(sent[0].body!) as Record<string, string | number>;
    expect(sent[0].headers['content-type']).toBe('application/json');
    expect(sent[0].timeoutMs).toBe(30_000);
    expect(body).toMatchObject({ gameid: '1', data: '{"a":1}', timestamp: 1_700_000_000 });
    // The signature is recomputed over the fields as they were sent, with sign itself taken out.
    // That holds only if data was turned into text and the timestamp added before signing; a field
    // added afterwards would break the match.
    const { sign, ...rest } = body;
    expect(sign).toBe(HttpClient.getSignTwo(rest, config.signKey));
    expect(ok).toEqual([{ code: 200 }]);
  });

  // Success needs code 200 inside the body. An HTTP 200 carrying another code, or text that is not
  // JSON, is logged as a failed save.
  it.each([
    ['{"code":200}', '云存储成功:'],
    ['{"code":500}', '云存储失败:'],
    ['not json', '云存储失败:'],
  ])('saveData answered %s logs %s', (text, line) => {
    const lines = captureLog();
    const sent = fakeHttp(() => ({ status: 200, text }));
    // The user id is taken from File when the request is built, so it has to be set first. The
    // save travels as JSON text inside the JSON body, hence the string '{"coin":5}'.
    File.userId = 'u9';
    HttpClient.saveData({ coin: 5 });
    director.tick(1 / 60);
    expect(sent[0].url).toBe(config.apiUrl + '/game/index/setgamesave');
    expect(JSON.parse(sent[0].body!)).toMatchObject({ gameid: '2000158', userid: 'u9', data: '{"coin":5}' });
    expect(lines.some((l) => l.startsWith('[skylarq] ' + line))).toBe(true);
  });

  // The answer is successful and delivered, so the search covers lines logged on sending as well
  // as those logged on the result.
  it('never logs the signing key', () => {
    const lines = captureLog();
    fakeHttp(() => ({ status: 200, text: '{"code":200}' }));
    HttpClient.saveData({ coin: 1 });
    director.tick(1 / 60);
    expect(lines.join('\n')).not.toContain(config.signKey);
  });
});

describe('control response', () => {
  // Switches may arrive as numbers or strings: 0 and '' turn off, '1' and 2 turn on. settlementAd
  // is JSON text within the JSON and needs a parse of its own.
  it('applies switches by their truth and a pacing record with a numeric count', () => {
    captureLog();
    applyControlResponse(control({ isShowBannerAd: 0, isShowVideoAd: '1', isShowInterAd: '', isShowFullScreenAd: 2, settlementAd: '{"count":2,"type":1}' }));
    expect([File.isShowBannerAd, File.isShowVideoAd, File.isShowInterAd, File.isShowFullScreenAd]).toEqual([false, true, false, true]);
    expect(File.settlementAd).toEqual({ count: 2, type: 1 });
  });

  // Only the two malformed bodies are expected to log an error; a null info or a record without
  // fields passes quietly.
  it.each([
    ['not JSON', 'oops<html>', 'control response is not JSON'],
    ['no data', '{"code":200}', 'control response has no data record'],
    ['info null', control(null), null],
    ['fields absent', control({}), null],
  ])('%s changes nothing', (_n, body, logged) => {
    captureLog();
    if (logged) expectLoggedError(logged);
    // Values that differ from the defaults are set first. With defaults in place, a response that
    // wrongly reset the state would go unnoticed.
    File.isShowVideoAd = false;
    File.settlementAd = { count: 4, type: 2 };
    applyControlResponse(body);
    expect(File.isShowVideoAd).toBe(false);
    expect(File.settlementAd).toEqual({ count: 4, type: 2 });
    expect([File.isShowBannerAd, File.isShowInterAd, File.isShowFullScreenAd]).toEqual([true, true, true]);
  });

  // Presence of the key decides, not its value: null for the video switch writes false. Banner
  // starts as false and full screen as true, so the two missing keys show that either value is
  // kept.
  it('a switch present as null is off, one missing keeps its value', () => {
    captureLog();
    File.isShowBannerAd = false;
    applyControlResponse(control({ isShowVideoAd: null, isShowInterAd: true }));
    expect([File.isShowBannerAd, File.isShowVideoAd, File.isShowInterAd, File.isShowFullScreenAd]).toEqual([false, false, true, true]);
  });

  // In turn: text that does not parse, a record without count, a count that is a string, an array,
  // and a field left out. Each must leave the old record whole instead of storing part of the new
  // one.
  it.each([['not json'], ['{"type":1}'], ['{"count":"2"}'], ['[1]'], [undefined]])(
    'settlementAd %j keeps the previous record while the switches still apply',
    (settlementAd) => {
      captureLog();
      File.settlementAd = { count: 3, type: 1 };
      // The Inter switch travels with the bad record to show that rejecting settlementAd does not
      // abandon the rest of the response.
      applyControlResponse(control({ isShowInterAd: false, settlementAd }));
      expect(File.isShowInterAd).toBe(false);
      expect(File.settlementAd).toEqual({ count: 3, type: 1 });
    },
  );
});

describe('SdkManager and the channel table', () => {
  // Names match by exact case, so 'android' falls back to SdkManager. Comparing constructors is
  // stricter than instanceof, which an instance of a subclass would also satisfy.
  it.each([
    ['Android', AndroidManager],
    ['android', SdkManager],
    ['QQ', QQManager],
    ['TT', TTManager],
    ['BAIDU', BaiduManager],
    ['WX', WxManager],
    ['IOS', IOSManager],
    ['OPPO', SdkManager],
    ['VIVO', SdkManager],
    ['HUAWEI', SdkManager],
    ['', SdkManager],
  ])('channel %j selects %o, made once', (name, ctor) => {
    File.Qudao = name;
    const sdk = GameTools.getSdk();
    expect(sdk.constructor).toBe(ctor);
    // The choice is made at the first getSdk call and kept, so a later change of Qudao has no
    // effect; the channel must be set before anything asks for the SDK.
    File.Qudao = 'Android';
    expect(GameTools.getSdk()).toBe(sdk);
  });

  it.each(['REWARD', 'INTER', 'FULLVIDEO', 'BANNER', 'CLOSEBANNER'])('%s succeeds before PlatformCallBack returns', (kind) => {
    const seen: string[] = [];
    // Nothing ticks between the call and the check, so an answer put off to the next frame would
    // leave the list empty.
    new SdkManager().PlatformCallBack(
      kind,
      () => seen.push('ok'),
      () => seen.push('fail'),
      -4,
    );
    expect(seen).toEqual(['ok']);
  });

  it('Login marks the login, loads the save, runs onOk at once, then sends the control request', () => {
    captureLog();
    const order: string[] = [];
    // The answer function doubles as a marker: it runs when the request is sent, which puts the
    // request in the same order list as the callbacks.
    const sent = fakeHttp((req) => {
      order.push('request');
      void req;
      return { status: 200, text: control({ isShowVideoAd: 0, settlementAd: '{"count":2,"type":2}' }) };
    });
    new SdkManager().Login(
      () => order.push(`ok level=${File.level} login=${File.isLogin}`),
      () => order.push('fail'),
    );
    // onOk sees the level and the login mark already set. Starting the game therefore does not
    // wait for the control request, which goes out afterwards and may stay unanswered.
    expect(order).toEqual(['ok level=1 login=true', 'request']);
    expect(sent[0].url).toContain('gchannelid=0008888');
    expect(File.isShowVideoAd).toBe(true); // answer not yet in
    director.tick(1 / 60);
    expect(File.isShowVideoAd).toBe(false);
    expect(File.settlementAd).toEqual({ count: 2, type: 2 });
  });

  // The 500 carries a body that would turn videos off, so the switch staying on shows that the
  // body of a failed response is not applied.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, text: control({ isShowVideoAd: 0 }) }],
    ['a time-out', { err: new Error('time-out after 10000 ms') }],
  ])('a control request failing with %s changes nothing', (_n, answer) => {
    const lines = captureLog();
    fakeHttp(() => answer);
    // Login is also called without callbacks here, so both must be optional.
    new SdkManager().Login();
    director.tick(1 / 60);
    expect(File.isShowVideoAd).toBe(true);
    expect(File.settlementAd).toEqual({});
    if (_n === 'a time-out') expect(lines.some((l) => l.includes('data****'))).toBe(true);
  });

  it('records placements and events for the inspector, with the first answer', () => {
    File.Qudao = 'SOMEWHERE';
    const sdk = getSdk();
    sdk.PlatformCallBack('REWARD', () => {}, undefined, -3);
    sdk.PlatformCallBack('BANNER');
    sdk.SendEvent('win_level', { level: 3 });
    // Probes are registered after the calls and still report them, so recording does not depend on
    // the inspector being set up first.
    registerProbes();
    // The REWARD callback ran and is noted as a success, while BANNER was asked for without
    // callbacks and carries neither position nor answer. toEqual ignores properties that are
    // undefined.
    expect(getProbe('placements')).toEqual([{ kind: 'REWARD', pos: -3, answer: 'success' }, { kind: 'BANNER' }]);
    expect(getProbe('events')).toEqual([{ name: 'win_level', level: 3 }]);
  });
});
