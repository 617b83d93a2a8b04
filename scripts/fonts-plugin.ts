/**
 * Cuts the bundled fonts down to the glyphs the game's texts use, sliced by unicode-range.
 *
 * Each face is cut from Fontsource's whole simplified-Chinese file to exactly the glyphs the
 * sources use; the unicode-range chunks fill in only what that file lacks. The glyphs are then
 * sliced the way web font services cut CJK fonts: the first screen's own glyphs in one slice, a
 * slice for each mini-game and the island, the rest in one more. A browser fetches a slice only
 * when a text needs one of its glyphs. The faces are exposed through 'virtual:skylarq-fonts'.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import type { Plugin, ViteDevServer } from 'vite';

type SubsetFn = (buf: Buffer, text: string, opts: { targetFormat: 'woff2' }) => Promise<Buffer>;
type ConvertFn = (buf: Buffer, to: 'sfnt') => Promise<Buffer>;

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const VIRTUAL_ID = 'virtual:skylarq-fonts';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const DEV_PREFIX = '/@skylarq-fonts/';

/** The faces we bundle: display font for captions, Noto Sans SC for small text. */
export const FACE_SOURCES = [
  { family: 'ZCOOL KuaiLe', weight: 400, slug: 'zcool-kuaile', css: '@fontsource/zcool-kuaile/400.css' },
  { family: 'Noto Sans SC', weight: 400, slug: 'noto-sans-sc', css: '@fontsource/noto-sans-sc/400.css' },
  { family: 'Noto Sans SC', weight: 700, slug: 'noto-sans-sc', css: '@fontsource/noto-sans-sc/700.css' },
] as const;

export interface FontFile {
  family: string;
  weight: number;
  /** The slice of the game's glyphs this file carries ('first', 'levels/wiring', 'island', 'rest'). */
  slice: string;
  fileName: string;
  unicodeRange: string;
  data: Uint8Array;
}

/** The characters inside string and template literals of a TypeScript source, escapes read as TypeScript reads them. */
export function literalChars(src: string): string {
  const file = ts.createSourceFile('glyphs.ts', src, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  let out = '';
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node)) out += node.text;
    else if (ts.isJsxText(node)) out += node.text;
    node.forEachChild(visit);
  };
  visit(file);
  return out;
}

function tsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) found.push(...tsFiles(p));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) found.push(p);
  }
  return found;
}

const isGlyph = (ch: string): boolean => (ch.codePointAt(0) ?? 0) > 0x7e && !/\s/.test(ch);
const byCodePoint = (a: string, b: string): number => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0);

/** Printable ASCII plus every non-ASCII character used in string literals under `srcDir`, sorted. */
export function collectGlyphs(srcDir: string = join(ROOT, 'src')): string {
  const set = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) set.add(String.fromCharCode(c));
  for (const f of tsFiles(srcDir)) {
    for (const ch of literalChars(readFileSync(f, 'utf8'))) if (isGlyph(ch)) set.add(ch);
  }
  return [...set].sort(byCodePoint).join('');
}

/**
 * What the first playable screen draws: the launch scene, the level HUD's pictures and tag, the
 * airport hall and the ticket office (the panels' pictures stand apart, in art/panelPictures.ts). A glyph missing here is still drawn right, from a later
 * slice fetched when a text needs it.
 */
export const FIRST_SCREEN_SOURCES = [
  'content/scenes',
  'content/art/catalog.ts',
  'game/ui/hud',
  'content/prefabs/hud/level.ts',
  'content/models/airport.ts',
  'levels/ticket-office',
];

export interface GlyphSlice {
  name: string;
  text: string;
}

/** The folder a source file's own slice is named after: a mini-game or the island; null for the rest. */
function sliceOwner(rel: string): string | null {
  const m = /^(levels\/(?!frame\/)[^/]+|island)\//.exec(rel);
  return m ? m[1] : null;
}

/**
 * The game's glyphs cut into slices: 'first' (printable ASCII and the first screen's glyphs),
 * one slice a mini-game or island for the glyphs only they use first, and 'rest'. Every glyph
 * of `collectGlyphs` is in exactly one slice.
 */
