/*
 * Loads each flying scene four times in a row and compares the engine's counts of live nodes and
 * physics bodies, so that anything a reload leaves behind shows as growth.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, physics } from '../../src/engine';
import { startGame } from '../helpers/startGame';

describe('the flying scenes, loaded again and again', () => {
  it.each([
    ['take-off', 3, 'scene5'],
    ['ring flight', 17, 'scene6'],
    ['landing', 8, 'scene10'],
  ])(
    '%s leaves no node or body behind',
    (_, level, scene) => {
      const game = startGame({ untilLevel: false, fixture: 'none', saved: { LEVEL: level } });
      game.untilScene(scene, 3);
      const live: number[] = [];
      const bodies: number[] = [];
      for (let i = 0; i < 4; i++) {
        director.loadScene(scene);
        game.tickFor(0.2);
        live.push(Node.liveCount);
        bodies.push(physics.bodyCount);
      }
      // The second load is the baseline, so whatever is set up once during the first is not
      // mistaken for a leak.
      expect(live[3]).toBe(live[1]);
      expect(bodies[3]).toBe(bodies[1]);
      // five builds of a whole valley: slow on a busy machine
    },
    30_000,
  );
});
