import type { IncomingMessage } from 'node:http';

export const MAX_BODY = 1 << 20;

export type BodyResult = { ok: true; text: string; bytes: number } | { ok: false; tooLarge: boolean };

/** Reads the body up to `max` bytes; past that it stops keeping parts and reports it. */
export function readBody(req: IncomingMessage, max = MAX_BODY): Promise<BodyResult> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > max) return resolve({ ok: false, tooLarge: true });
    let size = 0;
    const parts: Buffer[] = [];
    const onData = (c: Buffer): void => {
      size += c.length;
      if (size <= max) return void parts.push(c);
      req.off('data', onData);
      parts.length = 0;
      resolve({ ok: false, tooLarge: true });
    };
    req.on('data', onData);
    req.on('end', () => resolve({ ok: true, text: Buffer.concat(parts).toString('utf8'), bytes: size }));
    // a dropped or timed-out request ends the wait too, so no promise is left behind
    req.on('close', () => resolve({ ok: false, tooLarge: false }));
  });
}
