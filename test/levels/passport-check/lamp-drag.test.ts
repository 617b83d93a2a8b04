import { describe, expect, it } from 'vitest';
import { Camera } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { screen } from '../../../src/engine/screen/screen';
import { describeNode } from '../../../src/browser/inspector/describe';
import { lampCollider, openPassport, startPassportCheck } from './desk.fixture';

describe('the lamp under the finger', () => {
  it('follows every drag pressed at its reported point, while the key of a key level flies across', () => {
    // level 9 sends the key over the desk; the page is a phone's, as the inspector reports it
    screen.resize(390, 844);
    const { game, ctrl } = startPassportCheck(1, 9);
    openPassport(game, ctrl);
    const cam = ctrl.Camera!.getComponent(Camera)!;
    const rest = ctrl.Scanner!.position.x;
    const stuck: number[] = [];
    for (let press = 0; press < 40; press++) {
      game.tickFor(0.13);
      const at = describeNode(lampCollider(ctrl), cam.sync());
      const p = screen.pageToTouch(at.x, at.y);
      touchStart(p.x, p.y);
      game.tick();
      let moved = 0;
      for (let dx = 4; dx <= 60; dx += 4) {
        const q = screen.pageToTouch(at.x - dx, at.y);
        touchMove(q.x, q.y);
        game.tick();
        moved = Math.max(moved, rest - ctrl.Scanner!.position.x);
      }
      const end = screen.pageToTouch(at.x - 60, at.y);
      touchEnd(end.x, end.y);
      game.tick();
      if (moved < 0.01) stuck.push(press);
    }
    expect(stuck).toEqual([]);
    // forty presses of sixteen frames each: more than the default time on a busy machine
  }, 30_000);
});
