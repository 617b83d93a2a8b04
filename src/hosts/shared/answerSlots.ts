/**
 * The native side's view of the game's callback slots: objects with onResult(flag) kept
 * on the global object under `skylarq`. A plugin keeps the object that was in the slot
 * when it took a request and answers that one.
 */
export interface Answerable {
  onResult(flag: boolean): void;
}

export type SlotName = 'loginCallback' | 'adCallback' | 'fullVideoCallback';

export function takeSlot(name: SlotName): Answerable | null {
  const ns = (globalThis as unknown as Record<string, Partial<Record<SlotName, Answerable | null>> | undefined>).skylarq;
  const slot = ns?.[name];
  return slot && typeof slot.onResult === 'function' ? slot : null;
}
