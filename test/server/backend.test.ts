/*
 * Runs the development back end on a free port and talks to it over real HTTP, through the game's
 * own client classes and through raw requests made by `call`. A hook starts a new back end before
 * each test, and `restart` swaps it for one with other limits. The tests compare the answers with
 * what the back end recorded: requests received, saves kept and lines logged. The last test runs
 * server/main.ts as a process of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { director } from '../../src/engine';
import { config } from '../../src/game/config';
import { AndroidManager } from '../../src/game/platform/android/AndroidManager';
import { HttpClient } from '../../src/game/platform/HttpClient';
import { File } from '../../src/game/state/File';
import { FakeAndroidPlugin } from '../../src/hosts/android/FakeAndroidPlugin';
import { request } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startBackEnd, type BackEnd, type BackEndOptions } from '../../server/backEnd';
import { BODY_KEPT, LOG_KEPT } from '../../server/requestLog';
import { STORE_FULL } from '../../server/saveStore';
import { signOf } from '../../server/sign';
import { captureLog } from '../helpers/logLines';

/**
 * Replaced before each test and again by `restart`. The helpers read it when they run, so they
 * follow the swap.
 */
let backEnd: BackEnd;
/**
 * Lines from `captureLog`, which the save test watches to learn that the game saw its save
 * accepted.
 */
let lines: string[];
/** The back end's own log lines. */
let serverLines: string[];

/** Longer than any test runs: a loaded machine can hold a large body past a short time-out, so only the tests about it set one. */
const NO_TIMEOUT = 60_000;
/** Short, so the tests about time-outs are quick. */
const SHORT_TIMEOUT = 500;

/** A back end with other options in place of the usual one. */
async function restart(opts: BackEndOptions): Promise<void> {
  // The hook's back end is closed before the variable is overwritten, as `afterEach` closes just
  // the current one.
  await backEnd.close();
  // `opts` is spread last, so it can replace the long time-out. The new back end has a new port
  // and `HttpClient.apiUrl` still holds the old one, so tests that restart go through `call`.
  backEnd = await startBackEnd({ port: 0, log: (l) => void serverLines.push(l), requestTimeoutMs: NO_TIMEOUT, ...opts });
}

beforeEach(async () => {
  serverLines = [];
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  backEnd = await startBackEnd({ port: 0, log: (l) => void serverLines.push(l), requestTimeoutMs: NO_TIMEOUT });
  // The address is known only once the back end is listening.
  HttpClient.apiUrl = backEnd.url;
  lines = captureLog();
});
afterEach(() => backEnd.close());

