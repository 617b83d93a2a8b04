/*
 * Checks how a run gets its random seed. The first group boots the game afresh with chosen seed or
 * entropy and compares the first three draws; the second calls the two platform seed functions
 * directly and looks at their values.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryStorage, random, setLogSink } from '../../src/engine';
import { resetEngine } from '../../src/engine/reset';
import { bootGame, type BootEnv } from '../../src/app/boot';
import { secureSeed } from '../../src/browser/secureSeed';
import { runtimeSeed } from '../../src/minigame/entropy';

/** The first draws of a run booted with `env`. */
function drawsOf(env: Partial<BootEnv>): number[] {
  // Without a fresh engine, state left by the previous boot could reach the draws being compared.
  resetEngine();
  setLogSink({ info: () => {}, warn: () => {}, error: () => {} });
  bootGame({ storage: new MemoryStorage(), channel: 'Android', hostMode: 'fake', splash: false, ...env });
  return [random(), random(), random()];
}

describe('the run is seeded once from the platform secure random', () => {
  it('two runs with different entropy draw differently; a given seed wins over entropy and repeats', () => {
    const entropy = vi.fn(() => 0x1234_5678);
    const a = drawsOf({ entropy });
    expect(entropy).toHaveBeenCalledTimes(1);
    expect(drawsOf({ entropy: () => 0x0bad_cafe })).not.toEqual(a);
    expect(drawsOf({ entropy: () => 0x1234_5678 })).toEqual(a);

    const seeded = vi.fn(() => 99);
    const fixed = drawsOf({ seed: 4, entropy: seeded });
    expect(seeded).not.toHaveBeenCalled();
    expect(drawsOf({ seed: 4 })).toEqual(fixed);
  });

  it.each([
    ['the browser', secureSeed],
    ['a mini-game runtime with Web Crypto', runtimeSeed],
  ])('%s draws its seed from crypto.getRandomValues', (_edge, seed) => {
    const fill = vi.spyOn(crypto, 'getRandomValues');
    // Registered before the expectations, so the spy is removed even when one fails.
    onTestFinished(() => fill.mockRestore());
    // The spy still calls through, so these are real 32-bit values; three of them coincide with
    // negligible probability.
    const seeds = new Set([seed(), seed(), seed()]);
    expect(fill).toHaveBeenCalledTimes(3);
    expect(seeds.size).toBe(3);
    for (const s of seeds) expect(Number.isInteger(s) && s >= 0 && s < 2 ** 32).toBe(true);
  });
});
