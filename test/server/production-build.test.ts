/*
 * Runs the real production build once into a temporary folder, then inspects the files written.
 * Both tests read that one result, and the scripts are joined into a single text for searching.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { DEV_SETTINGS } from '../../src/game/devSettings';

const ROOT = resolve(__dirname, '../..');

describe('production build', () => {
  let out: string;
  let code = '';
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'skylarq-prod-'));
    await build({ root: ROOT, mode: 'production', logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
    const js = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
    code = js.map((f) => readFileSync(join(out, 'assets', f), 'utf8')).join('\n');
  }, 120_000);
  afterAll(() => {
    rmSync(out, { recursive: true, force: true });
    // The maps go to a folder beside the output, named with "-maps" added, so removing the output
    // alone would leave them behind.
    rmSync(`${out}-maps`, { recursive: true, force: true });
  });

  it('writes the source map of each script outside the served folder, and no served file names one', () => {
    const maps = readdirSync(join(`${out}-maps`, 'assets'));
    for (const f of readdirSync(join(out, 'assets')).filter((n) => n.endsWith('.js'))) expect(maps, f).toContain(`${f}.map`);
    const served = readdirSync(out, { recursive: true }).map(String);
    expect(served.filter((f) => f.endsWith('.map'))).toEqual([]);
    const texts = served.filter((f) => /\.(js|html|webmanifest)$/.test(f));
    // Makes sure the list holds the service worker too, so the loop below does not pass by missing
    // it.
    expect(texts).toContain('sw.js');
    for (const f of texts) expect(readFileSync(join(out, f), 'utf8'), f).not.toMatch(/sourceMappingURL/);
  });

  it('carries no development back end, key, plugin simulator or test fixture', () => {
    // A search in an empty or tiny bundle would find nothing and pass, so the size is checked
    // first.
    expect(code.length).toBeGreaterThan(100_000);
    for (const dev of [DEV_SETTINGS.signKey, DEV_SETTINGS.backendUrl, 'the app closes here', 'sim-user', 'fixture-minigame']) {
      expect(code.includes(dev), dev).toBe(false);
    }
  });
});
