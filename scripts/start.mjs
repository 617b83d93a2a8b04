// Development: the back end (when server/main.ts exists) and the Vite dev server pointed at it.
import { createServer } from 'vite';
import { ROOT, freePort, startBackend } from './lib/serve.mjs';

const backend = await startBackend();
// Must be set before createServer, since Vite reads VITE_ variables while it resolves its config.
if (backend) process.env.VITE_BACKEND_URL = backend.url;

/**
 * An unset, zero or non-numeric PORT falls through to a free port. With strictPort off Vite may
 * still move on, so the address is read after listening.
 */
const port = Number(process.env.PORT) || (await freePort());
const server = await createServer({ root: ROOT, mode: 'development', server: { host: '127.0.0.1', port, strictPort: false } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
if (backend) console.log(`back end: ${backend.url}`);
console.log(`Skylarq is running at ${address}`);

const stop = async () => {
  await backend?.stop();
  await server.close().catch(() => undefined);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
