/**
 * Types the argument parser; `port` is undefined when `--port` is absent.
 */
export function serveOptions(argv: string[]): { host: string | boolean; port: number | undefined };
