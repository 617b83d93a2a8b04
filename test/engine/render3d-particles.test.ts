/*
 * Runs an emitter in a scene and steps the director by hand in sixtieths of a second, so particle
 * counts and positions can be checked at known times.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, ParticleSystem, Scene } from '../../src/engine';

const tick = (n: number): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

function emitter(setup: (p: ParticleSystem) => void): ParticleSystem {
  const s = new Scene('p');
  const n = new Node('star');
  n.setParent(s);
  const p = n.addComponent(ParticleSystem);
  // Settings go in before the scene runs, so playOnAwake: false is already in place when the
  // component starts.
  setup(p);
  director.runSceneImmediate(s);
  return p;
}

describe('ParticleSystem', () => {
  it('bursts, falls under its gravity, runs out after one cycle and can be played again', () => {
    const p = emitter((p) =>
      Object.assign(p, { playOnAwake: false, loop: false, burstCount: 30, rate: 0, lifetime: 0.5, duration: 0.2, gravity: -10, speed: 1, spread: 0 }),
    );
    expect(p.isPlaying).toBe(false);
    p.play();
    expect(p.particleCount).toBe(30);
    // 14 ticks are 0.233 s: past the 0.2 s duration but within the 0.5 s lifetime. The height is
    // then about 0.233 - 5 * 0.233² = -0.04.
    tick(14);
    // straight up (no spread) at most 1 unit/s, pulled down at 10 units/s²
    const at = p.getParticlePosition(0);
    expect(at.y).toBeLessThan(0.01);
    expect(Math.abs(at.x) + Math.abs(at.z)).toBeLessThan(1e-6);
    expect(p.isEmitting).toBe(false);
    tick(30);
    expect(p.particleCount).toBe(0);
    expect(p.isPlaying).toBe(false);
    p.play();
    expect(p.isPlaying).toBe(true);
  });

  it('keeps emitting at its rate while looping, within capacity, until stopped', () => {
    const p = emitter((p) => Object.assign(p, { capacity: 40, rate: 60, lifetime: 10, loop: true, duration: 0.5 }));
    tick(30);
    expect(p.particleCount).toBeGreaterThanOrEqual(28);
    // 90 ticks at 60 a second would give 90 particles, and none expires within 10 s, so the
    // capacity of 40 is what stops the count.
    tick(60);
    expect(p.particleCount).toBe(40);
    p.stop();
    expect(p.isEmitting).toBe(false);
    expect(p.isPlaying).toBe(true);
    p.clear();
    expect(p.particleCount).toBe(0);
    expect(p.isPlaying).toBe(false);
  });
});
