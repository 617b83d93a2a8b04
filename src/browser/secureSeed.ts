/** A seed for the run's random source from the browser's secure random: no two runs draw alike. */
export function secureSeed(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}