/** Runs frames while real network answers come in. */
async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without a
  // frame, and one met late still passes.
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    director.tick(1 / 60);
    // The pause hands control to the event loop; without it no network answer could arrive between
    // frames.
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('development back end', () => {
  it('a login through AndroidManager sends the real control request and applies its answer', async () => {
    const fake = new FakeAndroidPlugin().install();
    // Must come back as `gchannelid` in the query that the back end records.
    fake.channel = '0001004';
    // Set before the login asks for it. The two switches are turned off in two forms, 0 and false,
    // and both must read as false; `isShowInterAd` is left alone and reads true.
    backEnd.setControl({ isShowVideoAd: 0, isShowBannerAd: false, settlementAd: { count: 3, type: 2 } });
    let loggedIn = false;
    new AndroidManager().Login(() => (loggedIn = true));
    // Waits for the login callback and the control answer together, so the test assumes no order
    // between them.
    await until(() => loggedIn && File.settlementAd.count === 3);
    expect(backEnd.received[0]).toMatchObject({
      method: 'GET',
      path: '/union/game/getcontrol',
      query: { gameid: '181', gchannelid: '0001004', version: '1.0.0' },
    });
    expect([File.isShowVideoAd, File.isShowBannerAd, File.isShowInterAd]).toEqual([false, false, true]);
    expect(File.settlementAd).toEqual({ count: 3, type: 2 });
  });

  it.each([
    ['a status of 500', { status: 500 }, null],
    ['a body that is not JSON', { rawBody: '<html>busy</html>' }, 'control response is not JSON'],
  ])('a control answer with %s changes nothing', async (_n, patch, logged) => {
    // The test setup collects logged errors, so this row's error is announced before the request
    // that causes it.
    if (logged) expectLoggedError(logged);
    // Every row also carries a switch turned off. If the bad answer were applied after all,
    // `isShowVideoAd` would read false below.
    backEnd.setControl({ ...patch, isShowVideoAd: false });
    new AndroidManager().ReuqestHttpData();
    await until(() => backEnd.received.length === 1);
    // The request being received does not mean its answer was handled. Nothing visible changes
    // when it is ignored, so the test gives it 20 frames, about a tenth of a second or more.
    for (let i = 0; i < 20; i++) {
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(File.isShowVideoAd).toBe(true);
    expect(File.settlementAd).toEqual({});
  });

  it('takes a save signed the way the game signs, and refuses a tampered one', async () => {
    File.userId = 'player-1';
    // The name has characters outside ASCII, so the signature and the stored text must agree on
    // more than plain letters.
    HttpClient.saveData({ coin: 120, name: '旅客' });
    await until(() => lines.some((l) => l.includes('云存储成功:')));
    expect(JSON.parse(String(backEnd.saves.get('player-1')?.data))).toEqual({ coin: 120, name: '旅客' });

    const body: Record<string, unknown> = { gameid: '2000158', userid: 'player-2', data: '{"coin":1}', timestamp: 1 };
    body.sign = signOf(body, config.signKey);
    // Changed after signing: the sign still belongs to one coin, the data now claims 999999.
    body.data = '{"coin":999999}';
    const res = await fetch(backEnd.url + '/game/index/setgamesave', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(await res.json()).toMatchObject({ code: 403 });
    expect(backEnd.saves.has('player-2')).toBe(false);
  });

  it('answers the time query, the user-data load and the page preflight', async () => {
    let time = '';
    // The time query has an address of its own, apart from the `apiUrl` set in the hook.
    HttpClient.timeUrl = backEnd.url;
    HttpClient.getServerTime({ success: (t) => (time = t) });
    await until(() => time !== '');
    expect(JSON.parse(time).data.time).toBeGreaterThan(0);

    const load = await fetch(`${backEnd.url}/user/load?uid=u&key=COIN`);
    expect(await load.json()).toMatchObject({ code: 200, data: { uid: 'u', key: 'COIN' } });
    const pre = await call({ method: 'OPTIONS', path: '/union/game/getcontrol', headers: { origin: 'http://127.0.0.1:5173' } });
    expect(pre.status).toBe(204);
    // A page on the loopback address gets its own origin echoed back; the foreign origins in the
    // table below get 403.
    expect(pre.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });
});

interface Call {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** Sent whole, or in parts with a pause after each; then the request ends, hangs, or ends once `endAfter` settles. */
  body?: string | Buffer;
  /**
   * The order is chunks, then `endAfter`, then the end of the request. `thenHang` leaves the
   * request open even after `endAfter` settles.
   */
  parts?: { chunks: (string | Buffer)[]; pauseMs: number; thenHang?: boolean; endAfter?: Promise<unknown> };
}
interface Answer {
  /**
   * The HTTP status, which can differ from the `code` in the JSON: a replayed save gives 200 here
   * and 409 there.
   */
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Null when the body is empty or not JSON, as with a 204.
   */
  json: Record<string, unknown> | null;
  ms: number;
}

/**
 * One plain HTTP request, so headers such as origin and the way the body arrives are under the test's control.
 * Each on a connection of its own: a kept-alive one that sat idle past the server's keep-alive time-out on a loaded
 * machine is closed under the next request, which then fails with a reset.
 */
function call(c: Call): Promise<Answer> {
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const req = request(backEnd.url + c.path, { method: c.method ?? 'GET', headers: c.headers, agent: false }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (b: Buffer) => parts.push(b));
      res.on('end', () => {
        // Decoded once all parts are joined, since a character of several bytes may be split
        // between two of them.
        const text = Buffer.concat(parts).toString('utf8');
        let json: Record<string, unknown> | null = null;
        try {
          json = JSON.parse(text) as Record<string, unknown>;
        } catch {
          json = null;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, json, ms: Date.now() - start });
      });
    });
    // After an answer has resolved the promise, a later reset has no effect. That matters when the
    // back end answers before the whole body was sent.
    req.on('error', reject);
    if (c.parts) {
      const { chunks, pauseMs, thenHang, endAfter } = c.parts;
      // Runs beside the promise without being awaited, so an answer can come in while chunks are
      // still going out.
      void (async () => {
        for (const chunk of chunks) {
          // The connection may have been closed during the pause, and then there is nothing left
          // to write to.
          if (req.destroyed) return;
          req.write(chunk);
          await new Promise((r) => setTimeout(r, pauseMs));
        }
        await endAfter;
        if (!thenHang && !req.destroyed) req.end();
      })();
    } else req.end(c.body);
  });
}

