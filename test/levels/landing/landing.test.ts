/*
 * Flies the landing level from the countdown to its endings by tapping buttons and moving the
 * lever, and checks the numbers behind it. The order of play matters: the gear works once the
 * countdown is over, the lever only after the gear, and the engine button only after touchdown.
 * The lever's height sets the sink rate, and its top stop also brakes. Where the aircraft touches
 * down then decides the attempt: from z -60 on it can roll out to a win, before that it crashes. A
 * frame is a sixtieth of a second, which gives the expected distances.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider } from '../../../src/engine';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { Arrow, moveKnob, TEXT } from '../../../src/levels/landing/rules';
import { lowerGear, moveLever, pullUpAt, startLanding, tickUntil } from './landing.fixture';

describe('landing: set-up, countdown and approach', () => {
  it('loads with its start event, the aircraft at height 10 far out, 500 km/h and every guide hidden', () => {
    const { ctrl } = startLanding();
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-10' });
    expect(ctrl.Plane!.position.toArray()).toEqual([0, 10, -500]);
    expect([ctrl.speed, ctrl.downsp, ctrl.info!.string]).toEqual([100, 10, TEXT.ready]);
    for (const n of [...ctrl.jiantou, ctrl.Grass!, ctrl.SuccessSp!]) expect(n.active).toBe(false);
  });

  it('flies in at 100 a second from the countdown on, gear or not; the gear button waits for the countdown and works once', () => {
    const { game, ctrl } = startLanding();
    game.tickFor(1);
    // One second in, the countdown is still running, so this tap must be ignored.
    game.tapNode('Gear');
    expect(ctrl.gear).toBe(false);
    tickUntil(game, () => ctrl.isStart);
    // the frame that ends the countdown already flies
    expect([ctrl.Plane!.position.z, ctrl.info!.string, ctrl.jiantou[Arrow.Gear].active]).toEqual([-500 + 100 / 60, TEXT.gear, true]);
    game.tickFor(1);
    // One more second at 100 a second: from -500 + 100 / 60 to -400 + 100 / 60.
    expect(ctrl.Plane!.position.z).toBeCloseTo(-400 + 100 / 60, 3);
    // The display shows five times the internal speed of 100.
    expect(ctrl.SpeedNode!.string).toBe('500km/h');

    game.tapNode('Gear');
    expect([ctrl.gear, ctrl.endine, ctrl.pro, ctrl.info!.string]).toEqual([true, true, 1, TEXT.lever]);
    expect(ctrl.jiantou.map((a) => a.active)).toEqual([false, true, false]);
    // A marker text. If the second tap still worked, it would overwrite this with a guide text.
    ctrl.info!.string = 'x';
    game.tapNode('Gear');
    expect(ctrl.info!.string).toBe('x');
  });
});

describe('landing: the lever', () => {
  // The rate is the height over the neutral line at -322.76 divided by 12.4, so 31 above it gives
  // 2.5. The top stop at -260 would give 62.76 / 12.4, about 5.06, but is set to exactly 5. Under
  // the line the old rate stays, and the lower stop is -400.
  it.each([
    ['up from the neutral line: the height over it sets the rate', -322.76, 31, 0, -291.76, 2.5, false],
    ['to the top stop: exactly the top rate', -322.76, 200, 1, -260, 5, true],
    ['down from the top: the rate of the new place', -260, -20, 5, -280, 42.76 / 12.4, false],
    ['below the neutral line: the last rate kept', -300, -50, 1.8, -350, 1.8, false],
    ['past the lower stop: held at it', -350, -200, 1.8, -400, 1.8, false],
  ])('%s', (_, y, delta, rate, toY, toRate, atTop) => {
    const m = moveKnob(y, delta, rate);
    expect([m.y, m.atTop]).toEqual([toY, atTop]);
    expect(m.rate).toBeCloseTo(toRate, 9);
  });

  it('works only with the gear down: pulled to the top it sinks at 5 and brakes, and tilts the camera down by the rate', () => {
    const { game, ctrl } = startLanding();
    tickUntil(game, () => ctrl.isStart);
    // The gear is still up, so the lever has to be found on its neutral line afterwards.
    moveLever(game, ctrl, 200);
    expect([ctrl.lagan!.position.y, ctrl.isover]).toEqual([-322.76, true]);
    game.tapNode('Gear');
    moveLever(game, ctrl, 200);
    // A move of 200 would end at -122.76; the stop holds the knob at -260.
    expect([ctrl.lagan!.position.y, ctrl.downr, ctrl.isdown, ctrl.isover]).toEqual([-260, 5, true, false]);
    expect(ctrl.jiantou[Arrow.Lever].active).toBe(false);
    expect(ctrl.Camera!.eulerAngles.x).toBeCloseTo(-5, 6);
    const [y, v] = [ctrl.Plane!.position.y, ctrl.speed];
    game.tickFor(1);
    expect(ctrl.Plane!.position.y).toBeCloseTo(y - 5, 1);
    expect(ctrl.speed).toBeCloseTo(v - 10, 1);
  });

  it('moved down from the top stops the braking but not the sinking, at the rate of its last place above the line', () => {
    const { game, ctrl } = startLanding();
    pullUpAt(game, ctrl, -400);
    moveLever(game, ctrl, -20);
    expect([ctrl.isdown, ctrl.isover]).toEqual([false, false]);
    // The knob goes from -280 to -340, under the neutral line, so the rate from -280 is kept:
    // 42.76 / 12.4, about 3.45.
    moveLever(game, ctrl, -60);
    const rate = 42.76 / 12.4;
    expect(ctrl.downr).toBeCloseTo(rate, 9);
    const [y, v] = [ctrl.Plane!.position.y, ctrl.speed];
    game.tickFor(1);
    expect(ctrl.speed).toBe(v);
    expect(ctrl.Plane!.position.y).toBeCloseTo(y - rate, 1);
  });
});

describe('landing: touchdown and the endings', () => {
  // Two seconds of sinking with braking at 10 leave a speed of 80 at touchdown. From there it
  // takes 80 / 10 = 8 s or 80 / 40 = 2 s to stop.
  it.each([
    ['without the engine button, braking at 10', false, 8],
    ['with the engine switched off, braking at 40', true, 2],
  ])('is won by a touchdown past the start line and a roll-out to a standstill, %s', (_, engineOff, rollSeconds) => {
    const { game, ctrl, endings } = startLanding();
    pullUpAt(game, ctrl, -200);
    tickUntil(game, () => ctrl.pro === 2);
    const touchdown = ctrl.Plane!.position.clone();
    // 2 s sinking at 5 from height 10, braking from 100 at 10 meanwhile: 180 further on
    expect(touchdown.z).toBeCloseTo(-200 + 180, -1);
    expect(touchdown.y).toBeLessThanOrEqual(0);
    expect([ctrl.info!.string, ctrl.jiantou[Arrow.Engine].active, ctrl.isdown]).toEqual([TEXT.engine, true, true]);
    // the lever rests from touchdown on
    moveLever(game, ctrl, -100);
    expect(ctrl.lagan!.position.y).toBe(-260);
    if (engineOff) game.tapNode('Endine');
    expect(ctrl.downsp).toBe(engineOff ? 40 : 10);
    const toStop = tickUntil(game, () => ctrl.speed === 0) / 60;
    expect(toStop).toBeCloseTo(rollSeconds, 0);
    expect(ctrl.Camera!.eulerAngles.x).toBeCloseTo(0, 6);
    game.tick();
    expect(ctrl.SuccessSp!.active).toBe(true);
    const fx = ctrl.SuccessSp!.worldPosition.sub(ctrl.Camera!.worldPosition);
    expect(fx.toArray().map((v) => +v.toFixed(3))).toEqual([0, 0.1, 2]);
    // The effect comes first; the panel must still be waiting here and shows about a second after
    // the win.
    expect(UIGroup.instance!.Success.active).toBe(false);
    game.tickFor(1.1);
    expect(UIGroup.instance!.Success.active).toBe(true);
    game.tickFor(2);
    expect(endings()).toEqual([1, 0]);
  });

  it('ignores the engine button before touchdown', () => {
    const { game, ctrl } = startLanding();
    pullUpAt(game, ctrl, -200);
    game.tapNode('Endine');
    expect(ctrl.downsp).toBe(10);
  });

  it.each([
    ['exactly at the start line is on the runway', -60, [1, 0]],
    ['just short of it loses', -60.01, [0, 1]],
  ] as const)('a touchdown %s', (_, z, result) => {
    const { game, ctrl, endings } = startLanding();
    pullUpAt(game, ctrl, -450);
    // held in place just over the ground, so this frame's sink is the touchdown
    ctrl.speed = 0;
    ctrl.isdown = false;
    // At the top rate of 5 one frame sinks 5 / 60, about 0.083, which is more than the 0.01 left.
    // With the speed at 0, z stays exactly as given, so the two rows differ by 0.01 on either side
    // of the rule.
    ctrl.Plane!.setPosition(0, 0.01, z);
    game.tick();
    // Touchdown is registered in both rows; only the ending that follows differs.
    expect(ctrl.pro).toBe(2);
    game.tickFor(2);
    expect(endings()).toEqual(result);
  });

  it('is lost, once, by a touchdown short of the start line, though the crash then meets the hill too', () => {
    const { game, ctrl, endings } = startLanding();
    // Pulled at -450 the aircraft comes down about 180 further on, near -270, far short of -60.
    pullUpAt(game, ctrl, -450);
    tickUntil(game, () => ctrl.over);
    expect(ctrl.Plane!.position.z).toBeLessThan(-60);
    expect([ctrl.Grass!.active, ctrl.isdown, ctrl.endine]).toEqual([true, false, false]);
    // the touchdown's engine guide is not left asking for a press
    expect(ctrl.jiantou.map((a) => a.active)).toEqual([false, false, false]);
    // A copy, so that the comparison below is with the place of the crash and not with a vector
    // that moves along.
    const where = ctrl.Plane!.position.clone();
    // The fail panel opens between 0.4 and 0.6 s after the loss, and the aircraft must not have
    // moved by then.
    game.tickFor(0.4);
    expect(UIGroup.instance!.Fail.active).toBe(false);
    game.tickFor(0.2);
    expect(UIGroup.instance!.Fail.active).toBe(true);
    expect(ctrl.Plane!.position).toEqual(where);
    // the hill's trigger box moved onto the aircraft's: a contact after the loss
    const hill = game.find('hill-001')!;
    const box = hill.getComponent(BoxCollider)!;
    // Puts the centre of the hill's box on the centre of the aircraft's box. Both centres are used
    // as plain offsets, without rotation or scale.
    const hit = ctrl.Plane!.worldPosition.add(ctrl.Plane!.getComponent(BoxCollider)!.center).sub(box.center);
    hill.setWorldPosition(hit);
    game.tickFor(1);
    // The speed is left above zero, so the standstill that ends a winning roll-out is not reached
    // either.
    expect(ctrl.speed).toBeGreaterThan(0);
    expect(endings()).toEqual([0, 1]);
  });

  it('is lost by the hill ahead when the lever is never pulled', () => {
    const { game, ctrl, endings } = startLanding();
    lowerGear(game, ctrl);
    // The hill lies more than 2000 units from the start, over 20 s at 100 a second, hence the
    // explicit limit of 40.
    tickUntil(game, () => ctrl.over, 40);
    const hill = game.find('hill-001')!;
    // Exactly 10: without a pull on the lever the aircraft has not sunk at all.
    expect(ctrl.Plane!.position.y).toBe(10);
    expect(ctrl.Plane!.position.z).toBeGreaterThan(1500);
    expect(ctrl.Plane!.position.z).toBeLessThan(hill.position.z);
    game.tickFor(1);
    expect(endings()).toEqual([0, 1]);
  });
});
