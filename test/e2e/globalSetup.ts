/*
 * Prepares what the end-to-end tests share: a Chromium, a backend if one starts, and a preview
 * build served on a free port. The tests get the address and browser path through `inject`;
 * teardown stops the servers and then deletes the build folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer } from 'vite';
import { serveWithPreview } from './buildHost';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../../scripts/lib/chromium.mjs';
import { ROOT, freePort, startBackend, type Backend } from '../../scripts/lib/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

let server: PreviewServer | null = null;
let backend: Backend | null = null;
// a build folder of its own, so runs side by side (tests, benches) never serve each other's half-written files
let outDir = '';

export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = ensureChromium();
  backend = await startBackend({ stdio: 'ignore' });
  // Set before the build below, so the address is already in the environment when Vite runs.
  if (backend) process.env.VITE_BACKEND_URL = backend.url;
  outDir = mkdtempSync(join(tmpdir(), 'skylarq-e2e-'));
  await build({ root: ROOT, mode: 'preview', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  server = await serveWithPreview(outDir, port, 'preview');
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  // Resolves at once when no server was started, so teardown also works after a setup that failed
  // early.
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  await backend?.stop();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
