/*
 * Checks when afterFirstPlay lets its work go ahead. The idle scheduler is replaced by a list, so
 * a case can see that a moment was asked for and decide itself when it comes. watched has to be
 * called before the scenes run, because it is what starts the waiting.
 */
import { describe, expect, it } from 'vitest';
import { director, Scene } from '../../src/engine';
import { LOADING_SCENE } from '../../src/content/scenes/loading';
import { splashShowing } from '../../src/content/scenes/loading/splash';
import { afterFirstPlay } from '../../src/browser/serviceWorker';
import { startGame } from '../helpers/startGame';

/** Collects the idle moments asked for, and counts the runs. */
function watched() {
  const idle: (() => void)[] = [];
  const w = { idle, ran: 0 };
  afterFirstPlay(
    () => w.ran++,
    (run) => idle.push(run),
  );
  return w;
}

describe('the service worker waits for the first level', () => {
  it('passes the launch screen by, then runs once at the idle moment after the first other scene', () => {
    const w = watched();
    director.runSceneImmediate(new Scene(LOADING_SCENE));
    expect(w.idle).toHaveLength(0);
    director.runSceneImmediate(new Scene('scene1'));
    // the switch's own frame is not the moment
    expect(w.ran).toBe(0);
    // Asking for the idle moment and running the work are separate steps: the work runs only when
    // the collected callback is called here.
    for (const run of w.idle) run();
    expect(w.ran).toBe(1);
    // later switches, back to the launch screen and on, ask for nothing more
    director.runSceneImmediate(new Scene(LOADING_SCENE));
    director.runSceneImmediate(new Scene('scene2'));
    expect(w.idle).toHaveLength(1);
  });

  it('waits for the start-up splash over a first level built beneath it', () => {
    const w = watched();
    const game = startGame({ untilLevel: false, fixture: 'none', splash: true });
    game.untilScene('scene1', 3);
    // Proves that the level is up while the splash still covers it; without this the empty list
    // below would show nothing.
    expect(splashShowing()).toBe(true);
    expect(w.idle).toHaveLength(0);
    // The limit of 400 ticks makes a splash that never goes away fail the next check instead of
    // looping forever.
    for (let i = 0; i < 400 && splashShowing(); i++) game.tick();
    expect(splashShowing()).toBe(false);
    expect(w.idle).toHaveLength(1);
  });
});
