// What the edge check reads of a source file, kept apart so its own cases can test it.

/** The text with its comments and plain strings blanked, so a word in either is never taken for code. */
function codeOnly(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''")
    .replace(/\/\/.*$/gm, '');
}

/** The text without its type-only imports and exports, which leave nothing in a bundle. */
export function withoutTypeImports(text: string): string {
  return text.replace(/(?:import|export)\s+type\s[^;]*;/g, '');
}

/** The page globals (`window`, `document`) a file's code names, each once; a property of that name is not one. */
export function pageGlobalsOf(text: string): string[] {
  const found = new Set<string>();
  for (const m of codeOnly(text).matchAll(/(?<![.\w$])(window|document)(?![\w$])(?!\s*:)/g)) found.add(m[1]);
  return [...found].sort();
}
