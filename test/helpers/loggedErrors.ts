/**
 * Errors a test provokes on purpose. The test setup fails a test on any logged error
 * that no `expectLoggedError` of that test matches, and on an expected one that never came.
 */
interface Expected {
  pattern: string | RegExp;
  seen: number;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

/** This test logs an error matching `pattern` (a substring or a regular expression), at least once. */
export function expectLoggedError(pattern: string | RegExp): void {
  expected.push({ pattern, seen: 0 });
}

/** The setup's record of one logged error line; true when the test expected it. */
export function noteLoggedError(line: string): boolean {
  const hit = expected.find((e) => (typeof e.pattern === 'string' ? line.includes(e.pattern) : e.pattern.test(line)));
  if (hit) hit.seen++;
  else unexpected.push(line);
  return !!hit;
}

/** What went wrong with this test's errors, if anything; and a clean slate for the next test. */
export function loggedErrorVerdict(): string | null {
  const missing = expected.filter((e) => e.seen === 0).map((e) => String(e.pattern));
  const lines = unexpected;
  expected = [];
  unexpected = [];
  const parts: string[] = [];
  if (lines.length) parts.push(`logged ${lines.length} error(s) the test did not expect (expectLoggedError for ones it provokes):\n  ${lines.join('\n  ')}`);
  if (missing.length) parts.push(`expected an error matching ${missing.join(', ')}, none was logged`);
  return parts.length ? parts.join('\n') : null;
}
