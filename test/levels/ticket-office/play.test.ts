/*
 * Plays the ticket office from a loaded level to its win or fail panel through simulated touches,
 * then checks the controller's fields, the panels and the events sent. Office holds the running
 * game and turns player actions into touches followed by enough game time for their effect. A sale
 * has a fixed order: start, city, Enter, count, Enter, then card, reader and ticket. The waits end
 * just past the level's own delays, so a change to a delay has to be matched here. The analytics
 * group runs the same actions from a table and compares the events step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import { Camera, director, Label, Node } from '../../../src/engine';
import { touchEnd, touchStart, uiCentre } from '../../../src/engine/input/simulate';
import { pickNames } from '../../../src/levels/frame/picking';
import { CITIES, GameScene } from '../../../src/levels/ticket-office';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { eventSteps } from '../../helpers/eventSteps';
import { File } from '../../../src/game/state/File';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import { startGame, type Game } from '../../helpers/startGame';
import { drag, hold, screenPoint, tap } from '../../helpers/player';

/**
 * Names of the pieces that Office.tap treats as reacting to a touch. A piece tapped through it
 * must be listed here, or its check finds an empty list and fails.
 */
const ACTING = new Set(['dianjipingmu', 'place', 'jia', 'jian', 'level01_keyboard', 'creditcard']);

/** Drives the ticket office as a player would: taps at the projected points of its pieces. */
class Office {
  constructor(readonly game: Game) {}

  /**
   * Looked up on every use rather than stored, so it follows the current scene's controller after
   * a reload.
   */
  get c(): GameScene {
    return GameScene.instance!;
  }

  /** The touch point of a 3D piece: its collider's centre seen through the scene camera. */
  point(node: Node): { x: number; y: number } {
    return screenPoint(node, this.c.Camera!.getComponent(Camera));
  }

  /** Taps a piece and checks that nothing else that acts lies on the same ray. */
  tap(node: Node): void {
    // The point is worked out afresh for each tap because the camera moves between the home view
    // and the zoom. Two acting pieces on the ray fail the check even if they share a name, as two
    // city buttons would.
    const p = this.point(node);
    const acting = pickNames(this.c.Camera, p.x, p.y).filter((n) => ACTING.has(n));
    expect(acting, `ray through "${node.name}"`).toEqual([node.name]);
    tap(p);
  }

  tapTapArea(): void {
    this.tap(this.game.find('dianjipingmu')!);
  }
  keyboard(): Node {
    return this.game.find('level01_keyboard')!;
  }
  enter(): void {
    this.tap(this.keyboard());
    // The key ignores presses during its 0.2 s movement, so 0.25 s lets it come back before the
    // next Enter.
    this.game.tickFor(0.25);
  }

  /** What the bubble asks for, as the player reads it. */
  wish(): { city: string; tickets: number } {
    // The bubble's text is split over several labels, every child carrying one: the second holds
    // the number of tickets and the fourth the city.
    const labels = this.c.wantTo!.children.map((n) => n.getComponent(Label)!.string);
    return { tickets: Number(labels[1]), city: labels[3] };
  }

  /** Starts the sale and waits for the zoom. */
  start(): void {
    this.tapTapArea();
    this.game.tickFor(0.25);
  }

  pickCity(city: string): void {
    // The city buttons come after one other child of Content, in the order of CITIES: index 5 is
    // child 6. A city that is not listed gives -1 and so would tap child 0.
    const i = CITIES.indexOf(city);
    this.tap(this.c.Content!.children[i + 1]);
  }

  setCount(n: number): void {
    // The direction is chosen once, since the count moves by one per tap towards n; from 1 to 3
    // takes two taps on jia. If n is already set, nothing is tapped. Keep n within 0 to 9: the
    // count stops at those ends, so the loop would never finish beyond them.
    const key = n > this.c.tickets ? 'jia' : 'jian';
    while (this.c.tickets !== n) this.tap(this.c.TicketOffice!.getChildByName(key)!);
  }

  /** City, Enter, count, Enter; then the zoom out and the customer's answer. */
  sell(city: string, tickets: number): void {
    this.start();
    this.pickCity(city);
    this.enter();
    this.setCount(tickets);
    this.enter();
    this.game.tickFor(0.3);
  }

  sellRight(): void {
    const w = this.wish();
    this.sell(w.city, w.tickets);
  }

