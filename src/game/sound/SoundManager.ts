import { AudioSource, Component, type AudioClip } from '../../engine';
import { registerReset } from '../../engine/reset';
import { Sound } from './Sound';

export { Sound };

/** Plays the game's few sounds: one effect player, one music player; the last HUD loaded owns `instance`. */
export class SoundManager extends Component {
  static readonly className = 'SoundManager';
  static instance: SoundManager | null = null;

  /** Clips indexed by `Sound`; slot 0 (music) is empty in the HUD. */
  audios: (AudioClip | null)[] = [];
  AudioMusic: AudioSource | null = null;
  AudioEffect: AudioSource | null = null;
  audioid = -1;

  onLoad(): void {
    SoundManager.instance = this;
    this.AudioMusic = this.node.addComponent(AudioSource);
    this.AudioEffect = this.node.addComponent(AudioSource);
    this.AudioMusic.playOnAwake = false;
    this.AudioEffect.playOnAwake = false;
    this.AudioMusic.stop();
  }

  onDestroy(): void {
    if (SoundManager.instance === this) SoundManager.instance = null;
  }

  /** Music (id below 1) always loops; effects loop only when asked. A third argument is ignored. */
  play(id: Sound | number, loop = false, _unused?: unknown): void {
    const clip = this.audios[id] ?? null;
    const music = id < 1;
    const player = music ? this.AudioMusic : this.AudioEffect;
    if (!player || !clip) return;
    // one player per kind: a new effect cuts off the one still sounding
    player.stop();
    player.clip = clip;
    player.loop = music ? true : loop;
    player.play();
  }

  Close(): void {
    this.AudioEffect?.pause();
    this.AudioMusic?.pause();
  }

  Open(): void {}

  /** True while music stopped for an ad waits to go on. */
  private musicHeld = false;

  /** Pauses the music for an ad that plays its own sound; effects are left alone. */
  pauseMusic(): void {
    if (!this.AudioMusic?.playing) return;
    this.AudioMusic.pause();
    this.musicHeld = true;
  }

  /** Goes on with music that pauseMusic stopped, and only that. */
  resumeMusic(): void {
    if (!this.musicHeld) return;
    this.musicHeld = false;
    this.AudioMusic?.play();
  }
}

registerReset(() => {
  SoundManager.instance = null;
});
