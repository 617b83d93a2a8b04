import { setPersistPort } from '../game/platform/web/WebManager';

/** Asks once the storage is not already kept; a browser without the Storage API keeps nothing. */
async function persistSave(): Promise<boolean> {
  const storage = navigator.storage;
  if (!storage?.persist) return false;
  if (await storage.persisted?.()) return true;
  return storage.persist();
}

export function installStoragePersist(): void {
  setPersistPort(persistSave);
}
