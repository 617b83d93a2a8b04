import { vi } from 'vitest';
import { UIGroup } from '../../src/game/ui/UIGroup';

/** Counts the wins and losses the level hands its HUD from now on, [ShowSuccess, ShowFail] (the HUD itself shows only the first). */
export function countHudEndings(): () => [number, number] {
  const hud = UIGroup.instance;
  if (!hud) throw new Error('no HUD');
  const win = vi.spyOn(hud, 'ShowSuccess');
  const fail = vi.spyOn(hud, 'ShowFail');
  return () => [win.mock.calls.length, fail.mock.calls.length];
}
