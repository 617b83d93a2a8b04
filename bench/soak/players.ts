// One attempt of each real scene, played as the tests play it: touches at the points of what is shown.
import { director, Label, type Node } from '../../src/engine';
import { touchEnd, touchStart, uiCentre } from '../../src/engine/input/simulate';
import { GameScene, CITIES } from '../../src/levels/ticket-office';
import { GameGroup } from '../../src/levels/passport-check';
import { GameGroup4 } from '../../src/levels/windscreen/GameGroup4';
import { GameGroup5 } from '../../src/levels/wiring/GameGroup5';
import { GameGroup6 } from '../../src/levels/take-off/GameGroup6';
import { GameGroup7 } from '../../src/levels/ring-flight/GameGroup7';
import { COURSE } from '../../src/levels/ring-flight/scene';
import { GameGroup8 } from '../../src/levels/catering/GameGroup8';
import { GameGroup9 } from '../../src/levels/seating/GameGroup9';
import { GameGroup10 } from '../../src/levels/luggage/GameGroup10';
import { GameGroup11 } from '../../src/levels/landing/GameGroup11';
import { GameGroup3 } from '../../src/levels/shuttle-bus';
import type { LevelController } from '../../src/levels/frame';
import { drag, hold, tap } from '../../test/helpers/player';
import type { Game } from '../../test/helpers/startGame';
import { serveTraveller } from '../../test/levels/passport-check/desk.fixture';
import { brushOver, dragToolTo } from '../../test/levels/windscreen/windscreen.fixture';
import { OPENED, solve as solveWiring } from '../../test/levels/wiring/wiring.fixture';
import { moveKnob, startEngine } from '../../test/levels/take-off/takeOff.fixture';
import { at, flyTo, lift, pressSky, steerTo } from '../../test/levels/ring-flight/ringFlight.fixture';
import { foodToTray, slideTray } from '../../test/levels/catering/catering.fixture';
import { solve as solveSeats } from '../../test/levels/seating/seating.fixture';
import { carryBag, pointOf, tidyFirstBin, turnDoor } from '../../test/levels/luggage/luggage.fixture';
import { pullUpAt, tickUntil } from '../../test/levels/landing/landing.fixture';
import { untilEnded, untilNextBus } from '../../test/levels/shuttle-bus/bus.fixture';

/**
 * Which way an attempt is meant to go; it is a request to the player, and Soak checks afterwards
 * what really happened.
 */
export type Outcome = 'win' | 'lose';

export interface ScenePlayer {
  /** Ways this scene's attempt can end by play; scenes whose rules have no loss only win. */
  outcomes: readonly Outcome[];
  /**
   * Null while no controller of the scene is running. Soak asks again after play() and treats null
   * the same as an attempt that has not ended.
   */
  controller(): LevelController | null;
  /**
   * Must be called with the scene already running. Scenes that list only 'win' leave the outcome
   * parameter out, so a 'lose' passed to them would still be played as a win.
   */
  play(game: Game, outcome: Outcome): void;
}

/**
 * Takes the controller once at the start of a play and throws if there is none. The play keeps
 * this reference while the scene may go away under it, which is why the loops below also test
 * isValid.
 */
const running = <C extends LevelController>(cls: { instance: C | null }): C => {
  const c = cls.instance;
  if (!c) throw new Error('no running controller');
  return c;
};

/** Plays on until the attempt has ended, or for at most `seconds`. */
function untilOver(game: Game, ctrl: LevelController, seconds = 20): void {
  // Counts 60 ticks to the second, so 3 seconds is at most 180 ticks. Running out of time is not
  // reported here; the caller has to look at ended.
  for (let i = 0; i < seconds * 60 && ctrl.isValid && !ctrl.ended; i++) game.tick();
}

/**
 * Sells one customer the ticket asked for, with the count off by offBy: 0 serves the wish, 1 sells
 * one ticket too many. It reads the wish from the labels on screen, so the customer's wish must
 * already be showing.
 */
