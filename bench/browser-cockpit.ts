// Draw calls and triangles of the windscreen cleaning and the wiring in Chromium at every stage of a
// won play, against the preview build. Prints figures only.
import { playWindscreen, playWiring } from '../test/e2e/cockpitPages';
import { benchStagedPlays } from './lib/stagedPlays';

await benchStagedPlays([
  { name: 'windscreen cleaning', scene: 'scene3', level: 2, play: playWindscreen },
  { name: 'wiring', scene: 'scene4', level: 12, play: playWiring },
]);
