import { afterEach } from 'vitest';
import { resetEngine } from '../src/engine/reset';
import { engineLeftovers } from '../src/engine/leftovers';
import { installStillGuard, takeStillFault } from './helpers/stillGuard';

installStillGuard();

afterEach(() => {
  const moved = takeStillFault();
  resetEngine();
  // a reset that leaves anything alive would let one test's state leak into the next
  const left = engineLeftovers();
  if (left.length) throw new Error(`left behind after the reset: ${left.join(', ')}`);
  if (moved) throw new Error(moved);
});
