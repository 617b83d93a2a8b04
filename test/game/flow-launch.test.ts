/*
 * Follows the launch scene from the first frame to the opened level: splash, login, retry and
 * routing. Each case starts a game with a fake platform, usually halted before the level, then
 * changes how the login will answer and lets time run. That order matters, because the login is
 * asked on the first frame and a later change would miss it.
 */
import { describe, expect, it, vi } from 'vitest';
import { File } from '../../src/game/state/File';
import { GameTools } from '../../src/game/GameTools';
import { Label, setMiniHost } from '../../src/engine';
import { setNativeReceiver } from '../../src/engine/platform/native';
import { LOGIN_FAILED, Loading } from '../../src/game/ui/Loading';
import { FixtureGame } from '../fixtures/fixture-minigame';
import { startGame } from '../helpers/startGame';

describe('launch scene', () => {
  it('shows the splash for 3 s over the launch, logs in once and opens the stored level with File.nowScene set', () => {
    const game = startGame({ splash: true, untilLevel: false, saved: { LEVEL: 7 } });
    // Set before the first tick, so the one login of this launch is counted.
    const login = vi.spyOn(game.fake, 'login');
    // the level opens beneath the splash, which swallows taps until it goes
    game.tickFor(2.9);
    // At 2.9 s the splash is still up, so the tap on "win" must not reach the level. The next 0.2
    // s pass the 3 s mark, and the level is still running.
    expect(game.sceneName()).toBe('fixture-minigame');
    expect(game.find('Splash')?.activeInHierarchy).toBe(true);
    game.tapNode('win');
    game.tickFor(0.2);
    expect(game.find('Splash')).toBeNull();
    expect(FixtureGame.instance?.ended).toBe(false);
    expect(login).toHaveBeenCalledTimes(1);
    expect(File.getLevel()).toBe(7);
    expect(File.nowScene).toBe(7);
  });

  it('on a later visit neither logs in again nor routes by itself', () => {
    const game = startGame();
    // The game has already logged in by now, so the spy sees only what the second visit to the
    // scene would ask.
    const login = vi.spyOn(game.fake, 'login');
    GameTools.ToScene('Loading');
    game.tickFor(3);
    expect(game.sceneName()).toBe('Loading');
    expect(login).not.toHaveBeenCalled();
    expect(Loading.instance?.Level?.json).toHaveLength(30);
  });

  it('offers a retry after a failed login, and the retry routes on', () => {
    // the login is asked at the launch scene's first frame
    const fresh = startGame({ untilLevel: false });
    // The answers are used in order: the first login is refused, and the one started by the retry
    // succeeds.
    fresh.fake.loginScript = ['refuse', 'grant'];
    fresh.tickFor(1);
    expect(fresh.sceneName()).toBe('Loading');
    const retry = fresh.find('retry')!;
    expect(retry.activeInHierarchy).toBe(true);
    // the spinner gives way to the retry rather than turning behind it
    expect(fresh.find('jiazai')!.activeInHierarchy).toBe(false);
    fresh.tapNode('retryButton');
    expect(fresh.find('jiazai')!.activeInHierarchy).toBe(true);
    fresh.untilScene('fixture-minigame', 1);
    expect(FixtureGame.instance).not.toBeNull();
  });

  it.each([
    ['Android', () => setNativeReceiver(null)],
    ['IOS', () => setNativeReceiver(null)],
    ['TT', () => setMiniHost('tt', null)],
    ['WX', () => setMiniHost('wx', null)],
    ['QQ', () => setMiniHost('qq', null)],
    ['BAIDU', () => setMiniHost('swan', null)],
  ])('%s opened without its native side or host: the launch screen says so and offers the retry', (channel, remove) => {
    const game = startGame({ untilLevel: false, channel });
    // Taken away after the game is set up but before its first frame, so the login finds nothing
    // to talk to.
    remove();
    game.tickFor(1);
    expect([game.sceneName(), game.find('retry')!.activeInHierarchy, File.isLogin]).toEqual(['Loading', true, false]);
    expect(game.find('reason')!.getComponent(Label)!.string).toBe(LOGIN_FAILED.noPlatform);
  });

  it('turns the spinner clockwise, a full turn every 6 s', () => {
    const game = startGame({ untilLevel: false });
    // A login that never answers keeps the spinner turning. After 1.5 s of 6 it has made a quarter
    // turn, and clockwise is negative, hence -90.
    game.fake.loginScript = ['never'];
    game.tickFor(1.5);
    expect(game.find('jiazai')!.eulerAngles.z).toBeCloseTo(-90, 0);
  });
});
