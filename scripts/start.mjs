// Development: the back end (when server/main.ts exists) and the Vite dev server pointed at it.
import { createServer } from 'vite';
import { ROOT, freePort, startBackend } from './lib/serve.mjs';
import { serveOptions } from './lib/serveArgs.mjs';

const opts = serveOptions(process.argv.slice(2));
const backend = await startBackend();
// Must be set before `createServer`, because Vite collects `VITE_` variables while it resolves its
// config.
if (backend) process.env.VITE_BACKEND_URL = backend.url;

/**
 * `--port` wins, then PORT. A missing, zero or non-numeric PORT falls through to a free port.
 */
const port = opts.port ?? (Number(process.env.PORT) || (await freePort()));
const server = await createServer({ root: ROOT, mode: 'development', server: { host: opts.host, port, strictPort: false } });
await server.listen();
/**
 * With `strictPort` off Vite may move to another port, so the address is read after listening.
 */
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
if (backend) console.log(`back end: ${backend.url}`);
console.log(`Skylarq is running at ${address}`);
for (const url of server.resolvedUrls?.network ?? []) console.log(`on the network: ${url}`);

const stop = async () => {
  await backend?.stop();
  // A failed close is swallowed so that the exit is still reached.
  await server.close().catch(() => undefined);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
