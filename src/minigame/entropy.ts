/**
 * The run's seed from the host runtime's Web Crypto where it has one. A runtime without it
 * (the hosts' own secure random answers only asynchronously) seeds from the time of the start,
 * which still differs from run to run.
 */
export function runtimeSeed(): number {
  const c = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (typeof c?.getRandomValues === 'function') return c.getRandomValues(new Uint32Array(1))[0];
  return Date.now() >>> 0;
}
