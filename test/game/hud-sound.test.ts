/*
 * Checks that tapping the 'Sound' node changes the saved flag, the node's picture and whether
 * sounds start, all together. Sounds are counted in the engine's audio log, so the test sees what
 * was really started and not just what the flag says.
 */
import { describe, expect, it } from 'vitest';
import { audioLog, Sprite } from '../../src/engine';
import { Sound, SoundManager } from '../../src/game/sound/SoundManager';
import { startGame, type Game } from '../helpers/startGame';

function soundPicture(game: Game): string | undefined {
  return game.find('Sound')?.getComponent(Sprite)?.spriteFrame?.name;
}

/** How many sounds every slot starts, played one after another. */
function playsOfEverySlot(): number {
  // The log keeps growing, so only entries added after this point count. A sound made by the tap
  // itself is left out.
  const from = audioLog().length;
  for (const s of [Sound.ui_click, Sound.ui_off, Sound.success, Sound.fail]) SoundManager.instance!.play(s);
  return audioLog()
    .slice(from)
    .filter((e) => e.op === 'play').length;
}

describe('the sound switch', () => {
  it('turns every sound off, saved as 0, and on again, saved as 1', () => {
    const game = startGame({ seed: 1 });
    expect([soundPicture(game), playsOfEverySlot()]).toEqual(['sound_on', 4]);
    game.tapNode('Sound');
    expect([game.saved('GAMESOUND'), soundPicture(game), playsOfEverySlot()]).toEqual([0, 'sound_off', 0]);
    game.tapNode('Sound');
    expect([game.saved('GAMESOUND'), soundPicture(game), playsOfEverySlot()]).toEqual([1, 'sound_on', 4]);
  });

  // Starts from a stored flag without any tap: 0 must silence all four slots from the beginning.
  it.each([
    ['off', 0, 'sound_off', 0],
    ['on', 1, 'sound_on', 4],
  ])('a run over a save with the sound %s starts that way', (_n, stored, picture, plays) => {
    const game = startGame({ seed: 1, saved: { GAMESOUND: stored } });
    expect([soundPicture(game), playsOfEverySlot()]).toEqual([picture, plays]);
  });
});
