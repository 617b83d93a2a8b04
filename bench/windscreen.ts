// Headless frame cost of the windscreen cleaning during scripted play: some 50 growing foam
// triggers against the moving jet, sprayed over by real drags, then the brush wiping them away.
// Prints figures only. The game reads Vite's build settings, so it runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';

await insideVite(import.meta);

const { benchPlays } = await import('./lib/plays');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { timeFrames } = await import('./lib/frameTimer');
const { brushOver, dragToolTo, startWindscreen } = await import('../test/levels/windscreen/windscreen.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;

function timedPlay(seed: number): { frames: number[]; won: boolean } {
  const { game, ctrl } = startWindscreen(seed);
  const frames = timeFrames(() => {
    // the jet slides over every spot, row by row, while the sprayed ones grow under it
    for (const s of ctrl.spots()) {
      if (!ctrl.Spray?.activeInHierarchy) break;
      dragToolTo(game, ctrl, s.worldPosition.x, s.worldPosition.y, 0.006);
      game.tick();
    }
    game.tickFor(1.6);
    brushOver(game, ctrl, ctrl.spots());
    game.tickFor(1.5);
  });
  return { frames, won: !!UIGroup.instance?.Success.active };
}

benchPlays('scene3', 'plays', timedPlay, { rounds: ROUNDS, budgetMs: BUDGET_MS });
