// Runs one Vitest suite and reads its pass/fail counts from the JSON reporter.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './serve.mjs';

export async function runVitest(args, env = process.env) {
  const dir = mkdtempSync(join(tmpdir(), 'skylarq-vitest-'));
  const out = join(dir, 'result.json');
  const vitest = join(ROOT, 'node_modules', '.bin', 'vitest');
  const code = await new Promise((resolve) => {
    const child = spawn(vitest, ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
  let passed = 0;
  let failed = 0;
  try {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    passed = r.numPassedTests ?? 0;
    failed = r.numFailedTests ?? 0;
    // A file that fails to load has no tests of its own; count it once.
    for (const f of r.testResults ?? []) if (f.status === 'failed' && (f.assertionResults ?? []).length === 0) failed++;
  } catch {
    failed++;
  }
  if (code !== 0 && failed === 0) failed = 1;
  rmSync(dir, { recursive: true, force: true });
  return { passed, failed };
}
