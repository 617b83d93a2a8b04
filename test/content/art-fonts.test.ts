/*
 * Checks the font build from source text to font files. literalChars reads the characters of
 * string literals, collectGlyphs gathers them over a folder, glyphSlices shares them out into
 * named slices, and buildFontFiles cuts font files for those slices with the unicode ranges they
 * cover. The collecting and slicing rules are tried on small temporary folders, while other cases
 * run on the game's own sources and fonts and so have longer time limits.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFontFiles, collectGlyphs, glyphSlices, literalChars, toUnicodeRange } from '../../scripts/fonts-plugin';
import { englishPhrases } from '../../src/game/language/english';
import { LEVELS } from '../../src/levels';
import { registerLevels } from '../../src/levels/frame';

describe('glyph collector', () => {
  it.each([
    ['quotes of each kind', `const a = '领取'; const b = "重试"; const c = \`三倍\`;`, '领取重试三倍'],
    ['comments skipped', `// 注释\nconst a = '钥'; /* 块 '假' */`, '钥'],
    ['template text around expressions', "const t = `获得${n > 1 ? '现金' : `元${'×'}`}关`;", '获得现金元×关'],
    ['escaped quotes stay inside', `const s = 'it\\'s 好'; const z = '坏';`, 'its 好坏'],
    ['quote in a comment does not open a string', `// don't\nconst q = '对';`, '对'],
    ['escapes read as their characters', `const e = '\\u4e2d\\u{6587}';`, '中文'],
    ['a quote inside a regular expression opens no string', `const r = /['"]/g; const k = '键';`, '键'],
  ])('%s', (_name, src, chars) => {
    // Both sides are reduced to Chinese characters and ×, so spaces and Latin letters in the
    // expected text do not count, but order and repeats do.
    expect(literalChars(src).replace(/[^\u4e00-\u9fff×]/g, '')).toBe(chars.replace(/[^\u4e00-\u9fff×]/g, ''));
  });

  it('collects every non-ASCII literal character under a folder, nested, plus printable ASCII', () => {
    const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
    mkdirSync(join(dir, 'game', 'ui'), { recursive: true });
    writeFileSync(join(dir, 'game', 'ui', 'a.ts'), `export const t = '金钱不足'; // 忽略`);
    // The expression in the middle is left out and the text on both sides of it, 第 and 关, is
    // collected.
    writeFileSync(join(dir, 'b.ts'), 'export const u = `第${1}关`;');
    // A declaration file is passed over even though it holds a literal.
    writeFileSync(join(dir, 'c.d.ts'), `declare const x: '跳';`);
    const g = collectGlyphs(dir);
    for (const ch of '金钱不足第关') expect(g).toContain(ch);
    for (const ch of '忽略跳') expect(g).not.toContain(ch);
    // Covers 0x20 to 0x7e, the 95 printable ASCII characters, which are added whether or not a
    // source uses them.
    for (let c = 0x20; c < 0x7f; c++) expect(g).toContain(String.fromCharCode(c));
  });

  it('covers the texts under src, such as the picture captions', { timeout: 20_000 }, () => {
    const g = collectGlyphs();
    for (const ch of '重新开始本关直接进入下一关钥匙闯关成功失败恭喜获得在线收益收藏品') expect(g).toContain(ch);
  });

  it('writes compact unicode ranges', () => {
    // Neighbouring code points merge into one range, while 4e00 and 4e02 stay apart because 4e01
    // is missing between them.
    expect(toUnicodeRange([0x41, 0x42, 0x43, 0x4e00, 0x4e02])).toBe('U+41-43,U+4e00,U+4e02');
  });
});

describe('glyph slices', () => {
  it("cut every glyph of the sources into exactly one slice, the first screen's in the first", { timeout: 20_000 }, () => {
    const slices = glyphSlices();
    const all = slices.map((s) => s.text).join('');
    // Sorting makes this a comparison of content alone: no glyph may be lost or added by the
    // slicing. The next check rules out a glyph that sits in two slices.
    expect([...all].sort().join('')).toBe([...collectGlyphs()].sort().join(''));
    expect(new Set(all).size).toBe([...all].length);
    expect(slices[0].name).toBe('first');
    // the launch screen, the HUD's skip button and level tag, a ticket office customer
    for (const ch of '加载中跳过第关我想买张去机票点击屏幕开始售票') expect(slices[0].text).toContain(ch);
    expect(slices.map((s) => s.name)).toEqual(expect.arrayContaining(['levels/passport-check', 'island', 'rest']));
  });

  it('take a glyph for the mini-game that uses it first, unless the first screen does', () => {
    const dir = mkdtempSync(join(tmpdir(), 'slices-'));
    mkdirSync(join(dir, 'levels', 'ticket-office'), { recursive: true });
    mkdirSync(join(dir, 'levels', 'wiring'), { recursive: true });
    mkdirSync(join(dir, 'levels', 'frame'), { recursive: true });
    mkdirSync(join(dir, 'game'), { recursive: true });
    // The ticket office belongs to the first screen, so its glyphs go to first and not to a slice
    // of its own.
    writeFileSync(join(dir, 'levels', 'ticket-office', 'a.ts'), `export const a = '售票';`);
    writeFileSync(join(dir, 'levels', 'wiring', 'b.ts'), `export const b = '插头票';`);
    writeFileSync(join(dir, 'levels', 'frame', 'c.ts'), `export const c = '框';`);
    writeFileSync(join(dir, 'game', 'd.ts'), `export const d = '金插';`);
    const byName = Object.fromEntries(glyphSlices(dir).map((s) => [s.name, s.text.replace(/[\x20-\x7e]/g, '')]));
    // 票 is in two folders and stays in first; 插 is in wiring and game and goes to wiring, which
    // leaves only 金 from game for rest. The frame folder gets no slice of its own, so 框 is in rest
    // too. Within a slice the glyphs stand in code point order, hence 头 before 插.
    expect(byName).toEqual({ first: '售票', 'levels/wiring': '头插', rest: '框金' });
  });
});

