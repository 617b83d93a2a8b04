/**
 * How a simulator answers rewarded videos: 'grant' or 'refuse' by itself, 'nofill' as a side
 * with nothing to show, 'hang' as one that never starts the video nor answers until the
 * player presses its late-answer button; 'ask' (the default) shows the video to watch or close.
 */
export type SimAds = 'grant' | 'refuse' | 'ask' | 'nofill' | 'hang';

/** The caption of the button that gives a hung request its late answer. */
export const LATE_ANSWER = '迟到应答';