export function glyphSlices(srcDir: string = join(ROOT, 'src')): GlyphSlice[] {
  const taken = new Set<string>();
  const slices = new Map<string, Set<string>>([['first', new Set()]]);
  const add = (name: string, ch: string): void => {
    if (taken.has(ch)) return;
    taken.add(ch);
    let set = slices.get(name);
    if (!set) slices.set(name, (set = new Set()));
    set.add(ch);
  };
  for (let c = 0x20; c < 0x7f; c++) add('first', String.fromCharCode(c));
  const files = tsFiles(srcDir).map((f) => ({ f, rel: relative(srcDir, f).split(sep).join('/') }));
  const isFirst = (rel: string): boolean => FIRST_SCREEN_SOURCES.some((p) => rel === p || rel.startsWith(`${p}/`));
  const passes: ((rel: string) => string | null)[] = [(rel) => (isFirst(rel) ? 'first' : null), (rel) => sliceOwner(rel), () => 'rest'];
  for (const pass of passes) {
    for (const { f, rel } of files) {
      const name = pass(rel);
      if (!name) continue;
      for (const ch of literalChars(readFileSync(f, 'utf8'))) if (isGlyph(ch)) add(name, ch);
    }
  }
  return [...slices].filter(([, set]) => set.size > 0).map(([name, set]) => ({ name, text: [...set].sort(byCodePoint).join('') }));
}

interface Chunk {
  file: string;
  ranges: [number, number][];
}

