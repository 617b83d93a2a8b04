import { describe, expect, it } from 'vitest';
import { screen } from '../../src/engine';
import { RING_FLIGHT } from '../../src/levels/ring-flight/rules';
import { clashes, hudRects, offScreen, PHONES, sceneRect, uiRect } from '../helpers/layoutRects';
import { pressSky, startRingFlight, steerTo } from './ring-flight/ringFlight.fixture';

describe('the HUD covers nothing the player steers or drops onto', () => {
  it.each(PHONES)('ring flight on %s: the aircraft anywhere in its flying range', (_n, w, h) => {
    screen.resize(w, h);
    // a key level: the key column and the key to catch are up
    const { game, ctrl } = startRingFlight(1);
    pressSky();
    game.tick();
    const hud = [...hudRects(game), uiRect(game.find('banner'))];
    const { maxX: x, maxY: y } = RING_FLIGHT;
    const seen: string[] = [];
    for (const [px, py] of [
      [-x, y],
      [0, y],
      [x, y],
      [-x, 0],
      [x, 0],
      [-x, -y],
      [0, -y],
      [x, -y],
    ]) {
      steerTo(ctrl, px, py);
      game.tick();
      const aircraft = sceneRect(game, `aircraft at (${px}, ${py})`, ctrl.Plane!.object3d);
      seen.push(...clashes(hud, [aircraft]), ...offScreen([aircraft]));
    }
    expect(seen).toEqual([]);
  });
});
