// Headless frame cost of the ring flight during scripted flight: the first touch lays the course,
// drags steer through every ring and back into the safe lane past each fighter, on to the finish.
// Prints figures only. The game reads Vite's build settings, so it runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';

await insideVite(import.meta);

const { benchPlays } = await import('./lib/plays');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { timeFrames } = await import('./lib/frameTimer');
const { COURSE } = await import('../src/levels/ring-flight/scene');
const { at, flyTo, lift, pressSky, startRingFlight, steerTo } = await import('../test/levels/ring-flight/ringFlight.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;

function timedFlight(seed: number): { frames: number[]; won: boolean } {
  const { game, ctrl } = startRingFlight(seed);
  const frames = timeFrames(() => {
    pressSky();
    steerTo(ctrl, 0, 15);
    ctrl.Circle.forEach((ring, i) => {
      flyTo(game, ctrl, at(ctrl.P38fighter[i]).z - 6);
      steerTo(ctrl, ring.position.x, ring.position.y);
      flyTo(game, ctrl, ring.position.z - 6);
      steerTo(ctrl, 0, 15);
    });
    flyTo(game, ctrl, COURSE.endZ - 10);
    lift();
    game.tickFor(1.5);
  });
  return { frames, won: !!UIGroup.instance?.Success.active };
}

benchPlays('scene6', 'flights', timedFlight, { rounds: ROUNDS, budgetMs: BUDGET_MS });
