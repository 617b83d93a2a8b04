/*
 * Checks how parseUrlParams turns a query string into typed settings. The warning function is
 * passed in as a mock, so a case sees both the result and the complaints.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseUrlParams } from '../../src/browser/urlParams';

function parse(search: string, honour = true) {
  const warn = vi.fn();
  return { params: parseUrlParams(search, { honour, warn }), warn };
}

describe('URL parameters', () => {
  it('reads every parameter when the build honours them', () => {
    const { params, warn } = parse('?fresh&level=12&scene=scene3&channel=tt&seed=42&ads=hang&adtimeout=3&lit=1&onecanvas');
    // Query keys are lower case while the result uses adTimeout and oneCanvas, and a bare key such
    // as fresh counts as true.
    expect(params).toEqual({ fresh: true, level: 12, scene: 'scene3', channel: 'tt', seed: 42, ads: 'hang', adTimeout: 3, lit: true, oneCanvas: true });
    expect(warn).not.toHaveBeenCalled();
  });

  it('a production build ignores them all, fresh above all', () => {
    const { params, warn } = parse('?fresh&level=3&scene=house&adtimeout=1', false);
    // fresh is present even when nothing is honoured; the other settings are simply left out.
    expect(params).toEqual({ fresh: false });
    expect(warn).not.toHaveBeenCalled();
  });

  // Bad values are dropped, not clamped or rounded. 1e3 is refused although Number would read it
  // as 1000, and the twenty nines are beyond the integers a number holds exactly. The channel
  // value decodes to text with angle brackets.
  it.each([
    ['level=0', 'level'],
    ['level=-2', 'level'],
    ['level=2.5', 'level'],
    ['level=1e3', 'level'],
    ['level=', 'level'],
    ['level=99999999999999999999', 'level'],
    ['scene=', 'scene'],
    ['scene=../etc', 'scene'],
    ['seed=abc', 'seed'],
    ['ads=maybe', 'ads'],
    ['adtimeout=0', 'adtimeout'],
    ['adtimeout=1.5', 'adtimeout'],
    ['channel=%3Cscript%3E', 'channel'],
    ['fresh=no', 'fresh'],
    ['lit=yes', 'lit'],
  ])('ignores %s with a warning', (query, key) => {
    const { params, warn } = parse(`?${query}`);
    expect(params).toEqual({ fresh: false });
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain(key);
  });

  it('a bad value leaves the good ones in place', () => {
    const { params } = parse('?level=abc&seed=7');
    // The dropped level leaves no key behind, not even an undefined or default one.
    expect(params).toEqual({ fresh: false, seed: 7 });
  });
});
