import { AudioClip } from '../assets/Asset';
import { Component } from '../core/Component';

/** Where sounds go: Web Audio in the browser, a recorder headless. */
export interface AudioOutput {
  /** Starts a clip and returns a handle for the other calls. */
  play(clip: AudioClip, volume: number, loop: boolean): number;
  stop(handle: number): void;
  pause(handle: number): void;
  resume(handle: number): void;
  setVolume(handle: number, volume: number): void;
}

export interface AudioLogEntry {
  op: 'play' | 'stop' | 'pause' | 'resume' | 'volume';
  clip: string;
  volume: number;
  loop: boolean;
  handle: number;
}

/** Headless output: remembers what was played, for tests. */
class RecordingOutput implements AudioOutput {
  readonly log: AudioLogEntry[] = [];
  private clips = new Map<number, { clip: AudioClip; volume: number; loop: boolean }>();
  private next = 1;
  play(clip: AudioClip, volume: number, loop: boolean): number {
    const h = this.next++;
    this.clips.set(h, { clip, volume, loop });
    this.log.push({ op: 'play', clip: clip.path, volume, loop, handle: h });
    return h;
  }
  private note(op: AudioLogEntry['op'], h: number, volume?: number): void {
    const c = this.clips.get(h);
    if (!c) return;
    if (volume !== undefined) c.volume = volume;
    this.log.push({ op, clip: c.clip.path, volume: c.volume, loop: c.loop, handle: h });
    if (op === 'stop') this.clips.delete(h);
  }
  stop(h: number): void {
    this.note('stop', h);
  }
  pause(h: number): void {
    this.note('pause', h);
  }
  resume(h: number): void {
    this.note('resume', h);
  }
  setVolume(h: number, v: number): void {
    this.note('volume', h, v);
  }
}

let recorder = new RecordingOutput();
let output: AudioOutput = recorder;

/** Plugs the sound output (null goes back to the headless recorder). */
export function setAudioOutput(out: AudioOutput | null): void {
  output = out ?? recorder;
}
export function getAudioOutput(): AudioOutput {
  return output;
}
/** What the headless recorder was asked to do, in order. */
export function audioLog(): readonly AudioLogEntry[] {
  return recorder.log;
}
export function resetAudio(): void {
  recorder = new RecordingOutput();
  output = recorder;
  muted = false;
}

let muted = false;
/** The player's sound switch: while muted no source starts a sound, whatever its slot. */
export function setAudioMuted(on: boolean): void {
  muted = on;
}
export function isAudioMuted(): boolean {
  return muted;
}

const clamp01 = (v: number): number => (v < 0 ? 0 : Math.min(v, 1));

/** Plays one clip at a time (plus one-shots) through the audio output. */
export class AudioSource extends Component {
  static readonly className = 'AudioSource';
  clip: AudioClip | null = null;
  loop = false;
  playOnAwake = false;
  private _volume = 1;
  private handle = 0;
  private _playing = false;
  private _paused = false;
  private elapsed = 0;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = clamp01(v);
    if (this.handle) output.setVolume(this.handle, this._volume);
  }
  get playing(): boolean {
    return this._playing && !this._paused;
  }
  get state(): 'playing' | 'paused' | 'stopped' {
    return this._playing ? (this._paused ? 'paused' : 'playing') : 'stopped';
  }

  play(): void {
    if (!this.clip) return;
    if (muted) {
      this.stop();
      return;
    }
    if (this._paused && this.handle) {
      this._paused = false;
      output.resume(this.handle);
      return;
    }
    this.stop();
    this.handle = output.play(this.clip, this._volume, this.loop);
    this._playing = true;
    this._paused = false;
    this.elapsed = 0;
  }

  stop(): void {
    if (this.handle) output.stop(this.handle);
    this.handle = 0;
    this._playing = false;
    this._paused = false;
  }

  pause(): void {
    if (!this._playing || this._paused) return;
    this._paused = true;
    output.pause(this.handle);
  }

  /** Fire and forget: does not touch the source's own clip. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    if (muted) return;
    output.play(clip, clamp01(volumeScale) * this._volume, false);
  }

  update(dt: number): void {
    if (!this._playing || this._paused || this.loop || !this.clip) return;
    this.elapsed += dt;
    if (this.elapsed >= this.clip.duration) {
      this._playing = false;
      this.handle = 0;
    }
  }

  onEnable(): void {
    if (this.playOnAwake && !this._playing) this.play();
  }
  onDisable(): void {
    this.stop();
  }
}
