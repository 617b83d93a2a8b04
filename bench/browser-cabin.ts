// Draw calls and triangles of the three cabin mini-games in Chromium at every stage of a won play
// (seat finding, catering, luggage stowing), against the preview build. Prints figures only.
import { CABIN_PLAYS } from './lib/levelPlays';
import { benchStagedPlays } from './lib/stagedPlays';

await benchStagedPlays(CABIN_PLAYS);