/**
 * `data` is JSON text inside the JSON body, so 5 coins travel as the string '{"coin":5}'. The sign
 * is computed while the body does not have a `sign` field yet.
 */
function signedSave(userid: string, coin: number, timestamp: number): Call {
  const body: Record<string, unknown> = { gameid: '2000158', userid, data: JSON.stringify({ coin }), timestamp };
  body.sign = signOf(body, config.signKey);
  return { method: 'POST', path: '/game/index/setgamesave', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/**
 * Whole seconds, the unit of save timestamps, so two saves made quickly can carry the same one.
 */
const nowS = (): number => Math.floor(Date.now() / 1000);
/**
 * Throws for a user without a save, because the text "undefined" does not parse. Use it only where
 * a save must exist.
 */
const storedCoin = (user: string): unknown => JSON.parse(String(backEnd.saves.get(user)?.data)).coin;

describe('development back end under abuse', () => {
  // 1,048,576 bytes. The oversize rows send one byte more in one piece, or 64 more as two halves
  // and a tail.
  const MiB = 1 << 20;
  // each row: what is sent (earlier requests first), the answer's status and code, and what must hold after it
  it.each<[string, () => Call[], number, number | undefined, () => void]>([
    ['an oversize body with its length', () => [{ method: 'POST', path: '/game/index/setgamesave', body: Buffer.alloc(MiB + 1, 0x20) }], 413, 413, () => {}],
    [
      'an oversize body in chunks',
      () => [
        { method: 'POST', path: '/game/index/setgamesave', parts: { chunks: [Buffer.alloc(MiB / 2), Buffer.alloc(MiB / 2), Buffer.alloc(64)], pauseMs: 5 } },
      ],
      413,
      413,
      () => {},
    ],
    [
      'a replayed save',
      () => {
        // One signed request sent twice. Signing again could fall in the next second and would no
        // longer be a replay.
        const s = signedSave('p', 5, nowS());
        return [s, s];
      },
      200,
      409,
      () => expect(storedCoin('p')).toBe(5),
    ],
    ['an out-of-order save', () => [signedSave('p', 9, nowS()), signedSave('p', 1, nowS() - 30)], 200, 409, () => expect(storedCoin('p')).toBe(9)],
    ['a save from the future', () => [signedSave('p', 7, nowS() + 3600)], 200, 409, () => expect(backEnd.saves.has('p')).toBe(false)],
    ['a wrong method', () => [{ method: 'GET', path: '/game/index/setgamesave' }], 405, 405, () => {}],
    [
      'a forged log value',
      () => [{ path: '/user/load?uid=a%0acloud%20save%3A%20user%20admin&key=COIN' }],
      200,
      200,
      () => expect(serverLines).toEqual(['user-data load: uid=a\\u000acloud save: user admin key=COIN']),
    ],
    [
      'a foreign origin',
      () => [{ path: '/user/load?uid=u&key=COIN', headers: { origin: 'https://evil.example' } }],
      403,
      403,
      () => expect(serverLines).toEqual(['refused: origin https://evil.example']),
    ],
    [
      "a foreign origin's preflight",
      () => [{ method: 'OPTIONS', path: '/game/index/setgamesave', headers: { origin: 'http://127.0.0.1.evil.example' } }],
      403,
      403,
      () => {},
    ],
  ])('answers %s', async (_n, calls, status, code, after) => {
    // Built inside the test, so the timestamps are taken now and not when the table was collected.
    const all = calls();
    // The earlier requests must be accepted, as the last one is judged against the state they
    // leave.
    for (const c of all.slice(0, -1)) expect((await call(c)).json).toMatchObject({ code: 200 });
    // Emptied so that the log checks see only the lines of the last request.
    serverLines.length = 0;
    const a = await call(all[all.length - 1]);
    expect(a.status).toBe(status);
    if (code !== undefined) expect(a.json).toMatchObject({ code });
    expect(a.headers['access-control-allow-origin']).toBeUndefined();
    // Far below the 60 second request time-out in force here, so an answer that waited for it
    // would fail.
    expect(a.ms).toBeLessThan(3000);
    after();
  });

  it('says why a signed save was refused, and takes a second save within the same second', async () => {
    // One timestamp for the whole test: the first three saves share it, and the fourth lies a
    // second before it.
    const t = nowS();
    expect((await call(signedSave('q', 1, t))).json).toEqual({ code: 200, msg: 'ok' });
    expect((await call(signedSave('q', 2, t))).json).toEqual({ code: 200, msg: 'ok' });
    // The same second is accepted for new content, so this one is refused for repeating a save
    // already taken, not for its age.
    expect((await call(signedSave('q', 1, t))).json).toEqual({ code: 409, msg: 'replayed save' });
    expect((await call(signedSave('q', 0, t - 1))).json).toEqual({ code: 409, msg: 'older than the stored save' });
    expect(storedCoin('q')).toBe(2);
    const wrong = await call({ method: 'POST', path: '/user/load' });
    expect([wrong.status, wrong.headers.allow]).toEqual([405, 'GET, OPTIONS']);
  });

  it('keeps only the recent requests, bodies cut short, after hundreds of large refused saves', async () => {
    // The sign is wrong on purpose: each request is read in full and refused, and no save may
    // remain.
    const big = JSON.stringify({ userid: 'x', data: 'z'.repeat(500_000), timestamp: 1, sign: 'no' });
    const send = (): Promise<Answer> => call({ method: 'POST', path: '/game/index/setgamesave', body: big });
    setFlagsFromString('--expose-gc');
    // The flag does not add `gc` to the context already running; a new context made after it has
    // one.
    const gc = runInNewContext('gc') as () => void;
    gc();
    const heapBefore = process.memoryUsage().heapUsed;
    // A hundred more than the log keeps, in batches of ten, so the oldest entries must drop out.
    for (let i = 0; i < LOG_KEPT + 100; i += 10) {
      const answers = await Promise.all(Array.from({ length: 10 }, send));
      // A bad sign is reported in the JSON code, while the HTTP status stays 200.
      for (const a of answers) expect(a).toMatchObject({ status: 200, json: { code: 403 } });
    }
    expect(backEnd.received).toHaveLength(LOG_KEPT);
    // The recorded size is that of the whole body, though its text is cut. The body is plain
    // ASCII, so its length in characters equals its bytes.
    expect(backEnd.received.every((r) => (r.body?.length ?? 0) <= BODY_KEPT && r.bodyBytes === big.length)).toBe(true);
    expect(JSON.stringify(backEnd.received).length).toBeLessThan(LOG_KEPT * (BODY_KEPT + 512));
    expect(backEnd.saves.size).toBe(0);
    // Collected again so that only memory still referenced counts. In V8 a short slice can keep
    // the long string it came from alive, which the JSON length above would not show.
    gc();
    // 400 bodies of half a megabyte each, of which no more than the cut starts may stay
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(20 * (1 << 20));
  }, 30_000);
});

describe('development back end limits', () => {
  const bounded = (limits: BackEndOptions['limits']): Promise<void> => restart({ limits });
  // Undefined when the answer is not JSON.
  const codeOf = async (c: Call): Promise<unknown> => (await call(c)).json?.code;

  it('refuses a new user past the user cap with 507, and still takes the saves of the kept users', async () => {
    // Two users fill the store. The third is refused, but the next save of `a` needs no new place.
    await bounded({ maxUsers: 2 });
    const t = nowS();
    expect([await codeOf(signedSave('a', 1, t)), await codeOf(signedSave('b', 1, t))]).toEqual([200, 200]);
    expect(await call(signedSave('c', 1, t))).toMatchObject({ status: 200, json: { code: STORE_FULL, msg: 'save store full: no room for a new user' } });
    expect(await codeOf(signedSave('a', 2, t + 1))).toBe(200);
    expect([...backEnd.saves.keys()]).toEqual(['a', 'b']);
    expect([storedCoin('a'), storedCoin('b')]).toEqual([2, 1]);
  });

  it('refuses a save that would pass the byte cap, keeping the save it would have replaced', async () => {
    // Measured with the one-digit timestamp 0. Real ones have ten digits, so two bodies come to 2
    // * one + 18 characters, within the cap of 2 * one + 20. The 15-digit coin below adds 14 more
    // and passes it.
    const one = String(signedSave('a', 1, 0).body).length;
    await bounded({ maxBytes: 2 * one + 20 });
    const t = nowS();
    expect([await codeOf(signedSave('a', 1, t)), await codeOf(signedSave('b', 1, t))]).toEqual([200, 200]);
    // a longer save of a kept user: the old one stays
    expect(await codeOf(signedSave('a', 123456789012345, t + 1))).toBe(STORE_FULL);
    expect(await codeOf(signedSave('c', 1, t))).toBe(STORE_FULL);
    expect([storedCoin('a'), storedCoin('b')]).toEqual([1, 1]);
    // one of the same size fits in the room the old one leaves
    expect(await codeOf(signedSave('a', 2, t + 1))).toBe(200);
    expect(storedCoin('a')).toBe(2);
  });

  const save = (parts: NonNullable<Call['parts']>, headers?: Record<string, string>): Call => ({
    method: 'POST',
    path: '/game/index/setgamesave',
    headers,
    parts,
  });

  it('answers 503 to a save while the cap of bodies in flight is taken, and takes saves again once those bodies are in', async () => {
    await bounded({ maxBodiesInFlight: 2 });
    // A promise runs its executor at once, so the real function is in place before anything can
    // call it.
    let release = (): void => {};
    const released = new Promise<void>((r) => (release = r));
    // Both requests send the start of a body and then wait, which keeps the two places taken.
    const held = [1, 2].map(() => call(save({ chunks: ['{"a"'], pauseMs: 0, endAfter: released })));
    // both are counted in flight from the moment their request is logged
    await until(() => backEnd.received.length === 2, 10_000);
    // the held bodies are only let go after this answer, so it cannot have waited for a place
    const refused = await call(signedSave('a', 1, nowS()));
    expect([refused.status, refused.json?.code]).toEqual([503, 503]);
    expect(serverLines).toContain('cloud save refused: too many saves coming in at once');
    release();
    // The bodies end as they began, with half an object, so they are read to the end and refused
    // as bad input.
    expect((await Promise.all(held)).map((a) => a.json?.code)).toEqual([400, 400]);
    expect(await codeOf(signedSave('a', 1, nowS()))).toBe(200);
  });

  it('answers 408 to bodies that stop coming, and gives their places in flight back', async () => {
    await restart({ requestTimeoutMs: SHORT_TIMEOUT, limits: { maxBodiesInFlight: 2 } });
    // Promises 100 bytes and sends 4, so the back end waits for the rest until its time-out.
    const hang = (): Call => save({ chunks: ['{"a"'], pauseMs: 10, thenHang: true }, { 'content-length': '100' });
    const answers = await Promise.all([call(hang()), call(hang())]);
    expect(answers.map((a) => a.status)).toEqual([408, 408]);
    expect(serverLines).toContain('refused: request too slow');
    // With a cap of 2, two places still held would turn this save away with 503.
    expect(await codeOf(signedSave('a', 1, nowS()))).toBe(200);
  });
});

describe('server/main.ts', () => {
  it('starts on a free port and prints its address', async () => {
    const { spawn } = await import('node:child_process');
    // The path is relative to the working directory, so the tests must be run from the project
    // root.
    const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', '0'], { cwd: process.cwd() });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          // Output may arrive in pieces, so the pattern is tried on all of it so far.
          out += c.toString();
          const m = /back end listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) resolve(m[1]);
        });
        // A process that dies early fails the test with its output. Once the address is found, the
        // exit caused by the kill below changes nothing.
        child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
      });
      const res = await fetch(`${line}/union/game/getcontrol?gameid=181&gchannelid=x`);
      expect((await res.json()).data.info).toHaveProperty('isShowVideoAd');
    } finally {
      // In `finally`, so that a failed check does not leave the process running.
      child.kill('SIGTERM');
    }
  }, 20_000);
});
