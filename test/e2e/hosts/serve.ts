// A static server for the no-DOM play: the page, the worker and the host project folders, one origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.woff2': 'font/woff2' };

/** Serves each mount (a URL prefix) from its folder, or one file; answers when listening. */
export function serveStatic(mounts: Record<string, string>, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const prefix = Object.keys(mounts)
      .filter((p) => path === p || path.startsWith(p.endsWith('/') ? p : `${p}/`))
      .sort((a, b) => b.length - a.length)[0];
    const base = prefix === undefined ? null : mounts[prefix];
    const file = base && statSync(base).isDirectory() ? join(base, normalize(path.slice(prefix!.length)).replace(/^(\.\.[/\\])+/, '')) : base;
    if (!file || !existsSync(file) || statSync(file).isDirectory()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
