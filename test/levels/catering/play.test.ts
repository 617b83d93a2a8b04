/*
 * Plays the catering level through simulated touches: foods are dragged to the tray, the tray is
 * slid over the delivery line, and the controller's state, the HUD panels and the sent events are
 * read afterwards. The seed given at the start fixes which two foods are requested, so a case can
 * know the right answer beforehand. A delivery needs its foods on the tray first, because sliding
 * past the line settles the attempt as a win or a loss. The cases on drops stop short of that line
 * and look at places, parents and the pulse.
 */
import { describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import { MeshRenderer } from '../../../src/engine';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import type { GameGroup8 } from '../../../src/levels/catering/GameGroup8';
import { dragTo, foodToTray, placePoint, pointOf, screenOf, slideTray, startCatering } from './catering.fixture';

const count = (name: string) => sentEvents().filter((e) => e.name === name).length;
/** Seeds that draw each of the 28 pairs of foods. */
const PAIRS: [number, number, number][] = [
  [1, 2, 4],
  [1, 3, 13],
  [1, 4, 31],
  [1, 5, 5],
  [1, 6, 43],
  [1, 7, 3],
  [1, 8, 50],
  [2, 3, 14],
  [2, 4, 15],
  [2, 5, 6],
  [2, 6, 37],
  [2, 7, 18],
  [2, 8, 12],
  [3, 4, 16],
  [3, 5, 74],
  [3, 6, 25],
  [3, 7, 38],
  [3, 8, 1],
  [4, 5, 129],
  [4, 6, 57],
  [4, 7, 10],
  [4, 8, 21],
  [5, 6, 7],
  [5, 7, 11],
  [5, 8, 2],
  [6, 7, 9],
  [6, 8, 102],
  [7, 8, 19],
];

/**
 * Food codes start at 1 while FoodContent is indexed from 0, hence the minus one here and in the
 * cases below.
 */
const onTray = (ctrl: GameGroup8, code: number) => ctrl.FoodContent[code - 1].parent === ctrl.Plate;
/**
 * Being home takes both the right parent and the exact stored position; a food merely reparented
 * does not count.
 */
const atHome = (ctrl: GameGroup8, code: number) =>
  ctrl.FoodContent[code - 1].parent === ctrl.Home && ctrl.FoodContent[code - 1].position.equals(ctrl.Foodlist[code - 1]);
/**
 * The foods that were not requested, in rising order. With a request of 1 and 7 this gives 2, 3,
 * 4, 5, 6, 8, so the first entry is 2.
 */
const other = (ctrl: GameGroup8) => [1, 2, 3, 4, 5, 6, 7, 8].filter((c) => !ctrl.food.includes(c));

describe('catering: set-up', () => {
  it('loads with its start event, a request of two different foods on the card and everything at home', () => {
    const { ctrl } = startCatering(3);
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-7' });
    expect(ctrl.food).toEqual([1, 7]);
    expect(ctrl.FoodSprite.map((s) => s.spriteFrame!.name)).toEqual(['01', '07']);
    expect(ctrl.needFood).toEqual([0, 0]);
    // Nine entries are compared, not eight: FoodContent holds one more node after the foods.
    expect(ctrl.Foodlist.map((p, i) => p.equals(ctrl.FoodContent[i].position))).toEqual(Array(9).fill(true));
    expect(ctrl.initpos!.toArray()).toEqual([0, 0, 0]);
    expect(ctrl.touchnode!.active).toBe(true);
    // the passengers keep their three seats, in some order
    const seats = (c: GameGroup8) => c.people.map((p) => p.position.x).sort();
    expect(seats(ctrl)).toHaveLength(3);
    // Three different x values prove that no two passengers were put on the same seat, whatever
    // the shuffle.
    expect(new Set(seats(ctrl)).size).toBe(3);
  });

  it('names each food by the picture on its label, as the request card does', () => {
    const { ctrl } = startCatering(3);
    const foods = ctrl.FoodContent.slice(0, 8);
    expect(foods.map((n) => n.name)).toEqual(['CreamCake', 'ChacolateCake', 'SweetCone', 'Donut', 'cans01', 'cans02', 'cans03', 'cans04']);
    // Reads the texture name from the mesh's material, so a food whose node name and picture
    // disagree would be caught.
    const label = (n: (typeof foods)[number]) => (n.getComponent(MeshRenderer)!.mesh!.material as { map: { name: string } }).map.name;
    expect(foods.map(label)).toEqual(ctrl.FoodSpriteFrame.map((f) => f.name));
  });
});

describe('catering: the win', () => {
  it.each(PAIRS)('is won with foods %i and %i on the tray slid past the line (seed %i)', (a, b, seed) => {
    const { game, ctrl } = startCatering(seed);
    // Sorts a copy, because sorting in place would reorder the controller's own request. The
    // default sort compares as text, which is right only while codes have one digit.
    expect([...ctrl.food].sort()).toEqual([a, b]);
    foodToTray(game, ctrl, a);
    foodToTray(game, ctrl, b);
    expect([onTray(ctrl, a), onTray(ctrl, b)]).toEqual([true, true]);
    expect([...ctrl.needFood].sort()).toEqual([a, b]);
    // The delivery line is at design x 520, so 560 is well past it.
    slideTray(game, ctrl, 560);
    expect(ctrl.SuccessSp!.active).toBe(true);
    // The success effect is there at once, but the panel follows about a second later, so the wait
    // is a little longer than that.
    game.tickFor(1.1);
    expect(UIGroup.instance!.Success.active).toBe(true);
    expect([count('win_level'), count('fail_level')]).toEqual([1, 0]);
  });

  it('ends at the win: the tray stays held where it was let go and nothing more can be picked or delivered', () => {
    const { game, ctrl } = startCatering(3);
    for (const c of ctrl.food) foodToTray(game, ctrl, c);
    slideTray(game, ctrl, 560);
    const at = ctrl.Plate!.position.x;
    expect(at).toBeGreaterThan(0.1);
    // A second slide must find the tray deaf to touch: its x stays the value noted before, and
    // haveNode still holds the tray.
    slideTray(game, ctrl, 600);
    dragTo(game, pointOf(ctrl, ctrl.FoodContent[other(ctrl)[0] - 1]), placePoint(ctrl, 0));
    expect([ctrl.Plate!.position.x, ctrl.haveNode]).toEqual([at, ctrl.Plate]);
    game.tickFor(2);
    expect([count('win_level'), count('fail_level')]).toEqual([1, 0]);
  });
});

describe('catering: the loss', () => {
  // Each row builds its load from the drawn request. With seed 3 the request is 1 and 7, so the
  // loads are 1 and 2, then 7 alone, then 2 and 3, then nothing.
  it.each([
    ['a wrong food beside a right one', (c: GameGroup8) => [c.food[0], other(c)[0]]],
    ['one right food alone', (c: GameGroup8) => [c.food[1]]],
    ['two wrong foods', (c: GameGroup8) => other(c).slice(0, 2)],
    ['an empty tray', () => []],
  ])('is lost with %s: the tray goes home with its load, once, and play stops', (_, load) => {
    const { game, ctrl } = startCatering(3);
    const codes = load(ctrl);
    for (const c of codes) foodToTray(game, ctrl, c);
    slideTray(game, ctrl, 540);
    expect(UIGroup.instance!.Fail.active).toBe(true);
    expect(ctrl.Plate!.position.toArray()).toEqual([0, 0, 0]);
    for (const c of codes) expect(onTray(ctrl, c)).toBe(true);
    // A second delivery after the loss. If play went on, it would raise the count of fail_level to
    // 2.
    slideTray(game, ctrl, 560);
    game.tickFor(1.5);
    expect([count('win_level'), count('fail_level')]).toEqual([0, 1]);
  });
});

describe('catering: the drops', () => {
  it('sends a food dropped away from the tray home', () => {
    const { game, ctrl } = startCatering(3);
    const c = ctrl.food[0];
    // This point is far to the right of the tray; the rules cases already count x -0.085 as
    // outside the drop zone.
    dragTo(game, pointOf(ctrl, ctrl.FoodContent[c - 1]), screenOf(ctrl, new Vector3(0.12, 0.35, 0.45)));
    expect(atHome(ctrl, c)).toBe(true);
    expect([ctrl.needFood, ctrl.isHave]).toEqual([[0, 0], false]);
  });

  it('fills the places in order, sends a third food home from a full tray and pulses while it is full', () => {
    const { game, ctrl } = startCatering(3);
    const [a, b] = ctrl.food;
    foodToTray(game, ctrl, b);
    // Places go by the order of dropping, not by the order of the request: the second requested
    // food came first and took place 0.
    expect(ctrl.needFood).toEqual([b, 0]);
    expect(ctrl.FoodContent[b - 1].position.equals(ctrl.needpos[0].position)).toBe(true);
    // With one place still empty the pulse has not begun, so the scale is exactly 1.
    expect(ctrl.Plate!.children[3].scale.x).toBe(1);
    foodToTray(game, ctrl, a);
    expect(ctrl.needFood).toEqual([b, a]);
    game.tickFor(0.15);
    const parts = [ctrl.Plate!.children[0].children[0], ctrl.Plate!.children[3], ctrl.Plate!.children[4]];
    for (const p of parts) expect(p.scale.x).toBeGreaterThan(1.01);
    const third = other(ctrl)[0];
    // Dropping a third food on a full tray must neither replace a food nor disturb the pulse.
    foodToTray(game, ctrl, third);
    expect(atHome(ctrl, third)).toBe(true);
    expect(ctrl.needFood).toEqual([b, a]);
    // one pulse only, however often it is started again
    game.tickFor(0.6);
    // Pulses stacked on each other could climb past the peak of 1.1; the tiny margin only allows
    // for rounding.
    for (const p of parts) expect(p.scale.x).toBeLessThanOrEqual(1.1 + 1e-6);
  });

  it('frees the place of a food taken back off the tray and stops the pulse', () => {
    const { game, ctrl } = startCatering(3);
    const [a, b] = ctrl.food;
    foodToTray(game, ctrl, a);
    foodToTray(game, ctrl, b);
    game.tickFor(0.15);
    const food = ctrl.FoodContent[a - 1];
    const at = pointOf(ctrl, food);
    // The finger goes down and stays down, so the checks that follow see the state between pick-up
    // and release.
    touchStart(at.x, at.y);
    // The place is free as soon as the food is picked up, while the food itself still hangs under
    // the tray. The other food keeps place 1 and does not move up.
    expect(ctrl.needFood).toEqual([0, b]);
    expect(food.parent).toBe(ctrl.Plate);
    game.tickFor(0.4);
    // The parts must be back at exactly 1, not frozen at the size they had when the pulse was
    // stopped.
    for (const p of [ctrl.Plate!.children[0].children[0], ctrl.Plate!.children[3], ctrl.Plate!.children[4]]) expect(p.scale.x).toBe(1);
    const away = screenOf(ctrl, new Vector3(0.12, 0.35, 0.45));
    touchMove(away.x, away.y);
    touchEnd(away.x, away.y);
    expect(atHome(ctrl, a)).toBe(true);
  });

  it('sends the tray back with its load from short of the delivery line', () => {
    const { game, ctrl } = startCatering(3);
    foodToTray(game, ctrl, ctrl.food[0]);
    // 20 short of the line at 520, so this is no delivery and neither panel may show.
    slideTray(game, ctrl, 500);
    expect(ctrl.Plate!.position.toArray()).toEqual([0, 0, 0]);
    expect(onTray(ctrl, ctrl.food[0])).toBe(true);
    expect(UIGroup.instance!.Fail.active || UIGroup.instance!.Success.active).toBe(false);
  });

  it('lifts a can on pick-up as its kind says and keeps it over what it is dragged across', () => {
    const { game, ctrl } = startCatering(3);
    // Index 4 is food code 5, the first of the four cans.
    const can = ctrl.FoodContent[4];
    const y0 = can.position.y;
    const at = pointOf(ctrl, can);
    touchStart(at.x, at.y);
    expect(can.position.y).toBeCloseTo(y0 + 0.04, 6);
    const zone = placePoint(ctrl, 1);
    touchMove(zone.x, zone.y);
    // Over the tray the base height becomes 0.36 and the same lift of 0.04 is added, giving 0.40.
    // Losing the lift here would let the can sink into what it passes over.
    expect(can.position.y).toBeCloseTo(0.36 + 0.04, 6);
    touchEnd(zone.x, zone.y);
    game.tick();
    expect(onTray(ctrl, 5)).toBe(true);
  });
});
