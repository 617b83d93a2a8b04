/*
 * Checks the adapters that let the engine run on a mini-game host: stored values, HTTP, window fit
 * and touches. A case builds a fake host through `host` with just the calls it needs and hands it
 * to the adapter under test. The storage and HTTP cases look at what comes back or reaches the
 * callback. The last case shares one fake between `fitToHost` and `bindHostTouches`; the fit comes
 * first, because the expected touch positions are read from the viewport.
 */
import { describe, expect, it } from 'vitest';
import { screen, type HttpResponse } from '../../src/engine';
import type { TouchType } from '../../src/engine/input/touchInput';
import { fitToHost } from '../../src/minigame/fit';
import type { HostApi, HostTouchEvent } from '../../src/minigame/hostApi';
import { hostTransport } from '../../src/minigame/network';
import { hostStorage } from '../../src/minigame/storage';
import { bindHostTouches } from '../../src/minigame/touches';

/** A host global with only the calls a case needs; the rest throw if reached. */
function host(calls: Partial<Record<keyof HostApi, unknown>>): HostApi {
  // A call left out still reads as a function, so a check for its presence finds it. Calling it
  // gives a promise rejected with the call's name.
  return new Proxy(calls, {
    get: (o, k) => (k in o ? o[k as keyof HostApi] : () => Promise.reject(new Error(`host.${String(k)} not expected`))),
  }) as unknown as HostApi;
}

describe('the host storage', () => {
  const store = new Map<string, unknown>([
    ['LEVEL', '3'],
    ['EMPTY', ''],
    ['PARSED', { a: 1 }],
  ]);
  // A missing key and a stored '' look the same to the adapter here, which is why both NEVER and
  // EMPTY must read as null.
  const s = hostStorage(host({ getStorageSync: (k: string) => (store.has(k) ? store.get(k) : '') }));

  it.each([
    ['LEVEL', '3'],
    // the hosts answer '' for a key never written
    ['NEVER', null],
    ['EMPTY', null],
    // a value another writer stored as an object reads back as its JSON text
    ['PARSED', '{"a":1}'],
  ])('reads %s as %j', (key, value) => {
    expect(s.getItem(key)).toBe(value);
  });
});

describe('HTTP through the host request', () => {
  type Req = WechatMinigame.RequestOption;
  // Sends one fixed POST over the given fake `request`. The promise settles only when the
  // transport answers, so a lost answer shows up as a test time-out.
  const send = (request: (r: Req) => void): Promise<{ err: Error | null; res: HttpResponse | null; answers: number }> =>
    new Promise((resolve) => {
      let answers = 0;
      const t = hostTransport(host({ request }));
      t({ method: 'POST', url: 'https://api.example/c', headers: { a: 'b' }, body: '{"x":1}', timeoutMs: 5000 }, (err, res) => {
        // The count is read when the timer fires, so a fail followed at once by a success that
        // both got through would give 2.
        answers++;
        // a second answer would come after this one; look once the host is done
        setTimeout(() => resolve({ err, res, answers }), 0);
      });
    });

  it('passes the request as the host takes it and keeps the body text unparsed', async () => {
    let seen: Req | null = null;
    const out = await send((r) => {
      seen = r;
      r.success?.({ statusCode: 200, data: '{"data":{}}' } as unknown as WechatMinigame.RequestSuccessCallbackResult);
    });
    // The host's names differ: `headers` becomes `header` and `timeoutMs` becomes `timeout`. A
    // partial match leaves room for the callbacks on the same object.
    expect(seen).toMatchObject({ url: 'https://api.example/c', method: 'POST', header: { a: 'b' }, data: '{"x":1}', timeout: 5000, dataType: 'text' });
    expect(out).toEqual({ err: null, res: { status: 200, text: '{"data":{}}' }, answers: 1 });
  });

  it.each([
    [
      'a host that parsed the body anyway',
      (r: Req) => r.success?.({ statusCode: 304, data: { ok: 1 } } as unknown as WechatMinigame.RequestSuccessCallbackResult),
      null,
      { status: 304, text: '{"ok":1}' },
    ],
    [
      'a failed request',
      (r: Req) => r.fail?.({ errMsg: 'request:fail timeout' } as unknown as WechatMinigame.RequestFailCallbackErr),
      'request:fail timeout',
      null,
    ],
    [
      'a request that throws',
      () => {
        // Thrown while the transport is still being called. It has to come back as `err`, since a
        // throw that escaped would reject `send` itself.
        throw new Error('url not in domain list');
      },
      'url not in domain list',
      null,
    ],
    [
      'a host answering twice',
      (r: Req) => {
        // The first answer wins: the error is kept and the late 200 is dropped.
        r.fail?.({ errMsg: 'request:fail' } as unknown as WechatMinigame.RequestFailCallbackErr);
        r.success?.({ statusCode: 200, data: 'late' } as unknown as WechatMinigame.RequestSuccessCallbackResult);
      },
      'request:fail',
      null,
    ],
  ])('answers once for %s', async (_name, request, errMsg, res) => {
    const out = await send(request);
    expect(out.answers).toBe(1);
    expect(out.err?.message ?? null).toBe(errMsg);
    expect(out.res).toEqual(res);
  });
});

