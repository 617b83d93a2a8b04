import type { StorageBackend } from '../engine';
import type { HostApi } from './hostApi';

/** The host's key-value storage; a key never written reads as '' there, as null here. */
export function hostStorage(host: HostApi): StorageBackend {
  return {
    getItem(key) {
      const v: unknown = host.getStorageSync(key);
      if (v === '' || v === undefined || v === null) return null;
      return typeof v === 'string' ? v : JSON.stringify(v);
    },
    // a full store throws; the engine's storage logs it
    setItem: (key, value) => host.setStorageSync(key, value),
    removeItem: (key) => host.removeStorageSync(key),
    clear: () => host.clearStorageSync(),
  };
}
