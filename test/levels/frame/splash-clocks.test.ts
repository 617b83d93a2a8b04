/*
 * Checks that a level built while the start-up splash still covers it does not spend its opening
 * unseen. A helper starts the game with the splash on, waits for the scene and ticks until the
 * splash has gone; the cases then measure the level's own clock from that moment.
 */
import { describe, expect, it } from 'vitest';
import { COUNTDOWN_START } from '../../../src/content/flight/countdown';
import { splashShowing } from '../../../src/content/scenes/loading/splash';
import { setFirstScene } from '../../../src/game/flow';
import { GameGroup3 } from '../../../src/levels/shuttle-bus';
import { GameGroup11 } from '../../../src/levels/landing/GameGroup11';
import { GameGroup6 } from '../../../src/levels/take-off/GameGroup6';
import { startGame, type Game } from '../../helpers/startGame';

/** A run whose first scene is the given level, built beneath the start-up splash; ticks until the splash has gone. */
function underSplash(saved: Record<string, unknown>, scene: string): Game {
  const game = startGame({ untilLevel: false, fixture: 'none', splash: true, saved });
  game.untilScene(scene, 3);
  // The splash must still be up when the scene arrives, otherwise the case would pass without
  // testing anything.
  expect(splashShowing()).toBe(true);
  // The limit of 400 ticks turns a splash that never leaves into a failed check instead of an
  // endless loop.
  for (let i = 0; i < 400 && splashShowing(); i++) game.tick();
  expect(splashShowing()).toBe(false);
  return game;
}

describe('a level opened beneath the start-up splash', () => {
  it.each([
    ['take-off', 3, 'scene5', () => GameGroup6.instance!],
    ['landing', 8, 'scene10', () => GameGroup11.instance!],
  ])('%s: the countdown starts from its first digit when the splash has gone', (_name, level, scene, ctrl) => {
    const game = underSplash({ LEVEL: level }, scene);
    const c = ctrl();
    expect([c.time, c.isStart]).toEqual([COUNTDOWN_START, false]);
    // the countdown then takes its whole time, in sight
    game.tickFor(COUNTDOWN_START - 1 - 0.1);
    // The two checks fall at COUNTDOWN_START - 1.1 s and COUNTDOWN_START - 0.9 s, so the start
    // must lie between them.
    expect(c.isStart).toBe(false);
    game.tickFor(0.2);
    expect(c.isStart).toBe(true);
  });

  it('shuttle bus: the first bus drives up only when the splash has gone', () => {
    // Must come before the game starts, since the first scene is chosen during the launch.
    setFirstScene('scene13');
    const game = underSplash({}, 'scene13');
    const ctrl = GameGroup3.instance!;
    expect(ctrl.EventTouchNode!.activeInHierarchy).toBe(false);
    game.tickFor(0.95);
    expect(ctrl.EventTouchNode!.activeInHierarchy).toBe(true);
  });
});
