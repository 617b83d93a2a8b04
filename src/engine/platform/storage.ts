import { logError } from '../core/log';

/** The key-value backend: browser localStorage, a host's storage, or memory in tests. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear?(): void;
}

export class MemoryStorage implements StorageBackend {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    // Coerced as browser storage does, so a number passed by untyped code reads back as a string.
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

let backend: StorageBackend = new MemoryStorage();
let writeFailed: ((key: string) => void) | null = null;

/** Storage as game code sees it: failures are logged, never thrown. */
export const localStorage = {
  getItem(key: string): string | null {
    try {
      return backend.getItem(key);
    } catch (err) {
      logError(`storage read of "${key}" failed`, err);
      return null;
    }
  },
  setItem(key: string, value: string): boolean {
    try {
      backend.setItem(key, value);
      return true;
    } catch (err) {
      logError(`storage write of "${key}" failed`, err);
      writeFailed?.(key);
      return false;
    }
  },
  removeItem(key: string): void {
    try {
      backend.removeItem(key);
    } catch (err) {
      logError(`storage remove of "${key}" failed`, err);
    }
  },
  clear(): void {
    try {
      backend.clear?.();
    } catch (err) {
      logError('storage clear failed', err);
    }
  },
};

/** Told of every write the storage refuses (a full quota); the game decides what the player hears of it. */
export function onStorageWriteFailed(fn: (key: string) => void): void {
  writeFailed = fn;
}

export function setStorageBackend(b: StorageBackend): void {
  backend = b;
}
export function resetStorage(): void {
  backend = new MemoryStorage();
}
