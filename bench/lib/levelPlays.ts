import { playCatering, playLuggage, playSeating } from '../../test/e2e/cabinPages';
import { playWindscreen, playWiring } from '../../test/e2e/cockpitPages';
import { shown } from '../../test/helpers/pagePlayer';
import type { StagedPlay } from './stagedPlays';

/** Seat finding, catering and luggage stowing, each won on seed 3. */
export const CABIN_PLAYS: readonly StagedPlay[] = [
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
];

/** The windscreen cleaning and the wiring, each won on seed 3. */
export const COCKPIT_PLAYS: readonly StagedPlay[] = [
  { name: 'windscreen cleaning', scene: 'scene3', level: 2, play: playWindscreen },
  { name: 'wiring', scene: 'scene4', level: 12, play: playWiring },
];
