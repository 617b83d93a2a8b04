/**
 * The two callback slots the Android plugin answers through. They live on the global
 * object under `skylarq` so the native side can reach them by name; each holds only the
 * newest request's object.
 */
export interface ResultSlot {
  onResult(flag: boolean): void;
}
export interface NativeSlots {
  loginCallback: ResultSlot | null;
  adCallback: ResultSlot | null;
}

export const SLOTS_GLOBAL = 'skylarq';

function holder(): NativeSlots {
  const g = globalThis as unknown as Record<string, NativeSlots | undefined>;
  let slots = g[SLOTS_GLOBAL];
  if (!slots) {
    slots = { loginCallback: null, adCallback: null };
    g[SLOTS_GLOBAL] = slots;
  }
  return slots;
}

export const nativeSlots = {
  get(name: keyof NativeSlots): ResultSlot | null {
    return holder()[name];
  },
  set(name: keyof NativeSlots, slot: ResultSlot | null): void {
    holder()[name] = slot;
  },
};

/**
 * One request's answer object: it answers at most once, and a request that a newer one
 * replaced answers nothing at all, so a late or repeated answer pays nothing more.
 */
export class OneAnswer implements ResultSlot {
  private open = true;
  constructor(
    private readonly onOk?: () => void,
    private readonly onFail?: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
  }

  onResult(flag: boolean): void {
    if (!this.open) return;
    this.open = false;
    if (flag === true) this.onOk?.();
    else this.onFail?.();
  }
}
