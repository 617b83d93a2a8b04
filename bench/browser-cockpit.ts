// Draw calls and triangles of the windscreen cleaning and the wiring in Chromium at every stage of a
// won play, against the preview build. Prints figures only.
import { COCKPIT_PLAYS } from './lib/levelPlays';
import { benchStagedPlays } from './lib/stagedPlays';

await benchStagedPlays(COCKPIT_PLAYS);
