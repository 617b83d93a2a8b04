/*
 * Tests the 2D interface layer by building small node trees under a Canvas, sending simulated
 * touches or stepping frames, and reading back events, positions and sizes. Touch cases give
 * points relative to the centre of a 750x1334 design screen and convert them to screen points. The
 * director and the screen are shared state: a helper that builds a scene makes it the running one,
 * so it has to be called before any touch or tick. Layout results are read after a tick, while
 * sprite sizes are checked right after the assignment.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BlockInputEvents,
  Button,
  collectUI,
  Component,
  director,
  EventHandler,
  instantiate,
  Label,
  Layout,
  Node,
  screen,
  setLogSink,
  Sprite,
  SpriteFrame,
  UIOpacity,
  UITransform,
  Widget,
} from '../../src/engine';
import { tap, tapUI, touchEnd, touchMove, touchStart } from '../../src/engine/input/simulate';
import { box, uiScene } from './ui.fixture';

const T = Node.EventType;
const step = (n: number): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};
/** Touch point of a UI position on the 750x1334 design screen. */
const at = (ux: number, uy: number): [number, number] => [ux + 375, uy + 667];

/**
 * Swaps the engine's log sink for spies, so a case can count warnings and errors. Call it before
 * the action that logs, since earlier messages go to the previous sink.
 */
function silence(): { warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> } {
  const sink = { warn: vi.fn(), error: vi.fn(), info: vi.fn() };
  setLogSink(sink);
  return sink;
}

describe('hit-testing UI front to back', () => {
  /**
   * back: a touch area over the whole centre; nested: a scaled, moved parent
   * with a child; bar: rotated 90°; dialog: full-screen backdrop with an OK
   * button; ghost: a hidden node on top of everything; off: a disabled button.
   */
  function fixture(dialogOpen: boolean) {
    const canvas = uiScene();
    const got: string[] = [];
    const listen = (n: Node) => n.on(T.TOUCH_START, () => got.push(n.name));
    // Siblings added later lie in front, so this area is the last to be asked. It spans y from
    // -400 to 400, which is why a tap at (0, 600) finds nothing.
    listen(box(canvas, 'back', { w: 750, h: 800 }));
    const holder = new Node('holder');
    holder.setParent(canvas);
    holder.setPosition(100, 200);
    holder.setScale(2, 2);
    // The child's centre is at (120, 200) and its 50 units double to 100, so it covers x from 70
    // to 170. Taps at 169 and 171 fall on either side of that edge.
    listen(box(holder, 'nested', { x: 10, w: 50, h: 50 }));
    // Turned by 90°, the bar covers x from -210 to -190 and y from -50 to 50. Unrotated it would
    // reach x = -150 and take the tap at (-160, 0).
    listen(box(canvas, 'bar', { x: -200, y: 0, w: 100, h: 20, angle: 90 }));
    const off = box(canvas, 'off', { x: 200, y: -200 });
    off.addComponent(Button).interactable = false;
    off.on(Button.EventType.CLICK, () => got.push('off clicked'));
    const dialog = box(canvas, 'dialog', { w: 750, h: 1334 });
    dialog.addComponent(BlockInputEvents);
    const ok = box(dialog, 'ok', { y: -300, w: 200, h: 80 });
    ok.addComponent(Button);
    ok.on(Button.EventType.CLICK, () => got.push('ok clicked'));
    dialog.active = dialogOpen;
    const ghost = box(canvas, 'ghost', { w: 750, h: 1334 });
    listen(ghost);
    // Being last, the ghost would take every tap in the table if inactive nodes were still tested.
    ghost.active = false;
    return { got };
  }

  it.each([
    // [UI point, dialog open, who hears the tap]
    [[0, 0], false, ['back']],
    [[120, 200], false, ['nested']], // child centre: holder (100,200) + 2·10
    [[169, 249], false, ['nested']], // inside the child's doubled rect
    [[171, 200], false, ['back']], // just past its right edge
    [[-200, 40], false, ['bar']], // rotated: tall along y
    [[-160, 0], false, ['back']], // would be inside if not rotated
    [[200, -200], false, []], // disabled button swallows, does not click
    [[0, 600], false, []], // nothing there
    [[0, 0], true, []], // backdrop blocks what is behind
    [[0, -300], true, ['ok clicked']],
  ] as const)('tap at %j with dialog open=%s reaches %j', (p, open, expected) => {
    const { got } = fixture(open);
    tap(...at(p[0], p[1]));
    expect(got).toEqual(expected);
  });
});

