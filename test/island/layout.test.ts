/*
 * Measures the island's HUD and plots as rectangles on every phone size in PHONES and expects no
 * overlap and nothing off screen. Each test sets the screen size first, then starts the island and
 * lets some frames run, so the rectangles are read from a layout made for that size. The helpers
 * return lists of descriptions, so a failing comparison with the empty list names the parts at
 * fault.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Camera, Label, screen, type Node } from '../../src/engine';
import { File } from '../../src/game/state/File';
import { tapUI } from '../../src/engine/input/simulate';
import { PLOT_SIZE, PLOTS } from '../../src/island/layout';
import { hud, tickFor } from '../game/hud.fixture';
import { screenBox } from '../helpers/player';
import { clashes, offScreen, PHONES, type Rect, uiRect } from '../helpers/layoutRects';
import { all, island, startIsland } from './island.fixture';

const at = (path: string): Node => {
  const n = hud().node.getChildByPath(path);
  // Naming the path makes a renamed or moved node fail here, not later as a null error inside the
  // measuring.
  if (!n) throw new Error(`no ${path}`);
  return n;
};

/** What each of the island's HUD buttons holds, and the buttons themselves. */
const houseButtons = (): Rect[] => ['House/coin', 'House/Online', 'House/shop', 'House/back'].map((p) => uiRect(at(p)));

describe('the island fits the phone', () => {
  it.each(PHONES)('first view on %s: all nine plots whole on screen, clear of the HUD', (_n, w, h) => {
    screen.resize(w, h);
    startIsland({ coin: 5000 });
    tickFor(0.1);
    const cam = island().Camera!.getComponent(Camera)!;
    const plots = PLOTS.map(([x, z], i) => {
      const half = PLOT_SIZE / 2;
      // A plot is measured as a box from the ground to 1.5 high, so room for what stands on it
      // counts as well as its square.
      const box = new THREE.Box3(new THREE.Vector3(x - half, 0, z - half), new THREE.Vector3(x + half, 1.5, z + half));
      return { name: `plot ${i}`, ...screenBox(cam, box) };
    });
    expect([...clashes(houseButtons(), plots), ...offScreen(plots)]).toEqual([]);
  });

  it.each(PHONES)('on %s the claim button keeps its caption, coin and the largest amount apart, inside it', (_n, w, h) => {
    screen.resize(w, h);
    startIsland({ house: all(9) });
    File.setOffTime(30);
    tickFor(0.1);
    // Thirty minutes puts all nine properties at their caps, giving the longest text the label
    // must hold; the widths below are only meaningful with it.
    expect(at('House/Online/OnlineCoin').getComponent(Label)!.string).toBe('+6650');
    const parts = ['txt', 'icon', 'OnlineCoin'].map((p) => uiRect(at(`House/Online/${p}`)));
    const button = uiRect(at('House/Online'));
    // a caption that reaches the button's rounded edge reads as cut off
    const edge = 10;
    const outside = parts.filter((r) => r.minX < button.minX + edge || r.maxX > button.maxX - edge).map((r) => `${r.name} at the edge`);
    // The two slices, txt and icon against icon and OnlineCoin, cover all three pairs but also
    // compare the icon with itself, and the filter drops that one hit.
    expect([...clashes(parts.slice(0, 2), parts.slice(1)).filter((c) => !c.startsWith('icon over icon')), ...outside]).toEqual([]);
  });

  it.each(PHONES)("on %s the earnings panel's claims stand clear of the island's buttons behind it", (_n, w, h) => {
    screen.resize(w, h);
    startIsland({ house: all(9) });
    tapUI(at('House/Online'));
    tickFor(0.4);
    const panel = ['GetOnline/diban/three', 'GetOnline/diban/one'].map((p) => uiRect(at(p)));
    expect(clashes(houseButtons(), panel)).toEqual([]);
  });

  it.each(PHONES)("on %s the album's unlock button and arrows stand clear of its board, on screen", (_n, w, h) => {
    screen.resize(w, h);
    startIsland();
    tapUI(at('House/shop'));
    tickFor(0.1);
    const board = uiRect(at('CollectionGroup/board'));
    const below = ['CollectionGroup/open', 'CollectionGroup/left', 'CollectionGroup/right'].map((p) => uiRect(at(p)));
    // The controls are checked against the board and the screen edges, not against one another.
    expect([...clashes([board], below), ...offScreen(below)]).toEqual([]);
  });
});
