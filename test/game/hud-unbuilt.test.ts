import { describe, expect, it } from 'vitest';
import { localStorage } from '../../src/engine';
import { File } from '../../src/game/state/File';
import { hud, sceneName, startHud, tickFor } from './hud.fixture';

// Only scene1 and scene2 exist. Table rows: 1 scene1, 2 scene3, 9 scene2, 23 scene1, 24 scene5, 25 scene6, 26 scene2.
const built = ['scene1', 'scene2'];

describe('routing while some level scenes are not built', () => {
  it.each([
    // level 2 wants scene3: the next built row is 9 (scene2)
    ['next level', 1, 'scene1', () => hud().nextLevel(), 'scene2', 2],
    // level 24 wants scene5; row 25 (scene6) is not built either, row 26 is scene2
    ['skip', 23, 'scene1', () => hud().ClickSkip(), 'scene2', 24],
    // restarting level 24 lands on the same stand-in scene again
    ['restart', 24, 'scene1', () => hud().ClickReset(), 'scene2', 24],
  ])('%s from level %i lands on the next built scene, keeping the stored level', (_what, level, scene, act, lands, stored) => {
    startHud({ level, scene, built });
    act();
    tickFor(0.1);
    expect([sceneName(), File.getLevel(), File.nowScene, localStorage.getItem('LEVEL')]).toEqual([lands, stored, stored, String(stored)]);
  });

  it('a level whose scene is built opens its own scene', () => {
    startHud({ level: 10, scene: 'scene2', built });
    hud().nextLevel();
    tickFor(0.1);
    expect([sceneName(), File.getLevel()]).toEqual(['scene1', 11]);
  });
});
