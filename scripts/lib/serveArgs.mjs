// The dev server's own arguments, as `vite --host [addr] --port N` takes them.

/**
 * `--host` alone serves on every network address; `--host ADDR` on that one; without it, loopback
 * only. `--port N` fixes the port.
 * @param {string[]} argv
 * @returns {{ host: string | boolean, port: number | undefined }}
 */
export function serveOptions(argv) {
  let host = '127.0.0.1';
  let port;
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const next = inline ?? (argv[i + 1] && !argv[i + 1].startsWith('-') ? argv[i + 1] : undefined);
    if (flag === '--host') {
      host = next ?? true;
    } else if (flag === '--port') {
      if (!next || !/^\d+$/.test(next)) throw new Error(`--port needs a number, got ${next ?? 'nothing'}`);
      port = Number(next);
    } else continue;
    if (inline === undefined && next !== undefined) i++;
  }
  return { host, port };
}
