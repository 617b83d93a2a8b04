/*
 * Checks three content tables and the rule that turns a level number into a scene name. levelRow
 * picks the row and sceneOfRow reads the scene from it, while sceneForLevel gives the same answer
 * in one call and warns when that scene has not been brought. The routing cases therefore call
 * built first.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../helpers/player';
import { resources } from '../../src/engine';
import { LEVEL_TABLE, ONLINE_TABLE, LANGUAGE_TABLE } from '../../src/content/tables';
import { addLevelScenes, levelRow, registerLevelSceneAssets, sceneForLevel, sceneOfRow } from '../../src/game/flow';

// the scenes that registered mini-games bring
const built = (...names: string[]) => addLevelScenes(names);

describe('level table and routing rule', () => {
  it('holds exactly the rows of the tables', () => {
    expect(LEVEL_TABLE.map((r) => r.level).join(',')).toBe('1,3,5,8,7,7,9,10,2,2,1,4,4,3,1,1,6,6,8,4,7,9,1,5,6,2,1,2,2,3');
    expect(LEVEL_TABLE.every((r, i) => r.id === i + 1)).toBe(true);
    expect(Object.values(ONLINE_TABLE).map((r) => `${r.coin}/${r.maxcoin}`)).toEqual([
      '2/50',
      '12/300',
      '18/450',
      '24/600',
      '30/750',
      '36/900',
      '42/1050',
      '48/1200',
      '54/1350',
    ]);
    expect(LANGUAGE_TABLE).toHaveLength(40);
  });

  // Levels past the 30 rows start again from the top: 31 uses row 1 (scene1), 60 uses row 30
  // (scene3) and 61 is back at row 1.
  it.each([
    [1, 'scene1'],
    [2, 'scene3'],
    [29, 'scene2'],
    [30, 'scene3'],
    [31, 'scene1'],
    [60, 'scene3'],
    [61, 'scene1'],
  ])('level %i plays %s', (n, scene) => {
    built(...Array.from({ length: 10 }, (_, i) => `scene${i + 1}`));
    expect(sceneOfRow(LEVEL_TABLE, levelRow(n))).toBe(scene);
    expect(sceneForLevel(LEVEL_TABLE, n)).toBe(scene);
  });

  it('makes the level scenes the table names loadable by path, but not the named-only "scene13" nor a scene no mini-game brings', () => {
    built('scene1', 'scene13');
    registerLevelSceneAssets(LEVEL_TABLE);
    // Loading by path needs both conditions. scene13 is brought but no row names it, and scene3 is
    // named but not brought here, so nothing may remain of the earlier cases that brought it.
    expect(['Scene/scene1', 'Scene/scene13', 'Scene/scene3'].map((p) => !!resources.get(p))).toEqual([true, false, false]);
  });

  it('opens no other scene in place of one that is missing: the level names its own, with a warning', () => {
    const log = captureLogs();
    built('scene1');
    expect(sceneForLevel(LEVEL_TABLE, 2)).toBe('scene3');
    expect(log.warns.join(' ')).toContain('"scene3" is not registered');
  });
});
