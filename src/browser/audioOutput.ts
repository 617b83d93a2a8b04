import type { AudioClip } from '../engine';
import { setAudioOutput, type AudioOutput } from '../engine/audio';
import { WebAudioSynth } from './webAudio';

/**
 * The engine's audio output over Web Audio synthesis. Sounds are short one-shots,
 * so a loop plays once (music is off by default) and pause ends the sound.
 */
export class WebAudioOutput implements AudioOutput {
  private voices = new Map<number, GainNode>();
  private next = 1;
  constructor(readonly synth: WebAudioSynth) {}

  play(clip: AudioClip, volume: number, _loop: boolean): number {
    const handle = this.next++;
    const voice = this.synth.play(clip.synth, volume);
    if (voice) {
      this.voices.set(handle, voice);
      setTimeout(() => this.voices.delete(handle), 2000);
    }
    return handle;
  }

  stop(handle: number): void {
    this.voices.get(handle)?.disconnect();
    this.voices.delete(handle);
  }

  pause(handle: number): void {
    this.stop(handle);
  }

  resume(_handle: number): void {
    // one-shots do not resume
  }

  setVolume(handle: number, volume: number): void {
    const v = this.voices.get(handle);
    if (v) v.gain.value = Math.max(0, volume);
  }
}

/** Plugs Web Audio in as the engine's audio output; call unlock() from a user gesture. */
export function installWebAudio(makeContext: () => AudioContext | null): WebAudioSynth {
  const synth = new WebAudioSynth(makeContext);
  setAudioOutput(new WebAudioOutput(synth));
  return synth;
}
