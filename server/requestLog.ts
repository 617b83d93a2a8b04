/** One request as the back end keeps it for tests: values cut, body kept only as a short text. */
export interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The first BODY_KEPT characters of the body text, for requests that had one. */
  body?: string;
  /** Size of the whole body in bytes, when it was read. */
  bodyBytes?: number;
}

/** The log keeps the most recent requests only: a long session must not grow it without end. */
export const LOG_KEPT = 300;
export const BODY_KEPT = 4096;
const VALUE_KEPT = 1024;

/** The start of a text as a string of its own: a plain slice would keep the whole text alive. */
export function cut(text: string, max = VALUE_KEPT): string {
  return text.length > max ? Buffer.from(text.slice(0, max), 'utf16le').toString('utf16le') : text;
}

export function keep(log: Received[], entry: Received): void {
  log.push(entry);
  if (log.length > LOG_KEPT) log.splice(0, log.length - LOG_KEPT);
}

// controls, line and paragraph separators and direction overrides could forge or hide a log line
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it strips
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A value for a log line: one line, unsafe characters written as \u escapes, long values cut. */
export function shown(v: unknown): string {
  const text = cut(String(v), 200);
  return text.replace(UNSAFE, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}
