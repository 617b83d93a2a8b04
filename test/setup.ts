import { afterEach, beforeEach } from 'vitest';
import { resetEngine } from '../src/engine/reset';
import { engineLeftovers } from '../src/engine/leftovers';
import { installStillGuard, takeStillFault } from './helpers/stillGuard';
import { setLogSink, type LogSink } from '../src/engine/core/log';
import { loggedErrorVerdict, noteLoggedError } from './helpers/loggedErrors';
import { fetchSceneCode } from './helpers/fetchSceneCode';

// The game logs as it plays; a test run shows errors only, unless SKYLARQ_LOG=warn or info asks for more.
const LEVELS = ['error', 'warn', 'info'] as const;
const level = Math.max(0, LEVELS.indexOf((process.env.SKYLARQ_LOG ?? 'error') as (typeof LEVELS)[number]));
const out = { error: console.error.bind(console), warn: console.warn.bind(console), info: console.info.bind(console) };

const lineOf = (msg: unknown, rest: unknown[]): string => [msg, ...rest].map((v) => (v instanceof Error ? `${v.name}: ${v.message}` : String(v))).join(' ');

function recordError(msg: unknown, ...rest: unknown[]): void {
  // an expected error is part of what the test checks, not news
  if (!noteLoggedError(lineOf(msg, rest))) out.error(msg, ...rest);
}

const testSink: LogSink = {
  error: recordError,
  warn: (msg, ...rest) => {
    if (level >= 1) out.warn(msg, ...rest);
  },
  info: (msg, ...rest) => {
    if (level >= 2) out.info(msg, ...rest);
  },
};

// errors that reach the console itself, past the engine's log, count as well
console.error = recordError;

installStillGuard();

// the scenes the browser fetches as chunks when needed: in before any test builds one
await fetchSceneCode();

beforeEach(() => {
  setLogSink(testSink);
});

afterEach(() => {
  const moved = takeStillFault();
  resetEngine();
  setLogSink(testSink);
  // a reset that leaves anything alive would let one test's state leak into the next
  const left = engineLeftovers();
  const errors = loggedErrorVerdict();
  if (left.length) throw new Error(`left behind after the reset: ${left.join(', ')}`);
  if (moved) throw new Error(moved);
  if (errors) throw new Error(errors);
});
