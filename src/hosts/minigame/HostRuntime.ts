/// <reference types="minigame-api-typings" />
import { Listeners } from './listeners';

/** A finger as the hosts report it. */
export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** A canvas of a host: the 2D and WebGL drawing surface the host hands out (an OffscreenCanvas here). */
export interface RuntimeCanvas {
  width: number;
  height: number;
  getContext(kind: string, attrs?: object): unknown;
}

export interface RuntimeOptions {
  /** The window in CSS pixels, its pixel ratio and the safe area inside it. */
  window: { width: number; height: number; pixelRatio: number; safeTop?: number; safeBottom?: number };
  /** The on-screen canvas: the first createCanvas() answers it. */
  screenCanvas: RuntimeCanvas;
  /** Every later createCanvas(): an off-screen one. */
  offscreenCanvas(): RuntimeCanvas;
  /** What the store holds at launch; it is written through as the game saves. */
  storage: Map<string, string>;
  /** The network under `request`. */
  fetch: typeof fetch;
  appName: string;
}

/** One recorded call to the runtime's request. */
export interface RuntimeRequest {
  url: string;
  method: string;
  status?: number;
  errMsg?: string;
}

const STORAGE_KEY_LIMIT = 1024 * 1024;

/**
 * The system half of a mini-game host global, as the hosts document it: canvases, touches,
 * system information, synchronous storage, `request`, show and hide, and a silent Web Audio
 * context. The ad, share and recorder half is MiniHostCore's.
 */
export class HostRuntime {
  readonly requests: RuntimeRequest[] = [];
  private readonly touches: Record<TouchPhase, Listeners<[WechatMinigame.OnTouchStartListenerResult]>> = {
    start: new Listeners(),
    move: new Listeners(),
    end: new Listeners(),
    cancel: new Listeners(),
  };
  private readonly shows = new Listeners<[unknown]>();
  private readonly hides = new Listeners<[unknown]>();
  private canvases = 0;
  private readonly down = new Map<number, HostTouch>();

  constructor(private readonly opts: RuntimeOptions) {}

  /** Delivers touches of one phase to the game, with every finger still down in `touches`. */
  touch(phase: TouchPhase, changed: HostTouch[]): void {
    for (const t of changed) {
      if (phase === 'start' || phase === 'move') this.down.set(t.identifier, t);
      else this.down.delete(t.identifier);
    }
    const ev = { touches: [...this.down.values()], changedTouches: changed, timeStamp: Date.now() } as unknown as WechatMinigame.OnTouchStartListenerResult;
    this.touches[phase].emit(ev);
  }

  show(): void {
    this.shows.emit({});
  }

  hide(): void {
    this.hides.emit({});
  }

  /** The calls the runtime half answers, to be merged into the host global. */
  api(): Record<string, unknown> {
    const o = this.opts;
    const w = o.window;
    return {
      createCanvas: () => (this.canvases++ === 0 ? o.screenCanvas : o.offscreenCanvas()),
      getSystemInfoSync: () => ({
        windowWidth: w.width,
        windowHeight: w.height,
        screenWidth: w.width,
        screenHeight: w.height,
        pixelRatio: w.pixelRatio,
        platform: 'devtools',
        appName: o.appName,
        safeArea: {
          top: w.safeTop ?? 0,
          bottom: w.height - (w.safeBottom ?? 0),
          left: 0,
          right: w.width,
          width: w.width,
          height: w.height - (w.safeTop ?? 0) - (w.safeBottom ?? 0),
        },
      }),
      onTouchStart: (fn: (e: WechatMinigame.OnTouchStartListenerResult) => void) => this.touches.start.on(fn),
      onTouchMove: (fn: (e: WechatMinigame.OnTouchStartListenerResult) => void) => this.touches.move.on(fn),
      onTouchEnd: (fn: (e: WechatMinigame.OnTouchStartListenerResult) => void) => this.touches.end.on(fn),
      onTouchCancel: (fn: (e: WechatMinigame.OnTouchStartListenerResult) => void) => this.touches.cancel.on(fn),
      // the hosts answer '' for a key never written, and refuse a value over 1 MB
      getStorageSync: (key: string) => o.storage.get(key) ?? '',
      setStorageSync: (key: string, value: unknown) => {
        const text = typeof value === 'string' ? value : JSON.stringify(value);
        if (text.length > STORAGE_KEY_LIMIT) throw new Error('setStorageSync:fail exceed storage item max length');
        o.storage.set(key, text);
      },
      removeStorageSync: (key: string) => void o.storage.delete(key),
      clearStorageSync: () => o.storage.clear(),
      request: (req: WechatMinigame.RequestOption) => this.request(req),
      onShow: (fn: (res: unknown) => void) => this.shows.on(fn),
      onHide: (fn: (res: unknown) => void) => this.hides.on(fn),
      createWebAudioContext: () => silentAudioContext(),
    };
  }

  private request(req: WechatMinigame.RequestOption): void {
    const rec: RuntimeRequest = { url: req.url, method: req.method ?? 'GET' };
    this.requests.push(rec);
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), req.timeout ?? 60_000);
    const body = req.data === undefined ? undefined : typeof req.data === 'string' ? req.data : JSON.stringify(req.data);
    this.opts
      .fetch(req.url, { method: rec.method, headers: req.header as Record<string, string> | undefined, body, signal: ctrl.signal })
      .then(async (r) => {
        const text = await r.text();
        rec.status = r.status;
        let data: unknown = text;
        if ((req.dataType ?? 'json') === 'json') {
          try {
            data = JSON.parse(text);
          } catch {
            // a body that is not JSON stays text, as the hosts leave it
          }
        }
        req.success?.({ statusCode: r.status, data, header: {}, cookies: [], errMsg: 'request:ok' } as unknown as WechatMinigame.RequestSuccessCallbackResult);
      })
      .catch((err: unknown) => {
        rec.errMsg = `request:fail ${err instanceof Error ? err.message : String(err)}`;
        req.fail?.({ errMsg: rec.errMsg, errno: 600001 } as WechatMinigame.RequestFailCallbackErr);
      })
      .finally(() => clearTimeout(timer));
  }
}

/** A Web Audio context that makes no sound: every node connects and schedules, nothing plays. */
function silentAudioContext(): unknown {
  const param = () => ({ value: 1, setValueAtTime() {}, exponentialRampToValueAtTime() {}, linearRampToValueAtTime() {} });
  const node = () => ({ connect: (n: unknown) => n, disconnect() {} });
  const ctx = {
    state: 'running',
    currentTime: 0,
    destination: node(),
    createGain: () => ({ ...node(), gain: param() }),
    createOscillator: () => ({ ...node(), type: 'sine', frequency: param(), start() {}, stop() {} }),
    resume: () => Promise.resolve(),
    suspend: () => Promise.resolve(),
    close: () => Promise.resolve(),
  };
  return ctx;
}
