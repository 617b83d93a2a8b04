/*
 * Checks what the player is told when storage refuses to write: one toast per run, while the
 * values stay in memory and play goes on. Both tests make setItem throw a quota error and read the
 * toasts from the HUD; one fails after the game is up, the other from the very start.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, MemoryStorage, setLogSink } from '../../src/engine';
import { File } from '../../src/game/state/File';
import { STORAGE_FULL } from '../../src/game/state/writeTrouble';
import { TipGroup } from '../../src/game/ui/TipGroup';
import { startGame } from '../helpers/startGame';

/** The toasts alive on the HUD, as the player reads them. */
function shownToasts(): string[] {
  // Walks the toast layer, skipping hidden nodes and empty labels, and gives an empty list when
  // there is no layer. It takes shown rather than string, since the second test expects the
  // translated text.
  const out: string[] = [];
  TipGroup.instance?.node.walk((n) => {
    const l = n.getComponent(Label);
    if (l && n.activeInHierarchy && l.string) out.push(l.shown);
  });
  return out;
}

function quota(): void {
  // The same kind and name of error a browser throws when its storage quota is used up.
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

describe('a full storage', () => {
  it('tells the player once a run at the first refused write, and play goes on with the values held', () => {
    const errors: string[] = [];
    setLogSink({ info: () => {}, warn: () => {}, error: (m) => errors.push(m) });
    const game = startGame();
    expect(shownToasts()).toEqual([]);
    // Spied on after the start, so the first refused write is the one made by setSuccessCount.
    vi.spyOn(game.storage, 'setItem').mockImplementation(quota);
    File.setSuccessCount();
    File.setCoin(40);
    game.tick(2);
    expect(shownToasts()).toEqual([STORAGE_FULL]);
    expect(errors.filter((e) => e.includes('SUCCESSCOUNT') || e.includes('SAVETIME')).length).toBeGreaterThan(0);
    // the toast has run its course; later failures in the run say nothing more
    game.tickFor(5);
    File.setCoin(80);
    game.tick(2);
    expect(shownToasts()).toEqual([]);
    expect([File.getCoin(), File.getSuccessCount()]).toEqual([80, 1]);
  });

  it('a write refused before any toast layer is up is told on the first HUD, in English on the web channel', () => {
    setLogSink({ info: () => {}, warn: () => {}, error: () => {} });
    // Patched on the prototype and before the start, because the game's own storage object does
    // not exist yet. The first refusal then has to wait for a HUD to show it.
    vi.spyOn(MemoryStorage.prototype, 'setItem').mockImplementation(quota);
    startGame({ channel: 'web', language: 'en-US', saved: {} });
    expect(shownToasts()).toEqual(['Storage is full: progress may not be saved']);
  });
});
