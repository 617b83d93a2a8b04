// Headless level flow: 200 level switches through the transit screen by the real HUD path
// (tap the winning box, collect on the success panel), live nodes and heap after the first
// ten against the end; then the median frame of the fixture level with its HUD.
// Prints figures only.
import { spawnSync } from 'node:child_process';
import { runnerImport } from 'vite';
import { ROOT } from '../scripts/lib/serve.mjs';

if (!(globalThis as { gc?: unknown }).gc) {
  // heap figures without a collection first are noise: run again with the flag
  const r = spawnSync(process.execPath, ['--expose-gc', ...process.execArgv, ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(r.status ?? 1);
}

const { module } = await runnerImport<typeof import('./lib/flowSwitches')>('/bench/lib/flowSwitches.ts', {
  root: ROOT,
  mode: 'test',
  logLevel: 'error',
});
module.run();
