import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { DEV_SETTINGS } from '../src/game/devSettings';
import { readBody } from './body';
import { originRule } from './origins';
import { BODY_KEPT, cut, keep, shown, type Received } from './requestLog';
import { SaveStore, STORE_LIMITS, type StoreLimits } from './saveStore';
import { checkSign } from './sign';

export type { Received } from './requestLog';

/** What the control request answers; tests and the developer set it. */
export interface ControlSettings {
  isShowBannerAd: boolean | number;
  isShowVideoAd: boolean | number;
  isShowInterAd: boolean | number;
  isShowFullScreenAd: boolean | number;
  /** The pacing record, sent as JSON text; null sends none. */
  settlementAd: { count: number; type: number | string } | null;
  yanchi: number;
  /** Answer the control request with this HTTP status instead of 200. */
  status: number;
  /** Answer with this raw body instead of the JSON record (to try bad answers). */
  rawBody: string | null;
  /** Hold the answer this long (ms). */
  delayMs: number;
}

export const DEFAULT_CONTROL: ControlSettings = {
  isShowBannerAd: true,
  isShowVideoAd: true,
  isShowInterAd: true,
  isShowFullScreenAd: true,
  settlementAd: { count: 2, type: 1 },
  yanchi: 0,
  status: 200,
  rawBody: null,
  delayMs: 0,
};

export interface BackEndOptions {
  port?: number;
  host?: string;
  signKey?: string;
  /** Where the request log goes; silent when null. */
  log?: ((line: string) => void) | null;
  /** Page origins allowed to call; pages served from this machine when not given. */
  origins?: readonly string[];
  /** A request whose headers and body have not all come in by then is answered 408. */
  requestTimeoutMs?: number;
  /** Bounds of the save store and of the saves being received at once. */
  limits?: Partial<BackEndLimits>;
}

export interface BackEndLimits extends StoreLimits {
  /** Saves whose body is still coming in; more get 503 at once. */
  maxBodiesInFlight: number;
}

export const BACK_END_LIMITS: BackEndLimits = { ...STORE_LIMITS, maxBodiesInFlight: 16 };

export interface BackEnd {
  url: string;
  port: number;
  /** The most recent requests, in order, with bodies cut short. */
  received: Received[];
  /** The newest save of each user id. */
  saves: Map<string, Record<string, unknown>>;
  setControl(patch: Partial<ControlSettings>): void;
  close(): Promise<void>;
}

const REQUEST_TIMEOUT_MS = 5000;
/** How long a refused oversize body may keep coming before the connection is dropped. */
const DRAIN_MS = 2000;

const ROUTES: Record<string, string> = {
  '/union/game/getcontrol': 'GET',
  '/game/index/setgamesave': 'POST',
  '/api/littlegame/time': 'GET',
  '/user/load': 'GET',
};

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' });
  res.end(text);
}

/** Answers 413 and lets the rest of the body drain for a moment, so the client reads the answer rather than a reset. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse, answered: WeakSet<Socket>): void {
  refuseAtOnce(req, res, answered, 413, 'body too large');
}

/** Answers before the body is read, closes the connection, and drops it if the body keeps coming. */
function refuseAtOnce(req: IncomingMessage, res: ServerResponse, answered: WeakSet<Socket>, code: number, msg: string): void {
  res.setHeader('connection', 'close');
  send(res, code, { code, msg });
  answered.add(req.socket);
  req.resume();
  const timer = setTimeout(() => req.socket.destroy(), DRAIN_MS);
  req.socket.once('close', () => clearTimeout(timer));
}

/**
 * Development stand-in for the maker's servers: control, cloud save, server time, user-data load.
 * For local play only: the signing key ships in the client and the signature rule is weak
 * (see sign.ts), so a signed save proves nothing about who sent it.
 */
