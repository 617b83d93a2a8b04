// Headless frame cost of the luggage stowing during scripted play: both bins through every step by
// real taps and drags, the door turns, the suitcases' slides and the camera step included.
// Prints figures only. The game reads Vite's build settings, so the play runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';

await insideVite(import.meta);

const { benchPlays } = await import('./lib/levelBench');
const { carryBag, pointOf, startLuggage, tidyFirstBin, turnDoor } = await import('../test/levels/luggage/luggage.fixture');

benchPlays('scene9', (seed) => {
  const { game, ctrl } = startLuggage(seed);
  tidyFirstBin(game, ctrl);
  turnDoor(game, ctrl, 'Two');
  for (let i = 0; i < 3; i++) carryBag(game, ctrl, i, pointOf(ctrl, ctrl.casepos[i]));
  turnDoor(game, ctrl, 'Two');
  game.tickFor(1.5);
});