  /** After the consent clip: the card, then a one-second hold on the reader. */
  pay(): void {
    // A tap on the card before the consent clip has ended does nothing, so the clip is waited out
    // first. The hold is 0.05 s longer than the second the reader needs, and the last wait lets
    // the reader close and the success sign appear.
    this.game.tickFor(1.5);
    this.tap(this.c.creditcard!);
    hold(this.c.ReadButton!, 1.05);
    this.game.tickFor(0.35);
  }

  /** Drags over the touch area in steps of (dx, dy) design points: up and left, towards the customer, by default. */
  drag(steps: number, release = true, dx = -10, dy = 10): void {
    // The ticket moves 0.001 per design point, so the usual 14 steps of 10 points are a path of
    // 0.14 to the left and 0.14 up, enough to reach the hand-over box from the start position.
    // With release false the finger stays down, and the caller has to end the touch.
    drag({ x: 375, y: 500 }, { x: 375 + steps * dx, y: 500 + steps * dy }, { steps, keep: !release });
  }

  /** A whole sale for the customer at the counter, to the end of its thanks. */
  serve(): void {
    this.sellRight();
    this.pay();
    this.drag(14);
    this.game.tickFor(1.6);
  }
}

/** Opens the ticket office at a stored level; the customer is at the counter when it returns. */
function open(level: number, seed = 3): Office {
  const game = startGame({ saved: { LEVEL: level }, seed });
  director.loadScene('scene1');
  game.untilScene('scene1');
  // The customer reaches the counter between 0.9 and 1.1 s after the scene starts; before that
  // neither the bubble nor the tap area is there to be used.
  game.tickFor(1.1);
  return new Office(game);
}

const names = (prefix: string): string[] =>
  sentEvents()
    .filter((e) => e.name.startsWith(prefix))
    .map((e) => e.name);

describe('ticket office: set-up', () => {
  it('sends its start event before anything else, fills four pools of ten and puts the camera home', () => {
    const office = open(1);
    const c = office.c;
    const ours = sentEvents().filter((e) => e.name === 'sp_startLevel');
    expect(ours.at(-1)).toMatchObject({ level: 'level-1' });
    for (const pool of [File.people1, File.people2, File.people4, File.people5]) expect(pool!.initCount).toBe(10);
    expect(c.Camera!.getComponent(Camera)!.fov).toBe(45);
    expect(c.Camera!.position.toArray()).toEqual([-0.093, 0.532, 1.54]);
    // The stored position is where a ticket returns after a failed drag or a hand-over, so it must
    // match the ticket's place at load.
    expect(c.Ticketinitialpos!.toArray()).toEqual(c.AirTicket!.position.toArray());
    expect(UIGroup.instance!.node.parent).toBe(c.node.parent);
  });

  it('shows the bubble and the start button only once the customer is at the counter', () => {
    const game = startGame({ saved: { LEVEL: 2 } });
    director.loadScene('scene1');
    game.untilScene('scene1');
    const c = GameScene.instance!;
    // The two checks at 0.9 s and 1.1 s bracket the arrival: one proves the widgets are not early,
    // the other that they are not late.
    game.tickFor(0.9);
    expect([c.wantTo!.active, c.Scrn!.active]).toEqual([false, false]);
    game.tickFor(0.2);
    expect([c.wantTo!.active, c.Scrn!.active]).toEqual([true, true]);
  });

  it('replays replace the four pools and leave no spare figures behind', () => {
    const office = open(1);
    const live: number[] = [];
    for (let i = 0; i < 4; i++) {
      director.loadScene('scene1');
      office.game.tickFor(0.2);
      live.push(Node.liveCount);
    }
    // The first reload may still differ from the steady state, so the count after the second is
    // compared with the fourth. A single node left behind per replay would show up as a difference
    // of two.
    expect(live[3]).toBe(live[1]);
  });

  it.each([
    [1, 1, true],
    [2, 2, true],
    [10, 2, true],
    [11, 2, false],
  ])('level %i: %i customer(s) queue up; guide 0 shown: %s', (level, people, guide) => {
    const office = open(level);
    const c = office.c;
    expect(c.peopleNum).toBe(people);
    expect(c.People).toHaveLength(people);
    expect(c.yindao[0]!.active).toBe(guide);
    // the first at the counter, the next waiting where it was placed
    const bodies = c.Scene!.children;
    expect(bodies[0].position.length()).toBeCloseTo(0, 5);
    // The counter is the origin of the scene node, and the second customer waits 1.25 behind it on
    // the z axis.
    if (people === 2) expect(bodies[1].position.toArray()).toEqual([0, 0, -1.25]);
    const w = office.wish();
    expect(CITIES).toContain(w.city);
    expect(w.tickets).toBeGreaterThanOrEqual(1);
    expect(w.tickets).toBeLessThanOrEqual(4);
    // The bubble's text and the fields the sale is judged by must agree, or a player who follows
    // the bubble would be refused.
    expect([c.Sureplace, c.Suretickets]).toEqual([w.city, w.tickets]);
  });
});

