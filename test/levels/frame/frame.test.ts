/*
 * Drives the shared mini-game frame through a small fixture level, and tries the ray picker and
 * the camera shake on bare scenes. A typical case starts the game, taps the nodes "win" and
 * "lose", lets time pass, then compares the HUD panels, the telemetry events and the controller's
 * own record of load steps and taps. The controller and the HUD are reached through static
 * instance fields that follow the live scene, so they are read after the start and once more after
 * a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxCollider, Camera, director, Node, Scene, tween, tweenSystem, Vec3, input, Input, type ComponentError } from '../../../src/engine';
import { expectLoggedError } from '../../helpers/loggedErrors';
import { tap } from '../../../src/engine/input/simulate';
import { LOAD_SEQUENCE } from '../../../src/levels/frame/LevelController';
import { pickNames } from '../../../src/levels/frame/picking';
import { CAMERA_SHAKE, shakeCamera } from '../../../src/levels/frame/effects';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { File } from '../../../src/game/state/File';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { FIXTURE_SCENE, FixtureGame } from '../../fixtures/fixture-minigame';
import { startGame } from '../../helpers/startGame';

/**
 * Counts over the whole list of sent events, so the exact numbers expected below hold only if
 * nothing from an earlier test is left in it.
 */
const count = (name: string) => sentEvents().filter((e) => e.name === name).length;

