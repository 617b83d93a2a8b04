import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// Layers point down: engine <- game <- content <- app; browser and hosts sit at the edges.
const ALLOWED: Record<string, string[]> = {
  engine: ['engine'],
  game: ['engine', 'game'],
  content: ['engine', 'game', 'content'],
  hosts: ['engine', 'hosts'],
  app: ['engine', 'game', 'content', 'hosts', 'app'],
  browser: ['engine', 'game', 'content', 'app', 'browser'],
};

const SRC = resolve(__dirname, '../../src');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : /\.ts$/.test(f) ? [p] : [];
  });
}

function layerOf(file: string): string {
  return relative(SRC, file).split(sep)[0];
}

describe('layers', () => {
  it('no module imports a layer above its own', () => {
    const bad: string[] = [];
    for (const file of files(SRC)) {
      const from = layerOf(file);
      const allowed = ALLOWED[from];
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]/g)) {
        const to = layerOf(resolve(dirname(file), m[1]));
        if (!allowed?.includes(to)) bad.push(`${relative(SRC, file)} -> ${to}`);
      }
    }
    expect(bad).toEqual([]);
  });
});
