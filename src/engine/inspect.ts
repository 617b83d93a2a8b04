import { registerReset } from './reset';

/** Read-only views the game hands to the automation inspector. */
export type ProbeName = 'state' | 'events' | 'placements';

const probes = new Map<ProbeName, () => unknown>();

export function setProbe(name: ProbeName, fn: () => unknown): void {
  probes.set(name, fn);
}

/** The probe's current answer; {} for state and [] for the lists while nothing is registered. */
export function getProbe(name: ProbeName): unknown {
  const fn = probes.get(name);
  if (fn) return fn();
  return name === 'state' ? {} : [];
}

export function resetProbes(): void {
  probes.clear();
}
registerReset(resetProbes);
