/** Engine logging: one place so tests can silence or capture it. */
export interface LogSink {
  warn(msg: string, ...rest: unknown[]): void;
  error(msg: string, ...rest: unknown[]): void;
  info(msg: string, ...rest: unknown[]): void;
}

/**
 * Read again on every log call, so a replaced sink takes effect at once for all callers.
 */
let sink: LogSink = console;

/** Sends the log to `s`; returns the sink it replaces, so a capture can put it back. */
export function setLogSink(s: LogSink): LogSink {
  const was = sink;
  sink = s;
  return was;
}
export function resetLogSink(): void {
  sink = console;
}
export function logWarn(msg: string, ...rest: unknown[]): void {
  sink.warn(`[skylarq] ${msg}`, ...rest);
}
export function logError(msg: string, ...rest: unknown[]): void {
  sink.error(`[skylarq] ${msg}`, ...rest);
}
export function logInfo(msg: string, ...rest: unknown[]): void {
  sink.info(`[skylarq] ${msg}`, ...rest);
}
