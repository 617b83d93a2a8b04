/*
 * Exercises the engine's frame loop and what hangs on it, such as scene switches, timers, tweens
 * and resource answers, and also tree copies and storage writes. Time passes only when `step`
 * calls `director.tick`, so the tests count frames of 1/60 s instead of waiting: 30 of them are
 * half a second. Scene and resource loads are asked for in one call and answered in a later tick,
 * which is why a step stands between the request and the check.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import {
  Component,
  director,
  easing,
  instantiate,
  localStorage,
  Node,
  Prefab,
  resources,
  JsonAsset,
  Scene,
  scheduler,
  setStorageBackend,
  tween,
} from '../../src/engine';

const step = (n: number, dt = 1 / 60): void => {
  for (let i = 0; i < n; i++) director.tick(dt);
};

/**
 * Returns a factory, so each launch builds a new scene. `setup` fills it before the director gets
 * it, so the `onLoad` of its components runs as part of the launch.
 */
function sceneWith(name: string, setup?: (s: Scene) => void): () => Scene {
  return () => {
    const s = new Scene(name);
    setup?.(s);
    return s;
  };
}

describe('scene switching', () => {
  it('calls back after the new scene loaded, even though the asking scene has ended', () => {
    const order: string[] = [];
    class Loader extends Component {
      onLoad() {
        order.push(`load ${this.node.parent?.name}`);
      }
    }
    class Asker extends Component {
      go() {
        director.loadScene('b', (err, scene) => {
          order.push(`launched ${scene?.name} err=${err}`);
          order.push(`asker valid=${this.isValid}`);
        });
      }
    }
    director.registerScene(
      'a',
      sceneWith('a', (s) => new Node('x').setParent(s)),
    );
    director.registerScene(
      'b',
      sceneWith('b', (s) => {
        const n = new Node('y');
        n.setParent(s);
        n.addComponent(Loader);
      }),
    );
    director.runSceneImmediate('a');
    const asker = director.getScene()!.children[0].addComponent(Asker);
    asker.go();
    // The switch is only queued; the old scene runs on until the next tick.
    expect(director.getScene()!.name).toBe('a');
    step(1);
    expect(director.getScene()!.name).toBe('b');
    // The new scene's `onLoad` comes before the callback, and the asker is already destroyed when
    // it is called back: the answer does not depend on the asker's life.
    expect(order).toEqual(['load b', 'launched b err=null', 'asker valid=false']);
  });

  it('answers an unknown scene through the error callback and keeps the running scene', () => {
    director.registerScene('a', sceneWith('a'));
    director.runSceneImmediate('a');
    const cb = vi.fn();
    expectLoggedError('unknown scene "nope"');
    // The refusal is told in two ways: false at once, and an error to the callback, which has
    // arrived by the end of the next tick.
    expect(director.loadScene('nope', cb)).toBe(false);
    step(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(director.getScene()!.name).toBe('a');
  });

  it('a switch replaced before it launched answers its caller with an error; the later one runs', () => {
    director.registerScene('a', sceneWith('a'));
    director.registerScene('b', sceneWith('b'));
    director.registerScene('c', sceneWith('c'));
    director.runSceneImmediate('a');
    const answers: string[] = [];
    director.loadScene('b', (e, s) => answers.push(`b ${e ? 'error' : s?.name}`));
    director.loadScene('c', (e, s) => answers.push(`c ${e ? 'error' : s?.name}`));
    step(1);
    expect(director.getScene()!.name).toBe('c');
    // The replaced request is answered too, after the launch of the one that replaced it, so its
    // caller is not left waiting.
    expect(answers).toEqual(['c c', 'b error']);
  });

  it('ends timers and tweens of a scene with it while run-long timers last', () => {
    let sceneTimer = 0;
    let runLong = 0;
    let tweened = 0;
    class Ticker extends Component {
      onLoad() {
        this.schedule(() => sceneTimer++, 0.1);
        tween({ v: 0 })
          .to(1, { v: 1 }, { onUpdate: () => tweened++ })
          .start();
      }
    }
    director.registerScene(
      'a',
      sceneWith('a', (s) => {
        const n = new Node('t');
        n.setParent(s);
        n.addComponent(Ticker);
      }),
    );
    director.registerScene('b', sceneWith('b'));
    director.runSceneImmediate('a');
    const owner = {};
    // The owner is a plain object that belongs to no scene, so the switch has no reason to end
    // this timer.
    scheduler.schedule(() => runLong++, owner, 0.1);
    step(13);
    expect(sceneTimer).toBeGreaterThan(0);
    director.loadScene('b');
    step(1);
    // Counts taken just after the switch; half a second later they must not have moved.
    const [s, t] = [sceneTimer, tweened];
    step(30);
    expect([sceneTimer, tweened]).toEqual([s, t]);
    // In all 13 + 1 + 30 = 44 frames pass, about 0.73 s, which has room for some seven calls at
    // 0.1 s; four are enough to show the timer outlived the switch.
    expect(runLong).toBeGreaterThanOrEqual(4);
  });
});

describe('timers', () => {
  it('fires once after its delay, repeats on its interval, and pauses while its node is inactive', () => {
    const s = new Scene('s');
    const n = new Node('n');
    n.setParent(s);
    director.runSceneImmediate(s);
    class C extends Component {}
    const c = n.addComponent(C);
    const once = vi.fn();
    const rep = vi.fn();
    c.scheduleOnce(once, 0.5);
    c.schedule(rep, 1, 2); // three calls in all
    // 29 frames are 0.483 s, just short of the 0.5 s delay; the next one reaches it.
    step(29);
    expect(once).not.toHaveBeenCalled();
    step(1);
    expect(once).toHaveBeenCalledTimes(1);
    n.active = false;
    // Two seconds, enough for two calls if the timer still ran while its node is inactive.
    step(120);
    expect(rep).not.toHaveBeenCalled();
    n.active = true;
    // Five seconds would allow more than three calls, so this also shows that the repeats come to
    // an end.
    step(60 * 5);
    expect(rep).toHaveBeenCalledTimes(3);
    expect(once).toHaveBeenCalledTimes(1);
  });
});

describe('easing and tween shapes', () => {
  // Worked values: quadOut at 0.5 is 1 - 0.5² = 0.75; bounceOut at 0.2 is still in its first arc,
  // 7.5625 × 0.2² = 0.3025; sineOut at 0.5 is the sine of 45 degrees.
  it.each([
    ['linear', 0.5, 0.5],
    ['quadOut', 0.5, 0.75],
    ['quadIn', 0.5, 0.25],
    ['bounceOut', 1, 1],
    ['bounceOut', 0.2, 7.5625 * 0.04],
    ['backOut', 1, 1],
    ['sineOut', 0.5, Math.SQRT1_2],
  ] as const)('%s at %s is %s', (name, k, v) => {
    expect(easing[name](k)).toBeCloseTo(v, 6);
  });

  it('repeats a union for ever and hits key values at exact times', () => {
    const s = new Scene('s');
    const n = new Node('n');
    n.setParent(s);
    director.runSceneImmediate(s);
    // `by` moves relative to the current place, 50 up and then 50 down. `union` makes the pair one
    // action, so the repeat covers both and ends each round where it began.
    tween(n)
      .by(0.5, { position: { x: 0, y: 50, z: 0 } })
      .by(0.5, { position: { x: 0, y: -50, z: 0 } })
      .union()
      .repeatForever()
      .start();
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      step(30);
      // Rounded to thousandths, as adding up sixtieths of a second leaves small floating point
      // errors.
      ys.push(Math.round(n.position.y * 1000) / 1000);
    }
    expect(ys).toEqual([50, 0, 50, 0]);
    const o = { v: 0 };
    tween(o).to(1, { v: 10 }, { easing: 'quadOut' }).start();
    step(30);
    // Halfway through, quadOut gives 0.75, and 0.75 × 10 = 7.5.
    expect(o.v).toBeCloseTo(7.5, 5);
  });
});

