/*
 * Plays the take-off level frame by frame through its buttons and knob, and checks timings,
 * heights, events and endings. An attempt runs through fixed phases: countdown, engine, roll to
 * 150 km/h, climb with the knob at its lower stop, then the gear button inside the height window.
 * Many expected numbers follow from simple motion: the speed grows by 10 a second up to 100, the
 * display shows five times the speed, and the climb gains 5 units a second. Later tests start from
 * a shared helper that has already reached the climb.
 */
import { describe, expect, it } from 'vitest';
import { touchEnd, touchMove, touchStart, uiCentre } from '../../../src/engine/input/simulate';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { File } from '../../../src/game/state/File';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { GameGroup6 } from '../../../src/levels/take-off/GameGroup6';
import { heightZone, TAKE_OFF, TEXT } from '../../../src/levels/take-off/rules';
import { COUNTDOWN_FRAMES, moveKnob, startEngine, startTakeOff, tickUntil } from './takeOff.fixture';

const count = (name: string): number => sentEvents().filter((e) => e.name === name).length;

/** Engine on, waits for 150 km/h and pulls the knob to its lower stop. */
function takeOffToClimb(): ReturnType<typeof startTakeOff> {
  const run = startTakeOff();
  startEngine(run.game, run.ctrl);
  // The displayed figure is five times the internal speed, so this waits for a speed of 30. Pulled
  // any earlier, the lever does nothing.
  tickUntil(run.game, () => 5 * run.ctrl.speed >= 150);
  // Far more than the travel available: from its rest near -322.4 the knob has under 68 points to
  // go before the stop at -390 holds it.
  moveKnob(run.game, run.ctrl, -300);
  return run;
}

describe('take-off: set-up, countdown and roll', () => {
  it('loads with its start event and HUD, the aircraft at the start line and every guide hidden', () => {
    const { ctrl } = startTakeOff();
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-5' });
    expect(File.UIGroup!.getState()).toBe('poolsize: 4, used: 1, max: 0');
    expect(ctrl.info!.string).toBe(TEXT.ready);
    expect(ctrl.Plane!.position.toArray()).toEqual([0, 3, -60]);
    expect(ctrl.SpeedNode!.string).toBe('000 km/h');
    for (const n of [ctrl.jiantou, ctrl.jiantou2, ctrl.jiantou3, ctrl.Grass, ctrl.SuccessSp]) expect(n!.active).toBe(false);
  });

  it('counts 3, 2, 1 about a second each, then asks for the engine once; the engine button waits for it', () => {
    const { game, ctrl } = startTakeOff();
    const shown: string[] = [];
    // Runs all but the last frame of the countdown, so that the frame ending it can be checked on
    // its own. Only changes of the text are recorded, which turns 180 frames into three entries.
    for (let f = 0; f < COUNTDOWN_FRAMES - 1; f++) {
      game.tick();
      if (shown.at(-1) !== ctrl.Start!.string) shown.push(ctrl.Start!.string);
      // A tap half a second into the countdown; the checks after the loop show that it neither
      // starts the engine nor sends its event.
      if (f === 30) game.tapNode('Endine');
    }
    expect(shown).toEqual(['3', '2', '1']);
    expect([ctrl.isStart, ctrl.endine, count('scene6_clickengine')]).toEqual([false, false, 0]);
    game.tick();
    expect([ctrl.isStart, ctrl.Start!.node.active, ctrl.jiantou3!.active]).toEqual([true, false, true]);
    expect(ctrl.info!.string).toBe(TEXT.engine);

    game.tapNode('Endine');
    // The second tap must add nothing: the event list below holds a single entry.
    game.tapNode('Endine');
    expect(sentEvents().filter((e) => e.name === 'scene6_clickengine')).toEqual([{ name: 'scene6_clickengine', info: '玩法6-点击引擎按钮' }]);
    expect([ctrl.endine, ctrl.pro, ctrl.jiantou3!.active]).toEqual([true, 1, false]);
  });

  it('rolls to 150 km/h in 3 s, when the lever guide shows, and to its cap of 500 km/h in 10 s', () => {
    const { game, ctrl } = startTakeOff();
    startEngine(game, ctrl);
    const z0 = ctrl.Plane!.position.z;
    const toLever = tickUntil(game, () => ctrl.jiantou2!.active);
    // A speed of 30 gained at 10 a second takes 3 s, or 180 frames; one frame either way is
    // allowed for.
    expect(Math.abs(toLever - 180)).toBeLessThanOrEqual(1);
    expect(ctrl.info!.string).toBe(TEXT.lever);
    expect(ctrl.SpeedNode!.string).toMatch(/^1[45]\dkm\/h$/);
    // Together with the 3 s before, this makes 10.1 s, just past the moment the cap is reached.
    // The distance is then 500 for the first ten seconds plus about 10 at full speed, and a
    // precision of -1 accepts a difference below 5.
    game.tickFor(7.1);
    expect(ctrl.speed).toBe(100);
    expect(ctrl.SpeedNode!.string).toBe('500km/h');
    // 5 t² over the first 10 s, then 100 a second
    expect(ctrl.Plane!.position.z - z0).toBeCloseTo(500 + 100 * 0.1, -1);
    expect(ctrl.Plane!.position.y).toBe(3);
  });
});

