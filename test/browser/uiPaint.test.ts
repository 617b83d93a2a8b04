/*
 * Renders real UI scenes through UIView into a recording 2D context and checks which parts of the
 * canvas are cleared and painted again. A case renders once to get the full first paint out of the
 * way, empties the record with frame, changes something and renders again, so the record holds
 * only what that change caused. Positions in the scenes count from the canvas's middle with y up,
 * while recorded rects count from its top left corner with y down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Label, LabelShadow, type Node, screen, Sprite, SpriteFrame, UITransform } from '../../src/engine';
import { FrameCache } from '../../src/browser/ui2d/frameCache';
import { UIView } from '../../src/browser/ui2d/uiView';
import { box, uiScene } from '../engine/ui.fixture';

type Rect = [number, number, number, number];

/** A 2D context that records, in canvas pixels, what is cleared and where each block or text lands. */
function recorder() {
  const ops: { op: 'clear' | 'fill' | 'text'; at: Rect; what?: string }[] = [];
  let t = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  // Uses only the scale and offset of the transform, so it holds for drawing without rotation or
  // skew. The corners are sorted because a negative scale swaps them: with d = -1 and f = 667, y 0
  // to 60 becomes 607 to 667.
  const toCanvas = (x: number, y: number, w: number, h: number): Rect => {
    const [a, , , d, e, f] = t;
    const [x0, x1] = [a * x + e, a * (x + w) + e].sort((p, q) => p - q);
    const [y0, y1] = [d * y + f, d * (y + h) + f].sort((p, q) => p - q);
    return [x0, y0, x1 - x0, y1 - y0];
  };
  const ctx = {
    font: '',
    fillStyle: '',
    globalAlpha: 1,
    textAlign: 'left',
    textBaseline: 'middle',
    // Puts a new array in t and never changes the old one, so save can keep a plain reference.
    setTransform: (...m: number[]) => (t = m),
    getTransform: () => ({ a: t[0], b: t[1], c: t[2], d: t[3], e: t[4], f: t[5] }),
    save: () => stack.push(t),
    restore: () => (t = stack.pop() ?? t),
    beginPath: () => undefined,
    rect: () => undefined,
    clip: () => undefined,
    clearRect: (x: number, y: number, w: number, h: number) => ops.push({ op: 'clear', at: toCanvas(x, y, w, h) }),
    fillRect: (x: number, y: number, w: number, h: number) => ops.push({ op: 'fill', at: toCanvas(x, y, w, h), what: ctx.fillStyle }),
    fillText: (s: string, x: number, y: number) => ops.push({ op: 'text', at: toCanvas(x, y, 0, 0), what: s }),
    strokeText: () => undefined,
    // every glyph 20 units wide
    measureText: (s: string) => ({ width: [...s].length * 20 }),
  };
  return { ctx, ops };
}

const W = 750;
const H = 1334;

function painter() {
  const rec = recorder();
  const canvas = { width: W, height: H, getContext: () => rec.ctx } as unknown as HTMLCanvasElement;
  const ui = new UIView(canvas, new FrameCache(Promise.resolve()));
  ui.setSize(W, H, 1);
  // Empties the array in place, because the cases hold the same array as ops.
  return { ui, ops: rec.ops, frame: () => (rec.ops.length = 0) };
}

/** A plain coloured block (a picture with nothing to paint). */
function block(parent: Node, name: string, at: { x: number; y: number; w: number; h: number }, rgb: [number, number, number]): Node {
  const n = box(parent, name, at);
  const s = n.addComponent(Sprite);
  s.spriteFrame = new SpriteFrame(`ui/${name}`, 8, 8);
  // The colour is cloned so that the sprite is given a new object and the one it already had is
  // not changed.
  s.color = s.color.clone().set(...rgb, 255);
  return n;
}

const fills = (ops: ReturnType<typeof painter>['ops']) => ops.filter((o) => o.op === 'fill').map((o) => o.what);
const clears = (ops: ReturnType<typeof painter>['ops']) => ops.filter((o) => o.op === 'clear').map((o) => o.at);

