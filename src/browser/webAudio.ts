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

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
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
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  }

  play(slot: string, volume = 1): void {
    if (!isSynthSlot(slot)) {
      logWarn(`no synthesized sound "${slot}"`);
      return;
    }
    const ctx = this.context();
    if (!ctx || !this.master || ctx.state !== 'running') return;
    const t0 = ctx.currentTime + 0.005;
    for (const tone of SOUNDS[slot]) {
      const osc = ctx.createOscillator();
      const env = ctx.createGain();
      const start = t0 + tone.start;
      const end = start + tone.length;
      osc.type = tone.type;
      osc.frequency.setValueAtTime(tone.from, start);
      if (tone.to !== tone.from) osc.frequency.exponentialRampToValueAtTime(tone.to, end);
      env.gain.setValueAtTime(0.0001, start);
      env.gain.exponentialRampToValueAtTime(Math.max(0.0002, tone.gain * volume), start + 0.008);
      env.gain.exponentialRampToValueAtTime(0.0001, end);
      osc.connect(env).connect(this.master);
      osc.start(start);
      osc.stop(end + 0.02);
    }
  }

  setMuted(muted: boolean): void {
    if (this.master) this.master.gain.value = muted ? 0 : 0.8;
  }
}
