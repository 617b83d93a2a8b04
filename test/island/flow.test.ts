/*
 * Makes the round trip from a failed level to the island and back by the HUD's own buttons,
 * checking that the scene, the HUD group shown and File's flags change together.
 */
import { describe, expect, it } from 'vitest';
import { tapUI } from '../../src/engine/input/simulate';
import { File } from '../../src/game/state/File';
import { registerHouseScene } from '../../src/island';
import { hud, sceneName, startHud, tickFor } from '../game/hud.fixture';

describe('to the island and back', () => {
  it('the result panel leads to the island through the transit screen, and back replays the same level', () => {
    registerHouseScene();
    const sdk = startHud({ level: 5, coin: 300, scene: 'scene7' });
    // Read before leaving, since sceneName() reports whichever scene is running; the way back is
    // compared with this value.
    const from = sceneName();
    hud().ShowFail();
    tickFor(0.4);
    tapUI(hud().ToPlane);
    tickFor(0.2);
    expect(sceneName()).toBe('house');
    expect(sdk.kinds()).toContain('CLOSEBANNER');
    expect([File.isHouse, hud().House.active, hud().Level.active]).toEqual([true, true, false]);

    tapUI(hud().House.getChildByName('back')!);
    tickFor(0.2);
    expect([sceneName(), File.isHouse, File.getLevel(), File.nowScene]).toEqual([from, false, 5, 5]);
    expect(hud().Level.active).toBe(true);
  });
});
