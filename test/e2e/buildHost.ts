// A static host for a built web game, as a plain web server would serve a release.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.css': 'text/css',
};

export interface BuildHost {
  /** From now on the host serves this folder: a release replaces one build with the next. */
  release(dir: string): void;
  close(): Promise<void>;
}

/** Reads every file at each request, so a build changed on disk is what it serves next; answers when listening. */
export function serveBuild(dir: string, port: number): Promise<BuildHost> {
  let root = dir;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    res.end(readFileSync(file));
  });
  const host: BuildHost = {
    release: (next) => {
      root = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(host)));
}

/** Stops the server that served a build, when one runs, and removes the build with its maps beside it. */
export async function dropBuild(server: { httpServer: { close(done: () => void): void } } | null, outDir: string): Promise<void> {
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  if (!outDir) return;
  rmSync(outDir, { recursive: true, force: true });
  rmSync(`${outDir}-maps`, { recursive: true, force: true });
}