/** Parses a fontsource CSS file into its woff2 chunks and their unicode ranges. */
export function parseChunks(css: string, cssDir: string): Chunk[] {
  const chunks: Chunk[] = [];
  for (const m of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = m[1];
    const url = /url\(([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!url || !range) continue;
    const ranges = range.split(',').map((r): [number, number] => {
      const [lo, hi] = r.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(lo, 16), parseInt(hi ?? lo, 16)];
    });
    chunks.push({ file: resolve(cssDir, url.replace(/^['"]|['"]$/g, '')), ranges });
  }
  return chunks;
}

/** Compact unicode-range text for a sorted set of code points. */
export function toUnicodeRange(cps: number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < cps.length; ) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++;
    const lo = cps[i].toString(16);
    parts.push(j > i ? `U+${lo}-${cps[j].toString(16)}` : `U+${lo}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Code points a TrueType/OpenType font maps, read from its cmap (formats 4 and 12). */
export function mappedCodePoints(sfnt: Uint8Array): Set<number> {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const found = new Set<number>();
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (String.fromCharCode(...sfnt.subarray(rec, rec + 4)) === 'cmap') cmap = view.getUint32(rec + 8);
  }
  if (cmap < 0) return found;
  for (let i = 0, n = view.getUint16(cmap + 2); i < n; i++) {
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(sub);
    if (format === 12) {
      for (let g = 0, groups = view.getUint32(sub + 12); g < groups; g++) {
        const at = sub + 16 + g * 12;
        for (let cp = view.getUint32(at), hi = view.getUint32(at + 4); cp <= hi; cp++) found.add(cp);
      }
    } else if (format === 4) {
      const segs = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let k = 0; k < segs; k++) {
        const end = view.getUint16(ends + k * 2);
        const first = view.getUint16(starts + k * 2);
        const delta = view.getInt16(deltas + k * 2);
        const offset = view.getUint16(offsets + k * 2);
        for (let cp = first; cp <= end && cp !== 0xffff; cp++) {
          const glyph = offset === 0 ? (cp + delta) & 0xffff : view.getUint16(offsets + k * 2 + offset + (cp - first) * 2);
          if (glyph !== 0) found.add(cp);
        }
      }
    }
  }
  return found;
}

/** Where a face's glyphs come from: Fontsource's whole simplified-Chinese file first, its numbered chunks for the rest. */
function faceSources(face: (typeof FACE_SOURCES)[number], require: NodeRequire): Chunk[] {
  const cssPath = require.resolve(face.css);
  const whole = join(dirname(cssPath), 'files', `${face.slug}-chinese-simplified-${face.weight}-normal.woff2`);
  return [{ file: whole, ranges: [[0, 0x10ffff]] }, ...parseChunks(readFileSync(cssPath, 'utf8'), dirname(cssPath))];
}

/**
 * Subsets every face to the glyphs of each slice: a file a face and slice, unless the face's main
 * source lacks some of a slice's glyphs. A plain text is one slice, 'first'.
 */
export async function buildFontFiles(slices: string | readonly GlyphSlice[] = glyphSlices()): Promise<FontFile[]> {
  const require = createRequire(import.meta.url);
  const subsetFont = require('subset-font') as SubsetFn;
  // subset-font's own woff2 decoder, to look inside what it made
  const { convert } = createRequire(require.resolve('subset-font'))('fontverter') as { convert: ConvertFn };
  const list = typeof slices === 'string' ? [{ name: 'first', text: slices }] : slices;
  const mappedOf = new Map<string, Promise<Set<number>>>();
  const mapped = (file: string): Promise<Set<number>> => {
    let m = mappedOf.get(file);
    if (!m) mappedOf.set(file, (m = convert(readFileSync(file), 'sfnt').then(mappedCodePoints)));
    return m;
  };
  const out: FontFile[] = [];
  for (const face of FACE_SOURCES) {
    const taken = new Set<number>();
    for (const slice of list) {
      const cps = [...new Set([...slice.text].map((c) => c.codePointAt(0) ?? 0))].sort((a, b) => a - b);
      for (const source of faceSources(face, require)) {
        let mine = cps.filter((cp) => !taken.has(cp) && source.ranges.some(([lo, hi]) => cp >= lo && cp <= hi));
        if (mine.length === 0) continue;
        const has = await mapped(source.file);
        mine = mine.filter((cp) => has.has(cp));
        if (mine.length === 0) continue;
        mine.forEach((cp) => taken.add(cp));
        const data = await subsetFont(readFileSync(source.file), String.fromCodePoint(...mine), { targetFormat: 'woff2' });
        // A font of only blank glyphs has an empty glyf table, which browsers reject: leave those to the fallback.
        if (!hasOutlines(await convert(data, 'sfnt'))) continue;
        const hash = createHash('sha256').update(data).digest('hex').slice(0, 8);
        out.push({
          family: face.family,
          weight: face.weight,
          slice: slice.name,
          fileName: `${face.slug}-${face.weight}-${slice.name.replace(/\W+/g, '-')}-${out.length}.${hash}.woff2`,
          unicodeRange: toUnicodeRange(mine),
          data: new Uint8Array(data),
        });
      }
    }
  }
  return out;
}

/** True when the sfnt's glyf table (or CFF outlines) is non-empty. */
export function hasOutlines(sfnt: Uint8Array): boolean {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    const tag = String.fromCharCode(sfnt[rec], sfnt[rec + 1], sfnt[rec + 2], sfnt[rec + 3]);
    if (tag === 'glyf' || tag === 'CFF ' || tag === 'CFF2') return view.getUint32(rec + 12) > 0;
  }
  return false;
}

function moduleSource(files: FontFile[], urlOf: (f: FontFile) => string): string {
  const faces = files.map((f) => ({ family: f.family, weight: f.weight, slice: f.slice, url: urlOf(f), unicodeRange: f.unicodeRange }));
  return `export const faces = ${JSON.stringify(faces)};\n`;
}

/**
 * Vite plugin: emits the subset fonts in a build, serves them from memory in development.
 * `sliced: false` ships a face as one file, for runtimes whose font loading knows no unicode-range.
 */
export function fontsPlugin({ sliced = true }: { sliced?: boolean } = {}): Plugin {
  let files: FontFile[] = [];
  let glyphs = '';
  let isBuild = false;
  let pending: Promise<FontFile[]> | null = null;
  const srcDir = join(ROOT, 'src');

  /** The faces for the glyphs of the sources: scanned once, again only when the watcher hands in new glyphs. */
  const ensure = (now?: string): Promise<FontFile[]> => {
    if (pending && (now === undefined || now === glyphs)) return pending;
    glyphs = now ?? collectGlyphs(srcDir);
    pending = buildFontFiles(sliced ? glyphSlices(srcDir) : glyphs).then((f) => (files = f));
    return pending;
  };

  return {
    name: 'skylarq-fonts',
    // subsetting the faces is most of every build's time, so the bundler's timing hint would only ever say that
    config: () => ({ build: { rolldownOptions: { checks: { bundlerTimings: false } } } }),
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    async buildStart() {
      if (!isBuild) return;
      await ensure();
      for (const f of files) this.emitFile({ type: 'asset', fileName: `assets/fonts/${f.fileName}`, source: f.data });
    },
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      await ensure();
      return moduleSource(files, (f) => (isBuild ? `assets/fonts/${f.fileName}` : DEV_PREFIX + f.fileName));
    },
    configureServer(server: ViteDevServer) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (!url.startsWith(DEV_PREFIX)) return next();
        const name = decodeURIComponent(url.slice(DEV_PREFIX.length).split('?')[0]);
        void ensure().then((list) => {
          const f = list.find((x) => x.fileName === name);
          if (!f) {
            res.statusCode = 404;
            res.end();
            return;
          }
          res.setHeader('Content-Type', 'font/woff2');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(Buffer.from(f.data));
        });
      });
      // A new caption with a new character: rebuild the faces and reload the page.
      server.watcher.on('change', (file) => {
        if (!file.startsWith(srcDir) || !/\.tsx?$/.test(file)) return;
        const now = collectGlyphs(srcDir);
        if (now === glyphs) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (mod) server.moduleGraph.invalidateModule(mod);
        void ensure(now).then(() => server.ws.send({ type: 'full-reload' }));
      });
    },
  };
}
