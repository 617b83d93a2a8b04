// What the layer check reads of a source file, kept apart so its own cases can test it.

/** Static imports and re-exports, side-effect imports and dynamic import() calls alike. */
export function importsOf(text: string): string[] {
  const out: string[] = [];
  const forms = [/(?:import|export)[^'"`;]*?from\s*['"]([^'"]+)['"]/g, /import\s*['"]([^'"]+)['"]/g, /import\s*\(\s*['"`]([^'"`]+)['"`]\s*\)/g];
  for (const re of forms) for (const m of text.matchAll(re)) out.push(m[1]);
  return out;
}

/** The package an import names: "three/addons/x.js" is three, "@scope/pkg/x" is @scope/pkg. */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every circle among the folders, each named once by the folders on it. */
export function folderCircles(graph: Map<string, Set<string>>): string[][] {
  const found = new Map<string, string[]>();
  const walk = (start: string, at: string, path: string[]): void => {
    for (const next of graph.get(at) ?? []) {
      if (next === start) {
        const key = [...path].sort().join(' ');
        if (!found.has(key)) found.set(key, path.slice());
      } else if (!path.includes(next) && next > start) walk(start, next, [...path, next]);
    }
  };
  for (const start of graph.keys()) walk(start, start, [start]);
  return [...found.values()];
}
