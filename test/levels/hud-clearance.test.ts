/*
 * Checks that the HUD leaves free what a player has to read: the departures board, the monitor
 * title, the customer's request, the banner and the traveller waiting behind. Each case opens a
 * real level from a saved game at a given phone size, lets it come to rest, and compares screen
 * rectangles of HUD and scene.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Label, screen } from '../../src/engine';
import { DESK_PERSON_HEIGHT } from '../../src/levels/frame';
import { clashes, figureRect, hudRects, object, sceneRect, uiRect } from '../helpers/layoutRects';
import { startGame } from '../helpers/startGame';

describe('the HUD covers nothing the scene gives a player to read', () => {
  it.each([
    ['a tall phone', 390, 844, true],
    ["a notched phone's safe area, too short for a readable board", 390, 763, false],
    ['a 16:9 phone, with no room for the board above the plate', 360, 640, false],
  ])("ticket office at rest on %s: the departures board, the monitor title and the customer's request", (_n, w, h, boardShown) => {
    screen.resize(w, h);
    // channel 0001004 shows every button of the left column
    const game = startGame({ saved: { LEVEL: 1 }, seed: 1, fixture: 'none', untilLevel: false });
    game.untilScene('scene1', 3);
    game.tickFor(1);
    const board = object(game, 'departures');
    const monitor = object(game, 'screen');
    // the title band of the start page: the upper half of the screen mesh
    const m = new THREE.Box3().setFromObject(monitor);
    // A copy, because the next line moves its lower edge and the full box is still read there.
    const title = m.clone();
    // Raising the bottom to the middle leaves the upper half: a mesh from 1.0 to 1.4 gives a title
    // band from 1.2 to 1.4.
    title.min.y = (m.min.y + m.max.y) / 2;
    expect(board.visible).toBe(boardShown);
    const shown = [sceneRect(game, 'monitor title', monitor, title), uiRect(game.find('wantTo')!)];
    // A hidden board cannot be covered, so it is measured only where the phone has room for it.
    if (board.visible) shown.push(sceneRect(game, 'departures', board));
    expect(clashes(hudRects(game), shown)).toEqual([]);
  });

  it("ticket office in an English browser: the customer's request for the longest city name", () => {
    screen.resize(390, 844);
    const game = startGame({ saved: { LEVEL: 1 }, seed: 1, fixture: 'none', untilLevel: false, channel: 'web', language: 'en-US' });
    game.untilScene('scene1', 3);
    game.tickFor(1);
    const place = game.find('wantTo')!.getChildByName('place')!.getComponent(Label)!;
    // Set by hand, because the customer's random request need not be this city.
    place.string = '重庆';
    game.tick(2);
    // The string stays Chinese while the label draws its English caption. Checked before
    // measuring, so that the rectangle belongs to the long name.
    expect(place.shown).toBe('Chongqing');
    expect(clashes(hudRects(game), [uiRect(game.find('wantTo')!)])).toEqual([]);
  });

  it('passport check: the banner, and the traveller waiting behind stays out from under the level plate', () => {
    screen.resize(390, 844);
    const game = startGame({ saved: { LEVEL: 10 }, seed: 1, fixture: 'none', untilLevel: false });
    game.untilScene('scene2', 3);
    game.tickFor(1.5);
    const people = game.find('Scene')!.children.filter((c) => c.activeInHierarchy);
    // The smallest z picks the person farthest back.
    const queued = people.reduce((a, b) => (b.position.z < a.position.z ? b : a));
    const head = figureRect(game, 'queued traveller', queued, { w: 0.3, h: DESK_PERSON_HEIGHT });
    const plate = uiRect(game.find('levelPlate')!);
    // Two rectangles are apart as soon as one ends before the other begins on either axis, so one
    // of the four comparisons is enough.
    expect(head.maxY < plate.minY || head.minY > plate.maxY || head.maxX < plate.minX || head.minX > plate.maxX, 'queued traveller under the plate').toBe(true);
    expect(clashes(hudRects(game), [uiRect(game.find('banner')!)])).toEqual([]);
  });
});