describe('Button', () => {
  function scene() {
    const canvas = uiScene();
    const calls: string[] = [];
    class Panel extends Component {
      /**
       * Event handlers find a component by this string, so it has to match the name given to
       * EventHandler.
       */
      static readonly className = 'Panel';
      Click(e: unknown, data: string): void {
        calls.push(`Click ${data} ${(e as { type: string }).type}`);
      }
    }
    const panel = box(canvas, 'panel', { w: 600, h: 600 });
    panel.addComponent(Panel);
    const btn = box(panel, 'btn', { w: 200, h: 100 });
    const b = btn.addComponent(Button);
    return { canvas, panel, btn, b, calls };
  }

  it('calls bindings by handler name with the custom data; broken ones are logged and the rest still run', () => {
    const log = silence();
    const { panel, btn, b, calls } = scene();
    // The first three bindings each fail in their own way: no such component, no such method, no
    // target. Each costs one warning, and the good one comes last to prove that the loop goes on.
    b.clickEvents.push(
      new EventHandler(panel, 'Missing', 'Click'),
      new EventHandler(panel, 'Panel', 'Nope'),
      new EventHandler(null, 'Panel', 'Click'),
      new EventHandler(panel, 'Panel', 'Click', '7'),
    );
    const clicks = vi.fn();
    btn.on(Button.EventType.CLICK, clicks);
    tapUI(btn);
    // The handler receives the touch event that ended the press followed by its custom data, hence
    // the TOUCH_END type in the record.
    expect(calls).toEqual([`Click 7 ${T.TOUCH_END}`]);
    expect(log.warn).toHaveBeenCalledTimes(3);
    expect(clicks).toHaveBeenCalledWith(b);
  });

  it('a handler that throws is logged, not thrown into the touch', () => {
    const log = silence();
    const { panel, btn, b } = scene();
    // Assigning to the instance hides the class method for this one component, so other cases keep
    // the normal handler.
    (panel.getComponent('Panel') as unknown as { Click: () => void }).Click = () => {
      throw new Error('boom');
    };
    b.clickEvents.push(new EventHandler(panel, 'Panel', 'Click'));
    expect(() => tapUI(btn)).not.toThrow();
    expect(log.error).toHaveBeenCalled();
  });

  it.each([
    [
      'released outside',
      () => {
        // The button is 200 wide and centred, so it ends at x = 100. The point at 250 is off the
        // button but still on the 600-wide panel around it.
        touchStart(...at(0, 0));
        touchMove(...at(250, 0));
        touchEnd(...at(250, 0));
      },
      0,
    ],
    [
      'slid out and back in',
      () => {
        touchStart(...at(0, 0));
        touchMove(...at(250, 0));
        // Leaving the button does not cancel the press: what counts is that the touch began on it
        // and also ends on it.
        touchMove(...at(10, 0));
        touchEnd(...at(10, 0));
      },
      1,
    ],
    [
      'started outside, released on it',
      () => {
        touchStart(...at(250, 0));
        touchEnd(...at(0, 0));
      },
      0,
    ],
  ])('%s: %i clicks', (_name, gesture, n) => {
    const { btn } = scene();
    const clicks = vi.fn();
    btn.on(Button.EventType.CLICK, clicks);
    // The gesture needs no reference to the scene, because simulated touches go to whichever scene
    // the director is running.
    gesture();
    expect(clicks).toHaveBeenCalledTimes(n);
  });

  it('zooms while pressed and comes back to the scale it had', () => {
    const { btn } = scene();
    // Starting from 0.5 shows that the zoom multiplies the current scale: 0.5 * 1.1 = 0.55. A zoom
    // to a fixed 1.1, or a return to 1, would fail here.
    btn.setScale(0.5, 0.5);
    touchStart(...at(0, 0));
    step(10);
    expect(btn.scale.x).toBeCloseTo(0.55);
    touchEnd(...at(0, 0));
    step(10);
    expect(btn.scale.x).toBeCloseTo(0.5);
  });

  it('turned non-interactable: still takes the touch, no click, no zoom', () => {
    const { panel, btn, b } = scene();
    const behind = vi.fn();
    // The panel is the button's parent and lies behind it, so its silence shows that the disabled
    // button consumed the touch.
    panel.on(T.TOUCH_START, behind);
    b.interactable = false;
    const clicks = vi.fn();
    btn.on(Button.EventType.CLICK, clicks);
    touchStart(...at(0, 0));
    step(10);
    expect(btn.scale.x).toBe(1);
    touchEnd(...at(0, 0));
    expect(clicks).not.toHaveBeenCalled();
    expect(behind).not.toHaveBeenCalled();
  });

  it('a copy made by instantiate calls its own copy of the target', () => {
    const { canvas, panel, b } = scene();
    const hits: Node[] = [];
    class Own extends Component {
      static readonly className = 'Own';
      Hit(): void {
        hits.push(this.node);
      }
    }
    panel.addComponent(Own);
    // The binding points at the panel that is about to be copied. Instantiate must redirect such
    // inner references to the copy, or the click would report the original node.
    b.clickEvents.push(new EventHandler(panel, 'Own', 'Hit'));
    const copy = instantiate(panel);
    copy.setParent(canvas);
    // Both panels occupy the same place, so the original is switched off to leave the copy as the
    // sole receiver of the tap.
    panel.active = false;
    tapUI(copy.getChildByName('btn')!);
    expect(hits).toEqual([copy]);
  });
});

