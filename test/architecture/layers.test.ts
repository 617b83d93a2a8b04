import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { MinigameTools } from '../../src/levels/frame';
import { folderCircles, importsOf, packageOf } from './imports';

// Layers point down: levels and island -> game -> engine, content beside game; app wires them; browser, minigame and hosts at the edges.
const ALLOWED: Record<string, string[]> = {
  engine: ['engine'],
  game: ['engine', 'game'],
  content: ['engine', 'game', 'content'],
  levels: ['engine', 'game', 'content', 'levels'],
  island: ['engine', 'game', 'content', 'island'],
  hosts: ['engine', 'hosts'],
  app: ['engine', 'game', 'content', 'levels', 'island', 'hosts', 'app'],
  browser: ['engine', 'game', 'content', 'app', 'browser'],
  // the host edge shares the browser's renderers, which keep off the page
  minigame: ['engine', 'game', 'content', 'app', 'browser', 'minigame'],
};

// What a mini-game may reach besides its own folder: the frame is its one door to the HUD and the flow.
const MINIGAME_MAY_USE = ['engine', 'content', 'game/state', 'levels/frame'];
// The builders of the game's own screens, which put the HUD's and panels' components on their nodes;
// the rest of content is pieces that know no screen, and a mini-game reaches these through the frame.
const SCREEN_BUILDERS = [
  'content/prefabs/hud',
  'content/prefabs/tip',
  'content/prefabs/album',
  'content/prefabs/openbox',
  'content/prefabs/online',
  'content/prefabs/opencollection',
  'content/scenes/loading',
];

// Where each package may be imported (folders under src); a package not listed may be imported nowhere.
const PACKAGE_HOMES: Record<string, string[]> = {
  three: ['engine', 'browser', 'content', 'levels', 'island', 'minigame'],
  'cannon-es': ['engine/physics'],
  'virtual:skylarq-fonts': ['browser', 'minigame'],
  'virtual:skylarq-dev-content': ['browser'],
};
// The level list, which sees every mini-game.
const LEVEL_LIST = 'levels/index';

const ROOT = resolve(__dirname, '../..');
const SRC = join(ROOT, 'src');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : /\.ts$/.test(f) ? [p] : [];
  });
}

/** The folder a source file belongs to: its layer, and for game and levels the sub-folder (or file) below it. */
function unitOf(path: string): string {
  const parts = relative(SRC, path).split(sep);
  // Dropping the extension gives a single file and a folder the same kind of name:
  // levels/wiring/Plug.ts becomes levels/wiring, and a levels/frame.ts would become levels/frame.
  if (parts[0] === 'game' || parts[0] === 'levels') return `${parts[0]}/${parts[1].replace(/\.ts$/, '')}`;
  return parts[0];
}

/** The file an import names: with its extension added, or the folder's index. */
function fileOf(path: string): string {
  // The isFile test matters because a folder path exists too; '../../engine' has to fall through
  // to its index.ts.
  for (const p of [path, `${path}.ts`, join(path, 'index.ts')]) if (existsSync(p) && statSync(p).isFile()) return p;
  return path;
}

/**
 * The absolute target is kept beside the unit names because the tests need it to tell whether an
 * import leaves src.
 */
interface Edge {
  file: string;
  from: string;
  to: string;
  target: string;
}

interface PackageUse {
  file: string;
  name: string;
}

const sources = files(SRC).map((file) => ({ file, imports: importsOf(readFileSync(file, 'utf8')) }));

function edges(): Edge[] {
  const out: Edge[] = [];
  for (const { file, imports } of sources) {
    for (const imported of imports) {
      if (!imported.startsWith('.')) continue;
      const target = fileOf(resolve(dirname(file), imported));
      out.push({ file: relative(SRC, file), from: unitOf(file), to: unitOf(target), target });
    }
  }
  return out;
}

function packageUses(): PackageUse[] {
  return sources.flatMap(({ file, imports }) =>
    imports.filter((i) => !i.startsWith('.')).map((i) => ({ file: relative(SRC, file).split(sep).join('/'), name: packageOf(i) })),
  );
}

const under = (file: string, folders: readonly string[]): boolean => folders.some((f) => file === `${f}.ts` || file.startsWith(`${f}/`));
const srcPath = (target: string): string => relative(SRC, target).split(sep).join('/');

const layer = (unit: string): string => unit.split('/')[0];
const isMinigame = (unit: string): boolean => layer(unit) === 'levels' && unit !== LEVEL_LIST && unit !== 'levels/frame';

