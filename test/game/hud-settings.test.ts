/*
 * Plays whole games through taps and checks the settings panel, the vibration switch and the
 * notice of a new version. startGame takes the channel, language and saved values; taps then
 * change the state, which is read back from the HUD pictures, the saved data and counters. The
 * vibration and new-version hooks are set from outside the game, so a case that depends on one
 * sets it itself.
 */
import { describe, expect, it } from 'vitest';
import { Button, type Node, Sprite } from '../../src/engine';
import { TTManager } from '../../src/game/platform/tt/TTManager';
import { setDeviceVibrate } from '../../src/game/platform/SdkManager';
import { File } from '../../src/game/state/File';
import { LANGUAGE_KEY } from '../../src/game/language/choose';
import { VIBRATE_KEY } from '../../src/game/settings/vibration';
import { setNewVersionWaiting } from '../../src/game/settings/newVersion';
import { startGame, type Game } from '../helpers/startGame';
import { miniSetup, settle } from './minihost.fixture';

/** Counts the device's short vibrations, as the browser edge would hand them in. */
function device(): { buzzes: number } {
  const d = { buzzes: 0 };
  setDeviceVibrate(() => void d.buzzes++);
  return d;
}

/** A node of the HUD by its path under the HUD. */
const hud = (game: Game, path: string): Node => {
  const n = game.find('UIGroup')?.getChildByPath(path);
  if (!n) throw new Error(`no HUD node ${path}`);
  return n;
};
const picture = (game: Game, path: string): string | undefined => hud(game, path).getComponent(Sprite)?.spriteFrame?.name;
const tapHud = (game: Game, path: string): void => game.tapNode(hud(game, path));

/**
 * Lets 0.6 s pass after the tap so that the panel has opened before its rows are read or tapped.
 */
function openSettings(game: Game): void {
  game.tapNode('Gear');
  game.tickFor(0.6);
}

describe('short vibrations', () => {
  // The columns after the name are the node to tap, the starting level, the saved switch (1 on, 0
  // off) and the expected count.
  it.each([
    ['a won level', 'win', 1, 1, 1],
    ['a lost level', 'lose', 1, 1, 1],
    ['a caught key', 'CanKey', 3, 1, 1],
    ['a won level with the switch off', 'win', 1, 0, 0],
    ['a lost level with the switch off', 'lose', 1, 0, 0],
    ['a caught key with the switch off', 'CanKey', 3, 0, 0],
  ])('%s: %s buzzes as often as the switch allows', (_case, tap, level, vibrate, buzzes) => {
    const d = device();
    const game = startGame({ channel: 'web', saved: { LEVEL: level, [VIBRATE_KEY]: vibrate } });
    game.tapNode(tap);
    // Long enough for what follows the tap to play out, so an extra buzz from a later step would
    // make the count 2 and fail.
    game.tickFor(2.5);
    expect(d.buzzes).toBe(buzzes);
  });

  it('a device that cannot vibrate has its switch off and says so', () => {
    // Must come before the start. No switch value is saved, so the off state comes from the
    // missing device and not from a player's choice.
    setDeviceVibrate(null);
    const game = startGame({ channel: 'web' });
    openSettings(game);
    expect(picture(game, 'Settings/board/VibrateRow/switch')).toBe('kaiguan_off');
    expect(hud(game, 'Settings/board/VibrateRow/switch').getComponent(Button)!.interactable).toBe(false);
    expect(hud(game, 'Settings/board/VibrateRow/none').activeInHierarchy).toBe(true);
  });

  it('a mini-game host buzzes through its own short vibration', async () => {
    const s = miniSetup('tt', () => new TTManager());
    expect(s.sdk.canVibrate()).toBe(true);
    // No device function is set in this case: the request has to reach the host's own call, which
    // the fake host records.
    s.sdk.vibrateShort();
    await settle(1);
    expect(s.fake.core.methods()).toContain('vibrateShort');
  });
});