describe('resources and prefabs', () => {
  it('answers by path on the next frame, and an unknown path through the error', () => {
    resources.register(new JsonAsset('Json/T', { a: 1 }));
    const got: unknown[] = [];
    resources.load('Json/T', (e, a) => got.push(e, (a as JsonAsset | null)?.json));
    expectLoggedError('no resource at "Json/Nope"');
    resources.load('Json/Nope', (e, a) => got.push(e?.message, a));
    // Even a registered resource is not answered inside the call, so callers can rely on the
    // callback coming later.
    expect(got).toEqual([]);
    step(1);
    expect(got).toEqual([null, { a: 1 }, 'no resource at "Json/Nope"', null]);
  });

  it('copies a live tree and remaps references inside it', () => {
    class Ref extends Component {
      other: Node | null = null;
      n = 3;
    }
    const root = new Node('root');
    const child = new Node('child');
    child.setParent(root);
    const r = root.addComponent(Ref);
    r.other = child;
    const copy = instantiate(root);
    const rc = copy.getComponent(Ref)!;
    // The reference must point into the copy; one still naming the original child would tie the
    // two trees together.
    expect(rc.other).toBe(copy.getChildByName('child'));
    expect(rc.n).toBe(3);
    const p = new Prefab('P', () => new Node('built'));
    expect(instantiate(p).name).toBe('built');
  });
});

describe('storage', () => {
  it('logs a failing write and goes on', () => {
    setStorageBackend({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
    });
    expectLoggedError('storage write of "K" failed');
    // The backend's exception is caught and logged, and the caller gets false instead of a throw.
    expect(localStorage.setItem('K', '1')).toBe(false);
  });
});
