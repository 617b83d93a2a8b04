import { faces } from 'virtual:skylarq-fonts';
import { logInfo, logWarn } from '../engine';
import type { HostApi } from './hostApi';

/**
 * Registers the bundled faces from the project folder through the host's `loadFont`, which
 * answers at once with the family it registered. A host without it draws the system faces.
 */
export function loadHostFonts(host: HostApi): Promise<void> {
  if (!host.loadFont) return Promise.resolve();
  for (const f of faces) {
    try {
      const family = host.loadFont(f.url);
      if (!family) logWarn(`font ${f.url} was not loaded`);
      else if (family !== f.family) logInfo(`font ${f.url} registered as "${family}"`);
    } catch (err) {
      logWarn(`font ${f.url} failed to load`, err);
    }
  }
  return Promise.resolve();
}
