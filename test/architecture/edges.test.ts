/*
 * Guards the rule on page globals by reading source text, without running the game. One test scans
 * the files under src outside the browser folder; the other walks the relative imports from the
 * mini-game's main.ts and scans what it reached. Both expect an empty list from pageUse, so a
 * failure shows the file and the names it uses. The last group tries the text readers on small
 * samples.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf } from './imports';
import { pageGlobalsOf, withoutTypeImports } from './pageGlobals';

const SRC = resolve(__dirname, '../../src');
// the page edge; the host edge reads no page global at all
const PAGE_EDGES = ['browser'];
const HOST_EDGE = 'minigame';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : /\.ts$/.test(f) ? [p] : [];
  });
}

/**
 * Forward slashes on every system, so the folder prefix test below also holds where the separator
 * is a backslash.
 */
const rel = (p: string): string => relative(SRC, p).split(sep).join('/');
const inFolder = (p: string, folder: string): boolean => rel(p).startsWith(`${folder}/`);

function fileOf(path: string): string | null {
  // An import of './fit' has no file of that exact name and resolves to fit.ts; a folder exists
  // but fails isFile, so its index.ts is tried.
  for (const p of [path, `${path}.ts`, join(path, 'index.ts')]) if (existsSync(p) && statSync(p).isFile()) return p;
  return null;
}

/** Every source file the entry reaches through its imports, the entry included. */
function reached(entry: string): string[] {
  const seen = new Set<string>([entry]);
  const todo = [entry];
  while (todo.length) {
    const file = todo.pop()!;
    for (const imported of importsOf(withoutTypeImports(readFileSync(file, 'utf8')))) {
      if (!imported.startsWith('.')) continue;
      const target = fileOf(resolve(dirname(file), imported));
      // The added separator keeps out a sibling folder whose name merely begins with "src".
      // Marking a file as seen before queuing it lets circular imports end.
      if (target?.startsWith(SRC + sep) && !seen.has(target)) {
        seen.add(target);
        todo.push(target);
      }
    }
  }
  return [...seen];
}

const pageUse = (list: string[]): string[] =>
  list.flatMap((f) => {
    const names = pageGlobalsOf(readFileSync(f, 'utf8'));
    return names.length ? [`${rel(f)}: ${names.join(', ')}`] : [];
  });

describe('page globals stay at the edges', () => {
  it('no code outside the browser edge names window or document', () => {
    const outside = files(SRC).filter((f) => !PAGE_EDGES.some((e) => inFolder(f, e)));
    expect(pageUse(outside)).toEqual([]);
  });

  it('nothing the mini-game entry reaches names window or document, browser renderers included', () => {
    const all = reached(join(SRC, HOST_EDGE, 'main.ts'));
    // Proves the walk really crossed into the browser folder; otherwise the next check could pass
    // on too few files.
    expect(all.some((f) => inFolder(f, 'browser'))).toBe(true);
    expect(pageUse(all)).toEqual([]);
  });
});

describe('the edge check itself', () => {
  it.each([
    ['window.addEventListener("resize", f);', ['window']],
    ['const d = document.createElement("canvas");', ['document']],
    ['if (typeof document === "undefined") return;', ['document']],
    ['const w = globalThis.window;', []],
    ['const o = { window: 1, document: 2 };', []],
    ['// the window sill hides the ground\nconst windowLow = 2;', []],
    ['/* document order */ const url = "http://x"; f(window);', ['window']],
    ["if (zone === 'window') return;", []],
  ])('reads %j', (text, names) => {
    expect(pageGlobalsOf(text)).toEqual(names);
  });

  it('follows imports that stay in a bundle, not type-only ones', () => {
    const text = "import type { A } from './a';\nimport { b, type C } from './b';\nexport type { D } from './d';";
    expect(importsOf(withoutTypeImports(text))).toEqual(['./b']);
  });
});
