/*
 * Checks when WebAudioSynth resumes, suspends or leaves alone its audio context, using a fake that
 * records those calls. The fake's state changes only after a promise step, so a case reads calls
 * at once to see what was asked for and awaits settle before it reads state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAudioSynth } from '../../src/browser/webAudio';

/** A Web Audio context that changes state the way browsers do: when its resume or suspend promise settles. */
class FakeContext {
  state: AudioContextState | 'interrupted';
  currentTime = 0;
  destination = {};
  calls: string[] = [];
  constructor(state: FakeContext['state']) {
    this.state = state;
  }
  resume(): Promise<void> {
    // Recorded before the promise is made, so a test can tell that the request came inside the
    // gesture.
    this.calls.push('resume');
    return Promise.resolve().then(() => {
      this.state = 'running';
    });
  }
  suspend(): Promise<void> {
    this.calls.push('suspend');
    return Promise.resolve().then(() => {
      this.state = 'suspended';
    });
  }
  createGain() {
    // connect returns the node it is given, as in Web Audio, so calls can be chained.
    const node = { gain: { value: 1, setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect: (n: unknown) => n, disconnect() {} };
    return node;
  }
  createOscillator() {
    return { type: 'sine', frequency: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect: (n: unknown) => n, start() {}, stop() {} };
  }
}

function synthOver(state: FakeContext['state']) {
  const ctx = new FakeContext(state);
  // The synth gets a factory, not a context, so it decides when the context comes into being.
  const synth = new WebAudioSynth(() => ctx as unknown as AudioContext);
  return { ctx, synth };
}

/**
 * Promise callbacks run in the order they were queued, so a state change asked for earlier has
 * happened by the time this resolves.
 */
const settle = (): Promise<void> => Promise.resolve().then(() => undefined);

beforeEach(() => {
  // Fake timers do not hold up promises, so settle still works under them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Web Audio: the first gesture', () => {
  it('plays nothing before it, and sounds from the gesture on', async () => {
    const { ctx, synth } = synthOver('suspended');
    expect(synth.play('click')).toBeNull();
    synth.unlock();
    // the resume is asked for inside the gesture itself, as browsers require
    expect(ctx.calls).toEqual(['resume']);
    await settle();
    expect(synth.play('click')).not.toBeNull();
    synth.unlock();
    // A second gesture on a running context must not ask for another resume.
    expect(ctx.calls).toEqual(['resume']);
  });

  // A closed context can never run again, so no resume is expected for it. The calls are read
  // without waiting, because the request has to be made inside the gesture.
  it.each([
    ['interrupted', ['resume']],
    ['closed', []],
  ] as const)('a context %s (iOS after a call or an ad) is resumed by the next gesture: %j', (state, calls) => {
    const { ctx, synth } = synthOver(state);
    synth.unlock();
    expect(ctx.calls).toEqual(calls);
  });
});

describe('Web Audio: a hidden tab', () => {
  it('suspends a running context and resumes it when the tab shows again, once', async () => {
    const { ctx, synth } = synthOver('suspended');
    synth.unlock();
    await settle();
    synth.setHidden(true);
    await settle();
    expect(ctx.state).toBe('suspended');
    synth.setHidden(false);
    // The repeated call must not add a second resume to the list below.
    synth.setHidden(false);
    await settle();
    expect([ctx.calls, ctx.state]).toEqual([['resume', 'suspend', 'resume'], 'running']);
    // hidden and shown again before the suspend has settled: the sound still comes back
    synth.setHidden(true);
    synth.setHidden(false);
    await settle();
    expect(ctx.state).toBe('running');
  });

  it.each([
    ['never unlocked by a gesture', 'suspended'],
    ['interrupted by the system', 'interrupted'],
  ] as const)('leaves a context it did not pause as it was when the tab shows again: %s', async (_why, state) => {
    const { ctx, synth } = synthOver(state);
    // the context exists, as after a sound asked for before any gesture
    synth.play('click');
    synth.setHidden(true);
    synth.setHidden(false);
    await settle();
    // An empty list means neither suspend nor resume was asked for: the synth only brings back
    // what it paused itself.
    expect([ctx.calls, ctx.state]).toEqual([[], state]);
  });

  it('does nothing before there is a context at all', () => {
    // The factory must stay uncalled, so a tab being hidden or shown never creates a context.
    const make = vi.fn(() => null);
    const synth = new WebAudioSynth(make);
    synth.setHidden(true);
    synth.setHidden(false);
    expect(make).not.toHaveBeenCalled();
  });
});
