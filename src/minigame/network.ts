import type { HttpTransport } from '../engine';
import type { HostApi } from './hostApi';

/** HTTP through the host's `request`: the body comes back as text, unparsed, whatever its type. */
export function hostTransport(host: HostApi): HttpTransport {
  return (req, done) => {
    let settled = false;
    const finish: typeof done = (err, res) => {
      if (settled) return;
      settled = true;
      done(err, res);
    };
    try {
      host.request({
        url: req.url,
        method: req.method,
        header: req.headers,
        data: req.body,
        timeout: req.timeoutMs,
        // anything but 'json' leaves the body as the server sent it
        dataType: 'text',
        responseType: 'text',
        success: (res) => finish(null, { status: res.statusCode, text: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }),
        fail: (err) => finish(new Error(err.errMsg || 'request failed'), null),
      });
    } catch (err) {
      finish(err instanceof Error ? err : new Error(String(err)), null);
    }
  };
}