describe('ticket office: a won level', () => {
  it('level 1: one right sale, payment and hand-over win; the HUD hears of it after the walk-off and 1.5 s', () => {
    const office = open(1);
    const { c, game } = office;
    const win = vi.spyOn(UIGroup.instance!, 'ShowSuccess');
    const lose = vi.spyOn(UIGroup.instance!, 'ShowFail');
    office.sellRight();
    expect(c.failnode!.active).toBe(false);
    office.pay();
    expect(c.tips!.string).toBe('付款成功');
    expect(c.AirTicket!.active).toBe(true);
    expect(c.EventTouchNode!.active).toBe(true);
    office.drag(14);
    expect(c.AirTicket!.active).toBe(false);
    expect(c.AirTicket!.position.toArray()).toEqual(c.Ticketinitialpos!.toArray());
    // the thanks, then the walk-off of 1.2 s: the win effect shows where the customer has gone
    const walking = (): boolean => c.Scene!.children[0].position.x < 0;
    // The thanks has no fixed length here: ticks run until the customer first moves left. The
    // limit of 300 turns a customer who never leaves into a failed check instead of an endless
    // loop.
    for (let i = 0; i < 300 && !walking(); i++) game.tick();
    // Counted from the first step of the walk: at 1.1 s the effect is still off, at 1.25 s it is
    // on. The HUD call is due 1.5 s after the effect, at about 2.7 s, and is checked at 2.65 s and
    // 2.8 s.
    game.tickFor(1.1);
    expect(c.SuccessSp!.active).toBe(false);
    game.tickFor(0.15);
    expect(c.SuccessSp!.active).toBe(true);
    expect(c.Scene!.children[0].position.x).toBeCloseTo(-1, 3);
    game.tickFor(1.4);
    expect(win).not.toHaveBeenCalled();
    game.tickFor(0.15);
    expect(win).toHaveBeenCalledTimes(1);
    expect(lose).not.toHaveBeenCalled();
    expect(UIGroup.instance!.Success.active).toBe(true);
    // The whole list is compared, so an event sent twice or out of order fails too.
    expect(names('scene1_')).toEqual([
      'scene1_clickscreen',
      'scene1_chooseplace',
      'scene1_chooseticketnumber',
      'scene1_clickcredit',
      'scene1_paysuccess',
      'scene1_giveticket',
    ]);
    expect(sentEvents().find((e) => e.name === 'scene1_giveticket')).toMatchObject({ info: '玩法1_给予机票' });
  });

  it('two customers are served in order; the second count page opens at the first count', () => {
    const office = open(2, 5);
    const { c, game } = office;
    const win = vi.spyOn(UIGroup.instance!, 'ShowSuccess');
    // Both figures are taken before the first sale, so the checks after it still refer to the same
    // two customers.
    const [first, second] = c.Scene!.children;
    const firstWish = office.wish();
    office.serve();
    // the first leaves, the second comes to the counter with a wish of its own
    expect(c.NowIndex).toBe(1);
    game.tickFor(1.3);
    expect(first.position.x).toBeCloseTo(-1, 3);
    expect(second.position.length()).toBeCloseTo(0, 5);
    // The count is carried over from one customer to the next and not reset, which is why setCount
    // has to be able to go down as well as up.
    expect(c.tickets).toBe(firstWish.tickets);
    office.start();
    office.pickCity(office.wish().city);
    office.enter();
    expect(c.progress).toBe(2);
    expect(c.tickets).toBe(firstWish.tickets);
    office.setCount(office.wish().tickets);
    office.enter();
    game.tickFor(0.3);
    office.pay();
    office.drag(14);
    // The sum is the thanks, the walk-off and the pause before the win panel, with a small margin
    // on the first and last.
    game.tickFor(1.6 + 1.2 + 1.6);
    expect(win).toHaveBeenCalledTimes(1);
    expect(names('scene1_giveticket')).toHaveLength(2);
  });
});