describe('Layout', () => {
  function row(cfg: Partial<Layout>, sizes: [number, number][], container: [number, number] = [300, 300]) {
    const canvas = uiScene();
    const host = box(canvas, 'host', { w: container[0], h: container[1] });
    const lay = host.addComponent(Layout);
    Object.assign(lay, cfg);
    const kids = sizes.map(([w, h], i) => box(host, `k${i}`, { w, h }));
    // Layout work happens in the frame update, so one tick is needed before the children's
    // positions can be read.
    step(1);
    return { host, lay, kids };
  }
  const xs = (ns: Node[]) => ns.map((n) => n.position.x);
  const ys = (ns: Node[]) => ns.map((n) => n.position.y);
  const H = Layout.Type.HORIZONTAL;
  const V = Layout.Type.VERTICAL;

  it.each([
    ['left to right, padded', { type: H, spacingX: 10, paddingLeft: 5 }, (k: Node[]) => xs(k), [-135, -75, 5]],
    ['right to left', { type: H, spacingX: 10, horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT }, xs, [140, 80, 0]],
    ['top to bottom (key column, 5 apart)', { type: V, spacingY: 5 }, ys, [140, 85, 10]],
    ['bottom to top', { type: V, spacingY: 5, verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP }, ys, [-140, -85, -10]],
  ])('%s', (_n, cfg, read, expected) => {
    const { kids } = row(cfg, [
      [20, 20],
      [80, 80],
      [60, 60],
    ]);
    expect(read(kids)).toEqual(expected);
  });

  it('CONTAINER grows the host to fit; hiding a child lays out again next frame', () => {
    const { host, kids } = row({ type: H, spacingX: 10, paddingLeft: 5, paddingRight: 5, resizeMode: Layout.ResizeMode.CONTAINER }, [
      [20, 20],
      [80, 80],
      [60, 60],
    ]);
    const t = host.getComponent(UITransform)!;
    expect(t.width).toBe(5 + 20 + 10 + 80 + 10 + 60 + 5);
    // The fitted width is 190, so the left edge moves to -95 and the first centre is -95 + 5 + 10
    // = -80. Children are placed against the new size, not the old 300.
    expect(xs(kids)).toEqual([-80, -20, 60]);
    kids[1].active = false;
    step(1);
    // The hidden child gives up its spacing along with its width, leaving 100. The others then
    // start from -50: -50 + 5 + 10 = -35.
    expect(t.width).toBe(5 + 20 + 10 + 60 + 5);
    expect([kids[0].position.x, kids[2].position.x]).toEqual([-35, 15]);
  });

  it('GRID wraps rows at the width and grows the height', () => {
    const { host, kids } = row({ type: Layout.Type.GRID, spacingX: 10, spacingY: 10, resizeMode: Layout.ResizeMode.CONTAINER }, [
      [90, 50],
      [90, 50],
      [90, 50],
      [90, 50],
      [90, 30],
    ]);
    // Three cells take 3 * 90 + 2 * 10 = 290 of the 300 units and a fourth would not fit, so there
    // are two rows. The second is as tall as its tallest cell, 50.
    expect(host.getComponent(UITransform)!.height).toBe(50 + 10 + 50);
    // With a height of 110 the first row starts at 55 and the second at -5. Cells hang from the
    // top of their row, so the 30-high one is centred at -20 and its 50-high neighbour at -30.
    expect(kids.map((k) => [k.position.x, k.position.y])).toEqual([
      [-105, 30],
      [-5, 30],
      [95, 30],
      [-105, -30],
      [-5, -20],
    ]);
  });
});

