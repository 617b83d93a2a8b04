// Headless frame cost of the landing during scripted flight: countdown, gear button, the approach,
// the lever pulled up by a real drag over the runway, touchdown, engine off and the roll-out.
// Prints figures only. The game reads Vite's build settings, so it runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';

await insideVite(import.meta);

const { benchPlays } = await import('./lib/plays');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { timeFrames } = await import('./lib/frameTimer');
const { pullUpAt, startLanding, tickUntil } = await import('../test/levels/landing/landing.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;

function timedFlight(): { frames: number[]; won: boolean } {
  const { game, ctrl } = startLanding();
  const frames = timeFrames(() => {
    pullUpAt(game, ctrl, -200);
    tickUntil(game, () => ctrl.pro === 2);
    game.tapNode('Endine');
    tickUntil(game, () => ctrl.over);
    game.tickFor(1.5);
  });
  return { frames, won: !!UIGroup.instance?.Success.active };
}

benchPlays('scene10', 'flights', timedFlight, { rounds: ROUNDS, budgetMs: BUDGET_MS });
