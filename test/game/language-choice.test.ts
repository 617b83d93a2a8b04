/*
 * Pins the order in which a run's language is decided: the channel first, then a saved choice,
 * then the browser's language. Most cases call chooseLanguage directly and check both its result
 * and what it leaves in localStorage. The last one boots the game to see that the string table and
 * the drawn captions follow the same choice. Cases that depend on the browser need storage without
 * a saved language when they start.
 */
import { describe, expect, it } from 'vitest';
import { localStorage, shownCaption } from '../../src/engine';
import { chooseLanguage, LANGUAGE_KEY } from '../../src/game/language/choose';
import { LanguageManager, LanguageType } from '../../src/game/language/LanguageManager';
import { captureLogs } from '../helpers/player';
import { startGame } from '../helpers/startGame';

const { CHINESE, ENGLISH } = LanguageType;

describe('the language of a run', () => {
  it.each([
    ['zh-CN', CHINESE],
    ['zh-TW', CHINESE],
    ['zh', CHINESE],
    ['en-US', ENGLISH],
    ['fr', ENGLISH],
    ['', ENGLISH],
  ])('follows a browser saying %j on the web and saves it', (browser, want) => {
    expect(chooseLanguage('web', browser)).toBe(want);
    // The value is stored as JSON, so English is saved as "ENGLISH" with its quotes.
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe(JSON.stringify(want));
  });

  // The third row is a bare word, which is not valid JSON, yet it counts as a choice. It is also
  // left as it was, not rewritten with quotes.
  it.each([
    ['"ENGLISH"', 'zh-CN', ENGLISH],
    ['"CHINESE"', 'en-US', CHINESE],
    ['ENGLISH', 'zh-CN', ENGLISH],
  ])('keeps the saved %s whatever the browser (%s) says', (saved, browser, want) => {
    localStorage.setItem(LANGUAGE_KEY, saved);
    expect(chooseLanguage('web', browser)).toBe(want);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe(saved);
  });

  // These values parse as JSON but name neither language, so the browser decides, the entry is
  // overwritten and a warning is logged.
  it.each(['"JAPAN"', '7', '{"a":1}'])('decides again over an unusable saved value %s', (saved) => {
    const logs = captureLogs();
    localStorage.setItem(LANGUAGE_KEY, saved);
    expect(chooseLanguage('web', 'de-DE')).toBe(ENGLISH);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('"ENGLISH"');
    expect(logs.warns.join('\n')).toContain('saved language');
    logs.restore();
  });

  it.each(['Android', 'TT', 'WX', 'QQ', 'BAIDU', 'IOS'])('stays Chinese on the %s channel and saves nothing', (channel) => {
    expect(chooseLanguage(channel, 'en-US')).toBe(CHINESE);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
    // Even a saved English choice does not count here, which shows that the channel is looked at
    // before the save.
    localStorage.setItem(LANGUAGE_KEY, '"ENGLISH"');
    expect(chooseLanguage(channel, 'en-US')).toBe(CHINESE);
  });

  // undefined differs from the empty string above: '' counts as a browser's answer and gives a
  // saved English, while undefined gives Chinese and leaves storage untouched.
  it('stays Chinese and saves nothing when no browser hands a language in', () => {
    expect(chooseLanguage('web', undefined)).toBe(CHINESE);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });

  // The last two columns check separate routes: table is the answer for the key 'retry', drawn is
  // the caption shown for '重试'.
  it.each([
    ['web', 'en-US', 'Retry', 'Retry'],
    ['web', 'zh-CN', '重试', '重试'],
    ['Android', 'en-US', '重试', '重试'],
  ])('a %s boot in a %s browser answers the table and draws captions in its language', (channel, language, table, drawn) => {
    const game = startGame({ channel, language, untilLevel: false });
    game.tickFor(1);
    expect(LanguageManager.Instance?.GetLanguageByKey('retry')).toBe(table);
    expect(shownCaption('重试')).toBe(drawn);
  });
});
