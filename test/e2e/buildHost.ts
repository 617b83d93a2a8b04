// Builds of the web game for the browser tests and benches, and the servers that serve them.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { ROOT } from '../../scripts/lib/serve.mjs';

type Mode = 'production' | 'preview';
type LogLevel = 'warn' | 'error';

/**
 * The production build in `outDir` with no build settings but `settings`, as `npm run build` makes
 * it with them: the suite's own back end is for the preview build. The process's settings are as
 * they were afterwards.
 */
export async function buildRelease(outDir: string, settings: Record<string, string> = {}, logLevel: LogLevel = 'warn'): Promise<void> {
  const saved = new Map(['VITE_BACKEND_URL', ...Object.keys(settings)].map((k) => [k, process.env[k]]));
  delete process.env.VITE_BACKEND_URL;
  Object.assign(process.env, settings);
  try {
    await build({ root: ROOT, mode: 'production', logLevel, build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** Vite's preview server over a build in `outDir`, on this machine only. */
export function serveWithPreview(outDir: string, port: number, mode: Mode = 'production', logLevel: LogLevel = 'warn'): Promise<PreviewServer> {
  return preview({ root: ROOT, mode, logLevel, preview: { host: '127.0.0.1', port, strictPort: true }, build: { outDir } });
}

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
