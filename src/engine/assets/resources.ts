import { Asset } from './Asset';
import { director } from '../core/director';
import { logError } from '../core/log';

export type LoadCallback<T extends Asset> = (err: Error | null, asset: T | null) => void;

/**
 * Resources by path. Content registers assets under the paths the game names;
 * answers come at the start of the next frame, as a real loader's would.
 */
class Resources {
  private assets = new Map<string, Asset>();

  register(asset: Asset): void {
    this.assets.set(asset.path, asset);
  }

  /** Synchronous lookup for content and tests; null when unknown. */
  get<T extends Asset>(path: string): T | null {
    return (this.assets.get(path) as T | undefined) ?? null;
  }

  /** Every registered asset, in the order of registration (review and checks walk them). */
  all(): Asset[] {
    return [...this.assets.values()];
  }

  has(path: string): boolean {
    return this.get(path) !== null;
  }

  load<T extends Asset>(path: string, onDone: LoadCallback<T>): void;
  load<T extends Asset>(path: string, type: abstract new (...a: never[]) => T, onDone: LoadCallback<T>): void;
  load<T extends Asset>(path: string, a: unknown, b?: unknown): void {
    const type = (typeof b === 'function' ? a : null) as (abstract new (...x: never[]) => T) | null;
    const cb = (typeof b === 'function' ? b : a) as LoadCallback<T>;
    const asset = this.get<T>(path);
    let err: Error | null = null;
    if (!asset) err = new Error(`no resource at "${path}"`);
    else if (type && !(asset instanceof type)) err = new Error(`resource "${path}" is not a ${type.name}`);
    if (err) logError(err.message);
    director.callLater(() => {
      try {
        cb(err, err ? null : asset);
      } catch (e) {
        logError(`load callback for "${path}" failed`, e);
      }
    });
  }

  reset(): void {
    this.assets.clear();
  }
}

export const resources = new Resources();
