/**
 * Keeps the source maps out of what is served: each map the bundle would write next to its
 * chunk goes to a folder beside the output instead (dist/ → dist-maps/), for reading crash
 * reports. With 'hidden' maps no chunk names its map, so nothing served points there.
 */
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The maps folder of an output folder: its name with "-maps", beside it. */
export function mapsDirOf(outDir: string): string {
  const out = resolve(outDir);
  return join(dirname(out), `${basename(out)}-maps`);
}

export function mapsOutsidePlugin(): Plugin {
  let outDir = '';
  let mapsDir = '';
  return {
    name: 'skylarq-maps-outside',
    apply: 'build',
    // moved once everything is written: a map taken earlier misses the bundler's last edits of its chunk
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      mapsDir = mapsDirOf(outDir);
    },
    buildStart() {
      rmSync(mapsDir, { recursive: true, force: true });
    },
    writeBundle(_options, bundle) {
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const to = join(mapsDir, fileName);
        mkdirSync(dirname(to), { recursive: true });
        renameSync(join(outDir, fileName), to);
      }
    },
  };
}
