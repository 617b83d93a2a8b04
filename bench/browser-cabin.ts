// Draw calls and triangles of the three cabin mini-games in Chromium at every stage of a won play
// (seat finding, catering, luggage stowing), against the preview build. Prints figures only.
import { playCatering, playLuggage, playSeating } from '../test/e2e/cabinPages';
import { shown } from '../test/helpers/pagePlayer';
import { benchStagedPlays } from './lib/stagedPlays';

await benchStagedPlays([
  { name: 'seat finding', scene: 'scene8', level: 4, play: playSeating },
  {
    name: 'catering',
    scene: 'scene7',
    level: 5,
    play: playCatering,
    // the catering's play ends at the release; its win effect follows
    after: async (page, stage) => {
      await shown(page, 'guang2', 5_000);
      await stage('win effect');
    },
  },
  { name: 'luggage stowing', scene: 'scene9', level: 7, play: playLuggage },
]);
