/**
 * Cuts the bundled fonts down to the glyphs the game's texts use.
 *
 * Fontsource ships each face as many unicode-range woff2 chunks; we keep the chunks that
 * hold a needed glyph, subset each to exactly those glyphs, and expose the resulting
 * faces through the virtual module 'virtual:skylarq-fonts'.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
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
  fileName: string;
  unicodeRange: string;
  data: Uint8Array;
}

/** The characters inside string and template literals of a TypeScript source; comments are skipped. */
export function literalChars(src: string): string {
  let out = '';
  let i = 0;
  const n = src.length;
  // Template nesting: each entry counts open braces inside one ${ } expression.
  const braces: number[] = [];
  const readQuoted = (q: string): void => {
    i++;
    while (i < n && src[i] !== q) {
      if (src[i] === '\\') i++;
      else if (src[i] === '\n') return;
      else out += src[i];
      i++;
    }
    i++;
  };
  const readTemplate = (): void => {
    i++;
    while (i < n) {
      const c = src[i];
      if (c === '\\') {
        i += 2;
        continue;
      }
      if (c === '`') {
        i++;
        return;
      }
      if (c === '$' && src[i + 1] === '{') {
        i += 2;
        braces.push(0);
        return;
      }
      out += c;
      i++;
    }
  };
  while (i < n) {
    const c = src[i];
    const next = src[i + 1];
    if (c === '/' && next === '/') {
      while (i < n && src[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = src.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (c === "'" || c === '"') {
      readQuoted(c);
    } else if (c === '`') {
      readTemplate();
    } else if (braces.length > 0 && c === '{') {
      braces[braces.length - 1]++;
      i++;
    } else if (braces.length > 0 && c === '}') {
      if (braces[braces.length - 1] === 0) {
        braces.pop();
        // back inside the template text: read on as a template (i points at the brace)
        readTemplate();
      } else {
        braces[braces.length - 1]--;
        i++;
      }
    } else i++;
  }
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

/** Printable ASCII plus every non-ASCII character used in string literals under `srcDir`, sorted. */
export function collectGlyphs(srcDir: string = join(ROOT, 'src')): string {
  const set = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) set.add(String.fromCharCode(c));
  for (const f of tsFiles(srcDir)) {
    for (const ch of literalChars(readFileSync(f, 'utf8'))) {
      const cp = ch.codePointAt(0) ?? 0;
      if (cp > 0x7e && !/\s/.test(ch)) set.add(ch);
    }
  }
  return [...set].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join('');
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

/** Subsets every needed chunk of every face to the glyphs in `text`. */
export async function buildFontFiles(text: string = collectGlyphs()): Promise<FontFile[]> {
  const require = createRequire(import.meta.url);
  const subsetFont = require('subset-font') as SubsetFn;
  // subset-font's own woff2 decoder, to look inside what it made
  const { convert } = createRequire(require.resolve('subset-font'))('fontverter') as { convert: ConvertFn };
  const cps = [...new Set([...text].map((c) => c.codePointAt(0) ?? 0))].sort((a, b) => a - b);
  const out: FontFile[] = [];
  for (const face of FACE_SOURCES) {
    const cssPath = require.resolve(face.css);
    const chunks = parseChunks(readFileSync(cssPath, 'utf8'), dirname(cssPath));
    const taken = new Set<number>();
    for (const chunk of chunks) {
      const mine = cps.filter((cp) => !taken.has(cp) && chunk.ranges.some(([lo, hi]) => cp >= lo && cp <= hi));
      if (mine.length === 0) continue;
      mine.forEach((cp) => taken.add(cp));
      const data = await subsetFont(readFileSync(chunk.file), String.fromCodePoint(...mine), { targetFormat: 'woff2' });
      // A chunk can list code points it draws nothing for (symbols); a font of only such
      // glyphs has an empty glyf table, which browsers reject. Leave those to the fallback.
      if (!hasOutlines(await convert(data, 'sfnt'))) continue;
      const hash = createHash('sha256').update(data).digest('hex').slice(0, 8);
      out.push({
        family: face.family,
        weight: face.weight,
        fileName: `${face.slug}-${face.weight}-${out.length}.${hash}.woff2`,
        unicodeRange: toUnicodeRange(mine),
        data: new Uint8Array(data),
      });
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
  const faces = files.map((f) => ({ family: f.family, weight: f.weight, url: urlOf(f), unicodeRange: f.unicodeRange }));
  return `export const faces = ${JSON.stringify(faces)};\n`;
}

/** Vite plugin: emits the subset fonts in a build, serves them from memory in development. */
export function fontsPlugin(): Plugin {
  let files: FontFile[] = [];
  let glyphs = '';
  let isBuild = false;
  let pending: Promise<FontFile[]> | null = null;
  const srcDir = join(ROOT, 'src');

  /** The faces for the glyphs of the sources: scanned once, again only when the watcher hands in new glyphs. */
  const ensure = (now?: string): Promise<FontFile[]> => {
    if (pending && (now === undefined || now === glyphs)) return pending;
    glyphs = now ?? collectGlyphs(srcDir);
    pending = buildFontFiles(glyphs).then((f) => (files = f));
    return pending;
  };

  return {
    name: 'skylarq-fonts',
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