function ticketSale(game: Game, c: GameScene, offBy: number): void {
  const find = (name: string): Node => {
    const n = director.getScene()!.findDeep(name);
    if (!n) throw new Error(`no node "${name}"`);
    return n;
  };
  // The wish is read by position: label 1 holds the number of tickets and label 3 the city, so a
  // change in the order of wantTo's children breaks this.
  const labels = c.wantTo!.children.map((n) => n.getComponent(Label)!.string);
  const want = Number(labels[1]);
  tap(find('dianjipingmu'));
  game.tickFor(0.3);
  // Content's child for a city sits one past the city's index in CITIES: index 2 is child 3. A
  // name missing from CITIES gives -1 and would tap child 0.
  tap(c.Content!.children[CITIES.indexOf(labels[3]) + 1]);
  game.tickFor(0.1);
  tap(find('level01_keyboard'));
  game.tickFor(0.3);
  // With 3 tickets wanted and offBy 1 the goal is 4, and 'jia' is pressed until c.tickets reads 4.
  const goal = want + offBy;
  // The count is read again before each press, so it works from any starting number, up or down.
  // After 20 presses it gives up rather than hang.
  for (let guard = 0; c.tickets !== goal && guard < 20; guard++) {
    tap(c.TicketOffice!.getChildByName(goal > c.tickets ? 'jia' : 'jian')!);
    game.tickFor(0.05);
  }
  tap(find('level01_keyboard'));
  game.tickFor(0.6);
}

/**
 * Keyed by scene name. Soak looks a player up by the name it is running, so a scene in its SCENES
 * list needs an entry here; the island is handled apart.
 */
