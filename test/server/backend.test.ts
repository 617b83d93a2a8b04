import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, setLogSink } from '../../src/engine';
import { config } from '../../src/game/config';
import { AndroidManager } from '../../src/game/platform/android/AndroidManager';
import { HttpClient } from '../../src/game/platform/HttpClient';
import { File } from '../../src/game/state/File';
import { FakeAndroidPlugin } from '../../src/hosts/android/FakeAndroidPlugin';
import { startBackEnd, type BackEnd } from '../../server/backEnd';
import { signOf } from '../../server/sign';

let backEnd: BackEnd;
let lines: string[];

beforeEach(async () => {
  backEnd = await startBackEnd({ port: 0, log: null });
  HttpClient.apiUrl = backEnd.url;
  lines = [];
  const push = (m: string, ...r: unknown[]): void => void lines.push([m, ...r].map(String).join(' '));
  setLogSink({ info: push, warn: push, error: push });
});
afterEach(() => backEnd.close());

/** Runs frames while real network answers come in. */
async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    director.tick(1 / 60);
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('development back end', () => {
  it('a login through AndroidManager sends the real control request and applies its answer', async () => {
    const fake = new FakeAndroidPlugin().install();
    fake.channel = '0001004';
    backEnd.setControl({ isShowVideoAd: 0, isShowBannerAd: false, settlementAd: { count: 3, type: 2 } });
    let loggedIn = false;
    new AndroidManager().Login(() => (loggedIn = true));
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
    ['a status of 500', { status: 500 }],
    ['a body that is not JSON', { rawBody: '<html>busy</html>' }],
  ])('a control answer with %s changes nothing', async (_n, patch) => {
    backEnd.setControl({ ...patch, isShowVideoAd: false });
    new AndroidManager().ReuqestHttpData();
    await until(() => backEnd.received.length === 1);
    for (let i = 0; i < 20; i++) {
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(File.isShowVideoAd).toBe(true);
    expect(File.settlementAd).toEqual({});
  });

  it('takes a save signed the way the game signs, and refuses a tampered one', async () => {
    File.userId = 'player-1';
    HttpClient.saveData({ coin: 120, name: '旅客' });
    await until(() => lines.some((l) => l.includes('云存储成功:')));
    expect(JSON.parse(String(backEnd.saves.get('player-1')?.data))).toEqual({ coin: 120, name: '旅客' });

    const body: Record<string, unknown> = { gameid: '2000158', userid: 'player-2', data: '{"coin":1}', timestamp: 1 };
    body.sign = signOf(body, config.signKey);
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
    HttpClient.timeUrl = backEnd.url;
    HttpClient.getServerTime({ success: (t) => (time = t) });
    await until(() => time !== '');
    expect(JSON.parse(time).data.time).toBeGreaterThan(0);

    const load = await fetch(`${backEnd.url}/user/load?uid=u&key=COIN`);
    expect(await load.json()).toMatchObject({ code: 200, data: { uid: 'u', key: 'COIN' } });
    const pre = await fetch(backEnd.url + '/union/game/getcontrol', { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('server/main.ts', () => {
  it('starts on a free port and prints its address', async () => {
    const { spawn } = await import('node:child_process');
    const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', '0'], { cwd: process.cwd() });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          const m = /back end listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) resolve(m[1]);
        });
        child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
      });
      const res = await fetch(`${line}/union/game/getcontrol?gameid=181&gchannelid=x`);
      expect((await res.json()).data.info).toHaveProperty('isShowVideoAd');
    } finally {
      child.kill('SIGTERM');
    }
  }, 20_000);
});
