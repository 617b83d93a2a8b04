// npm run bench: every bench/*.ts with tsx (browser benches get a Chromium); figures only, never a verdict.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import { ROOT } from './lib/serve.mjs';

const dir = join(ROOT, 'bench');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
  .sort();
const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
let broken = 0;
for (const f of files) {
  const env = { ...process.env };
  // Only files named browser* need Chromium. If it cannot be had, that bench counts as broken and
  // the others still run.
  if (f.startsWith('browser')) {
    try {
      env.CHROMIUM_PATH = ensureChromium();
    } catch (err) {
      console.error(String(err instanceof Error ? err.message : err));
      broken++;
      continue;
    }
  }
  console.log(`== ${f}`);
  const r = spawnSync(tsx, [join(dir, f)], { cwd: ROOT, stdio: 'inherit', env });
  // A child killed by a signal or never started has status null, which counts as broken too. Slow
  // figures alone do not affect the exit code.
  if (r.status !== 0) {
    console.error(`${f} exited with ${r.status}`);
    broken++;
  }
}
process.exit(broken ? 1 : 0);
