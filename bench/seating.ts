// Headless frame cost of the seat finding during scripted play: every passenger lifted, carried
// across the seats by real touches and seated by its ticket, an occupant moved aside where needed.
// Prints figures only. The game reads Vite's build settings, so the play runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';

await insideVite(import.meta);

const { benchPlays } = await import('./lib/levelBench');
const { solve, startSeating } = await import('../test/levels/seating/seating.fixture');

benchPlays('scene8', (seed) => {
  const { game, ctrl } = startSeating(seed);
  solve(game, ctrl);
  game.tickFor(1.5);
});
