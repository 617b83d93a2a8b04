import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEV_SETTINGS } from '../src/game/devSettings';
import { checkSign } from './sign';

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

export interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

export interface BackEndOptions {
  port?: number;
  host?: string;
  signKey?: string;
  /** Where the request log goes; silent when null. */
  log?: ((line: string) => void) | null;
}

export interface BackEnd {
  url: string;
  port: number;
  /** Every request so far, in order. */
  received: Received[];
  /** Saved records by user id. */
  saves: Map<string, Record<string, unknown>>;
  setControl(patch: Partial<ControlSettings>): void;
  close(): Promise<void>;
}

const MAX_BODY = 1 << 20;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' });
  res.end(text);
}

/** Development stand-in for the maker's servers: control, cloud save, server time, user-data load. */
export async function startBackEnd(opts: BackEndOptions = {}): Promise<BackEnd> {
  const key = opts.signKey ?? process.env.SIGN_KEY ?? process.env.VITE_SIGN_KEY ?? DEV_SETTINGS.signKey;
  const log = opts.log === undefined ? (line: string) => console.log(line) : opts.log;
  let control: ControlSettings = { ...DEFAULT_CONTROL };
  const received: Received[] = [];
  const saves = new Map<string, Record<string, unknown>>();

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

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    res.setHeader('access-control-allow-headers', 'content-type');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const u = new URL(req.url ?? '/', 'http://localhost');
    const query = Object.fromEntries(u.searchParams);
    const entry: Received = { method: req.method ?? 'GET', path: u.pathname, query };
    received.push(entry);

    if (req.method === 'GET' && u.pathname === '/union/game/getcontrol') {
      log?.(`control request: gameid=${query.gameid} gchannelid=${query.gchannelid} version=${query.version}`);
      const c = control;
      if (c.delayMs > 0) await new Promise((r) => setTimeout(r, c.delayMs));
      if (c.rawBody !== null) return send(res, c.status, c.rawBody);
      return send(res, c.status, controlBody());
    }
    if (req.method === 'POST' && u.pathname === '/game/index/setgamesave') {
      let body: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(await readBody(req));
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record');
        body = parsed as Record<string, unknown>;
      } catch {
        log?.('cloud save refused: body is not a JSON record');
        return send(res, 400, { code: 400, msg: 'bad body' });
      }
      entry.body = body;
      if (!checkSign(body, key)) {
        log?.(`cloud save refused: bad signature for user ${String(body.userid)}`);
        return send(res, 200, { code: 403, msg: 'bad sign' });
      }
      saves.set(String(body.userid ?? ''), body);
      log?.(`cloud save: user ${String(body.userid)}, game ${String(body.gameid)}`);
      return send(res, 200, { code: 200, msg: 'ok' });
    }
    if (req.method === 'GET' && u.pathname === '/api/littlegame/time') {
      log?.('server time query');
      return send(res, 200, { code: 200, data: { time: Date.now() } });
    }
    if (req.method === 'GET' && u.pathname === '/user/load') {
      log?.(`user-data load: uid=${query.uid} key=${query.key}`);
      const save = saves.get(query.uid ?? '');
      return send(res, 200, { code: 200, data: { uid: query.uid, key: query.key, value: save?.data ?? null } });
    }
    log?.(`not found: ${req.method} ${u.pathname}`);
    send(res, 404, { code: 404, msg: 'not found' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log?.(`request failed: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) send(res, 500, { code: 500, msg: 'server error' });
      else res.end();
    });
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
    saves,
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