describe('the UI painter paints only where the UI changed', () => {
  beforeEach(() => screen.resize(W, H));

  function scene() {
    const canvas = uiScene();
    const still = block(canvas, 'still', { x: -200, y: 400, w: 100, h: 100 }, [255, 0, 0]);
    const moving = block(canvas, 'moving', { x: 200, y: -400, w: 60, h: 60 }, [0, 0, 255]);
    const p = painter();
    // The first render paints everything; its record is dropped so that the cases start from a
    // canvas that is up to date.
    p.ui.render(director.getScene());
    p.frame();
    return { canvas, still, moving, ...p };
  }

  it('repaints a moving picture in its old and new place, alone, and nothing when nothing changed', () => {
    const s = scene();
    expect(s.ui.render(director.getScene())).toBe(false);
    expect(s.ops).toEqual([]);
    s.moving.setPosition(210, -400);
    expect(s.ui.render(director.getScene())).toBe(true);
    expect(fills(s.ops)).toEqual(['rgb(0,0,255)']);
    // Vertically the block spans 1037 to 1097 both times, as 667 + 400 is 1067. Old and new place
    // together are 70 by 60, or 4200 pixels, against a limit of 100050, so a margin passes but a
    // whole-canvas clear does not.
    const [[x, y, w, h]] = clears(s.ops);
    // the canvas's origin is its middle, y down: the block spanned x 545..605 and now 555..615
    expect([x <= 545, x + w >= 615, y <= 1037, y + h >= 1097, w * h < (W * H) / 10]).toEqual([true, true, true, true, true]);
  });

  it('draws again, in order, every picture the changed place reaches into', () => {
    const s = scene();
    // In canvas pixels the moved block covers x 195 to 255 and y 257 to 317, and the still one x
    // 125 to 225 and y 217 to 317, so they overlap. The still one was added first and must be
    // painted first, or it would cover the other.
    s.moving.setPosition(-150, 380);
    s.ui.render(director.getScene());
    expect(fills(s.ops)).toEqual(['rgb(255,0,0)', 'rgb(0,0,255)']);
  });

  // Scaled by 20 the block is 1200 wide around x 575 and y 1067, which covers the full width from
  // y 467 down, about 65% of the canvas. The resize passes the size already in use, and that too
  // must bring a full repaint.
  it.each<[string, (s: ReturnType<typeof scene>) => void]>([
    ['a picture added', (s) => block(s.canvas, 'new', { x: 0, y: 0, w: 10, h: 10 }, [0, 255, 0])],
    ['a picture grown over most of the canvas', (s) => s.moving.setScale(20, 20)],
    ['the canvas resized', (s) => s.ui.setSize(W, H, 1)],
  ])('paints the whole canvas again for %s', (_, change) => {
    const s = scene();
    change(s);
    s.ui.render(director.getScene());
    // Exactly one clear is expected, with no smaller ones beside it.
    expect(clears(s.ops)).toEqual([[0, 0, W, H]]);
  });

  it('draws a label again where its text runs past its rect', () => {
    const s = scene();
    const text = box(s.canvas, 'text', { x: 0, y: 0, w: 40, h: 40 });
    const label = text.addComponent(Label);
    label.overflow = Label.Overflow.NONE;
    label.string = '很长很长的一行字';
    // a rect made too small for its text after it was sized, which it does not clip
    text.getComponent(UITransform)!.setContentSize(40, 40);
    s.ui.render(director.getScene());
    s.frame();
    // 8 glyphs of 20 reach 80 either side of the middle, well past the rect's 20
    s.moving.setPosition(65, 0);
    s.ui.render(director.getScene());
    expect(s.ops.filter((o) => o.op === 'text').map((o) => o.what)).toEqual(['很长很长的一行字']);
  });

  it('draws a label again where its shadow falls past its rect', () => {
    const s = scene();
    const text = box(s.canvas, 'text', { x: 0, y: 0 });
    const label = text.addComponent(Label);
    label.fontSize = 20;
    label.string = '第7关';
    // The shadow is shifted 40 to the right with no blur, so it reaches 40 further than the glyphs
    // do.
    label.shadow = new LabelShadow(new Color(0, 0, 0, 128), 40, 0, 0);
    s.ui.render(director.getScene());
    s.frame();
    // the block passes 20 right of the text's rect, past the glyphs' reach, over the shadow 40 right
    const right = text.getComponent(UITransform)!.width / 2;
    s.moving.setPosition(right + 50, 0);
    s.ui.render(director.getScene());
    expect(s.ops.filter((o) => o.op === 'text').map((o) => o.what)).toEqual(['第7关']);
  });
});
