/*
 * Checks what a level manifest adds to the game when it registers and which manifests are refused.
 * The helper fills in a valid manifest around the fixture's play, so each case states only the
 * fields it is about. Clashes of captions, pictures and pools are raised during registration,
 * while a wrong scene name comes out when the scene is built. The last case registers the real
 * levels and follows the level table to their scenes.
 */
import { describe, expect, it } from 'vitest';
import { expectLoggedError } from '../../helpers/loggedErrors';
import { captureLogs } from '../../helpers/player';
import { director, resources, Scene } from '../../../src/engine';
import { artEntry, picturePath } from '../../../src/content/art';
import { LEVEL_TABLE } from '../../../src/content/tables';
import { englishCaption } from '../../../src/game/language/english';
import { registerLevelSceneAssets, sceneForLevel } from '../../../src/game/flow';
import { defineLevel, registerLevels, type LevelManifest } from '../../../src/levels/frame';
import { LEVELS } from '../../../src/levels';
import { FIXTURE_LEVEL, FixtureGame } from '../../fixtures/fixture-minigame';

/**
 * Stands in for the drawing of a picture; the cases here look only at names.
 */
const paint = () => undefined;

/** A mini-game that only declares things: its play is the fixture's. */
const level = (over: Partial<LevelManifest>): LevelManifest =>
  defineLevel({ scene: 'scene12', startLabel: 'level-12', preload: null, hudSlot: 0, pools: [], play: FIXTURE_LEVEL.play, ...over });

describe('level manifests', () => {
  it('bring their phrases, pictures and scene to the game when they register', () => {
    // Unknown before registration, which proves that the translation found afterwards came from
    // the manifest.
    expect(englishCaption('点击起飞')).toBeNull();
    registerLevels([level({ phrases: { 点击起飞: 'Tap to fly' }, pictures: [artEntry('qifei', 10, 10, paint, 'test picture')] })]);
    expect(englishCaption('点击起飞')).toBe('Tap to fly');
    expect(resources.get(picturePath('qifei'))?.name).toBe('qifei');
    expect(director.hasScene('scene12')).toBe(true);
  });

  // A clash can be with the game itself or between two manifests of one call. In the second kind
  // "scene12" is taken first, and the message for "scene14" has to name it as the holder.
  it.each([
    ['a caption the book already reads otherwise', [level({ phrases: { 重试: 'Try again' } })], /"重试" already reads "Retry"/],
    [
      'a caption another mini-game reads otherwise',
      [level({ phrases: { 起飞: 'Take off' } }), level({ scene: 'scene14', phrases: { 起飞: 'Lift off' } })],
      /scene14: the caption "起飞" already reads "Take off" in scene12/,
    ],
    ['a picture name the game draws already', [level({ pictures: [artEntry('hengfu', 10, 10, paint, 'clash')] })], /picture named "hengfu" is already drawn/],
    ['an own pool named like a File field', [level({ ownPools: ['froth'] })], /own pool "froth" is a member of File/],
    [
      'an own pool of another mini-game',
      [level({ ownPools: ['bubbles'] }), level({ scene: 'scene14', ownPools: ['bubbles'] })],
      /"bubbles" is already scene12's/,
    ],
  ])('refuse %s, naming both sides', (_what, list, message) => {
    expect(() => registerLevels(list)).toThrow(message);
  });

  it('refuse, when the scene is built, a play whose scene has another name', () => {
    // Registration accepts this manifest, because the name of the scene is known only once build
    // has run.
    registerLevels([level({ play: { controller: FixtureGame, build: () => new Scene('scene13') } })]);
    expectLoggedError('the manifest of "scene12" builds a scene named "scene13"');
    director.runSceneImmediate('scene12');
    // The refused scene does not become the running one.
    expect(director.getScene()).toBeNull();
  });

  it('give the routes every scene the level table names, each loadable by path', () => {
    // Starts before the registration so that its warnings are caught too.
    const log = captureLogs();
    registerLevels(LEVELS);
    registerLevelSceneAssets(LEVEL_TABLE);
    // Levels count from 1, so row 0 of the table is level 1.
    const scenes = LEVEL_TABLE.map((_, i) => sceneForLevel(LEVEL_TABLE, i + 1));
    expect(new Set(scenes).size).toBe(10);
    // Compares a filtered list with an empty one, so a failure prints the scenes that cannot be
    // loaded.
    expect(scenes.filter((s) => !resources.get(`Scene/${s}`))).toEqual([]);
    expect(log.warns).toEqual([]);
    // the shuttle bus is a named scene only
    expect(resources.get('Scene/scene13')).toBeNull();
  });
});
