import { GameGroup9 } from '../../../src/levels/seating/GameGroup9';
import { openSavedLevel } from '../../helpers/openLevel';
import { dragTo, type Point, pointOf, screenOf } from '../../helpers/sceneTouch';
import type { Game } from '../../helpers/startGame';

export { pointOf, screenOf };

/** Level 4 is the seat finding; opened through the launch scene from a saved game. */
export function startSeating(seed = 1): { game: Game; ctrl: GameGroup9 } {
  return openSavedLevel(4, 'scene8', GameGroup9, { seed });
}

/** Lifts passenger i, carries it in steps over seat `to` (a seat index, or a point) and lets go there. */
export function carry(game: Game, ctrl: GameGroup9, i: number, to: number | Point, steps = 6): void {
  dragTo(game, pointOf(ctrl, ctrl.People[i]), typeof to === 'number' ? pointOf(ctrl, ctrl.Seat[to]) : to, steps);
}

/** Seats everyone by their tickets, moving an occupant of a ticket seat out of the way first; returns how many were moved aside. */
export function solve(game: Game, ctrl: GameGroup9): number {
  let aside = 0;
  for (let guard = 0; guard < 12; guard++) {
    const wrong = ctrl.People.findIndex((_, i) => ctrl.nowSeat[i] !== ctrl.sureSeat[i]);
    if (wrong < 0) return aside;
    const occupant = ctrl.nowSeat.indexOf(ctrl.sureSeat[wrong]);
    if (occupant >= 0) {
      const spare = [...Array(9).keys()].find((s) => !ctrl.nowSeat.includes(s) && !ctrl.sureSeat.includes(s))!;
      carry(game, ctrl, occupant, spare);
      aside++;
    } else {
      carry(game, ctrl, wrong, ctrl.sureSeat[wrong]);
    }
  }
  throw new Error('the seats were never solved');
}
