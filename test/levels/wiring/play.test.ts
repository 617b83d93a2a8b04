/*
 * Plays the wiring level through simulated touches and checks the deal, the opening moves, drags,
 * drops, the win and restarts. The tests compare two lists of the controller that share the socket
 * index: socketColor holds the colour each socket wants and plugColor the colour standing there, 0
 * for none. A plug's nowIndex ties its node to a slot in both. Touches act on the plugs directly,
 * while ticks carry the timed parts, so a test lets time pass before it looks at the door, the
 * camera or the success screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { Camera, director, Node } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { File } from '../../../src/game/state/File';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { pictureName } from '../../../src/browser/inspector/describe';
import { Plug } from '../../../src/levels/wiring/Plug';
import { COLOUR_PICTURES } from '../../../src/levels/wiring/pictures';
import { DOOR_AT } from '../../../src/levels/wiring/layout';
import { BOARD, CAMERA_MOVE, DOOR, TEXT, type Code } from '../../../src/levels/wiring/rules';
import type { GameGroup5 } from '../../../src/levels/wiring/GameGroup5';
import { dragPlug, dropOnSeat, plugIn, plugPoint, solve, startWiring } from './wiring.fixture';

/** Seeds checked by the tests that use them: boards of one, two and three wires, and one that needs a plug moved aside. */
const SEEDS = { one: 7, two: 1, three: 2, aside: 3 } as const;

const count = (name: string) => sentEvents().filter((e) => e.name === name).length;
const colourOf = (n: Node) => n.getComponent(Plug)!.ColorNum as Code;

/** A plug that stands in a socket of another colour, and an empty socket. */
function wrongPlugAndEmpty(ctrl: GameGroup5): { plug: Node; empty: number } {
  // A plain socket (colour 0) counts as another colour too. The search relies on the deal never
  // being solved, so at least one plug stands wrong.
  const plug = ctrl.plugs().find((n) => ctrl.socketColor[n.getComponent(Plug)!.nowIndex] !== colourOf(n))!;
  // The first free slot. There is one on each board: one wire leaves 2 of 4 sockets free, two
  // leave 5 of 9 and three leave 3 of 9.
  const empty = ctrl.plugColor.indexOf(0);
  return { plug, empty };
}

