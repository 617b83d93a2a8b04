/**
 * Types for the helpers that pick a free port, start the back end as a child process and wait
 * until it listens.
 */
export const ROOT: string;
export const BACKEND_ENTRY: string;
export function freePort(host?: string): Promise<number>;
export function waitForPort(port: number, host?: string, timeoutMs?: number, child?: unknown): Promise<void>;
export interface Backend {
  url: string;
  port: number;
  stop(): Promise<void>;
}
export function startBackend(opts?: { stdio?: 'inherit' | 'ignore' | 'pipe' }): Promise<Backend | null>;
