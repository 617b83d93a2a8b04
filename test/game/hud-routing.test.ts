/*
 * Checks that moving on from level 10 opens scene1, the scene named by row 11 of the level table,
 * and stores level 11.
 */
import { describe, expect, it } from 'vitest';
import { File } from '../../src/game/state/File';
import { hud, sceneName, startHud, tickFor } from './hud.fixture';

const built = ['scene1', 'scene2'];

describe('routing from the HUD', () => {
  it('a level whose scene is built opens its own scene', () => {
    startHud({ level: 10, scene: 'scene2', built });
    hud().nextLevel();
    tickFor(0.1);
    expect([sceneName(), File.getLevel()]).toEqual(['scene1', 11]);
  });
});
