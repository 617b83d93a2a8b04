/*
 * Checks the least time between interstitials on the web channel, after the start and after an
 * earlier ad. The engine clock reads a variable that the cases move by hand, so no real time
 * passes. A refused request is recognised by its absence from the list of requested placements.
 */
import { describe, expect, it } from 'vitest';
import { clock } from '../../src/engine';
import { getSdk } from '../../src/game/platform/getSdk';
import { requestedPlacements } from '../../src/game/platform/telemetry';
import { File } from '../../src/game/state/File';

/**
 * Milliseconds, read by the clock on each call, so at(30) sets it to 30000.
 */
let now = 0;
function at(seconds: number): void {
  now = seconds * 1000;
}

/** The interstitials that reached the facade, in order. */
function interstitials(): string[] {
  return requestedPlacements()
    .filter((p) => p.kind === 'INTER' || p.kind === 'FULLVIDEO')
    .map((p) => p.kind);
}

describe('the floor between interstitials', () => {
  // The limit is inclusive: 29 s is too early and exactly 30 s is enough.
  it.each([
    ['29 s after the start', 29, 0],
    ['30 s after the start', 30, 1],
  ])('%s: %i requested', (_n, seconds, count) => {
    clock.set(() => now);
    File.Qudao = 'web';
    at(0);
    getSdk();
    at(seconds);
    getSdk().PlatformCallBack('INTER');
    expect(interstitials()).toHaveLength(count);
  });

  // A rewarded video is filtered out of the result but still holds back the next interstitial.
  it.each([
    ['an interstitial', 'INTER', 59, ['INTER']],
    ['an interstitial', 'FULLVIDEO', 61, ['FULLVIDEO', 'INTER']],
    ['a rewarded video', 'REWARD', 59, []],
    ['a rewarded video', 'REWARD', 61, ['INTER']],
  ])('after %s (%s), one asked %i s later', (_n, first, later, expected) => {
    clock.set(() => now);
    File.Qudao = 'web';
    at(0);
    getSdk();
    // 40 s is past the starting floor, so the first ad is not held back by it. The second request
    // then comes at 99 s or 101 s.
    at(40);
    getSdk().PlatformCallBack(
      first,
      () => undefined,
      () => undefined,
      -1,
    );
    at(40 + later);
    getSdk().PlatformCallBack('INTER');
    expect(interstitials()).toEqual(expected);
  });
});
