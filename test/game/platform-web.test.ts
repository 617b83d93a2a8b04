/*
 * Checks the web channel's own facade, its sharing and its request for lasting storage. Ports set
 * through setWebSharePort and setPersistPort take the browser's place, so a test decides how a
 * share ends and counts how often storage is asked for. The share test calls WebManager directly,
 * while the panel and storage tests play a started game by tapping nodes.
 */
import { describe, expect, it } from 'vitest';
import { setNoticeSink } from '../../src/game/platform/notice';
import { facadeFor } from '../../src/game/platform/getSdk';
import {
  setPersistPort,
  setWebSharePort,
  WEB_SHARE_TEXT,
  WebManager,
  type WebShareContent,
  type WebShareOutcome,
} from '../../src/game/platform/web/WebManager';
import { startGame } from '../helpers/startGame';
import { config } from '../../src/game/config';
import { File } from '../../src/game/state/File';

/** Lets the share's promise settle. */
const settled = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('the web channel', () => {
  it('has its own facade', () => {
    expect(facadeFor('web')).toBe(WebManager);
  });

  // Columns are how the port ends, which callback runs and which notices appear. A copy counts as
  // success but is announced; a cancel takes the fail callback silently; a port that throws must
  // look the same as one that reports failed.
  it.each<[WebShareOutcome | 'throws', string[], string[]]>([
    ['shared', ['ok'], []],
    ['copied', ['ok'], [WEB_SHARE_TEXT.copied]],
    ['cancelled', ['fail'], []],
    ['failed', ['fail'], [WEB_SHARE_TEXT.failed]],
    ['throws', ['fail'], [WEB_SHARE_TEXT.failed]],
  ])('a share that ends %s answers %j and says %j', async (outcome, answers, toasts) => {
    const said: string[] = [];
    setNoticeSink((t) => said.push(t));
    const titles: WebShareContent[] = [];
    // Being async, the port turns the throw into a rejected promise, so this row exercises the
    // rejection path and not a synchronous exception.
    setWebSharePort(async (content) => {
      titles.push(content);
      if (outcome === 'throws') throw new Error('no share');
      return outcome;
    });
    const seen: string[] = [];
    const web = new WebManager();
    expect(web.canShare()).toBe(true);
    web.share(
      '',
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    // The zero-delay timer fires after the promise callbacks already queued, so the share's
    // callbacks and notices are in before the comparison.
    await settled();
    // the game's share words go with the address; a cancel says nothing
    expect([titles, seen, said]).toEqual([[{ title: WEB_SHARE_TEXT.title, text: config.share.title }], answers, toasts]);
  });

  // Columns are the case, the channel, whether a web share port is set, and whether the button
  // shows. The port matters on web; iOS stays without a button although the port is set, and QQ
  // has one although it is not.
  it.each([
    ['web with a way to share', 'web', true, true],
    ['web without one', 'web', false, false],
    ['iOS, which has no share', 'IOS', true, false],
    ['QQ, which shares through its host', 'QQ', false, true],
  ])('the success panel shows its share button on %s: %s', (_n, channel, port, shown) => {
    if (port) setWebSharePort(async () => 'shared');
    const game = startGame({ channel, fixture: 'all' });
    game.tapNode('win');
    game.tickFor(2.5);
    expect(game.find('share')!.active).toBe(shown);
  });

  // A lost level must not ask, and neither must a second win; the counter makes both visible.
  it('asks the browser to keep the save once, at the first won level and not before', () => {
    let asked = 0;
    setPersistPort(async () => {
      asked++;
      return true;
    });
    const game = startGame({ channel: 'web', fixture: 'all' });
    game.tapNode('lose');
    game.tickFor(2.5);
    expect(asked).toBe(0);
    game.tapNode('retry');
    game.tickFor(2);
    // Two wins, each claimed with the 'no' button, take the level from 1 to 3. The second win is
    // what proves that the request is not repeated.
    for (let win = 0; win < 2; win++) {
      game.tapNode('win');
      game.tickFor(2.5);
      game.tapNode('no');
      game.tickFor(2);
    }
    expect([File.getLevel(), asked]).toEqual([3, 1]);
  });
});
