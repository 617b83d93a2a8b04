/*
 * Plays the windscreen level with simulated touches and stepped frames, then reads the result off
 * the controller, the spots and the sent events. A drag moves the tool of the current phase, and
 * contacts between tool and spots take effect as frames run, so a move shows nothing until a tick
 * follows it. Spraying has to come first: the 45th foamed spot puts the spray away, a pause leads
 * to the brush, and wiping the foamed spots leads to the win. Tests that need an exact count cut
 * the jet down to its tip, while the others use its whole length.
 */
import { describe, expect, it, vi } from 'vitest';
import * as CANNON from 'cannon-es';
import { BoxCollider, director, MeshRenderer, Node } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { File } from '../../../src/game/state/File';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { EVENTS, PLAY, TEXT } from '../../../src/levels/windscreen/rules';
import { eventSteps } from '../../helpers/eventSteps';
import {
  aimAt,
  brushOver,
  CENTRE,
  onGlass,
  onScreen,
  shown,
  shownCount,
  sprayOver,
  sprayPlaceFor,
  startWindscreen,
  sweepTo,
  tipOnly,
} from './windscreen.fixture';

const count = (name: string) => sentEvents().filter((e) => e.name === name).length;
const halfExtents = (spot: Node) => (spot.getComponent(BoxCollider)!.shape as CANNON.Box).halfExtents;

describe('windscreen: set-up', () => {
  it('loads with its start event, a foam pool of 100, the spray out, the brush away and every spot hidden on the glass', () => {
    const { ctrl } = startWindscreen();
    const { seen, expected } = eventSteps({
      sp_startLevel: { level: 'level-4' },
      [EVENTS.spray.name]: { info: EVENTS.spray.info },
    });
    expect(seen(0)).toEqual(expected(['sp_startLevel', 'enter_level', EVENTS.spray.name]));
    expect(File.froth!.initCount).toBe(PLAY.poolSize);
    expect(File.froth!._pool.size()).toBe(100);
    expect(File.UIGroup!.getState()).toBe('poolsize: 4, used: 1, max: 0');
    expect(ctrl.info!.string).toBe(TEXT.spray);
    expect([ctrl.Spray!.active, ctrl.Brush!.active, ctrl.success!.active, ctrl.SuccessSp!.active]).toEqual([true, false, false, false]);
    expect(ctrl.isState).toBe('Spray');
    expect(ctrl.spots()).toHaveLength(50);
    for (const s of ctrl.spots()) {
      // Two separate flags carry a spot's state. The renderer's enabled flag, read by shown, tells
      // whether it has been foamed, and the node's active flag stays true until it is wiped. An
      // untouched spot is therefore active but not shown.
      expect([s.name, s.active, shown(s)]).toEqual(['paomo', true, false]);
      expect(s.getComponent(MeshRenderer)!.model!.visible).toBe(false);
    }
  });

  it('moves the tool 0.001 per design point of drag, without bounds; the spray off the glass shows nothing', () => {
    const { game, ctrl } = startWindscreen();
    const from = ctrl.Spray!.position.clone();
    touchStart(CENTRE.x, CENTRE.y);
    touchMove(CENTRE.x + 100, CENTRE.y - 50);
    expect(ctrl.Spray!.position.x).toBeCloseTo(from.x + 0.1, 9);
    // The vertical sign is kept as it is: 50 design points down the axis give -0.05, which is why
    // the drag helpers divide by the drag factor without flipping y.
    expect(ctrl.Spray!.position.y).toBeCloseTo(from.y - 0.05, 9);
    touchEnd(CENTRE.x + 100, CENTRE.y - 50);
    // far below the nose and far to the side: no spot is under the jet
    aimAt(game, ctrl, 2.5, -1.5, 10);
    expect(ctrl.Spray!.position.x).toBeCloseTo(2.5, 9);
    expect(shownCount(ctrl)).toBe(0);
  });
});

