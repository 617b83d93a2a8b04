// Headless frame cost of the passport check during scripted play: two travellers served
// through real touches (passport tap, lamp sweeps, verdict). Prints figures only.
// The game reads Vite's build settings, so the play runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';

await insideVite(import.meta);

const { benchPlays } = await import('./lib/plays');
const { timeFrames } = await import('./lib/frameTimer');
const { GameGroup } = await import('../src/levels/passport-check');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { serveTraveller, startPassportCheck } = await import('../test/levels/passport-check/desk.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;

/** One play, every frame timed; the touches handled before a frame count toward it. */
function timedPlay(seed: number): { frames: number[]; won: boolean } {
  const { game, ctrl } = startPassportCheck(seed);
  const frames = timeFrames(() => {
    for (let i = 0; i < ctrl.peopleNum && GameGroup.instance; i++) {
      serveTraveller(game, ctrl);
      game.tickFor(4.5);
    }
  });
  return { frames, won: !!UIGroup.instance?.Success.active };
}

benchPlays('scene2', 'plays', timedPlay, { rounds: ROUNDS, budgetMs: BUDGET_MS });
