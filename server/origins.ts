const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Which pages may call the back end. By default pages served from this machine (the dev
 * server and the preview server pick their port after the back end starts); a list pins it.
 */
export function originRule(allowed?: readonly string[]): (origin: string) => boolean {
  if (allowed && allowed.length > 0) {
    const set = new Set(allowed.map((o) => o.replace(/\/$/, '')));
    return (origin) => set.has(origin);
  }
  return (origin) => {
    try {
      const u = new URL(origin);
      return (u.protocol === 'http:' || u.protocol === 'https:') && LOOPBACK.has(u.hostname) && u.origin === origin;
    } catch {
      return false;
    }
  };
}
