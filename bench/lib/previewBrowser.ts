import { type Browser, chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, ensureChromium } from '../../scripts/lib/chromium.mjs';
import { setup, teardown } from '../../test/e2e/globalSetup';

/** Serves the preview build as the browser tests do, runs `use` with Chromium and the build's address, then shuts both. */
export async function withPreviewBrowser(use: (browser: Browser, baseUrl: string) => Promise<void>): Promise<void> {
  const provided: Record<string, string> = {};
  await setup({ provide: (k: string, v: string) => (provided[k] = v) } as unknown as TestProject);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  try {
    await use(browser, provided.baseUrl);
  } finally {
    await browser.close();
    await teardown();
  }
}
