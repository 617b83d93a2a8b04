import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '../..');
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { engines: { node: string }; devDependencies: Record<string, string> };
/**
 * Takes the first run of digits, so "^20.3.1" gives 20.
 */
const major = (range: string): number => Number(/(\d+)/.exec(range)?.[1]);

describe('the Node.js version', () => {
  it('is one across .nvmrc, engines and the Node types the code is checked against', () => {
    const nvmrc = readFileSync(join(ROOT, '.nvmrc'), 'utf8').trim();
    expect([major(pkg.engines.node), major(pkg.devDependencies['@types/node'])]).toEqual([major(nvmrc), major(nvmrc)]);
  });
});
