// A Web Worker standing in for a mini-game host: its only outside is the host global built
// here from our host stand-ins; then it runs the host project's game.js as the host would.
import { director, type HostName } from '../../../src/engine';
import { AutoFace } from '../../../src/hosts/minigame/AutoFace';
import { HostRuntime, type HostTouch, type TouchPhase } from '../../../src/hosts/minigame/HostRuntime';
import { MiniHostCore } from '../../../src/hosts/minigame/MiniHostCore';
import { PROFILES } from '../../../src/hosts/minigame/profiles';

export interface StartMessage {
  kind: 'start';
  host: HostName;
  canvas: OffscreenCanvas;
  game: string;
  storage: [string, string][];
  window: { width: number; height: number; pixelRatio: number };
}
/**
 * The `id` of an ask comes back unchanged in its answer, so the page can match answers to
 * questions. A touch carries no id and gets no reply.
 */
export type PageMessage = StartMessage | { kind: 'touch'; phase: TouchPhase; touches: HostTouch[] } | { kind: 'ask'; id: number; what: string; arg?: string };

interface Inspector {
  ready: boolean;
  firstFrameAt: number;
  scene(): string | null;
  find(q: string): unknown;
  findAll(q: string): unknown;
  texts(q: string): unknown;
  state(): unknown;
}

type Scope = {
  postMessage(m: unknown): void;
  onmessage: ((e: MessageEvent<PageMessage>) => void) | null;
  importScripts(url: string): void;
  addEventListener(type: 'error', fn: (e: ErrorEvent) => void): void;
};
const scope = globalThis as unknown as Scope & Record<string, unknown>;
let runtime: HostRuntime | null = null;
let core: MiniHostCore | null = null;
let face: AutoFace | null = null;
const storage = new Map<string, string>();
const errors: string[] = [];

function start(m: StartMessage): void {
  // The saved keys go in before the runtime is built and the game loaded, so its first read
  // already finds them.
  for (const [k, v] of m.storage) storage.set(k, v);
  face = new AutoFace(() => ({ width: m.window.width, height: m.window.height }));
  core = new MiniHostCore(PROFILES[m.host], face);
  runtime = new HostRuntime({
    window: m.window,
    screenCanvas: m.canvas,
    offscreenCanvas: () => new OffscreenCanvas(1, 1),
    storage,
    fetch: (...a) => fetch(...a),
    appName: PROFILES[m.host].appName,
  });
  // On a name both objects have, the runtime's entry wins because it is spread last. The global
  // must be in place before `importScripts`, since game.js runs at once.
  scope[m.host] = { ...core.api, ...runtime.api() };
  // the stand-in's own host loop: its deferred answers run on it
  setInterval(() => director.tick(1 / 60), 16);
  scope.addEventListener('error', (e) => errors.push(String(e.message)));
  // what the game logs as an error counts as one
  const logError = console.error.bind(console);
  // The wrapper calls the bound original, because calling `console.error` from inside it would
  // recurse without end.
  console.error = (...a: unknown[]) => {
    errors.push(a.map(String).join(' '));
    logError(...a);
  };
  // `importScripts` returns only after game.js has run, so the time is taken before it and
  // `started` is posted after it. If the script throws, no `started` goes out.
  const t0 = performance.now();
  scope.importScripts(m.game);
  scope.postMessage({ kind: 'started', at: t0 });
}

function answer(what: string, arg = ''): unknown {
  // Looked up anew for each question, because the game sets it only as it loads. Until then
  // `ready` is false, `firstFrameAt` is -1, and the scene queries give null or an empty list.
  const ins = scope.__skylarq as Inspector | undefined;
  switch (what) {
    case 'ready':
      return ins?.ready === true;
    case 'firstFrameAt':
      return ins?.firstFrameAt ?? -1;
    case 'scene':
      return ins?.scene() ?? null;
    case 'find':
      return ins?.find(arg) ?? null;
    case 'findAll':
      return ins?.findAll(arg) ?? [];
    case 'texts':
      return ins?.texts(arg) ?? [];
    case 'state':
      return ins?.state() ?? null;
    case 'storage':
      return [...storage];
    case 'rewarded':
      return { created: core?.rewarded.length ?? 0, played: face?.played.length ?? 0 };
    case 'requests':
      return runtime?.requests ?? [];
    case 'globals':
      return { window: typeof scope.window, document: typeof scope.document };
    case 'errors':
      return errors;
    default:
      return null;
  }
}

// Answers pass through JSON because `postMessage` throws on values it cannot clone, such as
// functions. The `?? null` matters too: undefined has no JSON text, and parsing it would throw.
// Touches that arrive before `start` are dropped.
scope.onmessage = (e) => {
  const m = e.data;
  if (m.kind === 'start') start(m);
  else if (m.kind === 'touch') runtime?.touch(m.phase, m.touches);
  else if (m.kind === 'ask') scope.postMessage({ kind: 'answer', id: m.id, value: JSON.parse(JSON.stringify(answer(m.what, m.arg) ?? null)) });
};
