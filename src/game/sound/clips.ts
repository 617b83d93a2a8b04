import { AudioClip, resources } from '../../engine';

/** The HUD's clips by slot: music stays empty; the rest are synthesized by the audio output. */
export const HUD_CLIPS: readonly ({ path: string; duration: number; synth: string } | null)[] = [
  null,
  { path: 'Sound/queren', duration: 0.12, synth: 'click' },
  { path: 'Sound/quxiao', duration: 0.15, synth: 'close' },
  { path: 'Sound/success', duration: 1.2, synth: 'success' },
  { path: 'Sound/fail', duration: 1, synth: 'fail' },
];

export function registerSoundClips(): void {
  for (const c of HUD_CLIPS) if (c) resources.register(new AudioClip(c.path, c.duration, c.synth));
}

/** The clip list a HUD prefab puts on its SoundManager. */
export function hudClips(): (AudioClip | null)[] {
  return HUD_CLIPS.map((c) => (c ? resources.get<AudioClip>(c.path) : null));
}