describe('the settings panel', () => {
  it('switches the sound with the HUD button and vibration on and off, keeping both', () => {
    const d = device();
    const game = startGame({ channel: 'web' });
    openSettings(game);
    expect(hud(game, 'Settings').activeInHierarchy).toBe(true);
    tapHud(game, 'Settings/board/SoundRow/switch');
    // One tap has to keep four places in step: the live value, the saved value, the button in the
    // level and the switch in the panel.
    expect([File.gameSound, game.saved('GAMESOUND'), picture(game, 'Level/Sound'), picture(game, 'Settings/board/SoundRow/switch')]).toEqual([
      0,
      0,
      'sound_off',
      'kaiguan_off',
    ]);
    tapHud(game, 'Settings/board/VibrateRow/switch');
    // Switching off must not buzz, so the count is still 0 here and the single buzz below belongs
    // to switching on.
    expect([game.saved(VIBRATE_KEY), d.buzzes, picture(game, 'Settings/board/VibrateRow/switch')]).toEqual([0, 0, 'kaiguan_off']);
    // turning it back on is felt at once
    tapHud(game, 'Settings/board/VibrateRow/switch');
    expect([game.saved(VIBRATE_KEY), d.buzzes]).toEqual([1, 1]);
    tapHud(game, 'Settings/board/close');
    game.tickFor(0.6);
    expect(hud(game, 'Settings').activeInHierarchy).toBe(false);
  });

  it('on the web keeps the language chosen for the next start and says when it applies', () => {
    const game = startGame({ channel: 'web', language: 'zh-CN' });
    openSettings(game);
    // A function, because the note has to be read afresh after each tap.
    const note = () => hud(game, 'Settings/board/note').activeInHierarchy;
    expect([picture(game, 'Settings/board/LanguageRow/chinese'), note()]).toEqual(['btn_green', false]);
    tapHud(game, 'Settings/board/LanguageRow/english');
    expect([game.saved(LANGUAGE_KEY), picture(game, 'Settings/board/LanguageRow/english'), note()]).toEqual(['ENGLISH', 'btn_green', true]);
    tapHud(game, 'Settings/board/LanguageRow/chinese');
    // Going back to the language the game is running in hides the note again, since the next start
    // would change nothing. The choice is saved all the same.
    expect([game.saved(LANGUAGE_KEY), note()]).toEqual(['CHINESE', false]);
  });

  it.each(['Android', 'TT'])('on %s has no language row, and no language is saved', (channel) => {
    const game = startGame({ channel });
    openSettings(game);
    expect(hud(game, 'Settings/board/LanguageRow').active).toBe(false);
    // Reads the raw storage, where null means that the key was never written.
    expect(game.storage.getItem(LANGUAGE_KEY)).toBeNull();
  });
});

describe('a new version waiting', () => {
  it.each([
    ['lost', 'lose'],
    ['won', 'win'],
  ])('is told with the result panel of a %s level, never during it, and restarts into it', (_case, tap) => {
    let restarts = 0;
    const game = startGame({ channel: 'web' });
    // The callback stands in for the restart, so counting its calls shows that the button runs it
    // exactly once and that nothing runs it earlier.
    setNewVersionWaiting(() => void restarts++);
    // A second of play with the version already waiting: the note has to hold back until the level
    // is decided.
    game.tickFor(1);
    expect(hud(game, 'NewVersion/note').activeInHierarchy).toBe(false);
    game.tapNode(tap);
    game.tickFor(2.5);
    expect(hud(game, 'NewVersion/note').activeInHierarchy).toBe(true);
    tapHud(game, 'NewVersion/note/restart');
    expect(restarts).toBe(1);
  });

  it('says nothing at a result panel while no new version waits', () => {
    // Sets no waiting version, and relies on the one set in the cases above not carrying over into
    // this game.
    const game = startGame({ channel: 'web' });
    game.tapNode('lose');
    game.tickFor(2.5);
    expect(hud(game, 'NewVersion/note').activeInHierarchy).toBe(false);
  });
});
