/*
 * Runs simulated fingers against small UI scenes and checks who hears each touch. A touch belongs
 * either to the UI node it starts on or to the global input listeners, and it keeps that owner
 * until it ends; a button with passesDrags is the exception, since it can give up its press to
 * what lies beneath. Many tests therefore log both sides and compare the lists. Later tests cover
 * how long a listener lives: by its owner, its scene or its node.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, Button, Component, director, EventTouch, Input, input, Node, Scene, setLogSink, touchInput } from '../../src/engine';
import { drag, tap, touchCancel, touchEnd, touchMove, touchStart } from '../../src/engine/input/simulate';
import { box, uiScene } from './ui.fixture';

const T = Node.EventType;
const G = Input.EventType;

/** Records every global touch as "type id". */
function globalLog(owner: object = {}): string[] {
  const got: string[] = [];
  for (const t of [G.TOUCH_START, G.TOUCH_MOVE, G.TOUCH_END, G.TOUCH_CANCEL]) {
    input.on(t, (e: EventTouch) => got.push(`${t} ${e.getID()}`), owner);
  }
  return got;
}

describe('claimed and unclaimed touches', () => {
  it('a touch that starts on a UI node never reaches the global listeners, even when it leaves the node', () => {
    const canvas = uiScene();
    const pad = box(canvas, 'pad', { w: 200, h: 200 });
    const onPad: string[] = [];
    for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) pad.on(t, () => onPad.push(t));
    const global = globalLog();
    // A drag is a start at the first point, a move for each later point and an end at the last.
    // The pad covers 100 points either side of 375,667, so 700,100 is off it, yet the pad still
    // gets that move because it owns the touch.
    drag([
      { x: 375, y: 667 },
      { x: 700, y: 100 },
      { x: 375, y: 667 },
    ]);
    drag([
      { x: 375, y: 667 },
      { x: 700, y: 100 },
    ]);
    expect(global).toEqual([]);
    // released on the node: end; released off it: cancel
    expect(onPad).toEqual([T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_CANCEL]);
    // The point 10,10 lies outside the pad, so this proves the global listeners do work and the
    // empty list above was no accident.
    tap(10, 10);
    expect(global).toEqual([`${G.TOUCH_START} 0`, `${G.TOUCH_END} 0`]);
  });

  // Each row gives the title, passesDrags, whether a veil lies under the key, the drag length, the
  // global events and the click count. The key reaches 50 points from its centre, so even a drag
  // of 30 ends on it and the ordinary button still clicks. Once the press is handed on, the scene
  // gets a start at the original 375 and not at 405, where the finger was by then.
  it.each([
    [
      'a button that passes drags, once past the slop',
      true,
      false,
      30,
      [`${G.TOUCH_START} 0 375,667`, `${G.TOUCH_MOVE} 0 405,667`, `${G.TOUCH_END} 0 405,667`],
      0,
    ],
    ['a button that passes drags, within the slop', true, false, 10, [], 1],
    ['an ordinary button', false, false, 30, [], 1],
    ['a button that passes drags over a veil', true, true, 30, [], 1],
  ])('a drag that starts on %s: the scene sees %j', (_n: string, passes, veiled, dx, expected, clicked) => {
    const canvas = uiScene();
    // The veil is added before the key, so it lies beneath it. It blocks the hand-over: the scene
    // hears nothing and the button keeps the press and clicks.
    if (veiled) box(canvas, 'veil', { w: 750, h: 1334 }).addComponent(BlockInputEvents);
    const key = box(canvas, 'key', { w: 100, h: 100 });
    const button = key.addComponent(Button);
    button.passesDrags = passes;
    const clicks = vi.fn();
    key.on(Button.EventType.CLICK, clicks);
    const got: string[] = [];
    for (const t of [G.TOUCH_START, G.TOUCH_MOVE, G.TOUCH_END, G.TOUCH_CANCEL]) {
      input.on(t, (e: EventTouch) => got.push(`${t} ${e.getID()} ${e.getLocationX()},${e.getLocationY()}`), {});
    }
    drag([
      { x: 375, y: 667 },
      { x: 375 + dx, y: 667 },
    ]);
    expect(got).toEqual(expected);
    expect(button.pressed).toBe(false);
    expect(clicks).toHaveBeenCalledTimes(clicked);
  });

  describe('a button that passes drags, flying over a node that takes touches (a hold area)', () => {
    function flyingKey(): { key: Node; area: string[]; clicks: ReturnType<typeof vi.fn> } {
      const canvas = uiScene();
      const pad = box(canvas, 'area', { w: 750, h: 1334 });
      // moves aside: what counts for a hold is that its start and end pair up
      const area: string[] = [];
      for (const t of [T.TOUCH_START, T.TOUCH_END, T.TOUCH_CANCEL]) pad.on(t, () => area.push(t));
      const key = box(canvas, 'key', { w: 100, h: 100 });
      key.addComponent(Button).passesDrags = true;
      const clicks = vi.fn();
      key.on(Button.EventType.CLICK, clicks);
      return { key, area, clicks };
    }

    it('a tap clicks the key and the area hears nothing', () => {
      const { area, clicks } = flyingKey();
      tap(375, 667);
      director.tick(1 / 60);
      expect([area, clicks.mock.calls.length]).toEqual([[], 1]);
    });

    it.each([
      ['dragged past the slop', (_key: Node) => touchMove(405, 667)],
      // the key slides on under a finger that stays put
      ['held still while the key flies off', (key: Node) => key.setPosition(200, 0)],
    ])('pressed and %s: the area gets the press, start to end, and the key no click', (_n, then) => {
      const { key, area, clicks } = flyingKey();
      touchStart(375, 667);
      // The finger rests on the key for one frame first: the key holds the press and the area must
      // not hear of it yet.
      director.tick(1 / 60);
      expect(area).toEqual([]);
      then(key);
      // The second case sends no touch event after the press, so only this frame can notice that
      // the key, now 200 to the side and 50 wide each way, has left the finger.
      director.tick(1 / 60);
      expect(area).toEqual([T.TOUCH_START]);
      touchEnd(375, 667);
      expect(area).toEqual([T.TOUCH_START, T.TOUCH_END]);
      expect([clicks.mock.calls.length, touchInput.activeCount]).toEqual([0, 0]);
    });
  });

  it('keeps fingers apart: one on a node, one on the 3D view', () => {
    const canvas = uiScene();
    const pad = box(canvas, 'pad', { w: 200, h: 200 });
    const onPad = vi.fn();
    pad.on(T.TOUCH_END, onPad);
    const global = globalLog();
    touchStart(375, 667, 1);
    touchStart(50, 50, 2);
    touchMove(60, 60, 2);
    touchEnd(375, 667, 1);
    touchCancel(60, 60, 2);
    expect(global).toEqual([`${G.TOUCH_START} 2`, `${G.TOUCH_MOVE} 2`, `${G.TOUCH_CANCEL} 2`]);
    expect(onPad).toHaveBeenCalledTimes(1);
    expect(touchInput.activeCount).toBe(0);
  });

  it('bubbles to ancestors with listeners until one stops it', () => {
    const canvas = uiScene();
    const outer = box(canvas, 'outer', { w: 400, h: 400 });
    const inner = box(outer, 'inner', { w: 100, h: 100 });
    const seen: string[] = [];
    outer.on(T.TOUCH_START, (e: EventTouch) => seen.push(`outer via ${e.target?.name}`));
    inner.on(T.TOUCH_START, (e: EventTouch) => {
      seen.push('inner');
      // The first tap leaves two entries, inner and outer. On the second tap inner's entry is the
      // third, so only then does it stop the event and outer stays silent.
      if (seen.length > 2) e.stopPropagation();
    });
    tap(375, 667);
    tap(375, 667);
    expect(seen).toEqual(['inner', 'outer via inner', 'inner']);
  });

  it('reports locations, start and delta in touch points and UI positions', () => {
    uiScene();
    const seen: EventTouch[] = [];
    input.on(G.TOUCH_MOVE, (e: EventTouch) => seen.push(e), {});
    drag([
      { x: 100, y: 200 },
      { x: 110, y: 230 },
      { x: 130, y: 240 },
    ]);
    const last = seen[1];
    expect(last.getLocation().toArray()).toEqual([130, 240]);
    // UI positions count from the middle of the 750 by 1334 screen: 130,240 becomes -245,-427.
    expect(last.getUIPosition().toArray()).toEqual([130 - 375, 240 - 667]);
    expect(last.getStartLocation().toArray()).toEqual([100, 200]);
    // Delta is taken from the previous point, 110,230, and not from the start, which would give
    // 30,40.
    expect(last.getDelta().toArray()).toEqual([20, 10]);
    // an event keeps what it saw when it was made
    expect(seen[0].getLocation().toArray()).toEqual([110, 230]);
  });

  it('a throwing listener is logged and the others still run', () => {
    const sink = { warn: vi.fn(), error: vi.fn(), info: vi.fn() };
    setLogSink(sink);
    const after = vi.fn();
    input.on(
      G.TOUCH_START,
      () => {
        throw new Error('boom');
      },
      {},
    );
    // Registered after the throwing listener, so it runs only if dispatch carries on past the
    // error.
    input.on(G.TOUCH_START, after, {});
    expect(() => tap(1, 1)).not.toThrow();
    expect(after).toHaveBeenCalled();
    expect(sink.error).toHaveBeenCalled();
  });
});

