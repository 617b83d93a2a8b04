/*
 * Importing this module registers resetAudio, so a reset restores the recorder and unmutes.
 */
import { registerReset } from '../reset';
import { resetAudio } from './AudioSource';

registerReset(resetAudio);

export { AudioSource, setAudioOutput, getAudioOutput, audioLog, setAudioMuted, isAudioMuted, type AudioOutput, type AudioLogEntry } from './AudioSource';
