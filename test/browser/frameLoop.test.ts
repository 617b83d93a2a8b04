/*
 * Drives createFrameLoop with a fake host whose clock and animation frames move only when a test
 * says so. Each test collects the steps in seconds, while the host's clock runs in milliseconds.
 * Together they cover the step cap, hidden pages and a first frame drawn at once.
 */
import { describe, expect, it } from 'vitest';
import { createFrameLoop, MAX_STEP, type LoopHost } from '../../src/browser/frameLoop';

/** A hand-driven animation-frame host. */
function fakeHost() {
  let t = 0;
  let cb: ((t: number) => void) | null = null;
  let hidden = false;
  let vis: (h: boolean) => void = () => undefined;
  const host: LoopHost = {
    requestAnimationFrame: (f) => ((cb = f), 1),
    cancelAnimationFrame: () => (cb = null),
    now: () => t,
    onVisibility: (f) => (vis = f),
    isHidden: () => hidden,
  };
  return {
    host,
    /** Advances the clock by ms and runs the pending frame, if any. */
    frame(ms: number) {
      t += ms;
      const f = cb;
      // Cleared before the call, because the loop asks for its next frame from inside the
      // callback; clearing afterwards would drop that request.
      cb = null;
      f?.(t);
    },
    setHidden(h: boolean) {
      hidden = h;
      vis(h);
    },
    get pending() {
      return cb !== null;
    },
  };
}

describe('frame loop', () => {
  it('steps by elapsed time, capped, then renders', () => {
    const h = fakeHost();
    const steps: number[] = [];
    let renders = 0;
    createFrameLoop(
      h.host,
      (dt) => steps.push(dt),
      () => renders++,
    ).start();
    h.frame(0);
    h.frame(16);
    h.frame(500);
    expect(steps[0]).toBe(0);
    expect(steps[1]).toBeCloseTo(0.016, 6);
    // Half a second has passed here, yet the step stops at the cap.
    expect(steps[2]).toBe(MAX_STEP);
    expect(renders).toBe(3);
  });

  it('pauses on a hidden tab and resumes without a time jump', () => {
    const h = fakeHost();
    const steps: number[] = [];
    createFrameLoop(
      h.host,
      (dt) => steps.push(dt),
      () => undefined,
    ).start();
    h.frame(0);
    h.frame(16);
    h.setHidden(true);
    expect(h.pending).toBe(false);
    // Only the clock moves: with no frame pending, a minute passes without a step.
    h.frame(60_000);
    expect(steps).toHaveLength(2);
    h.setHidden(false);
    h.frame(10);
    h.frame(16);
    // the first frame back counts no time; the next only its own frame
    expect(steps.slice(2)).toEqual([0, 0.016]);
  });

  it.each([
    ['a shown page', false, 1],
    ['a hidden page', true, 0],
  ])('started with its first frame at once, %s draws it before any animation frame', (_, hidden, drawn) => {
    const h = fakeHost();
    // The loop does not exist yet, so no visibility handler hears this; it can learn the state
    // only by asking isHidden.
    h.setHidden(hidden);
    const steps: number[] = [];
    let renders = 0;
    const loop = createFrameLoop(
      h.host,
      (dt) => steps.push(dt),
      () => renders++,
    );
    loop.start(true);
    expect(renders).toBe(drawn);
    // a second start neither draws again nor asks for a second frame
    loop.start(true);
    expect(renders).toBe(drawn);
    if (hidden) h.setHidden(false);
    h.frame(16);
    expect(renders).toBe(drawn + 1);
    // Shown, the immediate draw took the step of 0, so the next frame counts 16 ms. Hidden, that
    // frame is the first one and counts nothing.
    expect(steps).toEqual(hidden ? [0] : [0, 0.016]);
  });
});