describe('mini-game frame', () => {
  it('runs the load sequence in order and leaves its marks: instance, start event, HUD pool of five with one used', () => {
    const game = startGame();
    const ctrl = FixtureGame.instance!;
    // instance, touch handlers, login, preload, start event, own pools, HUD pool, set-up, recorder
    expect(ctrl.steps).toEqual(['instance', 'touch', 'login', 'preload', 'startEvent', 'pools', 'hud', 'init', 'recorder']);
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-fixture' });
    // Five HUDs are made and one is taken for this scene: 5 - 1 leaves 4 in the pool and 1 used.
    expect(File.UIGroup!.getState()).toBe('poolsize: 4, used: 1, max: 0');
    const hud = UIGroup.instance!.node;
    // The HUD hangs beside the controller's node, not under it.
    expect(hud.parent).toBe(ctrl.node.parent);
    expect(game.scene().getComponentsInChildren(UIGroup)).toHaveLength(1);
  });

  it('logs in at step 3 when a level scene is opened directly, so the HUD reads the stored level', () => {
    // Stopping before the level leaves the login undone, so the scene run directly on the next
    // line has to log in as part of its own load.
    const game = startGame({ untilLevel: false, saved: { LEVEL: 5 } });
    director.runSceneImmediate(FIXTURE_SCENE);
    game.tick();
    expect(File.isLogin).toBe(true);
    expect(UIGroup.instance!.level.string).toBe('第5关');
  });

  // The boxes stand at z -2, 0 and 2 before a camera at z 10 and are added farthest first. A
  // picker that sorted by distance would answer front, middle, back, so the expected list can only
  // come from the order of adding.
  it('acts on every collider a ray crosses, each once, in the order they were added', () => {
    const s = new Scene('stack');
    const cam = new Node('cam');
    cam.addComponent(Camera);
    cam.setPosition(0, 0, 10);
    cam.setParent(s);
    for (const [name, z] of [
      ['back', -2],
      ['middle', 0],
      ['front', 2],
    ] as const) {
      const n = new Node(name);
      n.setPosition(0, 0, z);
      n.addComponent(BoxCollider).size = new Vec3(1, 1, 1);
      n.setParent(s);
    }
    // Three units to the side of the ray; its name must not turn up in the result.
    const off = new Node('aside');
    off.setPosition(3, 0, 0);
    off.addComponent(BoxCollider);
    off.setParent(s);
    director.runSceneImmediate(s);
    director.tick(1 / 60);
    expect(pickNames(cam, 375, 667)).toEqual(['back', 'middle', 'front']);
  });

  it('ends an attempt once: a win then a loss and a second win show only the success panel, once', () => {
    const game = startGame();
    const hud = UIGroup.instance!;
    const shown = vi.spyOn(hud, 'ShowSuccess');
    const failed = vi.spyOn(hud, 'ShowFail');
    game.tapNode('win');
    game.tapNode('lose');
    game.tapNode('win');
    // The success panel comes 1 s after the win, so 1.5 s is enough for it and for any wrongly
    // reported later ending to show.
    game.tickFor(1.5);
    // the frame reports one ending; the HUD never sees the later ones
    expect(shown).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    expect(hud.Success.active).toBe(true);
    expect(hud.Fail.active).toBe(false);
    expect(count('win_level')).toBe(1);
    expect(count('fail_level')).toBe(0);
    // Taps still reach the level after the end. What is limited to one is the ending, not the
    // input.
    expect(FixtureGame.instance!.taps).toEqual(['win', 'lose', 'win']);
    expect(FixtureGame.instance!.SuccessSp!.active).toBe(true);
  });

  it('shows the fail panel at once on a loss; the win after it changes nothing', () => {
    const game = startGame();
    game.tapNode('lose');
    game.tapNode('win');
    // Waits past the 1 s that a win takes to show its panel; an earlier check could miss a late
    // success.
    game.tickFor(1.5);
    expect(UIGroup.instance!.Fail.active).toBe(true);
    expect(UIGroup.instance!.Success.active).toBe(false);
    expect(count('win_level')).toBe(0);
  });

  it.each([
    ['init', 'after the HUD is built', ['instance', 'touch', 'login', 'preload', 'startEvent', 'pools', 'hud', 'init']],
    ['createPools', 'before the HUD step', ['instance', 'touch', 'login', 'preload', 'startEvent', 'pools']],
  ] as const)('a load step that throws (%s, %s) ends the attempt as a failed load, and the retry plays a whole new one', (method, _when, ran) => {
    const errors: ComponentError[] = [];
    director.on('error', (e: ComponentError) => errors.push(e));
    // Only the first call throws. The retry further down reaches the real method again, which lets
    // its load run to the end.
    const broken = vi.spyOn(FixtureGame.prototype as unknown as Record<typeof method, () => void>, method).mockImplementationOnce(() => {
      throw new Error('no pieces');
    });
    // Announced before the start because the load fails while the game is starting. The step is
    // called "pools" although the method behind it is createPools, hence the two names in the
    // pattern.
    expectLoggedError(/FixtureGame\.onLoad failed on "GameGroup".*load step "(init|pools)" of FixtureGame failed: no pieces/);
    const game = startGame();
    const ctrl = FixtureGame.instance!;
    // no later step ran, recording included; the one HUD of the scene shows the fail panel and its retry
    expect(ctrl.steps).toEqual(ran);
    // With createPools failing, the load stops before its "hud" step, so the failure handling must
    // supply the HUD. With init failing, a HUD is already there and must not be doubled.
    expect(game.scene().getComponentsInChildren(UIGroup)).toHaveLength(1);
    expect(UIGroup.instance!.Fail.active).toBe(true);
    expect(errors).toEqual([expect.objectContaining({ component: ctrl, step: 'onLoad' })]);
    expect(ctrl.enabled).toBe(false);
    // the half-built level takes no input and reports no ending
    game.tickFor(0.5);
    // Calls the ending directly, past the disabled input, to show that the failed attempt itself
    // refuses a win.
    ctrl.winLevel();
    game.tickFor(1.5);
    expect([UIGroup.instance!.Success.active, count('win_level')]).toEqual([false, 0]);

    game.tapNode(UIGroup.instance!.Fail.getChildByName('retry')!);
    game.tickFor(0.5);
    broken.mockRestore();
    const again = FixtureGame.instance!;
    // The retry builds a new controller and destroys the old one, so nothing half-built is carried
    // over.
    expect([again === ctrl, ctrl.isValid]).toEqual([false, false]);
    expect(again.steps).toEqual([...LOAD_SEQUENCE]);
    game.tapNode('win');
    game.tickFor(1.5);
    expect(UIGroup.instance!.Success.active).toBe(true);
  });

  it('ends the touch listeners, timers and tweens of a scene with it', () => {
    const game = startGame();
    // Taken before the tap on "win" adds its delayed tween, so tweens left over from this scene
    // would push the later count above it.
    const baseline = tweenSystem.count;
    const ctrl = FixtureGame.instance!;
    game.tapNode('win'); // its ShowSuccess waits 1 s on a tween of the controller
    let timerFired = false;
    ctrl.scheduleOnce(() => (timerFired = true), 0.5);
    tween(ctrl.node)
      .delay(0.5)
      .call(() => (timerFired = true))
      .start();
    director.loadScene('Loading');
    game.tick();
    expect(ctrl.isValid).toBe(false);
    // Two seconds run past the timer and the tween at 0.5 s and the success delay of 1 s; a
    // survivor of the old scene would fire in this time.
    game.tickFor(2);
    expect(timerFired).toBe(false);
    expect(count('win_level')).toBe(0);
    expect(tweenSystem.count).toBeLessThanOrEqual(baseline);
    let heard = 0;
    input.on(Input.EventType.TOUCH_START, () => heard++, {});
    tap(100, 100);
    expect(heard).toBe(1); // only the plain owner's listener is left; the old controller's is gone
    expect(ctrl.taps).toEqual(['win']);
  });

  it('shakes the camera by nine 0.02 s moves ending 0.054 left and 0.07 below', () => {
    const s = new Scene('shake');
    const cam = new Node('cam');
    cam.setParent(s);
    director.runSceneImmediate(s);
    let done = false;
    shakeCamera(cam, () => (done = true));
    // One tick of 0.02 s for each move: nine moves take 0.18 s.
    for (let i = 0; i < CAMERA_SHAKE.length; i++) director.tick(0.02);
    // A little extra time, so that rounding in the summed ticks cannot hold back the last move or
    // the callback.
    director.tick(0.001);
    expect(done).toBe(true);
    // The camera began at the origin, so its position is the sum of the moves. The shake does not
    // bring it back to its start.
    expect(cam.position.x).toBeCloseTo(-0.054, 6);
    expect(cam.position.y).toBeCloseTo(-0.07, 6);
  });
});
