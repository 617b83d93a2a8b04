/**
 * Types for the Chromium lookup: finding reports a missing browser as null, ensuring throws.
 */
export const CHROMIUM_ARGS: string[];
export function findChromium(env?: Record<string, string | undefined>): string | null;
export function ensureChromium(log?: (msg: string) => void): string;
