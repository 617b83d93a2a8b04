import { logWarn } from '../engine';

/** The named sound slots the game plays. */
export type SynthSlot = 'click' | 'close' | 'success' | 'fail';

interface Tone {
  type: OscillatorType;
  from: number;
  to: number;
  start: number;
  length: number;
  gain: number;
}

// Short, soft sounds: a pop, a lower blip, a rising arpeggio, a falling tone.
const SOUNDS: Record<SynthSlot, Tone[]> = {
  click: [{ type: 'sine', from: 720, to: 320, start: 0, length: 0.08, gain: 0.35 }],
  close: [{ type: 'triangle', from: 360, to: 210, start: 0, length: 0.11, gain: 0.35 }],
  success: [523.25, 659.25, 783.99, 1046.5].map((f, i) => ({
    type: 'triangle' as OscillatorType,
    from: f,
    to: f,
    start: i * 0.075,
    length: i === 3 ? 0.35 : 0.14,
    gain: 0.28,
  })),
  fail: [
    { type: 'triangle', from: 440, to: 170, start: 0, length: 0.45, gain: 0.3 },
    { type: 'sine', from: 220, to: 90, start: 0.02, length: 0.45, gain: 0.2 },
  ],
};

export function isSynthSlot(s: string): s is SynthSlot {
  return s in SOUNDS;
}

/** Web Audio synthesis; the context starts suspended until the first user gesture. */
export class WebAudioSynth {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private pausedByHide = false;

  /** Makes the context: the page's AudioContext, or a host's Web Audio context of the same shape. */
  constructor(private readonly makeContext: () => AudioContext | null) {}

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    try {
      this.ctx = this.makeContext();
      if (!this.ctx) return null;
      this.master = this.ctx.createGain();
      this.master.gain.value = 0.8;
      this.master.connect(this.ctx.destination);
    } catch (err) {
      logWarn('Web Audio unavailable', err);
      this.ctx = null;
    }
    return this.ctx;
  }

  /** Browsers only let audio start inside a user gesture. */
  unlock(): void {
    const ctx = this.context();
    // 'interrupted': iOS after a call or an ad that took the audio session
    if (ctx && ctx.state !== 'running' && ctx.state !== 'closed') void ctx.resume().catch(() => undefined);
  }

  /** Starts a sound; its gain node is the handle to silence it early. Null when nothing plays. */
  play(slot: string, volume = 1): GainNode | null {
    if (!isSynthSlot(slot)) {
      logWarn(`no synthesized sound "${slot}"`);
      return null;
    }
    const ctx = this.context();
    if (!ctx || !this.master || ctx.state !== 'running') return null;
    const voice = ctx.createGain();
    voice.gain.value = Math.max(0, volume);
    voice.connect(this.master);
    const t0 = ctx.currentTime + 0.005;
    let last = t0;
    for (const tone of SOUNDS[slot]) {
      const osc = ctx.createOscillator();
      const env = ctx.createGain();
      const start = t0 + tone.start;
      const end = start + tone.length;
      osc.type = tone.type;
      osc.frequency.setValueAtTime(tone.from, start);
      if (tone.to !== tone.from) osc.frequency.exponentialRampToValueAtTime(tone.to, end);
      env.gain.setValueAtTime(0.0001, start);
      env.gain.exponentialRampToValueAtTime(tone.gain, start + 0.008);
      env.gain.exponentialRampToValueAtTime(0.0001, end);
      osc.connect(env).connect(voice);
      osc.start(start);
      osc.stop(end + 0.02);
      if (end > last) last = end;
    }
    // let the voice go once its last tone has ended
    setTimeout(() => voice.disconnect(), Math.ceil((last - ctx.currentTime + 0.1) * 1000));
    return voice;
  }

  /** A hidden tab is paused, sound included; it comes back only if we were the ones to stop it. */
  setHidden(hidden: boolean): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (hidden && ctx.state === 'running') {
      this.pausedByHide = true;
      void ctx.suspend().catch(() => undefined);
    } else if (!hidden && this.pausedByHide) {
      this.pausedByHide = false;
      void ctx.resume().catch(() => undefined);
    }
  }
}