describe('ticket office: a lost level', () => {
  it.each([
    ['the city', true, false, '目的地错误'],
    ['the count', false, true, '机票数量错误'],
    ['both', true, true, '目的地错误'],
  ])('wrong %s: the note says why, the refusal clip plays, then the fail panel; later input changes nothing', (_what, cityWrong, countWrong, reason) => {
    const office = open(1);
    const { c, game } = office;
    const win = vi.spyOn(UIGroup.instance!, 'ShowSuccess');
    const lose = vi.spyOn(UIGroup.instance!, 'ShowFail');
    const w = office.wish();
    const city = cityWrong ? CITIES.find((x) => x !== w.city)! : w.city;
    // The remainder gives a count that differs from the wish and stays within 1 to 4: 1 becomes 2,
    // and 4 becomes 1. With both wrong, the city is the reason shown.
    office.sell(city, countWrong ? (w.tickets % 4) + 1 : w.tickets);
    expect(c.failnode!.active).toBe(true);
    expect(c.failnode!.children[0].getComponent(Label)!.string).toBe(reason);
    expect([c.zhifu!.active, c.yindao[2]!.active]).toEqual([false, false]);
    expect(lose).not.toHaveBeenCalled();
    // a right sale run over the refusal clip would have turned it into a consent
    const before = sentEvents().length;
    office.game.tickFor(0.1);
    // A plain tap replaces Office.tap here, because that one demands that the piece can be picked,
    // while this test asks only that the touch has no effect.
    tap(office.point(game.find('dianjipingmu')!));
    expect(sentEvents().length).toBe(before);
    game.tickFor(2);
    expect(lose).toHaveBeenCalledTimes(1);
    expect(win).not.toHaveBeenCalled();
    expect(UIGroup.instance!.Fail.active).toBe(true);
    // the fail panel stands alone: the note and the bubble go with the level's own widgets
    expect([c.failnode!.activeInHierarchy, game.find('wantTo')!.activeInHierarchy]).toEqual([false, false]);
  });

  it('after the last ticket is handed over, the monitor no longer starts a sale', () => {
    const office = open(1);
    const lose = vi.spyOn(UIGroup.instance!, 'ShowFail');
    office.sellRight();
    office.pay();
    office.drag(14);
    office.game.tickFor(0.5);
    const before = names('scene1_').length;
    tap(office.point(office.game.find('dianjipingmu')!));
    // Five seconds cover the rest of the thanks, the walk-off and the pause before the panel, so a
    // sale started by the tap would have had time to send its event or spoil the win.
    office.game.tickFor(5);
    expect(names('scene1_')).toHaveLength(before);
    expect(lose).not.toHaveBeenCalled();
    expect(UIGroup.instance!.Success.active).toBe(true);
  });
});

describe('ticket office: the monitor', () => {
  it('Enter does nothing without a city or with a count of 0 (beyond the count page event); presses while the key moves are lost', () => {
    const office = open(1);
    const { c, game } = office;
    office.start();
    expect(c.progress).toBe(1);
    office.enter();
    expect(c.progress).toBe(1);
    office.pickCity('海南');
    expect(c.Changeplace).toBe('海南');
    office.pickCity('重庆');
    expect(c.Changeplace).toBe('重庆');
    const gou = c.Content!.getChildByName('gou')!;
    expect(gou.active).toBe(true);
    // 重庆 has index 5 in CITIES, so its button is child 6. The mark must have moved on from 海南, the
    // city picked first.
    expect(gou.position.toArray()).toEqual(c.Content!.children[6].position.toArray());
    // a second press within the key's 0.2 s movement is lost
    office.tap(office.keyboard());
    game.tickFor(0.1);
    // Had this press counted, it would have been an Enter on the count page, which sends
    // scene1_chooseplace even at count 0. The empty list checked below proves it was dropped.
    office.tap(office.keyboard());
    game.tickFor(0.4);
    expect(c.progress).toBe(2);
    expect(names('scene1_chooseplace')).toHaveLength(0);
    office.enter();
    expect(c.progress).toBe(2);
    expect(names('scene1_chooseplace')).toHaveLength(1);
    expect(names('scene1_chooseticketnumber')).toHaveLength(0);
  });

  it('keeps the count within 0 to 9 and shows it on the display', () => {
    const office = open(1);
    const { c } = office;
    office.start();
    office.pickCity('北京');
    office.enter();
    const jian = c.TicketOffice!.getChildByName('jian')!;
    const jia = c.TicketOffice!.getChildByName('jia')!;
    office.tap(jian);
    expect(c.tickets).toBe(0);
    // Ten taps from 0 would give 10, so the last one meets the upper limit. The display texture
    // has the count as its index.
    for (let i = 0; i < 10; i++) office.tap(jia);
    expect(c.tickets).toBe(9);
    expect(c.TicketLabel!.material!.getTexture()).toBe(c.ticketTexture[9]);
    office.tap(jian);
    expect(c.TicketLabel!.material!.getTexture()).toBe(c.ticketTexture[8]);
  });

  it('a tap on the tap area after the start runs the start again: city page, progress 1, mark hidden, city kept', () => {
    const office = open(1);
    const { c } = office;
    office.start();
    office.pickCity('上海');
    office.enter();
    expect(c.TicketOffice!.active).toBe(true);
    // The tap area still answers while the count page is open. The restart resets the page and the
    // mark but not the chosen city, so Enter could be pressed without picking one again.
    office.start();
    expect(c.progress).toBe(1);
    expect(c.Content!.active).toBe(true);
    expect(c.TicketOffice!.active).toBe(false);
    expect(c.Content!.getChildByName('gou')!.active).toBe(false);
    expect(c.Changeplace).toBe('上海');
    expect(names('scene1_clickscreen')).toHaveLength(2);
  });
});