export const PLAYERS: Record<string, ScenePlayer> = {
  scene1: {
    outcomes: ['win', 'lose'],
    controller: () => GameScene.instance,
    play(game, outcome) {
      const c = running(GameScene);
      game.tickFor(1.2);
      // One round per customer, at most six. A sale with a wrong count is expected to end the
      // attempt, so the losing play normally leaves at the break below.
      for (let guard = 0; guard < 6 && !c.ended && c.isValid; guard++) {
        ticketSale(game, c, outcome === 'lose' ? 1 : 0);
        // Once the sale has ended the attempt there is no card to take, so the paying steps are
        // left out.
        if (c.ended) break;
        game.tickFor(1.2);
        tap(c.creditcard!);
        hold(c.ReadButton!, 1.1);
        game.tickFor(0.4);
        drag({ x: 375, y: 500 }, { x: 235, y: 640 }, { steps: 14, framesPerStep: 1 });
        game.tickFor(2.8);
      }
      untilOver(game, c, 3);
    },
  },
  scene2: {
    outcomes: ['win', 'lose'],
    controller: () => GameGroup.instance,
    play(game, outcome) {
      const c = running(GameGroup);
      game.tickFor(1.1);
      for (let i = 0; i < c.peopleNum && !c.ended && c.isValid; i++) {
        serveTraveller(game, c, outcome === 'win');
        game.tickFor(4.5);
      }
      untilOver(game, c, 3);
    },
  },
  scene3: {
    outcomes: ['win'],
    controller: () => GameGroup4.instance,
    play(game) {
      const c = running(GameGroup4);
      // Sprays spot by spot and stops as soon as the spray is no longer active. The brush pass
      // below asks for spots() afresh.
      for (const s of c.spots()) {
        if (!c.Spray?.activeInHierarchy) break;
        dragToolTo(game, c, s.worldPosition.x, s.worldPosition.y, 0.006);
        game.tick();
      }
      game.tickFor(1.6);
      brushOver(game, c, c.spots());
      untilOver(game, c, 3);
    },
  },
  scene4: {
    outcomes: ['win'],
    controller: () => GameGroup5.instance,
    play(game) {
      const c = running(GameGroup5);
      game.tickFor(OPENED);
      solveWiring(game, c);
      untilOver(game, c, 3);
    },
  },
  scene5: {
    outcomes: ['win', 'lose'],
    controller: () => GameGroup6.instance,
    play(game, outcome) {
      const c = running(GameGroup6);
      startEngine(game, c);
      // Reached at a speed of 30; the lever is pulled only after that.
      tickUntil(game, () => 5 * c.speed >= 150);
      moveKnob(game, c, -300);
      tickUntil(game, () => c.pro === 2);
      // Both outcomes fly the same way up to stage 2. The loss is simply not tapping the gear and
      // letting time run on.
      if (outcome === 'win') {
        game.tickFor(1);
        game.tapNode('Gear');
      }
      untilOver(game, c, 8);
    },
  },
  scene6: {
    outcomes: ['win', 'lose'],
    controller: () => GameGroup7.instance,
    play(game, outcome) {
      const c = running(GameGroup7);
      // The touch is held through the whole flight and released by lift() after either branch.
      pressSky();
      if (outcome === 'lose') {
        // Steers to the first fighter's own x and y and flies on to a z 5 below its own.
        const first = at(c.P38fighter[0]);
        steerTo(c, first.x, first.y);
        flyTo(game, c, first.z - 5);
      } else {
        steerTo(c, 0, 15);
        // Ring i is paired with fighter i: stay at (0, 15) until the fighter is behind, go through
        // the ring, then return to (0, 15) before the next. It needs at least as many fighters as
        // rings.
        c.Circle.forEach((ring, i) => {
          flyTo(game, c, at(c.P38fighter[i]).z - 6);
          steerTo(c, ring.position.x, ring.position.y);
          flyTo(game, c, ring.position.z - 6);
          steerTo(c, 0, 15);
        });
        flyTo(game, c, COURSE.endZ - 10);
      }
      lift();
      untilOver(game, c, 3);
    },
  },
  scene7: {
    outcomes: ['win', 'lose'],
    controller: () => GameGroup8.instance,
    play(game, outcome) {
      const c = running(GameGroup8);
      // A loss serves the first two codes from 1 to 8 that were not ordered: for an order of 1 and
      // 3 that is 2 and 4.
      const foods = outcome === 'win' ? c.food : [1, 2, 3, 4, 5, 6, 7, 8].filter((f) => !c.food.includes(f)).slice(0, 2);
      for (const code of foods) foodToTray(game, c, code);
      game.tickFor(1);
      slideTray(game, c, 560);
      untilOver(game, c, 3);
    },
  },
  scene8: {
    outcomes: ['win'],
    controller: () => GameGroup9.instance,
    play(game) {
      const c = running(GameGroup9);
      solveSeats(game, c);
      untilOver(game, c, 3);
    },
  },
  scene9: {
    outcomes: ['win'],
    controller: () => GameGroup10.instance,
    play(game) {
      const c = running(GameGroup10);
      tidyFirstBin(game, c);
      turnDoor(game, c, 'Two');
      // Bag i goes to casepos[i]. The door is turned once before the three bags and once after
      // them.
      for (let i = 0; i < 3; i++) carryBag(game, c, i, pointOf(c, c.casepos[i]));
      turnDoor(game, c, 'Two');
      untilOver(game, c, 3);
    },
  },
  scene10: {
    outcomes: ['win', 'lose'],
    controller: () => GameGroup11.instance,
    play(game, outcome) {
      const c = running(GameGroup11);
      // The two outcomes differ in the value given to pullUpAt, and only the win goes on to stage
      // 2 and the 'Endine' tap.
      if (outcome === 'lose') {
        pullUpAt(game, c, -480);
      } else {
        pullUpAt(game, c, -200);
        tickUntil(game, () => c.pro === 2);
        game.tapNode('Endine');
      }
      untilOver(game, c, 12);
    },
  },
  scene13: {
    outcomes: ['win', 'lose'],
    controller: () => GameGroup3.instance,
    play(game, outcome) {
      const c = running(GameGroup3);
      // Boards passengers over at most four buses, stopping early when the queue is empty or the
      // attempt has ended.
      for (let trip = 1; trip <= 4 && !c.ended && c.peopleContent.length > 0; trip++) {
        untilNextBus(game, c);
        if (c.ended || !c.EventTouchNode?.activeInHierarchy) break;
        // the middle, where the HUD's flying key crosses on key levels: a press it takes passes on as it flies off
        const p = uiCentre(c.EventTouchNode);
        touchStart(p.x, p.y);
        // A loss holds the touch until planConetnt has two or more entries, a win until nobody is
        // left in peopleContent.
        const enough = (): boolean => (outcome === 'lose' ? c.planConetnt.length >= 2 : c.peopleContent.length === 0);
        // The hold lasts at most 900 ticks, 15 seconds at 60 a second. The touch is released
        // afterwards however the loop ended, so the next trip starts with a new press.
        for (let i = 0; i < 900 && !enough() && !c.ended; i++) game.tick();
        touchEnd(p.x, p.y);
      }
      untilEnded(game, c);
    },
  },
};
