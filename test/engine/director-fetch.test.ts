/*
 * Checks how the director switches to a scene whose code must be fetched first. `lateScene`
 * registers such a scene and gives the test control over its fetch; `frames` lets promises settle
 * and then ticks, since the director passes answers on in its ticks.
 */
import { describe, expect, it } from 'vitest';
import { director, Scene, type SceneSource } from '../../src/engine';
import { expectLoggedError } from '../helpers/loggedErrors';

/** A scene whose code arrives when the test says: `answer()` brings it in, `fail()` loses the fetch. */
function lateScene(name: string): { source: SceneSource; fetches: () => number; answer: () => void; fail: () => void } {
  let ready = false;
  let fetches = 0;
  // The two ends of the latest fetch's promise; a new fetch replaces them. Null until the first
  // one, when `answer` only sets `ready`.
  let settle: { ok: () => void; no: (e: Error) => void } | null = null;
  const source: SceneSource = {
    ready: () => ready,
    fetch: () => {
      fetches++;
      return new Promise<void>((ok, no) => (settle = { ok, no }));
    },
  };
  director.registerScene(name, () => new Scene(name), source);
  return {
    source,
    fetches: () => fetches,
    answer: () => {
      // Set before the promise resolves, so whoever waited on it finds the scene ready.
      ready = true;
      settle?.ok();
    },
    // Leaves `ready` false, so the next request has to fetch again.
    fail: () => settle?.no(new Error('offline')),
  };
}

const frames = async (n = 2): Promise<void> => {
  for (let i = 0; i < n; i++) {
    // Lets waiting promise callbacks run before the tick, so a fetch just settled can be seen by
    // it.
    await Promise.resolve();
    director.tick(1 / 60);
  }
};

describe('scenes fetched as their own chunks', () => {
  it('a switch waits on the running scene until the code is in, fetching it once however often asked', async () => {
    director.registerScene('Transit', () => new Scene('Transit'));
    director.runSceneImmediate('Transit');
    const late = lateScene('Later');
    director.preloadScene('Later');
    const launched: (string | null)[] = [];
    director.loadScene('Later', (err, s) => launched.push(err ? err.message : (s?.name ?? null)));
    await frames(3);
    expect(director.getScene()?.name).toBe('Transit');
    // The preload, the switch and three frames of waiting share one fetch.
    expect(late.fetches()).toBe(1);
    late.answer();
    await frames(2);
    expect(director.getScene()?.name).toBe('Later');
    expect(launched).toEqual(['Later']);
  });

  it('a failed fetch answers the switch with an error, keeps the running scene, and can be asked again', async () => {
    director.registerScene('Transit', () => new Scene('Transit'));
    director.runSceneImmediate('Transit');
    const late = lateScene('Later');
    const answers: string[] = [];
    director.loadScene('Later', (err) => answers.push(err ? err.message : 'launched'));
    late.fail();
    await frames(2);
    expect(answers).toEqual(['scene "Later" could not be fetched: offline']);
    expect(director.getScene()?.name).toBe('Transit');

    director.loadScene('Later', (err) => answers.push(err ? err.message : 'launched'));
    // The second fetch starts inside `loadScene` itself, with no frame in between.
    expect(late.fetches()).toBe(2);
    late.answer();
    await frames(2);
    expect(answers.at(-1)).toBe('launched');
  });

  it('a preload answers once the code is in; building an unfetched scene at once is refused', async () => {
    const late = lateScene('Later');
    const preloaded: (Error | null)[] = [];
    director.preloadScene('Later', (err) => preloaded.push(err));
    expectLoggedError('is not fetched yet');
    director.runSceneImmediate('Later');
    // The refusal is logged rather than thrown, and no scene is put in place.
    expect(director.getScene()).toBeNull();
    await frames(2);
    // Two frames have passed, but the callback waits for the code, not for a tick.
    expect(preloaded).toEqual([]);
    late.answer();
    await frames(2);
    expect(preloaded).toEqual([null]);
    expect(director.isSceneFetched('Later')).toBe(true);
  });
});