describe('the host screen and touches', () => {
  it('fits the window inside the safe area and reads touches in design points, changed fingers only', () => {
    // The fake keeps the registered handlers here, so the test can fire touch events by hand.
    const listeners: Partial<Record<'start' | 'move' | 'end' | 'cancel', (e: HostTouchEvent) => void>> = {};
    const h = host({
      getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812, pixelRatio: 3, safeArea: { top: 44, bottom: 778, left: 0, right: 375 } }),
      onTouchStart: (fn: (e: HostTouchEvent) => void) => (listeners.start = fn),
      onTouchMove: (fn: (e: HostTouchEvent) => void) => (listeners.move = fn),
      onTouchEnd: (fn: (e: HostTouchEvent) => void) => (listeners.end = fn),
      onTouchCancel: (fn: (e: HostTouchEvent) => void) => (listeners.cancel = fn),
    });
    const fitted = fitToHost(h);
    // The bottom inset is 812 - 778 = 34 and the right one 375 - 375 = 0. A pixel ratio of 3 comes
    // out as 2.
    expect(fitted).toMatchObject({ width: 375, height: 812, ratio: 2, insets: { top: 44, bottom: 34, left: 0, right: 0 } });
    expect(screen.viewport.top).toBe(44);

    const got: [TouchType, number, number, number][] = [];
    let first = 0;
    bindHostTouches(
      h,
      (type, id, x, y) => got.push([type, id, Math.round(x), Math.round(y)]),
      () => first++,
    );
    const finger = (identifier: number, clientX: number, clientY: number) => ({ identifier, clientX, clientY, force: 1, pageX: clientX, pageY: clientY });
    const held = finger(7, 187.5, 44);
    listeners.start?.({ touches: [held], changedTouches: [held], timeStamp: 0 });
    const second = finger(8, 0, 778);
    // `touches` still lists finger 7. Reading it in place of `changedTouches` would report that
    // finger's start twice.
    listeners.start?.({ touches: [held, second], changedTouches: [second], timeStamp: 1 });
    listeners.end?.({ touches: [second], changedTouches: [held], timeStamp: 2 });
    // Two design points to one window point: x 187.5 reads as 375. Design y grows upwards, so 44,
    // the safe area's top, reads as the visible height, and 778, its bottom, as 0.
    const k = 750 / 375;
    expect(got).toEqual([
      ['touch-start', 7, 375, Math.round(screen.viewport.visibleHeight)],
      ['touch-start', 8, 0, 0],
      ['touch-end', 7, 375, Math.round(screen.viewport.visibleHeight)],
    ]);
    expect(screen.viewport.scale).toBe(1 / k);
    // Two start events and one end event make two calls, so the callback follows starts and does
    // not stop after the first.
    expect(first).toBe(2);
  });
});
