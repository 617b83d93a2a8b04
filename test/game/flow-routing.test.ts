import { describe, expect, it } from 'vitest';
import { director, resources, Scene } from '../../src/engine';
import { LEVEL_TABLE, ONLINE_TABLE, LANGUAGE_TABLE } from '../../src/content/tables';
import { levelRow, registerLevelSceneAssets, sceneForLevel, sceneOfRow, setStandInScene } from '../../src/game/flow';

const built = (...names: string[]) => {
  director.resetRegistry();
  for (const n of names) director.registerScene(n, () => new Scene(n));
};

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

  it.each([
    [['scene1', 'scene2'], 2, 'scene2'], // row 2 (scene3) is not built; rows 3 to 8 neither; row 9 is scene2
    [['scene1', 'scene2'], 12, 'scene1'], // row 12 (scene4): rows 13, 14 unbuilt, row 15 is scene1
    [['scene1'], 30, 'scene1'], // row 30 wraps round to row 1
    [['scene3'], 1, 'scene3'],
  ])('with %j built, level %i opens %s', (names, n, scene) => {
    built(...names);
    expect(sceneForLevel(LEVEL_TABLE, n)).toBe(scene);
  });

  it('makes built level scenes loadable by path, but not the named-only "scene13"', () => {
    built('scene1', 'scene13');
    registerLevelSceneAssets();
    expect([resources.get('Scene/scene1'), resources.get('Scene/scene13')].map(Boolean)).toEqual([true, false]);
  });

  it('puts the stand-in in place of unbuilt scenes, or of all of them', () => {
    built('scene1', 'fixture');
    setStandInScene('fixture');
    expect(sceneForLevel(LEVEL_TABLE, 1)).toBe('scene1');
    expect(sceneForLevel(LEVEL_TABLE, 2)).toBe('fixture');
    setStandInScene('fixture', 'all');
    expect(sceneForLevel(LEVEL_TABLE, 1)).toBe('fixture');
  });
});
