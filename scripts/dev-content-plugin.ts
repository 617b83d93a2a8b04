import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const DEV_CONTENT_ID = 'virtual:skylarq-dev-content';
const RESOLVED = '\0' + DEV_CONTENT_ID;
const FIXTURES = fileURLToPath(new URL('../test/fixtures/devContent.ts', import.meta.url));

/**
 * The game's source never names the test fixtures; development and preview builds get them
 * through this module (loaded on demand), production gets a module that loads nothing.
 */
export function devContentPlugin(mode: string): Plugin {
  return {
    name: 'skylarq-dev-content',
    resolveId: (id) => (id === DEV_CONTENT_ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      if (mode === 'production') return 'export const loadDevContent = null;';
      return `export const loadDevContent = () => import(${JSON.stringify(FIXTURES)});`;
    },
  };
}
