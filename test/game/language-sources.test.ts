/*
 * Reads the TypeScript sources under src, without running them, and requires an English caption
 * for each Chinese text they write into a label or toast. sources lists the files, writtenTexts
 * finds the writes in the syntax tree, and textOf turns each written expression into a sample
 * text. Texts held in constants are not resolved here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { englishCaption, hasChinese } from '../../src/game/language/english';
import { LEVELS } from '../../src/levels';
import { registerLevels } from '../../src/levels/frame';

/** The text an expression writes, with every part that is not a literal read as "1". */
function textOf(e: ts.Expression): string {
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return e.text;
  if (ts.isParenthesizedExpression(e)) return textOf(e.expression);
  // Chained sums nest to the left, so '第' + n + '关' is read as ('第' + n) + '关' and gives 第1关.
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken) return textOf(e.left) + textOf(e.right);
  if (ts.isTemplateExpression(e)) return e.head.text + e.templateSpans.map((s) => `1${s.literal.text}`).join('');
  if (ts.isConditionalExpression(e)) return textOf(e.whenTrue);
  return '1';
}

/** Texts the sources write into labels and toasts at run time: `x.string = ...`, `setText(..., text)`. */
function writtenTexts(src: string): string[] {
  const file = ts.createSourceFile('x.ts', src, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (n: ts.Node): void => {
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(n.left) &&
      n.left.name.text === 'string'
    )
      out.push(textOf(n.right));
    if (ts.isCallExpression(n)) {
      const callee = ts.isPropertyAccessExpression(n.expression) ? n.expression.name.text : ts.isIdentifier(n.expression) ? n.expression.text : '';
      // The text is the last argument in both forms, setText(-1, text) and setText(label, text).
      const last = n.arguments[n.arguments.length - 1];
      if (last && /^(setText|setInfo)$/.test(callee)) out.push(textOf(last));
    }
    // Goes on below a match as well, so writes inside nested callbacks are found.
    n.forEachChild(visit);
  };
  visit(file);
  return out.filter(hasChinese);
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    // A directory named hosts is skipped at any depth.
    if (statSync(p).isDirectory()) return name === 'hosts' ? [] : sources(p);
    return /\.ts$/.test(name) ? [p] : [];
  });
}

describe('texts written at run time', () => {
  it('are read from labels and toasts, composed parts and all', () => {
    const src = "t.string = '第' + n + '关'; TipGroup.instance?.setText(-1, `获得现金×${k}`); setText(label, TEXT.x); l.string = '' + 3;";
    // Four writes but two results: the last two contain no Chinese once read, so the filter drops
    // them.
    expect(writtenTexts(src)).toEqual(['第1关', '获得现金×1']);
  });

  it('have an English caption wherever the game writes one', () => {
    // Must come before the lookup, because the mini-games' phrases are added on registering.
    registerLevels(LEVELS);
    const written = sources(join(__dirname, '../../src')).flatMap((f) => writtenTexts(readFileSync(f, 'utf8')).map((t) => ({ f, t })));
    // the HUD's level label and a chest toast: the scan reads the real sources
    expect(written.map((w) => w.t)).toEqual(expect.arrayContaining(['第1关', '钥匙不足', '获得现金×1']));
    expect(written.filter((w) => englishCaption(w.t) === null).map((w) => `${relative(process.cwd(), w.f)}: ${w.t}`)).toEqual([]);
  });
});