describe('collectUI', () => {
  it('lists active nodes parent first with world rects and opacity multiplied down', () => {
    const canvas = uiScene();
    const a = box(canvas, 'a', { x: 100, y: 50, scale: 2 });
    a.addComponent(UIOpacity).opacity = 128;
    const a1 = box(a, 'a1', { x: 10, y: 0, w: 40, h: 20 });
    // With the anchor in the lower left corner, the position and the centre of the rect differ,
    // which lets the case tell x and y apart from cx and cy.
    a1.getComponent(UITransform)!.setAnchorPoint(0, 0);
    a1.addComponent(UIOpacity).opacity = 51;
    const hidden = box(canvas, 'hidden');
    box(hidden, 'under-hidden');
    hidden.active = false;
    const b = box(canvas, 'b');
    b.addComponent(Label).string = 'hi';
    const items = collectUI(director.getScene());
    expect(items.map((i) => i.node.name)).toEqual(['Canvas', 'a', 'a1', 'b']);
    const i1 = items[2];
    // The anchor lands at 100 + 2 * 10 = 120, and the 40x20 rect doubles to 80x40, so its centre
    // is (120 + 40, 50 + 20).
    expect([i1.x, i1.y, i1.cx, i1.cy, i1.scaleX]).toEqual([120, 50, 160, 70, 2]);
    // Opacities are stored from 0 to 255 and multiplied as fractions: 51 / 255 is 0.2, times the
    // parent's 128 / 255.
    expect(i1.opacity).toBeCloseTo((128 / 255) * 0.2);
    expect(items[3].label?.string).toBe('hi');
    // the same objects come back next frame
    expect(collectUI(director.getScene())[2]).toBe(i1);
  });
});

describe('Sprite size modes', () => {
  const frame = new SpriteFrame('Pic/spriteFrame', 64, 32);
  it.each([
    ['TRIMMED, unsized node', Sprite.SizeMode.TRIMMED, false, [64, 32]],
    ['TRIMMED, sized by hand', Sprite.SizeMode.TRIMMED, true, [10, 10]],
    ['RAW, sized by hand', Sprite.SizeMode.RAW, true, [64, 32]],
    ['CUSTOM, unsized node', Sprite.SizeMode.CUSTOM, false, [0, 0]],
  ])('%s', (_n, mode, sized, expected) => {
    const n = new Node('s');
    const t = n.addComponent(UITransform);
    if (sized) t.setContentSize(10, 10);
    const s = n.addComponent(Sprite);
    s.sizeMode = mode;
    // The mode is set before the frame, so assigning the frame is what applies the size. TRIMMED
    // respects a size set by hand, RAW overwrites it and CUSTOM leaves the transform as it was.
    s.spriteFrame = frame;
    expect([t.width, t.height]).toEqual(expected);
  });
});

describe('Widget', () => {
  it('pins to the visible top on a tall phone and follows a resize', () => {
    const canvas = uiScene();
    const bar = box(canvas, 'bar', { w: 750, h: 100 });
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 20;
    w.updateAlignment();
    // The visible top is 1334 / 2 = 667; taking off the margin of 20 and half the bar's height of
    // 50 gives the centre.
    expect(bar.position.y).toBe(667 - 20 - 50);
    screen.resize(390, 844); // visible height 844 / (390/750) ≈ 1623
    // No second updateAlignment call is made: the resize itself must move the bar and stretch the
    // Canvas.
    expect(bar.position.y).toBeCloseTo(screen.viewport.visibleHeight / 2 - 70);
    expect(canvas.getComponent(UITransform)!.height).toBeCloseTo(screen.viewport.visibleHeight);
  });
});
