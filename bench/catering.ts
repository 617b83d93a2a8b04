// Headless frame cost of the catering during scripted play: the two requested foods dragged onto
// the tray by real touches, the full tray pulsing, the tray slid past the delivery line.
// Prints figures only. The game reads Vite's build settings, so the play runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';

await insideVite(import.meta);

const { benchPlays } = await import('./lib/levelBench');
const { foodToTray, slideTray, startCatering } = await import('../test/levels/catering/catering.fixture');

benchPlays('scene7', (seed) => {
  const { game, ctrl } = startCatering(seed);
  for (const code of ctrl.food) foodToTray(game, ctrl, code);
  game.tickFor(1);
  slideTray(game, ctrl, 560);
  game.tickFor(1.5);
});
