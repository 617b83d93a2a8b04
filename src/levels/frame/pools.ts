import type { Prefab } from '../../engine';
import { registerReset } from '../../engine/reset';
import { PoolManager } from '../../game/pool/PoolManager';
import { File } from '../../game/state/File';

type PoolKeys = { [K in keyof typeof File]: (typeof File)[K] extends PoolManager | null ? K : never }[keyof typeof File];

/** The fields of File that hold a mini-game's piece pools (the HUD and toast pools are the frame's own). */
export type PoolField = Exclude<PoolKeys, 'UIGroup' | '_tipTxt'>;

/** What a piece pool starts with unless the mini-game's rules say otherwise. */
export const PIECE_POOL_SIZE = 10;

/**
 * Puts a new pool over the prefab in File's field. The pool it replaces loses its
 * spare nodes; the nodes it handed out belong to their scene and end with it.
 */
export function fillPool(field: PoolField, prefab: Prefab | null | undefined, count = PIECE_POOL_SIZE): PoolManager | null {
  File[field]?.clear();
  const pool = prefab ? new PoolManager(prefab, count) : null;
  File[field] = pool;
  return pool;
}

// the mini-games' own pools, by the names their manifests declare
const own = new Map<string, PoolManager | null>();

/** A new pool under a mini-game's own pool name; like a File pool, it replaces the last scene's. */
export function fillOwnPool(name: string, prefab: Prefab | null | undefined, count = PIECE_POOL_SIZE): PoolManager | null {
  own.get(name)?.clear();
  const pool = prefab ? new PoolManager(prefab, count) : null;
  own.set(name, pool);
  return pool;
}

/** The pool last filled under an own pool name. */
export function ownPool(name: string): PoolManager | null {
  return own.get(name) ?? null;
}

registerReset(() => {
  for (const p of own.values()) p?.clear();
  own.clear();
});
