import { setLogSink } from '../../src/engine';

/**
 * Sends the game's log to a list, a line per message with its values joined by spaces; `bare` drops the "[skylarq] " mark.
 * Errors still reach the test setup as well, which fails the test on any it did not expect.
 */
export function captureLog(bare = false): string[] {
  const lines: string[] = [];
  const push = (m: string, ...r: unknown[]): void => {
    const line = [m, ...r].map(String).join(' ');
    lines.push(bare ? line.replace(/^\[skylarq\] /, '') : line);
  };
  const was = setLogSink({
    info: push,
    warn: push,
    error: (m, ...r) => {
      push(m, ...r);
      was.error(m, ...r);
    },
  });
  return lines;
}