describe('take-off: the lever', () => {
  it('does nothing below 150 km/h, so the lever guide still comes at 150', () => {
    const { game, ctrl } = startTakeOff();
    startEngine(game, ctrl);
    game.tickFor(1);
    // After one second the display stands near 50 km/h, so the pull comes too early. The knob must
    // not move at all, or the guide due at 150 would be taken as already answered.
    moveKnob(game, ctrl, -300);
    expect([ctrl.Putter!.position.y, ctrl.isClick, ctrl.isUp]).toEqual([TAKE_OFF.knobRest, false, false]);
    tickUntil(game, () => ctrl.jiantou2!.active, 3);
  });

  it('climbs with the knob at its lower stop, even after the finger lets go, and holds the height once lifted a little', () => {
    const { game, ctrl } = takeOffToClimb();
    expect([ctrl.Putter!.position.y, ctrl.isUp, ctrl.isClick, ctrl.jiantou2!.active]).toEqual([-390, true, true, false]);
    expect(sentEvents().filter((e) => e.name === 'scene6_controllever')).toEqual([{ name: 'scene6_controllever', info: '玩法6-操作控制杆' }]);
    game.tickFor(1);
    const h = ctrl.Plane!.position.y;
    // One frame of climb is already behind when the second begins, hence 61 frames at 5 a second:
    // 3 + 5.083 = 8.083. The tolerance of 0.05 is smaller than one frame's gain of 0.083, so a
    // frame more or less would fail.
    expect(h).toBeCloseTo(3 + 5 * (1 + 1 / 60), 1);

    moveKnob(game, ctrl, 20);
    expect([ctrl.Putter!.position.y, ctrl.isUp]).toEqual([-370, false]);
    const held = ctrl.Plane!.position.clone();
    game.tickFor(1);
    expect(ctrl.Plane!.position.y).toBe(held.y);
    expect(ctrl.Plane!.position.z).toBeGreaterThan(held.z + 40);
    // pushed past the upper stop, the knob stays at it
    moveKnob(game, ctrl, 500);
    expect(ctrl.Putter!.position.y).toBe(-255);
    // Three moves of the knob, but the event belongs to the first pull only.
    expect(count('scene6_controllever')).toBe(1);
  });

  it('turns the camera up over 3 s when the climb starts', () => {
    const { game, ctrl } = takeOffToClimb();
    game.tickFor(3.1);
    expect(ctrl.Camera!.eulerAngles.x).toBeCloseTo(5, 3);
    // The position is cloned before the subtraction, which changes the vector it is called on. The
    // result is the camera's offset from the aircraft, and so doesn't depend on how far the
    // aircraft has flown.
    const cam = ctrl.Camera!.position.clone().sub(ctrl.Plane!.position);
    expect(cam.toArray().map((v) => +v.toFixed(4))).toEqual([0, 2.65, -2.5]);
  });
});

