/*
 * Checks how a page of a given size is fitted to the 750-wide design column and how points convert
 * between three spaces. Page pixels run downward from the top left, touch points run upward from
 * the column's bottom left, and UI positions are centred on the column. Each test calls
 * screen.resize first, since the conversions and the viewport depend on the size and insets set
 * there.
 */
import { describe, expect, it } from 'vitest';
import { Button, screen, UITransform } from '../../src/engine';
import { tap } from '../../src/engine/input/simulate';
import { box, uiScene } from './ui.fixture';

// The smaller of the width and height fits sets the scale. The phone is limited by width: 390 /
// 750 = 0.52, so 844 pixels show about 1623 design points. The desktop is limited by height: 720 /
// 1334 is about 0.54, giving a column some 405 pixels wide that starts at about 438.
describe.each([
  // page size, expected CSS pixels per design point, column left, visible design height
  ['portrait phone', 390, 844, 390 / 750, 0, 844 / (390 / 750)],
  ['desktop: centred column', 1280, 720, 720 / 1334, (1280 - 750 * (720 / 1334)) / 2, 1334],
])('%s %ix%i', (_name, pw, ph, scale, left, visH) => {
  it('fits and converts page <-> touch <-> UI both ways', () => {
    screen.resize(pw, ph);
    const vp = screen.viewport;
    expect(vp.scale).toBeCloseTo(scale);
    expect(vp.left).toBeCloseTo(left);
    expect(vp.visibleHeight).toBeCloseTo(visH);
    // page corners of the column are the touch corners
    const bl = screen.pageToTouch(left, ph);
    expect([bl.x, bl.y].map((v) => +v.toFixed(6))).toEqual([0, 0]);
    const tr = screen.pageToTouch(left + 750 * scale, 0);
    expect(tr.x).toBeCloseTo(750);
    expect(tr.y).toBeCloseTo(visH);
    // the page centre is the UI origin
    const c = screen.pageToUI(pw / 2, ph / 2);
    expect(c.x).toBeCloseTo(0);
    expect(c.y).toBeCloseTo(0);
    // Neither point lies on a centre line, so a flipped sign or a missing offset would show in the
    // round trip.
    for (const [px, py] of [
      [left + 10, 20],
      [pw / 2 + 33, ph - 7],
    ]) {
      const t = screen.pageToTouch(px, py);
      const u = screen.touchToUI(t.x, t.y);
      const back = screen.uiToPage(u.x, u.y);
      expect(back.x).toBeCloseTo(px);
      expect(back.y).toBeCloseTo(py);
    }
  });

  it("a pointer on a button's page rect clicks it; one just outside does not", () => {
    screen.resize(pw, ph);
    const canvas = uiScene();
    // near the top edge, where the visible height matters
    const btn = box(canvas, 'btn', { y: visH / 2 - 60, w: 100, h: 100 });
    let clicks = 0;
    btn.addComponent(Button);
    btn.on(Button.EventType.CLICK, () => clicks++);
    const tapPage = (px: number, py: number) => {
      const t = screen.pageToTouch(px, py);
      tap(t.x, t.y);
    };
    const centre = screen.uiToPage(0, visH / 2 - 60);
    tapPage(centre.x, centre.y);
    // The button's half height is 50, so 55 above its centre is 5 design points outside. Of the
    // two taps only the first may count.
    const edge = screen.uiToPage(0, visH / 2 - 60 + 55);
    tapPage(edge.x, edge.y);
    expect(clicks).toBe(1);
    expect(canvas.getComponent(UITransform)!.height).toBeCloseTo(visH);
  });
});

describe('the safe area of a notched phone', () => {
  it('keeps the column inside it: under the notch and the home bar nothing of the game is drawn or touched', () => {
    screen.resize(390, 844, { top: 47, right: 0, bottom: 34, left: 0 });
    const vp = screen.viewport;
    expect([vp.left, vp.top, vp.scale]).toEqual([0, 47, 390 / 750]);
    // 844 - 47 - 34 leaves 763 pixels of column. The width is untouched by these insets and still
    // sets the scale, so the insets shorten the visible height instead of shrinking the game.
    expect(screen.columnHeight).toBeCloseTo(844 - 47 - 34);
    // the top of the column is the top of the visible design, the bottom sits on the home bar's edge
    expect(screen.pageToTouch(0, 47).y).toBeCloseTo(vp.visibleHeight);
    expect(screen.pageToTouch(0, 844 - 34).y).toBeCloseTo(0);
    const top = screen.uiToPage(0, vp.visibleHeight / 2);
    expect(top.y).toBeCloseTo(47);
  });

  it('in a wide window with side insets the column is centred between them', () => {
    screen.resize(1280, 720, { top: 0, right: 40, bottom: 20, left: 40 });
    const vp = screen.viewport;
    // The insets leave 1200 by 700 pixels. Height limits the fit, so the column is about 394 wide
    // and starts near 40 + 403 = 443.
    const colW = 750 * (700 / 1334);
    expect(vp.left).toBeCloseTo(40 + (1200 - colW) / 2);
    expect(vp.scale).toBeCloseTo(700 / 1334);
  });
});