describe('layers', () => {
  const all = edges();

  it('no module imports a layer above its own', () => {
    // A layer with no entry in ALLOWED makes the lookup undefined, so its imports all count as
    // bad, even those within itself, until it is added. Targets outside src are left to the
    // test-code case below.
    const bad = all.filter((e) => e.target.startsWith(SRC + sep) && !ALLOWED[layer(e.from)]?.includes(layer(e.to)));
    expect(bad.map((e) => `${e.file} -> ${e.to}`)).toEqual([]);
  });

  it('a mini-game reaches only the engine, shared content, the game state, the frame and its own folder', () => {
    // game and levels are judged by sub-folder, the other layers whole
    const reach = (to: string): string => (layer(to) === 'game' || layer(to) === 'levels' ? to : layer(to));
    // For example, game/ui stays game/ui and is refused, while game/state is on the list. Another
    // mini-game's folder is refused the same way.
    const bad = all.filter((e) => isMinigame(e.from) && e.to !== e.from && !MINIGAME_MAY_USE.includes(reach(e.to)));
    expect(bad.map((e) => `${e.file} -> ${e.to}`)).toEqual([]);
  });

  it('a mini-game reaches the builders of the HUD and the panels only through the frame', () => {
    const bad = all.filter((e) => isMinigame(e.from) && under(srcPath(e.target), SCREEN_BUILDERS));
    expect(bad.map((e) => `${e.file} -> ${srcPath(e.target)}`)).toEqual([]);
  });

  it('content reaches the HUD and the panels only where it builds their screens', () => {
    const bad = all.filter((e) => layer(e.from) === 'content' && e.to === 'game/ui' && !under(e.file.split(sep).join('/'), SCREEN_BUILDERS));
    expect(bad.map((e) => `${e.file} -> ${srcPath(e.target)}`)).toEqual([]);
  });

  it("each package is imported only where it belongs: cannon-es in the engine's physics, three.js in the layers that draw", () => {
    const bad = packageUses().filter((u) => !under(u.file, PACKAGE_HOMES[u.name] ?? []));
    expect(bad.map((u) => `${u.file} -> ${u.name}`)).toEqual([]);
  });

  it('the frame hands a mini-game the facade and the tweens, and no way to switch scenes', () => {
    // checked by the typecheck: a mini-game calling GameTools.ToScene does not compile
    expectTypeOf<MinigameTools>().not.toHaveProperty('ToScene');
    expectTypeOf<MinigameTools>().toHaveProperty('getSdk');
  });

  it('the frame names no single mini-game', () => {
    const bad = all.filter((e) => e.from === 'levels/frame' && isMinigame(e.to));
    expect(bad.map((e) => `${e.file} -> ${e.to}`)).toEqual([]);
  });

  it('production code never imports test code, not even through import()', () => {
    // Anything resolving outside src is refused, whichever folder it lands in.
    const bad = all.filter((e) => !e.target.startsWith(SRC + sep));
    expect(bad.map((e) => `${e.file} -> ${relative(ROOT, e.target)}`)).toEqual([]);
  });

  it('leaves no import circle between folders', () => {
    const graph = new Map<string, Set<string>>();
    for (const e of all) {
      // An import within one unit would be an edge from a folder to itself, which folderCircles
      // would report as a circle of one.
      if (e.from === e.to || !e.target.startsWith(SRC + sep)) continue;
      if (!graph.has(e.from)) graph.set(e.from, new Set());
      graph.get(e.from)!.add(e.to);
    }
    expect(folderCircles(graph).map((c) => c.join(' -> '))).toEqual([]);
  });
});

describe('the layer check itself', () => {
  it.each([
    ["import { a } from '../x';", ['../x']],
    ["export { a } from './y';", ['./y']],
    ["import './side';", ['./side']],
    ["const m = await import('../../test/fixtures/f');", ['../../test/fixtures/f']],
    ['const m = import(`./tpl`);', ['./tpl']],
    ["import type { T } from '../t';\nimport {\n  a,\n  b,\n} from '../multi';", ['../t', '../multi']],
  ])('reads the imports of %j', (text, imports) => {
    // importsOf runs its patterns one after another, so results come grouped by form and not by
    // place in the text; sorting both sides removes that difference.
    expect(importsOf(text).sort()).toEqual(imports.sort());
  });

  it.each([
    ['three', 'three'],
    ['three/addons/utils/BufferGeometryUtils.js', 'three'],
    ['@fontsource/zcool-kuaile/400.css', '@fontsource/zcool-kuaile'],
    ['virtual:skylarq-fonts', 'virtual:skylarq-fonts'],
  ])('names the package of %j', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });

  it('finds a circle through several folders and none in a chain', () => {
    const g = (pairs: [string, string][]): Map<string, Set<string>> => {
      const m = new Map<string, Set<string>>();
      for (const [a, b] of pairs) m.set(a, (m.get(a) ?? new Set()).add(b));
      return m;
    };
    // The circle can be entered from three folders but is found only from game/flow, the first by
    // name, since the walk never steps to a name sorting before its start.
    expect(
      folderCircles(
        g([
          ['levels/frame', 'game/ui'],
          ['game/ui', 'game/flow'],
          ['game/flow', 'levels/frame'],
        ]),
      ),
    ).toHaveLength(1);
    // Two routes lead to game/state but none leads back, so a folder reached twice must not count
    // as a circle.
    expect(
      folderCircles(
        g([
          ['levels/frame', 'game/ui'],
          ['game/ui', 'game/state'],
          ['levels/frame', 'game/state'],
        ]),
      ),
    ).toEqual([]);
  });
});