describe('take-off: the height window and the endings', () => {
  it.each([
    [34.99, 'below'],
    [35, 'window'],
    [60, 'window'],
    [60.01, 'above'],
  ] as const)('a climb to height %d is %s the window', (h, zone) => {
    expect(heightZone(h)).toBe(zone);
  });

  it('reaches the window 6.4 s into the climb, shows the gear guide once, and leaves it 5 s later', () => {
    const { game, ctrl } = takeOffToClimb();
    const toWindow = tickUntil(game, () => ctrl.pro === 2);
    // From height 3 to 35 is 32 units, and 32 / 5 = 6.4 s.
    expect(toWindow / 60).toBeCloseTo(6.4, 1);
    expect(ctrl.Plane!.position.y).toBeGreaterThanOrEqual(35);
    expect([ctrl.info!.string, ctrl.jiantou!.active]).toEqual([TEXT.gear, true]);
    // Overwrites the guide text by hand; if the next frame showed the guide again, the marker
    // would be gone.
    ctrl.info!.string = 'x';
    game.tick();
    expect(ctrl.info!.string).toBe('x');
    const inWindow = tickUntil(game, () => ctrl.ended);
    // The window is 25 units high, from 35 to 60, which at 5 a second leaves the player 5 s to
    // press the gear button.
    expect(inWindow / 60).toBeCloseTo(5, 1);
  });

  it('is won by the gear in the window: the roll stops at once, the knob goes back, the effect shows, then the success panel', () => {
    const { game, ctrl, endings } = takeOffToClimb();
    tickUntil(game, () => ctrl.pro === 2);
    game.tapNode('Gear');
    // Read after the tap and before the next frame: not even one frame of forward run may follow.
    // The climb goes on for now, as the flag checked below shows.
    const z = ctrl.Plane!.position.z;
    game.tick();
    expect(ctrl.Plane!.position.z).toBe(z);
    expect(ctrl.isUp).toBe(true);
    // A second tap during the turn; the single event and the single win show that it isn't
    // counted.
    game.tapNode('Gear');
    game.tickFor(1);
    expect(sentEvents().filter((e) => e.name === 'scene6_clicklanding')).toEqual([{ name: 'scene6_clicklanding', info: '玩法6-点击起落架按钮' }]);
    expect([ctrl.gear, ctrl.isUp, ctrl.Camera!.eulerAngles.x]).toEqual([true, false, expect.closeTo(0, 3)]);
    game.tickFor(0.55);
    expect(ctrl.Putter!.position.y).toBeCloseTo(-322.399, 3);
    expect(ctrl.SuccessSp!.active).toBe(true);
    const fx = ctrl.SuccessSp!.worldPosition.sub(ctrl.Camera!.worldPosition);
    // The effect is placed relative to the camera, half a unit up and 5 along z, so it is in view
    // at whatever height the gear was pressed.
    expect(fx.toArray().map((v) => +v.toFixed(3))).toEqual([0, 0.5, 5]);
    expect(UIGroup.instance!.Success.active).toBe(false);
    game.tickFor(1.1);
    expect(UIGroup.instance!.Success.active).toBe(true);
    expect(endings()).toEqual([1, 0]);
  });

  it('is lost above height 60: the crash shows, the run stops, and the fail panel comes 0.5 s later', () => {
    const { game, ctrl, endings } = takeOffToClimb();
    tickUntil(game, () => ctrl.ended);
    expect(ctrl.Plane!.position.y).toBeGreaterThan(60);
    expect([ctrl.Grass!.active, ctrl.isUp, ctrl.endine]).toEqual([true, false, false]);
    const where = ctrl.Plane!.position.clone();
    // The checks at 0.4 s and 0.6 s lie on either side of the half second the fail panel waits, so
    // a panel that comes too early or too late is caught.
    game.tickFor(0.4);
    expect(UIGroup.instance!.Fail.active).toBe(false);
    game.tickFor(0.2);
    expect(UIGroup.instance!.Fail.active).toBe(true);
    expect(ctrl.Plane!.position).toEqual(where);
    // still in phase 2, but a gear tap after the loss wins nothing
    game.tapNode('Gear');
    game.tickFor(3);
    expect(endings()).toEqual([0, 1]);
    expect(count('scene6_clicklanding')).toBe(0);
  });

  // The climb goes on for about a second after the gear tap and gains some 5 units. From 54.5 it
  // ends near 59.5, inside the window; from 56.5 it would reach 61.5, so it passes 60 first and
  // the crash decides.
  it.each([
    ['a tap below 55 still wins: the turn ends inside the window', 54.5, [1, 0], 1],
    ['a tap above 56.5 loses: the climb passes 60 during the turn, and that first ending counts', 56.5, [0, 1], 0],
  ])('%s', (_what, tapAbove, want, gearSteps) => {
    const { game, ctrl, endings } = takeOffToClimb();
    tickUntil(game, () => ctrl.Plane!.position.y > tapAbove);
    game.tapNode('Gear');
    game.tickFor(4);
    expect(endings()).toEqual(want);
    expect(ctrl.Grass!.active).toBe(want[1] === 1);
    expect(count('scene6_clicklanding')).toBe(gearSteps);
  });

  it('is lost, once, by the hill ahead when the lever is never pulled; the buttons do nothing after', () => {
    const { game, ctrl, endings } = startTakeOff();
    startEngine(game, ctrl);
    tickUntil(game, () => ctrl.ended, 40);
    const hill = game.find('hill-001')!;
    expect(ctrl.Plane!.position.z).toBeGreaterThan(1500);
    // The aircraft stops short of the hill's own position, because the contact comes at the hill's
    // near side and not at its centre.
    expect(ctrl.Plane!.position.z).toBeLessThan(hill.position.z);
    expect(ctrl.Grass!.active).toBe(true);
    // the hill moved off and back: a second contact judges nothing
    const at = hill.position.clone();
    // Moving the hill away for two frames ends the contact, and putting it back makes a new one.
    // Without the gap the old contact would merely continue and the test would prove nothing.
    hill.setPosition(at.x, at.y, at.z + 300);
    game.tick(2);
    hill.setPosition(at);
    game.tick(2);
    game.tapNode('Gear');
    game.tapNode('Endine');
    game.tickFor(1);
    expect(endings()).toEqual([0, 1]);
  });

  it('ignores the gear button before the window and counts the first of many gear taps in it', () => {
    const { game, ctrl, endings } = takeOffToClimb();
    game.tapNode('Gear');
    game.tick();
    // The early tap leaves the engine running and the attempt open, so pressing too soon costs the
    // player nothing.
    expect([ctrl.endine, ctrl.ended]).toEqual([true, false]);
    tickUntil(game, () => ctrl.pro === 2);
    // The taps fall at 0, 0.3 and 0.6 s, all within the second or so that the turn after the first
    // one takes.
    for (let i = 0; i < 3; i++) {
      game.tapNode('Gear');
      game.tickFor(0.3);
    }
    game.tickFor(3);
    expect(count('scene6_clicklanding')).toBe(1);
    expect(endings()).toEqual([1, 0]);
  });
});