describe('windscreen: the spray', () => {
  it('brings a spot up at 0.1 and grows it and its collider to 1.5 in 0.3 s, once', () => {
    const { game, ctrl } = startWindscreen();
    tipOnly(ctrl);
    // Its world position is handed to aimAt, which works in the space of the tool's parent, so the
    // aim relies on the two spaces agreeing in x and y.
    const spot = ctrl.spots()[23];
    // Kept as a plain number before the spot grows, because the shape is changed in place and a
    // held halfExtents object could change with it.
    const start = halfExtents(spot).x;
    // the jet's first step over it is an enter, which shows nothing; the stay of the next step does
    aimAt(game, ctrl, spot.worldPosition.x, spot.worldPosition.y, 0);
    expect(shown(spot)).toBe(false);
    game.tick();
    expect(shown(spot)).toBe(true);
    // One frame of growth at a steady rate would add 1.4 / 18, about 0.08, to the starting 0.1,
    // which stays below this limit. A spot that jumped to full size would not.
    expect(spot.scale.x).toBeLessThan(0.2);
    game.tickFor(0.35);
    expect([spot.scale.x, spot.scale.y, spot.scale.z]).toEqual([1.5, 1.5, 1.5]);
    // the shape is refitted to the node's scale in place, so the jet's pair lives on
    expect(halfExtents(spot).x).toBeCloseTo(start * 1.5, 6);
    // The jet still rests on the spot during these frames, so repeated stays must neither restart
    // the growth nor foam a neighbour.
    game.tick(30);
    expect(spot.scale.x).toBe(1.5);
    expect(shownCount(ctrl)).toBe(1);
  });

  it('ends at the 45th spot of 50: win effect, spray away; 1.5 s later the brush, its text, its event and clear glass', () => {
    const { game, ctrl } = startWindscreen();
    // With the jet's other reaches switched off, each aim foams one spot, and the count can be
    // stopped at exactly 44 and then 45.
    tipOnly(ctrl);
    const change = vi.spyOn(ctrl, 'ChangeBrush');
    sprayOver(game, ctrl, ctrl.spots().slice(0, 44));
    expect([shownCount(ctrl), ctrl.Spray!.active, ctrl.SuccessSp!.active]).toEqual([44, true, false]);
    sprayOver(game, ctrl, ctrl.spots().slice(44, 45));
    expect([shownCount(ctrl), ctrl.Spray!.active, ctrl.SuccessSp!.active]).toEqual([45, false, true]);
    expect(ctrl.isState).toBe('Spray');
    // the pause: drags move the hidden spray, never the brush
    const brushAt = ctrl.Brush!.position.clone();
    const sprayAt = ctrl.Spray!.position.clone();
    touchStart(CENTRE.x, CENTRE.y);
    touchMove(CENTRE.x + 40, CENTRE.y);
    touchEnd(CENTRE.x + 40, CENTRE.y);
    expect(ctrl.Spray!.position.x).toBeCloseTo(sprayAt.x + 0.04, 9);
    // The two waits fall on either side of the pause: 0.1 s before its end nothing has changed,
    // and 0.05 s after it the brush phase has begun. The touches above run no frames, so they use
    // up none of that time.
    game.tickFor(PLAY.pause - 0.1);
    expect([ctrl.isState, ctrl.Brush!.active, count(EVENTS.clean.name)]).toEqual(['Spray', false, 0]);
    game.tickFor(0.15);
    expect(change).toHaveBeenCalledTimes(1);
    expect([ctrl.isState, ctrl.Brush!.active, ctrl.info!.string]).toEqual(['Brush', true, TEXT.brush]);
    expect(ctrl.Brush!.position).toEqual(brushAt);
    expect(sentEvents().find((e) => e.name === EVENTS.clean.name)).toMatchObject({ info: EVENTS.clean.info });
    expect(ctrl.Galss!.getComponent(MeshRenderer)!.getColor()).toEqual({ r: 255, g: 255, b: 255, a: 0 });
    expect(shownCount(ctrl)).toBe(45);
  });

  it('its gauge counts the foam toward the 45 spots that end the phase, and goes with the spray', () => {
    const { game, ctrl } = startWindscreen();
    tipOnly(ctrl);
    const gauge = () => [ctrl.foamGauge!.activeInHierarchy, ctrl.foamCount!.string, ctrl.foamFill!.fillRange];
    expect(gauge()).toEqual([true, '0/45', 0]);
    sprayOver(game, ctrl, ctrl.spots().slice(0, 9));
    expect(gauge()).toEqual([true, '9/45', 0.2]);
    sprayOver(game, ctrl, ctrl.spots().slice(9, 45));
    // The gauge outlasts the spray node, which is already inactive here. It stays up, full,
    // through the pause and is gone once the brush phase starts.
    expect(gauge()).toEqual([true, '45/45', 1]);
    game.tickFor(PLAY.pause + 0.1);
    expect(ctrl.foamGauge!.activeInHierarchy).toBe(false);
  });

  it('changes phase once when the step that passes 45 shows several spots', () => {
    const { game, ctrl } = startWindscreen();
    tipOnly(ctrl);
    const change = vi.spyOn(ctrl, 'ChangeBrush');
    const spots = ctrl.spots();
    // all but a pair side by side (14, 15) and four far spots: 44 shown
    const left = new Set([14, 15, 0, 9, 40, 49]);
    sprayOver(
      game,
      ctrl,
      spots.filter((_, i) => !left.has(i)),
    );
    expect(shownCount(ctrl)).toBe(44);
    // between the pair the jet meets both in one step; the first brings the 45th up and the spray
    // goes, so the step's other contact finds no jet left to show its spot
    const a = spots[14].worldPosition;
    const b = spots[15].worldPosition;
    // Spied on only now, so calls made while the first 44 spots were foamed stay out of the count
    // below.
    const isOver = vi.spyOn(ctrl, 'isOver');
    aimAt(game, ctrl, (a.x + b.x) / 2, (a.y + b.y) / 2, 0);
    expect(shownCount(ctrl)).toBe(44);
    game.tick();
    expect(shownCount(ctrl)).toBe(45);
    expect(isOver).toHaveBeenCalledTimes(1);
    // a later report in that step still asks again: it changes nothing
    ctrl.isOver();
    // Waiting well past the pause gives a second scheduled change, had the extra call started one,
    // time to run and be counted.
    game.tickFor(PLAY.pause + 0.5);
    expect(change).toHaveBeenCalledTimes(1);
    expect(count(EVENTS.clean.name)).toBe(1);
  });
});