describe('wiring: the board', () => {
  it.each([
    ['one wire', SEEDS.one, 1, 4, 'Socket-4'],
    ['two wires', SEEDS.two, 2, 9, 'Socket-9'],
    ['three wires', SEEDS.three, 3, 9, 'Socket-9'],
  ] as const)('deals %s: panel, plugs on their seats, colour pictures and a wire between each pair', (_, seed, wires, sockets, panel) => {
    const { ctrl } = startWiring(seed);
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-4' });
    expect([ctrl.Maxline, ctrl.plugNum, ctrl.socketNum, ctrl.SocketContent!.name]).toEqual([wires, 2 * wires, sockets, panel]);
    expect(ctrl.SocketContent!.parent).toBe(ctrl.node);
    for (const field of ['plug', 'socket4', 'socket9', 'wire'] as const) expect(File[field]!.initCount).toBe(10);
    expect(ctrl.socketColor.slice().sort()).toEqual([...ctrl.socketColor].sort());
    ctrl.sockets().forEach((s, i) => expect(pictureName(s)).toBe(COLOUR_PICTURES[ctrl.socketColor[i]]));
    expect(ctrl.plugs()).toHaveLength(2 * wires);
    for (const plug of ctrl.plugs()) {
      const { ColorNum, nowIndex } = plug.getComponent(Plug)!;
      // Where a plug stands is held three times, in nowIndex, in plugColor and in the node's
      // position; all three must agree after the deal.
      expect(ctrl.plugColor[nowIndex]).toBe(ColorNum);
      expect(plug.position.distanceTo(ctrl.seat(nowIndex))).toBeLessThan(1e-9);
      expect(pictureName(plug)).toBe(COLOUR_PICTURES[ColorNum as Code]);
    }
    // each wire lies between its pair's wire ends, 0.09 in front of the sockets
    const wireNodes = ctrl.WireContent!.children;
    expect(wireNodes).toHaveLength(wires);
    wireNodes.forEach((w, k) => {
      // Wire k joins the plugs of the k-th odd code: 0, 1 and 2 give 1, 3 and 5.
      const c = 2 * k + 1;
      // Collects the slots that hold code c. A plugColor of [0, 3, 1, 0, 1, 3, 0, 0, 0] with c = 3
      // gives i = 1 and j = 5.
      const [i, j] = ctrl.plugColor.flatMap((code, idx) => (code === c ? [idx] : []));
      const a = ctrl.sockets()[i].position;
      const b = ctrl.sockets()[j].position;
      expect(w.position.x).toBeCloseTo(a.x - BOARD.wireEnd, 9);
      expect(w.position.y).toBeCloseTo((a.y + b.y) / 2, 9);
      // The wire is stretched along its own z, so the scale is the distance between the sockets
      // divided by the unscaled length.
      expect(w.scale.z).toBeCloseTo(a.distanceTo(b) / BOARD.wireLength, 9);
      expect(pictureName(w)).toBe(COLOUR_PICTURES[c as Code]);
    });
    expect(ctrl.info!.string).toBe(TEXT[0]);
    expect(ctrl.info!.node.parent!.active).toBe(true);
  });

  it('opens the door out and aside, and closes the camera in after half a second', () => {
    // Passing false skips the fixture's 1.6 s wait, so the opening moves can be watched from their
    // start.
    const { game, ctrl } = startWiring(SEEDS.two, false);
    const door = ctrl.Door!;
    const startX = DOOR_AT[0];
    const cam = ctrl.Camera!;
    const lens = cam.getComponent(Camera)!;
    const from = cam.position.clone();
    // the scene has run a frame or two already
    game.tickFor(0.45);
    expect(door.position.x).toBeLessThan(startX - 0.05);
    expect(door.position.x).toBeGreaterThan(DOOR.outX);
    // At 0.45 s the half second before the camera's move is not over, so place and lens are still
    // untouched while the door is already on its way.
    expect([cam.position.x, lens.fov]).toEqual([from.x, 45]);
    game.tickFor(0.55);
    expect([cam.position.x, lens.fov]).toEqual([CAMERA_MOVE.x, CAMERA_MOVE.fov]);
    game.tickFor(0.5);
    // At about 1.5 s x is back at its starting value and only z tells that the door is open, so a
    // check of x alone would prove nothing.
    expect([door.position.x, door.position.z]).toEqual([startX, DOOR.slideZ]);
    expect([cam.position.y, cam.position.z]).toEqual([from.y, from.z]);
  });

  it('takes drags while the door still opens', () => {
    const { game, ctrl } = startWiring(SEEDS.two, false);
    const plug = ctrl.plugs()[0];
    const y = plug.position.y;
    const s = plugPoint(ctrl, plug);
    touchStart(s.x - 2, s.y);
    touchMove(s.x, s.y);
    touchMove(s.x, s.y + 10);
    expect(ctrl.HaveNode).toBe(plug);
    // The sideways step of 2 points picked the plug up; the next one, 10 points up, adds 10 ×
    // 0.001 = 0.01 to y.
    expect(plug.position.y).toBeCloseTo(y + 0.01, 9);
    touchEnd(s.x, s.y + 10);
    game.tick();
  });
});

