/*
 * Plays rewarded and interstitial videos against a scripted ad page and checks what the player
 * ends up with: level, toasts and sound. standIn installs a port that records requests and runs
 * their callbacks synchronously, as the chosen Answer dictates. The tests then tap Skip, move game
 * time on with tickFor, and read File, toasts() and the recorded breaks. In the skip tests level 2
 * means the video was paid out and level 1 that it was not.
 */
import { describe, expect, it } from 'vitest';
import { isAudioMuted } from '../../src/engine';
import { REWARD_START_TIMEOUT } from '../../src/game/platform/minigame/rewardedShow';
import { type AdBreakParams, type AdConfigParams, type AdScriptStatus, NO_VIDEO, setAdPlacementPort } from '../../src/game/platform/web/adPlacement';
import { GameTools } from '../../src/game/GameTools';
import { File } from '../../src/game/state/File';
import { startGame } from '../helpers/startGame';
import { toasts } from './hud.fixture';

type Answer = 'viewed' | 'dismissed' | 'nofill' | 'hang' | 'twice' | 'late';

/** A stand-in of the page's ad placement API: every adBreak is answered as the case says. */
function standIn(answer: Answer, page: { script?: AdScriptStatus; online?: boolean } = {}) {
  const breaks: AdBreakParams[] = [];
  const configs: AdConfigParams[] = [];
  const mutedDuringAd: boolean[] = [];
  // script and online read page at the moment they are called, so a test that keeps the object can
  // change the page's state while a request is open.
  setAdPlacementPort({
    script: () => page.script ?? 'loaded',
    online: () => page.online ?? true,
    adConfig: (p) => configs.push(p),
    adBreak: (p) => {
      breaks.push(p);
      if (answer === 'hang') return;
      if (answer === 'nofill') {
        p.adBreakDone?.({ breakType: p.type, breakStatus: 'frequencyCapped' });
        return;
      }
      // The ad starts only if the game calls the function handed to beforeReward. With nofill this
      // point is never reached and adBreakDone is the sole callback.
      p.beforeReward?.(() => {
        p.beforeAd?.();
        // Sampled right after beforeAd, so muting any later than that callback would record false.
        mutedDuringAd.push(isAudioMuted());
        if (answer === 'dismissed') p.adDismissed?.();
        else if (answer !== 'late') p.adViewed?.();
        // One adViewed has already run above, so the game sees viewed, viewed, dismissed for a
        // single request.
        if (answer === 'twice') {
          p.adViewed?.();
          p.adDismissed?.();
        }
        // The ad has begun but has no result and no adBreakDone; the test delivers adViewed itself
        // through the recorded break.
        if (answer === 'late') return;
        p.afterAd?.();
        p.adBreakDone?.({ breakType: p.type, breakStatus: answer === 'dismissed' ? 'dismissed' : 'viewed' });
      });
    },
  });
  return { breaks, configs, mutedDuringAd };
}

const NOT_WATCHED = '观看完整视频以获得奖励';

describe('rewarded videos on the web channel', () => {
  // Columns are the case, the answer, the page state (null for no port), the level afterwards and
  // the toasts in order. An expected break count of 1 needs a page with no script override and no
  // online: false, so blocked, offline and null rows expect 0.
  it.each<[string, Answer, { script?: AdScriptStatus; online?: boolean } | null, number, string[]]>([
    ['a video watched to its end pays', 'viewed', {}, 2, []],
    ['a video answered twice (viewed, viewed, dismissed) pays once and says nothing', 'twice', {}, 2, []],
    ['a dismissed video pays nothing', 'dismissed', {}, 1, [NOT_WATCHED]],
    ['no fill pays nothing and says so', 'nofill', {}, 1, [NOT_WATCHED, NO_VIDEO.noFill]],
    ['a request never answered ends unpaid after the start time-out', 'hang', {}, 1, [NOT_WATCHED, NO_VIDEO.noFill]],
    ['a blocked ad script', 'viewed', { script: 'blocked' }, 1, [NOT_WATCHED, NO_VIDEO.blocked]],
    ['no network', 'viewed', { online: false }, 1, [NOT_WATCHED, NO_VIDEO.offline]],
    ['a build that names no publisher', 'viewed', null, 1, [NOT_WATCHED, NO_VIDEO.none]],
  ])('%s', (_case, answer, page, level, said) => {
    const game = startGame({ channel: 'web' });
    // With a null page the comma expression clears the port and yields null, which the optional
    // chaining on api below turns into 0 breaks.
    const api = page ? standIn(answer, page) : (setAdPlacementPort(null), null);
    game.tapNode('Skip');
    // A hanging request ends through the time-out alone, so time has to pass beyond it; the other
    // answers have come by the end of the tap.
    game.tickFor(answer === 'hang' ? REWARD_START_TIMEOUT + 1 : 1);
    const shown = toasts();
    game.tickFor(2);
    expect([File.getLevel(), shown]).toEqual([level, said]);
    // nothing that stops a video before it starts reaches the API
    expect(api?.breaks.length ?? 0).toBe(page && !page.script && page.online !== false ? 1 : 0);
  });

  it('a request made while the ad script was loading, which then failed to come, says the script was blocked', () => {
    const page: { script: AdScriptStatus } = { script: 'loading' };
    const game = startGame({ channel: 'web' });
    standIn('hang', page);
    game.tapNode('Skip');
    // The port shares this object, so the change reaches the open request. The toast must follow
    // the status at the time-out: had it been settled at the tap, the script would still count as
    // loading.
    page.script = 'blocked';
    game.tickFor(REWARD_START_TIMEOUT + 1);
    expect([File.getLevel(), toasts()]).toEqual([1, [NOT_WATCHED, NO_VIDEO.blocked]]);
  });

  it.each([
    ['on', 1, false],
    ['off', 0, true],
  ])('with the sound %s: muted while the video plays, as the switch says after; the API is told', (sound, saved, mutedAfter) => {
    const game = startGame({ channel: 'web', saved: { GAMESOUND: saved } });
    const api = standIn('viewed');
    game.tapNode('Skip');
    expect([api.mutedDuringAd, isAudioMuted(), api.configs]).toEqual([[true], mutedAfter, [{ sound }]]);
    expect(api.breaks[0]).toMatchObject({ type: 'reward', name: 'reward-1' });
  });

  it('asks one video at a time: a second press while one is asked for sends nothing', () => {
    const game = startGame({ channel: 'web' });
    const api = standIn('late');
    game.tapNode('Skip');
    game.tapNode('Skip');
    expect(api.breaks).toHaveLength(1);
    // a video that has started is never cut short by the start time-out
    game.tickFor(REWARD_START_TIMEOUT + 1);
    // The first request is still open here, although the start time-out has passed, and it must
    // still pay: level 1 becomes 2.
    api.breaks[0].adViewed?.();
    game.tickFor(2);
    expect(File.getLevel()).toBe(2);
  });

  it('asks for an interstitial as a "next" break, never inside the floor after the start', () => {
    const game = startGame({ channel: 'web' });
    const api = standIn('viewed');
    GameTools.getSdk().PlatformCallBack('INTER');
    expect(api.breaks).toEqual([]);
    // The request straight after the start was dropped, not queued: after 31 seconds the list
    // holds one break, from the second call.
    game.tickFor(31);
    GameTools.getSdk().PlatformCallBack('INTER');
    expect(api.breaks.map((b) => b.type)).toEqual(['next']);
  });
});
