// Finds the Chromium the browser tests and benches drive; installs Debian's package as root.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The chromium named by CHROMIUM_PATH, else the first on PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

/**
 * Finds chromium, or installs Debian's `chromium` with apt-get when running as root.
 * Throws with a message naming the package otherwise: browser tests never skip.
 */
export function ensureChromium(log = console.log) {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`);
  }
  if (process.getuid?.() === 0) {
    log('chromium not found: installing Debian package "chromium" with apt-get');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const opts = { stdio: 'inherit', env };
    spawnSync('apt-get', ['update'], opts);
    const r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], opts);
    const after = findChromium();
    if (r.status === 0 && after) return after;
  }
  throw new Error(
    'Chromium is needed for the browser tests but was not found. Install the Debian package "chromium" ' +
      '(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium/Chrome executable.',
  );
}