describe('font subsetting', () => {
  it("ships every face of the game's own glyphs as a file or so per slice, cut from its whole simplified-Chinese font", async () => {
    const slices = glyphSlices();
    const files = await buildFontFiles(slices);
    const perFaceSlice = new Map<string, number>();
    // Counts the files for each pair of face and slice; a pair without a file has no entry.
    for (const f of files) perFaceSlice.set(`${f.family}/${f.weight}/${f.slice}`, (perFaceSlice.get(`${f.family}/${f.weight}/${f.slice}`) ?? 0) + 1);
    expect(new Set(files.map((f) => `${f.family}/${f.weight}`))).toEqual(new Set(['ZCOOL KuaiLe/400', 'Noto Sans SC/400', 'Noto Sans SC/700']));
    // Only the two Noto weights must have a file for every slice; the display face is held to the
    // upper limit alone.
    for (const face of ['Noto Sans SC/400', 'Noto Sans SC/700'])
      for (const s of slices) expect(perFaceSlice.get(`${face}/${s.name}`), `${face} ${s.name}`).toBeGreaterThan(0);
    // the whole font holds almost every glyph; a rare symbol may bring in a chunk or two beside it
    for (const [key, count] of perFaceSlice) expect(count, key).toBeLessThanOrEqual(3);
  }, 60000);

  it('gives woff2 faces for each family and weight that together cover the requested glyphs', async () => {
    const text = 'A9领取重试×';
    // A plain string is accepted in place of slices.
    const files = await buildFontFiles(text);
    const need = [...text].map((c) => c.codePointAt(0)!);
    for (const key of ['ZCOOL KuaiLe/400', 'Noto Sans SC/400', 'Noto Sans SC/700']) {
      const mine = files.filter((f) => `${f.family}/${f.weight}` === key);
      expect(mine.length, key).toBeGreaterThan(0);
      const covered = new Set<number>();
      for (const f of mine) {
        // Every WOFF2 file starts with these four bytes, so this shows that the data really is in
        // that format.
        expect(String.fromCharCode(...f.data.slice(0, 4))).toBe('wOF2');
        for (const part of f.unicodeRange.split(',')) {
          // slice(2) drops the U+ sign: U+41-43 gives 0x41 and 0x43, while U+4e00 gives no second
          // value and the loop below then covers that one code point.
          const [lo, hi] = part
            .slice(2)
            .split('-')
            .map((h) => parseInt(h, 16));
          for (let c = lo; c <= (hi ?? lo); c++) covered.add(c);
        }
      }
      // The display font has no '×'; the system stack draws it.
      const expected = key.startsWith('ZCOOL') ? need.filter((c) => c !== 0xd7 || covered.has(c)) : need;
      expect(
        expected.filter((c) => !covered.has(c)),
        key,
      ).toEqual([]);
    }
  }, 30000);

  it('keeps the Latin glyphs of the display face that the English captions draw', async () => {
    // With no argument the glyphs are not limited to a short text as in the case above.
    const files = await buildFontFiles();
    const covered = new Set<number>();
    for (const f of files.filter((f) => f.family === 'ZCOOL KuaiLe'))
      for (const part of f.unicodeRange.split(',')) {
        const [lo, hi] = part
          .slice(2)
          .split('-')
          .map((h) => parseInt(h, 16));
        for (let c = lo; c <= (hi ?? lo); c++) covered.add(c);
      }
    registerLevels(LEVELS);
    // The digits are added whatever the phrases contain, and trim drops spaces, which need no
    // glyph here.
    const drawn = new Set([...englishPhrases().join(''), ...'0123456789'].filter((c) => c.trim()));
    // the display face has no '×' or '…': the system stack draws those two
    expect([...drawn].filter((c) => !covered.has(c.codePointAt(0)!) && !'×…'.includes(c))).toEqual([]);
  }, 30000);
});
