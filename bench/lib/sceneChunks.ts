// Which built files each scene brings with it, read from the bundler's manifest: the first
// download's chunks (the entry and what it imports statically) and, for each mini-game and the
// island fetched later, its own chunk with every shared chunk it needs beyond the first download.

/** One entry of Vite's build manifest (`build.manifest`). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}
export type BuildManifest = Record<string, ManifestChunk>;

export interface SceneChunk {
  /** The folder the chunk is named after ("wiring"), "island" for the island. */
  name: string;
  own: string;
  /** Chunks shared with other scenes that are not in the first download, each counted for every scene needing it. */
  shared: string[];
}

const SCENE_SOURCE = /(?:^|\/)src\/(?:levels\/([^/]+)\/play|(island)\/scene)\.ts$/;

function staticClosure(manifest: BuildManifest, key: string, out = new Set<string>()): Set<string> {
  if (out.has(key)) return out;
  out.add(key);
  for (const k of manifest[key]?.imports ?? []) staticClosure(manifest, k, out);
  return out;
}

export function sceneChunks(manifest: BuildManifest): { first: string[]; scenes: SceneChunk[] } {
  const firstKeys = new Set<string>();
  for (const [k, c] of Object.entries(manifest)) if (c.isEntry) staticClosure(manifest, k, firstKeys);
  const scenes: SceneChunk[] = [];
  for (const [k, c] of Object.entries(manifest)) {
    const m = c.isDynamicEntry && c.src ? SCENE_SOURCE.exec(c.src) : null;
    if (!m) continue;
    const needs = [...staticClosure(manifest, k)].filter((n) => n !== k && !firstKeys.has(n));
    scenes.push({ name: m[1] ?? m[2], own: c.file, shared: needs.map((n) => manifest[n].file) });
  }
  return { first: [...firstKeys].map((k) => manifest[k].file), scenes: scenes.sort((a, b) => a.name.localeCompare(b.name)) };
}