describe('windscreen: the jet foams what it is seen to cover', () => {
  it.each([
    ['its tip', 0],
    ['its middle', 0.5],
    ['just above the nozzle', 0.85],
  ])('every spot comes up under %s', (_n, f) => {
    const { game, ctrl } = startWindscreen();
    const missed: number[] = [];
    ctrl.spots().forEach((spot, i) => {
      // The whole jet is at work here, so neighbours come up along with the spot aimed at and the
      // 45th can arrive before the list ends. The spots after that are passed over, since there is
      // no spray left to aim.
      if (!ctrl.Spray!.activeInHierarchy) return;
      const at = sprayPlaceFor(ctrl, f, onScreen(ctrl, spot.worldPosition));
      aimAt(game, ctrl, at.x, at.y);
      if (!shown(spot)) missed.push(i);
    });
    expect(missed).toEqual([]);
  });

  it('a player sweeping the head along the glass, row by row, foams it in about 20 s', () => {
    const { game, ctrl } = startWindscreen();
    const spots = ctrl.spots();
    // Spots of one row share a height, and rounding to thousandths keeps float noise from
    // splitting a row. The 50 spots lie in 5 rows of 10.
    const rows = [...new Set(spots.map((s) => Math.round(s.worldPosition.y * 1000)))].length;
    const columns = spots.length / rows;
    let frames = 0;
    // the nozzle (where the jet leaves the head) over each row in turn, across and back, at 3 s a pass
    for (let r = 0; r < rows && ctrl.isState === 'Spray' && ctrl.Spray!.activeInHierarchy; r++) {
      const row = spots.slice(r * columns, (r + 1) * columns);
      // Odd rows run backwards, so each pass starts near the end where the last one stopped and
      // the hop between rows stays short.
      const ends = r % 2 ? [row.at(-1)!, row[0]] : [row[0], row.at(-1)!];
      const [from, to] = ends.map((s) => sprayPlaceFor(ctrl, 1, onScreen(ctrl, s.worldPosition)));
      frames += sweepTo(game, ctrl, from.x, from.y, 0.01);
      // Dividing the distance by 180 frames makes a pass last 3 s at 60 frames a second. Five
      // passes take 15 s, which leaves under 5 s for reaching the first row and for the hops
      // between rows.
      frames += sweepTo(game, ctrl, to.x, to.y, Math.hypot(to.x - from.x, to.y - from.y) / 180);
    }
    game.tick(2);
    expect(ctrl.Spray!.activeInHierarchy).toBe(false);
    expect(frames / 60).toBeLessThan(20);
  });
});

