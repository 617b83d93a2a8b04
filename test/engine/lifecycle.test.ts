/*
 * Drives components through their life by hand, with runSceneImmediate, tick and node changes, and
 * compares the order in which the steps ran. Each probe writes a line per step to a shared list,
 * which the test empties between phases so that an expectation covers one phase only. A second
 * group makes one step throw and checks that the component is disabled while its sibling runs on,
 * and the last checks tweens on the same ticks.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, tween, type ComponentError, type LifecycleStep } from '../../src/engine';
import { expectLoggedError } from '../helpers/loggedErrors';

const log: string[] = [];
class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`load ${this.tag}`);
  }
  onEnable() {
    log.push(`enable ${this.tag}`);
  }
  start() {
    log.push(`start ${this.tag}`);
  }
  update() {
    log.push(`update ${this.tag}`);
  }
  onDisable() {
    log.push(`disable ${this.tag}`);
  }
  onDestroy() {
    log.push(`destroy ${this.tag}`);
  }
}

function probe(n: Node, tag: string): Probe {
  const p = n.addComponent(Probe);
  // The tag comes after addComponent, which works because the node is not yet in a running scene;
  // otherwise onLoad would already have logged an empty tag.
  p.tag = tag;
  return p;
}

describe('component lifecycle', () => {
  it('loads a whole subtree before enabling it, starts before the first update, and activates late subtrees', () => {
    log.length = 0;
    const s = new Scene('s');
    const a = new Node('a');
    const b = new Node('b');
    const late = new Node('late');
    late.active = false;
    b.setParent(a);
    a.setParent(s);
    late.setParent(s);
    probe(a, 'a');
    probe(b, 'b');
    probe(late, 'late');
    director.registerScene('s', () => s);
    director.runSceneImmediate('s');
    expect(log).toEqual(['load a', 'load b', 'enable a', 'enable b']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['start a', 'start b', 'update a', 'update b']);
    log.length = 0;
    late.active = true;
    expect(log).toEqual(['load late', 'enable late']);
    log.length = 0;
    director.tick(1 / 60);
    // All waiting starts run before the updates of that frame, so late starts ahead of a and b
    // though it updates after them.
    expect(log).toEqual(['start late', 'update a', 'update b', 'update late']);
    log.length = 0;
    a.active = false;
    expect(log).toEqual(['disable a', 'disable b']);
    log.length = 0;
    a.destroy();
    // Destroy runs child first, the reverse of disable. No second disable appears, since both were
    // switched off above.
    expect(log).toEqual(['destroy b', 'destroy a']);
    expect(a.isValid).toBe(false);
  });

  it('starts a component once across a disable before its first frame; one enabled mid-update waits a frame', () => {
    const seen: string[] = [];
    class Late extends Component {
      tag = '';
      start() {
        seen.push(`start ${this.tag}`);
      }
      lateUpdate() {
        seen.push(`late ${this.tag}`);
      }
    }
    const s = new Scene('s');
    const host = new Node('host');
    host.setParent(s);
    director.runSceneImmediate(s);
    const a = host.addComponent(Late);
    a.tag = 'a';
    // Off and on again before the first tick must not queue a second start.
    a.enabled = false;
    a.enabled = true;
    let b: Late | null = null;
    class Spawner extends Component {
      update() {
        // Spawns once, from inside an update. The new component then misses that frame's
        // lateUpdate too and starts on the next tick.
        if (b) return;
        b = host.addComponent(Late);
        b.tag = 'b';
      }
    }
    host.addComponent(Spawner);
    director.tick(1 / 60);
    expect(seen).toEqual(['start a', 'late a']);
    seen.length = 0;
    a.enabled = false;
    director.tick(1 / 60);
    a.enabled = true;
    director.tick(1 / 60);
    // Tick two, with a off: start b, late b. Tick three: late b, then late a, which moves behind b
    // by being enabled again and does not start twice.
    expect(seen).toEqual(['start b', 'late b', 'late b', 'late a']);
  });
});

describe('a component that throws from a lifecycle step', () => {
  type Step = 'onLoad' | 'onEnable' | 'start' | 'update' | 'lateUpdate';
  /** Throws from `bad`, counts every step it runs, next to a sibling that keeps counting its updates. */
  function stage(bad: LifecycleStep) {
    const ran: string[] = [];
    class Bad extends Component {
      private run(step: string): void {
        // Logged before the throw, so the failing step itself is in the list.
        ran.push(step);
        if (step === bad) throw new Error(`boom in ${step}`);
      }
      onLoad() {
        this.run('onLoad');
      }
      onEnable() {
        this.run('onEnable');
      }
      start() {
        this.run('start');
      }
      update() {
        this.run('update');
      }
      lateUpdate() {
        this.run('lateUpdate');
      }
      onDisable() {
        this.run('onDisable');
      }
      onDestroy() {
        this.run('onDestroy');
      }
    }
    let goodUpdates = 0;
    class Good extends Component {
      update() {
        goodUpdates++;
      }
    }
    const errors: ComponentError[] = [];
    // Listening begins before the scene runs, since onLoad and onEnable throw inside
    // runSceneImmediate.
    director.on('error', (e: ComponentError) => errors.push(e));
    const s = new Scene('s');
    const host = new Node('host');
    host.setParent(s);
    const comp = host.addComponent(Bad);
    host.addComponent(Good);
    director.runSceneImmediate(s);
    for (let i = 0; i < 5; i++) director.tick(1 / 60);
    return { comp, ran, errors, goodUpdates: () => goodUpdates, host };
  }

  // A component that fails in onLoad was never enabled, so it gets no onDisable; from onEnable on
  // it does. Five ticks run in each case, so a step that went on failing would appear more than
  // once.
  it.each<[Step, string[]]>([
    ['onLoad', ['onLoad']],
    ['onEnable', ['onLoad', 'onEnable', 'onDisable']],
    ['start', ['onLoad', 'onEnable', 'start', 'onDisable']],
    ['update', ['onLoad', 'onEnable', 'start', 'update', 'onDisable']],
    ['lateUpdate', ['onLoad', 'onEnable', 'start', 'update', 'lateUpdate', 'onDisable']],
  ])('from %s: is disabled after that first throw, named once by the error event, and the rest play on', (step, ran) => {
    expectLoggedError(`Bad.${step} failed on "host"`);
    const f = stage(step);
    expect(f.ran).toEqual(ran);
    expect(f.comp.enabled).toBe(false);
    expect(f.errors).toHaveLength(1);
    expect(f.errors[0]).toMatchObject({ component: f.comp, step, error: { message: `boom in ${step}` } });
    expect(f.goodUpdates()).toBe(5);
  });

  it('from onDestroy: is named by the error event, and its node still goes', () => {
    expectLoggedError('Bad.onDestroy failed');
    const f = stage('onDestroy');
    f.host.destroy();
    expect(f.errors.map((e) => e.step)).toEqual(['onDestroy']);
    expect(f.host.isValid).toBe(false);
  });
});

describe('tweens', () => {
  it('moves by steps in sequence and dies with its node', () => {
    const s = new Scene('s');
    const n = new Node('n');
    n.setParent(s);
    director.runSceneImmediate(s);
    let called = 0;
    tween(n)
      .by(0.5, { position: { x: 0, y: 50, z: 0 } })
      .by(0.5, { position: { x: 0, y: -50, z: 0 } })
      .call(() => called++)
      .start();
    // 30 ticks of 1/60 make the 0.5 seconds of one move: up 50 here, then back by 50 to 0.
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(n.position.y).toBeCloseTo(50, 5);
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(n.position.y).toBeCloseTo(0, 5);
    director.tick(1 / 60);
    expect(called).toBe(1);
    let fired = false;
    tween(n)
      .delay(0.1)
      .call(() => (fired = true))
      .start();
    n.destroy();
    // 20 ticks are a third of a second, well past the 0.1 delay, so the call would have run if the
    // tween had outlived its node.
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    expect(fired).toBe(false);
  });
});