export async function startBackEnd(opts: BackEndOptions = {}): Promise<BackEnd> {
  const key = opts.signKey ?? process.env.SIGN_KEY ?? process.env.VITE_SIGN_KEY ?? DEV_SETTINGS.signKey;
  const log = opts.log === undefined ? (line: string) => console.log(line) : opts.log;
  const allowOrigin = originRule(opts.origins);
  let control: ControlSettings = { ...DEFAULT_CONTROL };
  const received: Received[] = [];
  const limits: BackEndLimits = { ...BACK_END_LIMITS, ...opts.limits };
  const store = new SaveStore(Date.now, limits);
  let bodiesInFlight = 0;
  // connections already answered while their body still drains
  const answered = new WeakSet<Socket>();

  const controlBody = (): unknown => ({
    code: 200,
    msg: 'ok',
    data: {
      info: {
        isShowBannerAd: control.isShowBannerAd,
        isShowVideoAd: control.isShowVideoAd,
        isShowInterAd: control.isShowInterAd,
        isShowFullScreenAd: control.isShowFullScreenAd,
        settlementAd: control.settlementAd ? JSON.stringify(control.settlementAd) : undefined,
        yanchi: control.yanchi,
      },
    },
  });

  async function handleSave(req: IncomingMessage, res: ServerResponse, entry: Received): Promise<void> {
    if (bodiesInFlight >= limits.maxBodiesInFlight) {
      log?.('cloud save refused: too many saves coming in at once');
      return refuseAtOnce(req, res, answered, 503, 'too many saves in flight');
    }
    bodiesInFlight++;
    let read: Awaited<ReturnType<typeof readBody>>;
    try {
      read = await readBody(req);
    } finally {
      bodiesInFlight--;
    }
    if (!read.ok) {
      if (!read.tooLarge) return;
      log?.('cloud save refused: body too large');
      return refuseTooLarge(req, res, answered);
    }
    entry.body = cut(read.text, BODY_KEPT);
    entry.bodyBytes = read.bytes;
    let body: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(read.text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record');
      body = parsed as Record<string, unknown>;
    } catch {
      log?.('cloud save refused: body is not a JSON record');
      return send(res, 400, { code: 400, msg: 'bad body' });
    }
    const user = shown(body.userid);
    if (!checkSign(body, key)) {
      log?.(`cloud save refused: bad signature for user ${user}`);
      return send(res, 200, { code: 403, msg: 'bad sign' });
    }
    // refusals keep HTTP 200 with the reason in `code`, the form the game reads and logs as a failed save
    const refusal = store.offer(body, read.bytes);
    if (refusal) {
      log?.(`cloud save refused: ${refusal.msg} for user ${user}`);
      return send(res, 200, refusal);
    }
    log?.(`cloud save: user ${user}, game ${shown(body.gameid)}`);
    send(res, 200, { code: 200, msg: 'ok' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!allowOrigin(origin)) {
        log?.(`refused: origin ${shown(origin)}`);
        return send(res, 403, { code: 403, msg: 'origin not allowed' });
      }
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'origin');
    }
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    res.setHeader('access-control-allow-headers', 'content-type');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const u = new URL(req.url ?? '/', 'http://localhost');
    const query: Record<string, string> = {};
    for (const [name, value] of u.searchParams) query[cut(name)] = cut(value);
    const method = req.method ?? 'GET';
    const entry: Received = { method, path: u.pathname, query };
    keep(received, entry);

    const want = ROUTES[u.pathname];
    if (want === undefined) {
      log?.(`not found: ${shown(method)} ${shown(u.pathname)}`);
      return send(res, 404, { code: 404, msg: 'not found' });
    }
    if (method !== want) {
      log?.(`wrong method: ${shown(method)} ${u.pathname}`);
      res.setHeader('allow', `${want}, OPTIONS`);
      return send(res, 405, { code: 405, msg: 'method not allowed' });
    }
    if (u.pathname === '/union/game/getcontrol') {
      log?.(`control request: gameid=${shown(query.gameid)} gchannelid=${shown(query.gchannelid)} version=${shown(query.version)}`);
      const c = control;
      if (c.delayMs > 0) await new Promise((r) => setTimeout(r, c.delayMs));
      if (c.rawBody !== null) return send(res, c.status, c.rawBody);
      return send(res, c.status, controlBody());
    }
    if (u.pathname === '/game/index/setgamesave') return handleSave(req, res, entry);
    if (u.pathname === '/api/littlegame/time') {
      log?.('server time query');
      return send(res, 200, { code: 200, data: { time: Date.now() } });
    }
    log?.(`user-data load: uid=${shown(query.uid)} key=${shown(query.key)}`);
    const save = store.saves.get(query.uid ?? '');
    send(res, 200, { code: 200, data: { uid: query.uid, key: query.key, value: save?.data ?? null } });
  }

  const timeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = createServer(
    { requestTimeout: timeout, headersTimeout: timeout, connectionsCheckingInterval: Math.min(1000, Math.max(50, timeout / 4)) },
    (req, res) => {
      handle(req, res).catch((err: unknown) => {
        log?.(`request failed: ${shown(err instanceof Error ? err.message : String(err))}`);
        if (!res.headersSent) send(res, 500, { code: 500, msg: 'server error' });
        else res.end();
      });
    },
  );
  // Node's own answers to requests it could not take, logged; a slow one gets 408
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    const slow = err.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    log?.(slow ? 'refused: request too slow' : `refused: bad request (${shown(err.code)})`);
    if (!socket.writable || answered.has(socket as Socket)) return void socket.destroy();
    const status = slow ? '408 Request Timeout' : err.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`, () => socket.destroy());
  });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    received,
    saves: store.saves,
    setControl(patch) {
      control = { ...control, ...patch };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
