// The game reads Vite's build settings, so a bench that plays it runs inside Vite's module runner.
import { fileURLToPath } from 'node:url';

/** Outside Vite's module runner, runs the calling module again inside it, then ends the process. */
export async function insideVite(meta: ImportMeta): Promise<void> {
  if (meta.env) return;
  const { runnerImport } = await import('vite');
  await runnerImport(fileURLToPath(meta.url));
  process.exit(process.exitCode ?? 0);
}
