/*
 * Runs the back end as its own process: settings come from flags first, then environment
 * variables, then defaults, and a signal closes the server before exit.
 */
import { startBackEnd } from './backEnd';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const portText = arg('port') ?? process.env.PORT ?? '8787';
const port = Number(portText);
// Number('abc') is NaN and fails the integer test; 0 passes and lets the system pick a port, which
// the printed URL then shows.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad port "${portText}"`);
  process.exit(2);
}
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
// pages allowed to call, comma-separated; pages served from this machine when not given
const origins = (arg('origin') ?? process.env.GAME_ORIGIN ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

const backEnd = await startBackEnd({ port, host, origins });
console.log(`back end listening on ${backEnd.url}`);

const stop = (): void => {
  void backEnd.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
