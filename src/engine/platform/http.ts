/** The HTTP transport under game code; fetch in browsers and Node, a fake in tests. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}
export interface HttpResponse {
  status: number;
  text: string;
}
/** Calls back exactly once: a response, or an error (network, time-out). */
export type HttpTransport = (req: HttpRequest, done: (err: Error | null, res: HttpResponse | null) => void) => void;

export const fetchTransport: HttpTransport = (req, done) => {
  let settled = false;
  const finish = (err: Error | null, res: HttpResponse | null): void => {
    // An abort after a time-out makes fetch reject as well, and this guard drops that second
    // outcome.
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    done(err, res);
  };
  const ctrl = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => {
    // The rejection caused by abort arrives asynchronously, so the time-out error below reaches
    // done first. Without an AbortController the request runs on and its late answer is ignored.
    ctrl?.abort();
    finish(new Error(`time-out after ${req.timeoutMs} ms`), null);
  }, req.timeoutMs);
  // Any HTTP status, a 404 included, counts as a response. The timer is cleared only after the
  // body is read, so the limit covers the download too.
  fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctrl?.signal })
    .then(async (r) => finish(null, { status: r.status, text: await r.text() }))
    .catch((e: unknown) => finish(e instanceof Error ? e : new Error(String(e)), null));
};

let transport: HttpTransport = fetchTransport;

export function setHttpTransport(t: HttpTransport): void {
  transport = t;
}
export function resetHttpTransport(): void {
  transport = fetchTransport;
}
export function sendHttp(req: HttpRequest, done: (err: Error | null, res: HttpResponse | null) => void): void {
  // Looked up per call, so swapping the transport leaves requests already sent on the old one.
  transport(req, done);
}
