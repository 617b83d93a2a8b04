/*
 * Checks on a range of phone sizes that the HUD stays off whatever the player steers, taps or
 * drops onto. Each case sets the screen size, opens a level, turns HUD parts and scene objects
 * into screen rectangles, and expects empty lists of overlaps and of objects off the screen. The
 * rectangles are snapshots, so they are taken after the level has run for a moment and again
 * whenever something moves.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '../../src/engine';
import { RING_FLIGHT } from '../../src/levels/ring-flight/rules';
import { clashes, colliderRect, figureRect, hudRects, inView, offScreen, PHONES, sceneRect, uiRect } from '../helpers/layoutRects';
import * as THREE from 'three';
import { seatPosition } from '../../src/content/cabin';
import { pressSky, startRingFlight, steerTo } from './ring-flight/ringFlight.fixture';
import { startSeating } from './seating/seating.fixture';
import { startCatering } from './catering/catering.fixture';
import { startWiring } from './wiring/wiring.fixture';
import { deskPropsBox } from '../../src/levels/passport-check/models';
import { startGame } from '../helpers/startGame';

describe('the HUD covers nothing the player steers or drops onto', () => {
  it.each(PHONES)('ring flight on %s: the aircraft anywhere in its flying range', (_n, w, h) => {
    // Set before the level opens, so that the HUD and the camera are laid out for this phone from
    // the start.
    screen.resize(w, h);
    // the held-key column stands on every level
    const { game, ctrl } = startRingFlight(1);
    pressSky();
    game.tick();
    const hud = [...hudRects(game), uiRect(game.find('banner'))];
    const { maxX: x, maxY: y } = RING_FLIGHT;
    const seen: string[] = [];
    // The four corners and the middles of the four edges of the flying range: the places where the
    // aircraft comes closest to the HUD.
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
      // The tick lets the new position take effect before the aircraft is measured.
      steerTo(ctrl, px, py);
      game.tick();
      const aircraft = sceneRect(game, `aircraft at (${px}, ${py})`, ctrl.Plane!.object3d);
      // Problems are gathered over all eight positions, so one failure lists each of them by its
      // coordinates.
      seen.push(...clashes(hud, [aircraft]), ...offScreen([aircraft]));
    }
    expect(seen).toEqual([]);
  });

  it.each(PHONES)('seat finding on %s: every seat, every passenger, and the row behind the block', (_n, w, h) => {
    screen.resize(w, h);
    const { game, ctrl } = startSeating(1);
    game.tickFor(0.5);
    const hud = [...hudRects(game), uiRect(game.find('banner'))];
    const [, , z7] = seatPosition(7, 'A');
    const [xa] = seatPosition(7, 'A');
    const [xc] = seatPosition(7, 'C');
    // Row 7 is measured by a box made by hand: from seat A to seat C with 0.12 added on both
    // sides, 0.55 high and 0.3 deep. Min and max are needed because a box whose lower corner
    // exceeds its upper one counts as empty in three.js.
    const row7 = new THREE.Box3(new THREE.Vector3(Math.min(xa, xc) - 0.12, 0, z7 - 0.3), new THREE.Vector3(Math.max(xa, xc) + 0.12, 0.55, z7));
    // The game's own seats are measured by their colliders, the area that answers a touch.
    const seats = [...ctrl.Seat.map((s, i) => colliderRect(game, `seat ${i}`, s)), sceneRect(game, 'row 7', game.scene().object3d, row7)];
    // the passengers of the game and those sitting around them; across the aisle the row may run off the side
    const people = inView(game.find('People')!.children.map((p) => figureRect(game, p.name, p)));
    expect([...clashes(hud, [...seats, ...people]), ...offScreen(seats), ...offScreen(people, false)]).toEqual([]);
  });

  it.each(PHONES)('catering on %s: the passengers, the foods and the tray', (_n, w, h) => {
    screen.resize(w, h);
    const { game, ctrl } = startCatering(1);
    game.tickFor(0.5);
    const hud = [...hudRects(game), uiRect(game.find('banner'))];
    // the row of passengers goes on past the right edge
    const people = inView(ctrl.people.map((p) => figureRect(game, p.name, p)));
    const served = ctrl.FoodContent.map((f) => colliderRect(game, f.name, f));
    // If no passenger were in view, the overlap check on them would pass with nothing to compare.
    expect(people.length).toBeGreaterThan(0);
    expect([...clashes(hud, [...people, ...served]), ...offScreen(served), ...offScreen(people, false)]).toEqual([]);
  });

  it.each(PHONES)('wiring on %s, a key level: the key flies clear of every socket', (_n, w, h) => {
    screen.resize(w, h);
    const { game, ctrl } = startWiring(1);
    const key = game.find('CanKey')!;
    // The case means something only if this level really shows the key.
    expect(key.activeInHierarchy).toBe(true);
    // its whole path across the screen, at its height
    const path = { ...uiRect(key), name: 'the flying key', minX: 0, maxX: screen.viewport.visibleWidth };
    // The key's path joins the HUD as one more obstacle: a band as wide as the screen, with the
    // key's own top and bottom edges.
    const hud = [...hudRects(game), path];
    const shown = ctrl.sockets().map((s, i) => colliderRect(game, `socket ${i}`, s));
    expect([...clashes(hud, shown), ...offScreen(shown)]).toEqual([]);
  });

  it.each(PHONES)('passport check on %s: the desk and its stamps, mug and passports, whole above the lower edge', (_n, w, h) => {
    screen.resize(w, h);
    const game = startGame({ saved: { LEVEL: 10 }, seed: 1, fixture: 'none', untilLevel: false });
    game.untilScene('scene2', 3);
    game.tickFor(1);
    // The props are measured as one box in the coordinates of the whole scene, so all of them must
    // be on the screen together.
    const props = sceneRect(game, 'desk props', game.scene().object3d, deskPropsBox());
    expect(offScreen([props])).toEqual([]);
    expect(clashes(hudRects(game), [props])).toEqual([]);
  });
});
