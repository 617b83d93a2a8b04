/*
 * Checks how `serveOptions` turns command line arguments into a host and a port: a bare `--host`
 * gives true, a missing port stays undefined, and unknown flags are skipped.
 */
import { describe, expect, it } from 'vitest';
import { serveOptions } from '../../scripts/lib/serveArgs.mjs';

describe('npm start arguments', () => {
  it.each([
    [[], { host: '127.0.0.1', port: undefined }],
    [['--host'], { host: true, port: undefined }],
    [['--host', '--port', '5173'], { host: true, port: 5173 }],
    [['--host', '192.168.1.4'], { host: '192.168.1.4', port: undefined }],
    [['--host=0.0.0.0', '--port=4000'], { host: '0.0.0.0', port: 4000 }],
    [['--open', '--host'], { host: true, port: undefined }],
  ])('%j → %j', (argv, expected) => {
    expect(serveOptions(argv)).toEqual(expected);
  });

  it('refuses a port that is not a number', () => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => serveOptions(['--port', 'x'])).toThrow(/--port needs a number/);
  });
});