describe('ticket office: payment and hand-over', () => {
  it('the card does nothing before the consent', () => {
    const office = open(1);
    const { c, game } = office;
    office.sellRight();
    expect(c.creditcard!.active).toBe(true);
    // Office.tap has already proved that the touch reaches the card, so the closed reader is due
    // to the missing consent and not to a missed tap.
    office.tap(c.creditcard!);
    expect(c.ReadCard!.active).toBe(false);
    game.tickFor(1.5);
    office.tap(c.creditcard!);
    expect(c.ReadCard!.active).toBe(true);
    expect(c.isClickReadCard).toBe(2);
  });

  it('a half hold drains back in the same time; an unbroken second pays and the release after it keeps the paid state', () => {
    const office = open(1);
    const { c, game } = office;
    office.sellRight();
    game.tickFor(1.5);
    office.tap(c.creditcard!);
    const p = uiCentre(c.ReadButton!);
    touchStart(p.x, p.y);
    game.tickFor(0.5);
    // One decimal place allows an error of just under 0.05, which absorbs the tick or so by which
    // a touch and the clock may differ.
    expect(c.ReadProgress!.fillRange).toBeCloseTo(0.5, 1);
    expect(c.tips!.string).toBe('付款中');
    touchEnd(p.x, p.y);
    game.tickFor(0.25);
    expect(c.ReadProgress!.fillRange).toBeCloseTo(0.25, 1);
    expect(c.tips!.string).toBe('等待付款……');
    // At the release rate of one full bar per second, 0.3 s is more than the remaining 0.25 needs,
    // so this also checks that the progress stops at 0.
    game.tickFor(0.3);
    expect(c.pro).toBe(0);
    touchStart(p.x, p.y);
    // The second hold must need its full second again: no payment at 0.95 s, payment by 1.05 s.
    // Any progress left over from the first hold would bring it forward.
    game.tickFor(0.95);
    expect(names('scene1_paysuccess')).toHaveLength(0);
    game.tickFor(0.1);
    expect(names('scene1_paysuccess')).toHaveLength(1);
    touchEnd(p.x, p.y);
    game.tickFor(0.1);
    expect(c.ReadProgress!.fillRange).toBe(1);
    expect(c.tips!.string).toBe('付款成功');
    game.tickFor(0.25);
    expect(c.ReadCard!.active).toBe(false);
    expect(c.zhifuSuccess!.active).toBe(true);
    expect(names('scene1_paysuccess')).toHaveLength(1);
  });

  it.each([
    ['lifted', true],
    ['held', false],
  ])('a ticket %s short of the box goes back to its start', (_how, lift) => {
    const office = open(1);
    const { c } = office;
    office.sellRight();
    office.pay();
    const start = c.Ticketinitialpos!.clone();
    // away from the customer's hand, never into it
    office.drag(5, lift, 10, -10);
    if (lift) expect(c.AirTicket!.position.toArray()).toEqual(c.Ticketinitialpos!.toArray());
    else {
      // Five steps of 10 points at 0.001 per point move the ticket by 0.05 on each axis. The check
      // is made with the finger still down, before the return.
      expect(c.AirTicket!.position.x).toBeCloseTo(start.x + 0.05, 5);
      expect(c.AirTicket!.position.y).toBeCloseTo(start.y - 0.05, 5);
      // released off the touch area's node: the ticket goes back all the same
      touchEnd(-50, -50);
      expect(c.AirTicket!.position.toArray()).toEqual(c.Ticketinitialpos!.toArray());
    }
    expect(c.AirTicket!.active).toBe(true);
    expect(names('scene1_giveticket')).toHaveLength(0);
  });
});

