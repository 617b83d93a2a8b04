/**
 * Mini-game host projects: one folder per host with `game.js` (the whole game in one script,
 * run by the host with no page around it), `game.json` and the host's project settings.
 */
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, loadEnv } from 'vite';
import { ROOT } from './lib/serve.mjs';
import { fontsPlugin } from './fonts-plugin.ts';
import { devContentPlugin } from './dev-content-plugin.ts';
import { productionSettingsProblem } from './build-settings.ts';

export type HostKey = 'wx' | 'tt' | 'qq' | 'swan';

interface HostSpec {
  /** The game's channel name for this host. */
  channel: string;
  title: string;
  /** The host's project settings file. */
  settingsFile: string;
  /** Environment variable with the app id the host gave; a placeholder when unset. */
  appIdVar: string;
  placeholderAppId: string;
}

export const HOSTS: Record<HostKey, HostSpec> = {
  wx: { channel: 'WX', title: 'WeChat', settingsFile: 'project.config.json', appIdVar: 'WX_APP_ID', placeholderAppId: 'touristappid' },
  tt: { channel: 'TT', title: 'Douyin/Toutiao', settingsFile: 'project.config.json', appIdVar: 'TT_APP_ID', placeholderAppId: 'testappid' },
  qq: { channel: 'QQ', title: 'QQ', settingsFile: 'project.config.json', appIdVar: 'QQ_APP_ID', placeholderAppId: 'touristappid' },
  swan: { channel: 'BAIDU', title: 'Baidu', settingsFile: 'project.swan.json', appIdVar: 'SWAN_APP_ID', placeholderAppId: 'testappid' },
};

/** Vite's helper for loading chunks, a virtual module. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/** The hosts' main package limit; a project over it is refused at upload, so the build refuses it first. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;

export interface HostBuild {
  host: HostKey;
  outDir: string;
  /** Bytes of the main package: the whole folder, as no part is split off yet. */
  mainBytes: number;
  appId: string;
}

function folderBytes(dir: string): number {
  return readdirSync(dir).reduce((sum, f) => {
    const p = join(dir, f);
    const s = statSync(p);
    return sum + (s.isDirectory() ? folderBytes(p) : s.size);
  }, 0);
}

export function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

const json = (v: unknown): string => `${JSON.stringify(v, null, 2)}\n`;

function projectFiles(host: HostKey, appId: string): Record<string, string> {
  const profile = HOSTS[host];
  const gameJson = {
    deviceOrientation: 'portrait',
    showStatusBar: false,
    networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
    // the game is one script for now; mini-games split off later go here
    subpackages: [],
  };
  const settings =
    host === 'swan'
      ? { appid: appId, projectname: 'skylarq', compileType: 'game', setting: { urlCheck: true } }
      : { appid: appId, projectname: 'skylarq', compileType: 'game', setting: { es6: true, minified: true, urlCheck: true } };
  return { 'game.json': json(gameJson), [profile.settingsFile]: json(settings) };
}

/**
 * Builds one host's project into `outDir` (dist-<host> by default) with the channel set; the
 * back-end and ad-unit settings come from the environment as for the web build.
 */
export interface HostBuildOptions {
  /** Settings for this build only, over the environment's. */
  env?: Record<string, string>;
  /** A source map beside game.js, for checks of what went in; never for upload. */
  sourcemap?: boolean;
}

export async function buildHostProject(host: HostKey, outDir = resolve(ROOT, `dist-${host}`), opts: HostBuildOptions = {}): Promise<HostBuild> {
  const profile = HOSTS[host];
  const saved = { ...process.env };
  Object.assign(process.env, opts.env ?? {}, { VITE_CHANNEL: profile.channel });
  try {
    const problem = productionSettingsProblem({ ...loadEnv('production', ROOT, 'VITE_') });
    if (problem) throw new Error(`build settings: ${problem}`);
    await build({
      root: ROOT,
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      publicDir: false,
      plugins: [fontsPlugin({ sliced: false }), devContentPlugin('production')],
      define: { __SKYLARQ_DEV_PARAMS__: 'false' },
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2020',
        assetsInlineLimit: 0,
        chunkSizeWarningLimit: 4096,
        // the host's tool uploads the whole folder: no map unless asked for
        sourcemap: opts.sourcemap === true,
        rolldownOptions: {
          input: resolve(ROOT, 'src/minigame/main.ts'),
          output: { format: 'iife' as const, entryFileNames: 'game.js' },
          onLog(level, log, handler) {
            // one script inlines Vite's preload helper, whose import.meta checks never run there
            if (log.code === 'EMPTY_IMPORT_META' && log.id === PRELOAD_HELPER) return;
            handler(level, log);
          },
        },
      },
    });
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
  const appId = (process.env[profile.appIdVar] ?? '').trim() || profile.placeholderAppId;
  for (const [name, text] of Object.entries(projectFiles(host, appId))) writeFileSync(join(outDir, name), text);
  const mainBytes = folderBytes(outDir) - sourceMapBytes(outDir);
  return { host, outDir, mainBytes, appId };
}

/** Maps stay beside the build for reading crash reports; they are not uploaded. */
function sourceMapBytes(dir: string): number {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.map'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

export function sizeLine(b: HostBuild): string {
  const over = b.mainBytes > MAIN_PACKAGE_LIMIT;
  return `${HOSTS[b.host].title} (${b.host}): main package ${megabytes(b.mainBytes)} of ${megabytes(MAIN_PACKAGE_LIMIT)}${over ? ' - OVER THE LIMIT' : ''}`;
}
