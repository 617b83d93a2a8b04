import { setLogSink } from '../../src/engine';

/** Sends the game's log to a list, a line per message with its values joined by spaces; `bare` drops the "[skylarq] " mark. */
export function captureLog(bare = false): string[] {
  const lines: string[] = [];
  const push = (m: string, ...r: unknown[]): void => {
    const line = [m, ...r].map(String).join(' ');
    lines.push(bare ? line.replace(/^\[skylarq\] /, '') : line);
  };
  setLogSink({ info: push, warn: push, error: push });
  return lines;
}
