// Free loopback ports, the development back end, and waiting for a port to listen.
import { createServer, connect } from 'node:net';
import { existsSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BACKEND_ENTRY = join(ROOT, 'server', 'main.ts');

export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, host, () => {
      const addr = srv.address();
      srv.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });
}

export async function waitForPort(port, host = '127.0.0.1', timeoutMs = 15000, child = null) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child && child.exitCode !== null) throw new Error(`process exited with code ${child.exitCode} before listening`);
    const ok = await new Promise((resolve) => {
      const s = connect(port, host, () => {
        s.destroy();
        resolve(true);
      });
      s.on('error', () => resolve(false));
    });
    if (ok) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`nothing listened on ${host}:${port} within ${timeoutMs} ms`);
}

/**
 * Starts server/main.ts with tsx on a free loopback port when that file exists.
 * The back end reads its port from PORT. Returns null when there is no back end.
 */
export async function startBackend({ stdio = 'inherit' } = {}) {
  if (!existsSync(BACKEND_ENTRY)) return null;
  const port = await freePort();
  const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [BACKEND_ENTRY], {
    cwd: ROOT,
    stdio,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  });
  // never leave the back end behind, however this process ends
  const killChild = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.once('exit', killChild);
  try {
    await waitForPort(port, '127.0.0.1', 15000, child);
  } catch (err) {
    killChild();
    throw err;
  }
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