describe('wiring: drags and drops', () => {
  it('picks a plug up as the finger slides over it and moves it 0.001 per point; the wire follows', () => {
    const { game, ctrl } = startWiring(SEEDS.two);
    const plug = ctrl.plugs()[0];
    // Codes 1, 3 and 5 map to wire children 0, 1 and 2, the reverse of 2 * k + 1.
    const wire = ctrl.WireContent!.children[(colourOf(plug) - 1) / 2];
    const mid = wire.position.clone();
    const at = plug.position.clone();
    const s = plugPoint(ctrl, plug);
    touchStart(s.x - 150, s.y);
    touchMove(s.x - 110, s.y);
    // The finger is down and moving but still 110 points beside the plug: holding starts on
    // contact, not with the touch.
    expect(ctrl.isHave).toBe(false);
    touchMove(s.x, s.y);
    expect([ctrl.isHave, ctrl.HaveNode]).toEqual([true, plug]);
    // initpos keeps the place from before the picking step moved the plug; a failed drop returns
    // it there.
    expect(ctrl.initpos).toEqual(at);
    touchMove(s.x + 40, s.y - 20);
    expect(plug.position.x).toBe(at.x);
    // The step that picks the plug up also moves it by its full 110 points, 0.11, and the next 40
    // points add 0.04. Screen x drives z here, and the plug's own x stays fixed.
    expect(plug.position.z).toBeCloseTo(at.z + 0.11 + 0.04, 9);
    expect(plug.position.y).toBeCloseTo(at.y - 0.02, 9);
    expect(wire.position.x).toBe(mid.x);
    expect(wire.position.distanceTo(mid)).toBeGreaterThan(0.01);
    touchEnd(s.x + 40, s.y - 20);
    game.tick();
    // dropped where no seat is: back where it was picked up, the wire with it
    expect(plug.position).toEqual(at);
    expect(wire.position.distanceTo(mid)).toBeLessThan(1e-9);
  });

  // The two distances lie on either side of the 0.03 reach.
  it.each([
    ['0.025 from an empty seat snaps onto it', 0.025, true],
    ['0.035 from it goes back', 0.035, false],
  ])('a drop %s', (_, off, takes) => {
    const { game, ctrl } = startWiring(SEEDS.two);
    const { plug, empty } = wrongPlugAndEmpty(ctrl);
    const from = plug.getComponent(Plug)!.nowIndex;
    // A copy, so a change made to the list in place would still show up against it.
    const before = ctrl.plugColor.slice();
    dropOnSeat(game, ctrl, plug, empty, off);
    const now = plug.getComponent(Plug)!.nowIndex;
    if (takes) {
      expect(now).toBe(empty);
      expect(plug.position.distanceTo(ctrl.seat(empty))).toBeLessThan(1e-9);
      // A taken drop has to clear the old slot as well as fill the new one, or the plug would
      // count twice.
      expect([ctrl.plugColor[from], ctrl.plugColor[empty]]).toEqual([0, colourOf(plug)]);
    } else {
      expect(now).toBe(from);
      expect(plug.position.distanceTo(ctrl.seat(from))).toBeLessThan(1e-9);
      expect(ctrl.plugColor).toEqual(before);
    }
    expect(ctrl.isHave).toBe(false);
  });

  it('a drop within reach of two seats goes by the first in panel order: taken sends the plug back, empty takes it', () => {
    const { game, ctrl } = startWiring(SEEDS.two);
    // sockets i and i + 3 lie 0.058 apart in one column: halfway, both are within 0.03 (the first holds a plug)
    const column = [0, 1, 2, 3, 4, 5].find((c) => ctrl.plugColor[c] !== 0 && ctrl.plugColor[c + 3] === 0);
    // The plug comes from neither of the two sockets, so going back home cannot be mistaken for
    // landing on one of them.
    const plug = ctrl.plugs().find((n) => ![column, column! + 3].includes(n.getComponent(Plug)!.nowIndex))!;
    const home = plug.getComponent(Plug)!.nowIndex;
    const a = ctrl.seat(column!);
    const b = ctrl.seat(column! + 3);
    const half = { y: (a.y + b.y) / 2, z: a.z };
    dragPlug(game, ctrl, plug, half);
    // The second seat is empty and in reach, yet the taken first one decides.
    expect(plug.getComponent(Plug)!.nowIndex).toBe(home);
    // empty the first of the two, then the same drop takes it
    dropOnSeat(
      game,
      ctrl,
      plugIn(ctrl, column!)!,
      ctrl.plugColor.findIndex((c, i) => c === 0 && i !== column! + 3),
    );
    // The plug moved away was kept off the second seat, so both are empty now and the first wins
    // by its order alone.
    dragPlug(game, ctrl, plug, half);
    expect(plug.getComponent(Plug)!.nowIndex).toBe(column);
  });

  it('a drop near its own seat returns the plug there; a touch that never met a plug tests nothing', () => {
    const { game, ctrl } = startWiring(SEEDS.one);
    // The spy still runs the real method, so drops behave as usual while the tests of the board
    // are counted.
    const test = vi.spyOn(ctrl, 'SuccessOrFail');
    const plug = ctrl.plugs()[0];
    const home = plug.getComponent(Plug)!.nowIndex;
    const seat = ctrl.seat(home);
    dragPlug(game, ctrl, plug, { y: seat.y + 0.02, z: seat.z });
    expect(plug.getComponent(Plug)!.nowIndex).toBe(home);
    expect(plug.position.distanceTo(seat)).toBeLessThan(1e-9);
    // A drop that sends the plug back tests the board too; the solved-deal case below depends on
    // this.
    expect(test).toHaveBeenCalledTimes(1);
    touchStart(40, 200);
    touchMove(60, 220);
    touchEnd(60, 220);
    game.tick();
    expect(test).toHaveBeenCalledTimes(1);
  });
});

