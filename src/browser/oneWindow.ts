import type { StorageBackend } from '../engine';

/**
 * One window plays a save at a time (Web Locks): two windows writing the same local storage
 * would each overwrite the other's coins, levels and collectibles. The page's first script
 * (index.html) asks for it by this name too.
 */
export const SAVE_LOCK = 'skylarq-save';

/** A reload or a window just closed may hold the lock a moment longer: wait before saying so. */
const NOTICE_AFTER_MS = 800;

export interface OneWindowNotice {
  /** Another window has the game; `takeOver` plays it here instead. */
  showBusy(takeOver: () => void): void;
  /** Another window took the game over; this one saves nothing more. `takeBack` plays it here again. */
  showLost(takeBack: () => void): void;
  hide(): void;
}

/** A request for the save lock made by the page before the game's code ran. */
export interface EarlyLockRequest {
  /** Aborts the request while it waits. */
  readonly queue: AbortController;
  /** Settles once the lock is granted. */
  readonly granted: Promise<void>;
  /** The request itself: rejects when another window steals the lock (or the wait is aborted). */
  readonly done: Promise<unknown>;
  /** Gives the request up, granted or not. */
  drop(): void;
}

export interface OneWindowOptions {
  /** `navigator.locks`; absent in old browsers and pages not served securely, which play without it. */
  locks: LockManager | undefined;
  /** The page's own request for the lock, made earlier: taken over instead of asking again. */
  early?: EarlyLockRequest;
  notice: OneWindowNotice;
  /** This window lost the save to another: stop writing. */
  onLost: () => void;
  /** Starts this window afresh from the save (a page reload). */
  reload: () => void;
}

/** Channels whose save is the page's own local storage, shared by every window of the site. */
export const ONE_WINDOW_CHANNELS: readonly string[] = ['web', 'Android'];

/** The storage of a window that lost the save: it still reads, and writes nothing. */
export function readOnlyStorage(s: StorageBackend): StorageBackend {
  return {
    getItem: (key) => s.getItem(key),
    setItem: () => {},
    removeItem: () => {},
    clear: () => {},
  };
}

const never = new Promise<void>(() => {});

/** Resolves once this window holds the save: at once, when the other window closes, or when the player takes it over. */
export function holdSave(opts: OneWindowOptions): Promise<void> {
  const { locks, notice } = opts;
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let held = false;
    // a request that rejects once granted was stolen by another window; one given up before it
    // was granted is no loss
    const follow = (granted: Promise<void>, request: Promise<unknown>, then: () => void): void => {
      let mine = false;
      void granted.then(() => {
        mine = true;
        then();
      });
      request.catch(() => {
        if (mine) lost();
      });
    };
    const ask = (options: LockOptions, then: () => void): void => {
      let grant = (): void => {};
      const granted = new Promise<void>((r) => (grant = r));
      const request = locks.request(SAVE_LOCK, options, () => {
        grant();
        // kept for the page's life; a steal by another window rejects the request
        return never;
      });
      follow(granted, request, then);
    };
    const lost = (): void => {
      opts.onLost();
      notice.showLost(() => ask({ steal: true }, opts.reload));
    };
    const start = (): void => {
      if (held) return;
      held = true;
      clearTimeout(timer);
      notice.hide();
      resolve();
    };
    const early = opts.early;
    const queued = early?.queue ?? new AbortController();
    if (early) follow(early.granted, early.done, start);
    else ask({ signal: queued.signal }, start);
    const timer = setTimeout(() => {
      if (held) return;
      notice.showBusy(() => {
        queued.abort();
        ask({ steal: true }, start);
      });
    }, NOTICE_AFTER_MS);
  });
}
