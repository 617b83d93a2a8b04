/*
 * Restarts a level through the HUD's reset handler and checks that the engine's live-node counter
 * returns to the same value.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { UIGroup } from '../../src/game/ui/UIGroup';
import { startGame } from '../helpers/startGame';

describe('scene switches leave nothing behind', () => {
  it('restarting a level again and again keeps the count of live nodes', () => {
    const game = startGame();
    const restart = (): void => {
      const before = game.scene();
      UIGroup.instance!.ClickReset();
      // Compares scene objects, not names, and gives up after 120 ticks so a stuck switch cannot
      // hang the run.
      for (let i = 0; i < 120 && game.scene() === before; i++) game.tick();
      game.tickFor(0.5);
    };
    restart();
    // The baseline comes after one restart, so all compared counts follow the same path.
    const settled = Node.liveCount;
    for (let i = 0; i < 3; i++) restart();
    // the replaced HUD and toast pools' spare nodes are destroyed with them
    expect(Node.liveCount).toBe(settled);
  });
});
