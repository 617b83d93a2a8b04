/*
 * Drives the GameTools tweens and scene change by hand-fed frames of 1/60 second, so no case waits
 * on a real clock. stage puts a node into a running scene, a GameTools call starts the motion, and
 * run ticks the director until the moment to be checked. Callbacks write into local variables that
 * start at a value the callback would not give, which tells "not called yet" from a wrong result.
 */
import { describe, expect, it } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { director, Node, Scene, UITransform } from '../../src/engine';
import { GameTools } from '../../src/game/GameTools';

const DT = 1 / 60;
/**
 * Rounding keeps a floating-point quotient from costing a frame: 0.35 s is 21 ticks and 0.25 s is
 * 15.
 */
function run(seconds: number): void {
  for (let i = 0, n = Math.round(seconds / DT); i < n; i++) director.tick(DT);
}
function stage(): Node {
  const s = new Scene('t');
  director.runSceneImmediate(s);
  const n = new Node('n');
  n.setParent(s);
  return n;
}

describe('GameTools tweens', () => {
  it('UIScalein shows an inactive node at once at 0.1 and calls back only at full size', () => {
    const n = stage();
    n.active = false;
    let calledAt = -1;
    GameTools.UIScalein(n, () => (calledAt = n.scale.x));
    expect(n.active).toBe(true);
    expect(n.scale.x).toBeCloseTo(0.1);
    // The two waits bracket the end of the tween: still running after 0.25 s, finished by 0.35 s.
    run(0.25);
    expect(calledAt).toBe(-1);
    run(0.1);
    expect(calledAt).toBeCloseTo(1);
  });

  it('UIScaleOut calls back after the node is inactive, and a reopen during it wins', () => {
    const n = stage();
    let activeInCallback: boolean | null = null;
    GameTools.UIScaleOut(n, () => (activeInCallback = n.active));
    run(0.35);
    expect(activeInCallback).toBe(false);
    expect(n.scale.x).toBeCloseTo(0.1);

    GameTools.UIScaleOut(n);
    // Reopens 0.1 s into the closing. The 0.5 s that follow outlast the close, so a leftover hide
    // step would show up as an inactive node.
    run(0.1);
    GameTools.UIScalein(n);
    run(0.5);
    expect(n.active).toBe(true);
    expect(n.scale.x).toBeCloseTo(1);
  });

  it('UIkey slides a 124-point node between x = 313 and x = -313 at its height', () => {
    const n = stage();
    n.addComponent(UITransform).setContentSize(124, 124);
    n.setPosition(-313, 40, 0);
    GameTools.UIkey(n);
    run(3);
    // The stop follows from the width: 313 plus half of 124 is 375, the distance of the node's
    // outer edge from the centre.
    expect(n.position.x).toBeCloseTo(313);
    run(3);
    expect(n.position.x).toBeCloseTo(-313);
    expect(n.position.y).toBe(40);
  });

  it.each([
    ['UIjiantou', 0.5, 0.5, [0, 50]] as const,
    ['UIyindao', 0.5, 0.5, [0, 0.01]] as const,
    ['UIyindaoleft', 1, 0, [-0.04, 0.1]] as const,
    ['UIyindao_h', 1.5, 0, [-0.2, 0]] as const,
  ])('%s moves by its offset and is back where it began after every lap', (name, out, back, [dx, dy]) => {
    // out is the time of the outward move and back that of the return. With back at 0 the node
    // jumps home on the tick that ends the move. Three laps show that no drift adds up, and the
    // start at (1, 2) shows that the offsets are relative.
    const n = stage();
    n.setPosition(1, 2, 3);
    GameTools[name](n);
    for (let lap = 0; lap < 3; lap++) {
      run(out / 2);
      expect(n.position.x).toBeCloseTo(1 + dx / 2, 4);
      expect(n.position.y).toBeCloseTo(2 + dy / 2, 4);
      run(out / 2 + back);
      expect(n.position.x).toBeCloseTo(1, 6);
      expect(n.position.y).toBeCloseTo(2, 6);
    }
  });

  it('UIScale pulses between 1.3 and 1', () => {
    const n = stage();
    GameTools.UIScale(n);
    run(0.8);
    expect(n.scale.x).toBeCloseTo(1.3);
    run(0.8);
    expect(n.scale.x).toBeCloseTo(1);
  });

  it('ToScene calls back once the new scene is launched, not for an unknown scene', () => {
    director.registerScene('next', () => new Scene('next'));
    stage();
    let seen = '';
    GameTools.ToScene('next', () => (seen = director.getScene()!.name));
    expectLoggedError('unknown scene "nowhere"');
    // Asked for while "next" is still pending, so the final check also proves that the failed
    // request does not cancel the good one.
    GameTools.ToScene('nowhere', () => (seen = 'wrong'));
    run(DT * 2);
    expect(seen).toBe('next');
  });
});
