// npm test: format and lint check, the headless suite with the typecheck beside it, then the browser suite; last line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import { ROOT } from './lib/serve.mjs';
import { runVitest } from './lib/vitest-run.mjs';

let passed = 0;
let failed = 0;

// the typecheck runs beside the headless suite; its report is printed once the suite is done
const typecheck = new Promise((resolve) => {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsc'), ['--noEmit', '-p', '.'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  child.on('close', (code) => resolve({ code, out }));
});

console.log('== format and lint');
const lint = spawnSync(join(ROOT, 'node_modules', '.bin', 'biome'), ['check', '.'], { cwd: ROOT, stdio: 'inherit' });
if (lint.status === 0) passed++;
else {
  failed++;
  console.log('format or lint check failed: npm run lint:fix mends what it can');
}

console.log('== headless tests');
/**
 * Suites run one after another, and earlier failures do not stop later ones, so the totals cover
 * every step.
 */
const unit = await runVitest([]);
passed += unit.passed;
failed += unit.failed;

console.log('== typecheck');
const tsc = await typecheck;
process.stdout.write(tsc.out);
if (tsc.code === 0) passed++;
else {
  failed++;
  console.log('typecheck failed');
}

console.log('== browser tests');
let chromium = null;
try {
  chromium = ensureChromium();
} catch (err) {
  console.error(String(err instanceof Error ? err.message : err));
  // A missing browser adds one failure instead of skipping quietly, and the summary line is still
  // printed.
  failed++;
}
if (chromium) {
  // Passing the path on makes findChromium in the child process settle on this same executable.
  const e2e = await runVitest(['--config', 'vitest.e2e.config.ts'], { ...process.env, CHROMIUM_PATH: chromium });
  passed += e2e.passed;
  failed += e2e.failed;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