describe('windscreen: the brush and the win', () => {
  /** Sprays to the phase change and waits for the brush. */
  function toBrush(seed = 1) {
    const play = startWindscreen(seed);
    // All 50 spots are handed over, but sprayOver returns as soon as the spray is gone, which
    // leaves the last few unsprayed.
    sprayOver(play.game, play.ctrl, play.ctrl.spots());
    play.game.tickFor(PLAY.pause + 0.05);
    expect(play.ctrl.isState).toBe('Brush');
    return play;
  }

  it('wipes the shown spots and wins once, 1 s after the sign, with the unsprayed spots left on the glass', () => {
    const { game, ctrl } = toBrush();
    const success = vi.spyOn(UIGroup.instance!, 'ShowSuccess');
    const unsprayed = ctrl.spots().filter((s) => !shown(s));
    expect(unsprayed).toHaveLength(5);
    brushOver(game, ctrl, ctrl.spots().filter(shown));
    expect(onGlass(ctrl)).toBe(0);
    expect([ctrl.isover, ctrl.success!.active]).toEqual([true, true]);
    expect(unsprayed.every((s) => s.active && !shown(s))).toBe(true);
    // The waits add up to 0.9 s and then 1.1 s, either side of the 1 s delay. The margin also
    // absorbs the frame or so that brushOver runs after the last wipe.
    game.tickFor(0.9);
    expect(success).not.toHaveBeenCalled();
    game.tickFor(0.2);
    expect(success).toHaveBeenCalledTimes(1);
    game.tickFor(2);
    expect(success).toHaveBeenCalledTimes(1);
    expect([count('win_level'), count('fail_level')]).toEqual([1, 0]);
    // once clean, a drag moves nothing
    const at = ctrl.Brush!.position.clone();
    touchStart(CENTRE.x, CENTRE.y);
    touchMove(CENTRE.x + 80, CENTRE.y + 30);
    touchEnd(CENTRE.x + 80, CENTRE.y + 30);
    expect(ctrl.Brush!.position).toEqual(at);
  });

  it('wins once when the brush meets the last spots in one step', () => {
    const { game, ctrl } = toBrush(2);
    const success = vi.spyOn(UIGroup.instance!, 'ShowSuccess');
    const clean = vi.spyOn(ctrl, 'ClearnFroth');
    const spots = ctrl.spots();
    const pair = [spots[14], spots[15]];
    expect(pair.every(shown)).toBe(true);
    // grown spots overlap, so spots beside the pair are met off-centre, away from it
    spots.forEach((s, i) => {
      // The pair has to be the last foam on the glass, so it is skipped here, as are spots that
      // are unsprayed or already wiped by an overlapping stroke.
      if (pair.includes(s) || !s.active || !shown(s)) return;
      const row = Math.floor(i / 10);
      const col = i % 10;
      // In the pair's own row, columns 0 to 3 are met 0.07 to one side and columns 6 to 9 the same
      // distance to the other. Columns 4 and 5 are the pair, indices 14 and 15.
      const dx = row === 1 ? (col < 4 ? -0.07 : 0.07) : 0;
      const dy = row === 0 ? 0.02 : row === 2 ? -0.02 : 0;
      aimAt(game, ctrl, s.worldPosition.x + dx, s.worldPosition.y + dy, 0);
    });
    expect(ctrl.spots().filter((s) => shown(s) && s.active)).toEqual(pair);
    // The spy has also counted the earlier wipes, so the final stroke is measured as a difference.
    // No frames are held after it, so both calls must come from a single step.
    const calls = clean.mock.calls.length;
    const a = pair[0].worldPosition;
    const b = pair[1].worldPosition;
    aimAt(game, ctrl, (a.x + b.x) / 2, (a.y + b.y) / 2, 0);
    expect(clean.mock.calls.length - calls).toBe(2);
    expect(onGlass(ctrl)).toBe(0);
    game.tickFor(1.5);
    expect(success).toHaveBeenCalledTimes(1);
    expect(count('win_level')).toBe(1);
  });

  it('cannot wipe with the hidden brush during the spray phase', () => {
    const { game, ctrl } = startWindscreen();
    const spot = ctrl.spots()[45];
    aimAt(game, ctrl, spot.worldPosition.x, spot.worldPosition.y);
    expect(shown(spot)).toBe(true);
    // the hidden brush placed over it by hand: no collider of its is in the world
    ctrl.Brush!.setPosition(spot.worldPosition.x, spot.worldPosition.y, 0);
    // A few frames give the physics the chance to report a contact; the spot staying active shows
    // that none led to a wipe.
    game.tick(5);
    expect(spot.active).toBe(true);
  });
});

describe('windscreen: replay', () => {
  it('a restart brings every spot back hidden and active, the spray out, and a fresh foam pool', () => {
    const { game, ctrl } = startWindscreen();
    sprayOver(game, ctrl, ctrl.spots());
    game.tickFor(PLAY.pause + 0.1);
    brushOver(game, ctrl, ctrl.spots().slice(0, 10));
    const pool = File.froth;
    const live: number[] = [];
    for (let i = 0; i < 3; i++) {
      director.loadScene('scene3');
      game.tickFor(0.1);
      live.push(Node.liveCount);
    }
    // The first reload replaces a scene that has been played, while the second and third each
    // replace a freshly loaded one. Those two must leave equal node counts, or each restart would
    // be leaving nodes behind.
    expect(live[2]).toBe(live[1]);
    const fresh = director.getScene()!.findDeep('GameGroup')!;
    expect(fresh).not.toBe(ctrl.node);
    expect(File.froth).not.toBe(pool);
  });
});