describe('ticket office: analytics', () => {
  /** What the sale sends, field for field; the HUD's own events are followed by name only. */
  const PAYLOAD: Record<string, Record<string, string>> = {
    sp_startLevel: { level: 'level-1' },
    scene1_clickscreen: { info: '玩法1_点击屏幕' },
    scene1_chooseplace: { info: '玩法1_选择地点' },
    scene1_chooseticketnumber: { info: '玩法1_选择票数' },
    scene1_clickcredit: { info: '玩法1_点击信用卡' },
    scene1_paysuccess: { info: '玩法1_支付成功' },
    scene1_giveticket: { info: '玩法1_给予机票' },
  };
  // seen lists the events sent from a given index on, and expected builds the matching list from
  // names, so a step can be compared in one line.
  const { seen, expected } = eventSteps(PAYLOAD);

  /** One player action each, on the customer at the counter. */
  const ACT: Record<string, (o: Office) => void> = {
    load: () => {},
    start: (o) => o.start(),
    city: (o) => o.pickCity(o.wish().city),
    wrongCity: (o) => o.pickCity(CITIES.find((x) => x !== o.wish().city)!),
    enter: (o) => o.enter(),
    count: (o) => o.setCount(o.wish().tickets),
    zero: (o) => o.setCount(0),
    // the zoom out, the judgement and the consent clip, then the card
    card: (o) => {
      // The 1.8 s are the 0.3 s for zoom out and judgement plus the 1.5 s for the clip, the same
      // waits that sell and pay use.
      o.game.tickFor(1.8);
      o.tap(o.c.creditcard!);
    },
    hold: (o) => {
      const p = uiCentre(o.c.ReadButton!);
      touchStart(p.x, p.y);
      o.game.tickFor(1.05);
      touchEnd(p.x, p.y);
      o.game.tickFor(0.35);
    },
    hand: (o) => o.drag(14),
    // The thanks takes up to 1.6 s and the walk-off 1.2 s, so after 2.9 s the second customer is
    // at the counter and its wish can be read.
    next: (o) => o.game.tickFor(2.9),
    end: (o) => o.game.tickFor(5),
  };
  // A row is an action from ACT followed by the events it must send. A row without events means
  // that the action must send none, so picking a city or changing the count has to stay silent.
  const SALE: [string, ...string[]][] = [
    ['start', 'scene1_clickscreen'],
    ['city'],
    ['enter'],
    ['count'],
    ['enter', 'scene1_chooseplace', 'scene1_chooseticketnumber'],
    ['card', 'scene1_clickcredit'],
    ['hold', 'scene1_paysuccess'],
    ['hand', 'scene1_giveticket'],
  ];

  it.each<[string, number, number, [string, ...string[]][]]>([
    ['one customer served', 1, 3, [['load', 'sp_startLevel', 'enter_level'], ...SALE, ['end', 'win_level']]],
    ['two customers served', 2, 5, [['load', 'sp_startLevel', 'enter_level'], ...SALE, ['next'], ...SALE, ['end', 'win_level']]],
    [
      'Enter at count 0, then a wrong city refused',
      1,
      3,
      [
        ['load', 'sp_startLevel', 'enter_level'],
        ['start', 'scene1_clickscreen'],
        ['wrongCity'],
        ['enter'],
        ['zero'],
        ['enter', 'scene1_chooseplace'],
        ['count'],
        ['enter', 'scene1_chooseplace', 'scene1_chooseticketnumber'],
        ['end', 'fail_level'],
      ],
    ],
  ])('%s: each action sends its events, with their exact payloads, in order', (_, level, seed, steps) => {
    const game = startGame({ saved: { LEVEL: level }, seed });
    // Taken before the scene loads, so the load step can see the start events; open would already
    // have run past this point.
    const from = sentEvents().length;
    director.loadScene('scene1');
    game.untilScene('scene1');
    game.tickFor(1.1);
    const office = new Office(game);
    let mark = from;
    for (const [act, ...names] of steps) {
      ACT[act](office);
      expect(seen(mark), `after "${act}"`).toEqual(expected(names));
      // Moving the mark on makes a step answer for its own events alone, and a late or extra event
      // fails at the step in which it turns up.
      mark = sentEvents().length;
    }
  });
});
