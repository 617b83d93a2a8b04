/*
 * Plays the windscreen level once from start to win: sprays every spot, waits 1.6 s, brushes every
 * spot, waits 1.1 s. The console lines show how far a run got; only the success panel is asserted.
 */
import { it, expect } from 'vitest';
import { startWindscreen, sprayOver, brushOver, shownCount, onGlass } from './windscreen.fixture';
import { UIGroup } from '../../../src/game/ui/UIGroup';

it('scratch', () => {
  const { game, ctrl } = startWindscreen();
  console.log('spots', ctrl.spots().length, ctrl.Spray!.position, ctrl.spots()[0].worldPosition);
  sprayOver(game, ctrl, ctrl.spots());
  console.log('shown', shownCount(ctrl), ctrl.isState);
  game.tickFor(1.6);
  console.log('state', ctrl.isState, ctrl.Brush!.active);
  brushOver(game, ctrl, ctrl.spots());
  console.log('onGlass', onGlass(ctrl), ctrl.isover);
  game.tickFor(1.1);
  expect(UIGroup.instance!.Success.active).toBe(true);
});
