/**
 * Keeps the source maps out of what is served: each map the bundle would write next to its
 * chunk goes to a folder beside the output instead (dist/ → dist-maps/), for reading crash
 * reports. With 'hidden' maps no chunk names its map, so nothing served points there.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The maps folder of an output folder: its name with "-maps", beside it. */
export function mapsDirOf(outDir: string): string {
  const out = resolve(outDir);
  return join(dirname(out), `${basename(out)}-maps`);
}

export function mapsOutsidePlugin(): Plugin {
  let mapsDir = '';
  return {
    name: 'skylarq-maps-outside',
    apply: 'build',
    configResolved(config) {
      mapsDir = mapsDirOf(resolve(config.root, config.build.outDir));
    },
    buildStart() {
      rmSync(mapsDir, { recursive: true, force: true });
    },
    generateBundle(_options, bundle) {
      for (const [fileName, file] of Object.entries(bundle)) {
        if (!fileName.endsWith('.map') || file.type !== 'asset') continue;
        const to = join(mapsDir, fileName);
        mkdirSync(dirname(to), { recursive: true });
        writeFileSync(to, file.source);
        delete bundle[fileName];
      }
    },
  };
}