describe('take-off: a drag on the knob', () => {
  it('follows the finger in design points and stops at the lower stop', () => {
    const { game, ctrl } = startTakeOff();
    startEngine(game, ctrl);
    tickUntil(game, () => 5 * ctrl.speed >= 150);
    const p = uiCentre(ctrl.Putter!);
    touchStart(p.x, p.y);
    const ys: number[] = [];
    // The offsets are measured from the point first pressed, not from each other. So -60 gives
    // -322.399 - 60 = -382.399, while -100 would give -422.399 and is held at the stop, -390.
    for (const dy of [-20, -40, -60, -100]) {
      touchMove(p.x, p.y + dy);
      ys.push(ctrl.Putter!.position.y);
    }
    touchEnd(p.x, p.y - 100);
    expect(ys.map((y) => +y.toFixed(3))).toEqual([-342.399, -362.399, -382.399, -390]);
    expect(ctrl.isUp).toBe(true);
  });
});

describe('take-off: a retry', () => {
  it('after a loss starts a clean attempt that can be won', () => {
    const { game, ctrl } = takeOffToClimb();
    tickUntil(game, () => ctrl.ended);
    // The fail panel comes half a second after the crash, so a full second has to pass before its
    // retry button can be tapped.
    game.tickFor(1);
    game.tapNode('retry');
    // The instance may be empty while the scene is being replaced, so the wait asks for one that
    // exists and isn't the old controller. From here on the old one must not be used.
    tickUntil(game, () => !!GameGroup6.instance && GameGroup6.instance !== ctrl, 5);
    const again = GameGroup6.instance!;
    expect([again.ended, again.endine, again.pro, again.Grass!.active]).toEqual([false, false, 0, false]);
    expect(again.Plane!.position.toArray()).toEqual([0, 3, -60]);
    startEngine(game, again);
    tickUntil(game, () => 5 * again.speed >= 150);
    moveKnob(game, again, -300);
    tickUntil(game, () => again.pro === 2);
    game.tapNode('Gear');
    game.tickFor(3);
    expect(UIGroup.instance!.Success.active).toBe(true);
  });
});
