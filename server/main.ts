import { startBackEnd } from './backEnd';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const portText = arg('port') ?? process.env.PORT ?? '8787';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad port "${portText}"`);
  process.exit(2);
}
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';

const backEnd = await startBackEnd({ port, host });
console.log(`back end listening on ${backEnd.url}`);

const stop = (): void => {
  void backEnd.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