describe('global listener lifetimes', () => {
  it("a component's listener ends with its scene; a plain owner's lasts the run", () => {
    const byScene: string[] = [];
    class Looker extends Component {
      onLoad(): void {
        // Passing the component as owner is what ties the listener to it; nothing here calls off.
        input.on(G.TOUCH_START, this.look, this);
      }
      look(): void {
        byScene.push(this.node.parent!.name);
      }
    }
    for (const name of ['a', 'b']) {
      director.registerScene(name, () => {
        const s = new Scene(name);
        const n = new Node('looker');
        n.setParent(s);
        if (name === 'a') n.addComponent(Looker);
        return s;
      });
    }
    const runLong = vi.fn();
    const minuteTick = { name: 'tick' };
    input.on(G.TOUCH_START, runLong, minuteTick);
    director.runSceneImmediate('a');
    tap(1, 1);
    director.loadScene('b');
    director.tick(1 / 60);
    tap(1, 1);
    expect(byScene).toEqual(['a']);
    expect(runLong).toHaveBeenCalledTimes(2);
  });

  it('ends with its node when destroyed mid-scene; off and targetOff remove by owner', () => {
    const canvas = uiScene();
    const host = new Node('host');
    host.setParent(canvas);
    class C extends Component {}
    const comp = host.addComponent(C);
    const fromComp = vi.fn();
    const a = vi.fn();
    const b = vi.fn();
    const owner = {};
    input.on(G.TOUCH_START, fromComp, comp);
    input.on(G.TOUCH_START, a, owner);
    input.on(G.TOUCH_END, b, owner);
    input.on(G.TOUCH_START, a, owner); // same listener twice counts once
    host.destroy();
    tap(1, 1);
    input.off(G.TOUCH_START, a, owner);
    tap(1, 1);
    input.targetOff(owner);
    tap(1, 1);
    // First tap: a and b once each, since the component went with its node. After off, only b
    // hears the second tap; after targetOff nobody hears the third.
    expect([fromComp.mock.calls.length, a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1, 2]);
  });

  it('the back key reaches KEY_BACK listeners', () => {
    const back = vi.fn();
    input.on(G.KEY_BACK, back, {});
    input.raiseBack();
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ type: G.KEY_BACK }));
  });
});

describe('nodes that go away under a finger', () => {
  it('a claimed node hidden mid-touch gets nothing more, and the touch still stays off the globals', () => {
    const canvas = uiScene();
    const pad = box(canvas, 'pad', { w: 200, h: 200 });
    const onPad = vi.fn();
    pad.on(T.TOUCH_END, onPad);
    pad.on(T.TOUCH_START, () => {});
    const global = globalLog();
    touchStart(375, 667);
    pad.active = false;
    // The hidden pad still owns the touch, so its end is dropped and not handed to the global
    // listeners.
    touchEnd(375, 667);
    expect(onPad).not.toHaveBeenCalled();
    expect(global).toEqual([]);
  });
});
