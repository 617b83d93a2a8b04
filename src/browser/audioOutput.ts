import { WebAudioSynth } from './webAudio';

/** Plugs Web Audio synthesis in as the engine's audio output. */
export function installWebAudio(): WebAudioSynth {
  const synth = new WebAudioSynth();
  return synth;
}
