// The game reads Vite's build settings, so a bench that plays it runs inside Vite's module runner.
import { fileURLToPath } from 'node:url';

/**
 * Outside Vite's module runner, runs the calling module again inside it, then ends the process.
 * Inside, fetches the code of every scene that comes as a chunk of its own, as the headless tests
 * do, so the bench builds any scene at once.
 */
export async function insideVite(meta: ImportMeta): Promise<void> {
  if (meta.env) {
    await (await import('../../test/helpers/fetchSceneCode')).fetchSceneCode();
    return;
  }
  const { runnerImport } = await import('vite');
  await runnerImport(fileURLToPath(meta.url));
  process.exit(process.exitCode ?? 0);
}
