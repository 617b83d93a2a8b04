import { afterEach } from 'vitest';
import { resetEngine } from '../src/engine/reset';

afterEach(() => {
  resetEngine();
});
