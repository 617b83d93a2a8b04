import { createHash } from 'node:crypto';

/**
 * Digest of the low 8 bits of each character, as the game signs (not UTF-8). The real back end
 * speaks this rule, so it stays; but characters that differ only above their low 8 bits sign
 * alike, and the key ships inside the client, so a valid signature is no proof of anything.
 */
export function md5Low8(text: string): string {
  const bytes = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return createHash('md5').update(bytes).digest('hex');
}

function valueText(v: unknown): string {
  return v === null || typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** name=value pairs in code-unit order of the names, "&"-joined, then the key. */
export function signOf(fields: Record<string, unknown>, key: string): string {
  const names = Object.keys(fields)
    .filter((k) => k !== 'sign' && fields[k] !== undefined)
    .sort();
  return md5Low8(names.map((k) => `${k}=${valueText(fields[k])}`).join('&') + key);
}

/** A body is accepted when it carries a time stamp and the signature of all its other fields. */
export function checkSign(body: Record<string, unknown>, key: string): boolean {
  if (typeof body.sign !== 'string' || body.timestamp === undefined) return false;
  const want = signOf(body, key);
  const got = body.sign.toLowerCase();
  if (got.length !== want.length) return false;
  let diff = 0;
  for (let i = 0; i < want.length; i++) diff |= want.charCodeAt(i) ^ got.charCodeAt(i);
  return diff === 0;
}
