import { registerReset } from '../reset';
import { resetAudio } from './AudioSource';

registerReset(resetAudio);

export { AudioSource, setAudioOutput, getAudioOutput, audioLog, type AudioOutput, type AudioLogEntry } from './AudioSource';
