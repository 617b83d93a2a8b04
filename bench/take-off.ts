// Headless frame cost of the take-off during scripted flight: countdown, engine button, roll,
// the lever pulled by a real drag, the climb into the height window and the gear tap.
// Prints figures only. The game reads Vite's build settings, so it runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';

await insideVite(import.meta);

const { benchPlays } = await import('./lib/plays');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { timeFrames } = await import('./lib/frameTimer');
const { moveKnob, startEngine, startTakeOff, tickUntil } = await import('../test/levels/take-off/takeOff.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;

function timedFlight(): { frames: number[]; won: boolean } {
  const { game, ctrl } = startTakeOff();
  const frames = timeFrames(() => {
    startEngine(game, ctrl);
    tickUntil(game, () => 5 * ctrl.speed >= 150);
    moveKnob(game, ctrl, -300);
    tickUntil(game, () => ctrl.pro === 2);
    game.tickFor(2);
    game.tapNode('Gear');
    game.tickFor(3);
  });
  return { frames, won: !!UIGroup.instance?.Success.active };
}

benchPlays('scene5', 'flights', timedFlight, { rounds: ROUNDS, budgetMs: BUDGET_MS });