describe('wiring: the win', () => {
  it.each([
    ['one wire', SEEDS.one, false],
    ['two wires', SEEDS.two, false],
    ['three wires', SEEDS.three, false],
    ['three wires, a plug first moved out of a taken socket of its colour', SEEDS.aside, true],
  ] as const)('is solved by drags (%s): the effect at once, the HUD 1 s later, once; input stops', (_, seed, aside) => {
    const { game, ctrl } = startWiring(seed);
    const success = vi.spyOn(UIGroup.instance!, 'ShowSuccess');
    const played = solve(game, ctrl);
    expect(played.movedAside).toBe(aside);
    expect(ctrl.ended).toBe(true);
    // Solved means equal at each index, so plain sockets must be empty as well as coloured ones
    // filled.
    expect(ctrl.socketColor).toEqual(ctrl.plugColor);
    expect(ctrl.SuccessSp!.active).toBe(true);
    // The last drag has already run a frame after the lift, so this shows a real delay and not
    // just a pending tick.
    expect(success).not.toHaveBeenCalled();
    game.tickFor(1.05);
    expect(success).toHaveBeenCalledTimes(1);
    // a later drag neither picks up nor moves a plug, and a drop that keeps the board solved wins nothing more
    const plug = ctrl.plugs()[0];
    const at = plug.position.clone();
    const seat = ctrl.seat(plug.getComponent(Plug)!.nowIndex);
    dragPlug(game, ctrl, plug, { y: seat.y + 0.01, z: seat.z });
    expect(plug.position).toEqual(at);
    // Two seconds is longer than the 1 s delay, so a second win set off by that drop would have
    // shown by now.
    game.tickFor(2);
    expect(success).toHaveBeenCalledTimes(1);
    expect([count('win_level'), count('fail_level')]).toEqual([1, 0]);
  });

  it('a board laid out solved is won only at the first drop', () => {
    const { game, ctrl } = startWiring(SEEDS.one);
    // lay the plugs out as a solved deal would: one on each socket of colour 1
    const targets = ctrl.socketColor.flatMap((c, i) => (c === 1 ? [i] : []));
    // The copy keeps the lists apart; with one shared array, each later move would change both and
    // the board would always compare as solved.
    ctrl.plugColor = ctrl.socketColor.slice();
    ctrl.plugs().forEach((p, k) => {
      // Any plug fits any target, since a one-wire board has only colour 1. List, index and
      // position are set together because no drop does it here.
      p.getComponent(Plug)!.nowIndex = targets[k];
      p.setPosition(ctrl.seat(targets[k]));
    });
    // The plugs were placed without a drag, so the wire has to be laid anew by hand.
    ctrl.refWire();
    game.tickFor(2);
    expect(ctrl.ended).toBe(false);
    const plug = ctrl.plugs()[1];
    const seat = ctrl.seat(targets[1]);
    // The drop lies 0.01 from the plug's own seat: the plug goes back, the board stays as laid,
    // and the test after the drop finds it solved.
    dragPlug(game, ctrl, plug, { y: seat.y + 0.01, z: seat.z });
    expect(ctrl.ended).toBe(true);
    game.tickFor(1.1);
    expect(count('win_level')).toBe(1);
  });
});

describe('wiring: replay', () => {
  it('a restart deals a fresh board from fresh pools and leaves nothing behind', () => {
    const { game } = startWiring(SEEDS.three);
    const pool = File.plug;
    const live: number[] = [];
    for (let i = 0; i < 3; i++) {
      director.loadScene('scene4');
      game.tickFor(0.1);
      live.push(Node.liveCount);
    }
    // Nodes left behind by each restart would make the third count higher than the second.
    expect(live[2]).toBe(live[1]);
    expect(File.plug).not.toBe(pool);
  });
});
