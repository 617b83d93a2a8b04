/**
 * Types for a Vitest run whose crash or unreadable result still counts as a failure.
 */
export function runVitest(args: string[], env?: Record<string, string | undefined>): Promise<{ passed: number; failed: number }>;
