import { describe, expect, it } from 'vitest';
import { director, Scene } from '../../src/engine';
import { LOADING_SCENE } from '../../src/content/scenes/loading';
import { afterFirstPlay } from '../../src/browser/serviceWorker';

describe('the service worker waits for the first level', () => {
  it('passes the launch screen by, then runs once at the idle moment after the first other scene', () => {
    const idle: (() => void)[] = [];
    let ran = 0;
    afterFirstPlay(
      () => ran++,
      (run) => idle.push(run),
    );
    director.runSceneImmediate(new Scene(LOADING_SCENE));
    expect(idle).toHaveLength(0);
    director.runSceneImmediate(new Scene('scene1'));
    // the switch's own frame is not the moment
    expect(ran).toBe(0);
    for (const run of idle) run();
    expect(ran).toBe(1);
    // later switches, back to the launch screen and on, ask for nothing more
    director.runSceneImmediate(new Scene(LOADING_SCENE));
    director.runSceneImmediate(new Scene('scene2'));
    expect(idle).toHaveLength(1);
  });
});
