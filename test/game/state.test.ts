/*
 * Checks the saved state from storage to File and back: Recorder.init reads each key into its
 * field, and the setters of File write the key again at once. A stored value outside its range
 * loads as the default with one warning, and every value the game writes must lie inside the range
 * the loader accepts. Most tests fill a MemoryStorage, call Recorder.init, act, and compare both
 * the field and the stored text. The last suite drives TimeManager, which adds minutes during a
 * run and for the time away.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { clock, director, MemoryStorage, Scene, setLogSink, setStorageBackend } from '../../src/engine';
import { File } from '../../src/game/state/File';
import { Recorder } from '../../src/game/state/Recorder';
import { TimeManager } from '../../src/game/state/TimeManager';
import { hud, startHud } from './hud.fixture';
import { CLOCK_SKEW_MS, COUNT_MAX } from '../../src/game/state/savedRanges';
import { setTimeSource } from '../../src/game/state/timeAway';

/**
 * Collects log lines by level. Errors are also passed to the sink that was in place before, so
 * whoever listened there still gets them, while info and warnings stop here.
 */
function quietLog(): { info: string[]; warn: string[]; error: string[] } {
  const seen = { info: [] as string[], warn: [] as string[], error: [] as string[] };
  const was = setLogSink({
    info: (m, ...r) => seen.info.push([m, ...r].join(' ')),
    warn: (m, ...r) => seen.warn.push([m, ...r].join(' ')),
    error: (m, ...r) => {
      seen.error.push([m, ...r].join(' '));
      was.error(m, ...r);
    },
  });
  return seen;
}

/**
 * Fills the storage before making it the backend, but loads nothing: File changes only when
 * Recorder.init runs. The returned object is the live backend, so a test can read what was
 * written.
 */
function storageWith(entries: Record<string, string>): MemoryStorage {
  const s = new MemoryStorage();
  for (const [k, v] of Object.entries(entries)) s.setItem(k, v);
  setStorageBackend(s);
  return s;
}

const zeros = (n: number): number[] => new Array<number>(n).fill(0);

/**
 * Nearly all values differ from the defaults, so a key that was not read shows up. SAVETIME is '0'
 * on purpose for the sums: without a save time no catch-up is added and OFFTIME stays 42.
 */
const STORED: Record<string, string> = {
  QIANDAOTIMES: '3',
  QIANDAY: 'true',
  TODAYTIME: '7',
  GAMEMUSIC: '0',
  GAMESOUND: '0',
  SAVETIME: '0',
  VIDEOCOUNT: '4',
  INTERCOUNT: '5',
  COIN: '1250',
  HAVEKEY: '2',
  COLLECTION: JSON.stringify([1, ...zeros(22), 1]),
  HOUSE: '[0,1,0,0,0,0,0,0,1]',
  OFFTIME: '42',
  LEVEL: '31',
  SUCCESSCOUNT: '2',
};

describe('File load', () => {
  it('holds the pre-login values, then a new player loads the defaults', () => {
    storageWith({});
    // The level is 0 until Recorder.init has run and 1 afterwards, even for an empty storage.
    expect(File.getLevel()).toBe(0);
    expect(File.collection).toEqual([]);
    Recorder.init();
    expect({
      coin: File.coin,
      havekey: File.havekey,
      level: File.level,
      offTime: File.offTime,
      successCount: File.successCount,
      gameMusic: File.gameMusic,
      gameSound: File.gameSound,
      bQianDao: File.bQianDao,
    }).toEqual({ coin: 0, havekey: 0, level: 1, offTime: 0, successCount: 0, gameMusic: 1, gameSound: 1, bQianDao: false });
    expect(File.getCollection()).toEqual(zeros(24));
    expect(File.getHouse()).toEqual(zeros(9));
  });

  it('loads every stored key into its field', () => {
    storageWith(STORED);
    Recorder.init();
    expect({
      QianDaoTimes: File.QianDaoTimes,
      bQianDao: File.bQianDao,
      todayTime: File.todayTime,
      gameMusic: File.gameMusic,
      gameSound: File.gameSound,
      videoCount: File.videoCount,
      InterCount: File.InterCount,
      coin: File.coin,
      havekey: File.havekey,
      offTime: File.offTime,
      level: File.level,
      successCount: File.successCount,
    }).toEqual({
      QianDaoTimes: 3,
      bQianDao: true,
      todayTime: 7,
      gameMusic: 0,
      gameSound: 0,
      videoCount: 4,
      InterCount: 5,
      coin: 1250,
      havekey: 2,
      offTime: 42,
      level: 31,
      successCount: 2,
    });
    expect(File.collection).toEqual(JSON.parse(STORED.COLLECTION));
    expect(File.house).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 1]);
  });

  // An array is taken or refused as a whole: two flags where 24 are needed, or a single entry that
  // is text, bring back all zeros. A number in quotes is refused too, so LEVEL "7" loads as 1.
  it.each([
    ['COIN', 'abc', 'coin', 0],
    ['COIN', '-5', 'coin', 0],
    ['COIN', '12.5', 'coin', 0],
    ['LEVEL', '0', 'level', 1],
    ['LEVEL', '"7"', 'level', 1],
    ['QIANDAY', 'yes', 'bQianDao', false],
    ['COLLECTION', '{"a":1}', 'collection', zeros(24)],
    ['COLLECTION', '[1,0]', 'collection', zeros(24)],
    ['HOUSE', '[0,0,0,0,0,0,0,0,"x"]', 'house', zeros(9)],
    ['HOUSE', '[0,0,0,0,0,0,0,0,[', 'house', zeros(9)],
  ] as const)('a corrupted %s (%s) loads its default; the others load as stored', (key, bad, field, def) => {
    const log = quietLog();
    storageWith({ ...STORED, [key]: bad });
    Recorder.init();
    expect((File as unknown as Record<string, unknown>)[field]).toEqual(def);
    expect(log.warn.filter((l) => l.includes(`"${key}"`))).toHaveLength(1);
    const others = { coin: 1250, level: 31, havekey: 2, offTime: 42, bQianDao: true };
    // The row's own field is left out, as it holds the default; the others show that one bad key
    // does not spoil the rest of the load.
    for (const [f, v] of Object.entries(others)) if (f !== field) expect((File as unknown as Record<string, unknown>)[f]).toBe(v);
    if (field !== 'house') expect(File.house).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 1]);
  });

  // Only the keys with a single number. The flag QIANDAY and the two arrays are covered by the
  // tests above.
  const FIELD: Record<string, string> = {
    QIANDAOTIMES: 'QianDaoTimes',
    TODAYTIME: 'todayTime',
    GAMEMUSIC: 'gameMusic',
    GAMESOUND: 'gameSound',
    SAVETIME: 'saveTime',
    VIDEOCOUNT: 'videoCount',
    INTERCOUNT: 'InterCount',
    COIN: 'coin',
    HAVEKEY: 'havekey',
    OFFTIME: 'offTime',
    LEVEL: 'level',
    SUCCESSCOUNT: 'successCount',
  };
  // Reads the fields at the moment of the call, so it must be called after the load.
  const numbers = (): Record<string, unknown> => Object.fromEntries(Object.values(FIELD).map((f) => [f, (File as unknown as Record<string, unknown>)[f]]));
  // STORED as numbers, kept by hand: a value changed there must be changed here too.
  const AS_STORED = {
    QianDaoTimes: 3,
    todayTime: 7,
    gameMusic: 0,
    gameSound: 0,
    saveTime: 0,
    videoCount: 4,
    InterCount: 5,
    coin: 1250,
    havekey: 2,
    offTime: 42,
    level: 31,
    successCount: 2,
  };
  const NOW = 1_800_000_000_000;
  // A save time may lie ahead of the clock by the allowed skew. Half the skew ahead is accepted,
  // twice the skew is refused and loads as 0.
  const soon = NOW + CLOCK_SKEW_MS / 2;
  const late = NOW + CLOCK_SKEW_MS * 2;

  // [key, stored text, loaded value]: the loaded value is either the stored one or the key's default
  it.each<[string, string, number]>([
    ['HAVEKEY', '3', 3],
    ['HAVEKEY', '4', 0],
    ['HAVEKEY', '-1', 0],
    ['LEVEL', '1e308', 1],
    ['LEVEL', '9007199254740993', 1],
    ['LEVEL', String(COUNT_MAX), COUNT_MAX],
    ['LEVEL', String(COUNT_MAX + 1), 1],
    ['COIN', '1e308', 0],
    ['COIN', String(COUNT_MAX + 1), 0],
    ['SUCCESSCOUNT', '-1', 0],
    ['SUCCESSCOUNT', '1000000000000', 0],
    ['OFFTIME', '-3', 0],
    ['OFFTIME', '1e15', 0],
    ['QIANDAOTIMES', '-1', 0],
    ['VIDEOCOUNT', '1e300', 0],
    ['INTERCOUNT', '-2', 0],
    ['GAMEMUSIC', '2', 1],
    ['GAMESOUND', '-1', 1],
    ['SAVETIME', String(soon), soon],
    ['SAVETIME', String(late), 0],
    ['SAVETIME', '-1', 0],
    ['TODAYTIME', '1e20', 0],
  ])('stored %s %s loads as %d, warned when refused; the others load as stored', (key, text, want) => {
    const log = quietLog();
    // Set before the load, because the limit for SAVETIME is measured from the current time.
    clock.set(() => NOW);
    // no answer from the time source, so the catch-up leaves the minutes as loaded
    setTimeSource(() => undefined);
    storageWith({ ...STORED, [key]: text });
    Recorder.init();
    // All twelve fields are compared, with only the row's own replaced, so a value landing in the
    // wrong field fails as well.
    expect(numbers()).toEqual({ ...AS_STORED, [FIELD[key]]: want });
    // A value was refused when the loaded number no longer reads like the stored text: HAVEKEY '4'
    // loads as 0, while '3' loads as 3.
    const refused = String(want) !== text;
    expect(log.warn.filter((l) => l.includes(`"${key}"`))).toHaveLength(refused ? 1 : 0);
    // The total is checked besides the key's own lines, so a warning about any other key fails the
    // row.
    expect(log.warn).toHaveLength(refused ? 1 : 0);
  });

  it('reads a stored "0" as the number, and an empty text as absent', () => {
    storageWith({ COIN: '0', LEVEL: '', GAMEMUSIC: '' });
    Recorder.init();
    expect(File.coin).toBe(0);
    expect(File.level).toBe(1);
    expect(File.gameMusic).toBe(1);
  });
});

describe('File write-through', () => {
  // Each action runs on a fresh save, so LEVEL '2' is the default 1 plus one. setOffTime treats 0
  // like no argument and adds one; other amounts are added as given.
  it.each<[string, () => void, string, string]>([
    ['setCoin', () => File.setCoin(300), 'COIN', '300'],
    ['setHaveKey keeps 4', () => File.setHaveKey(4), 'HAVEKEY', '4'],
    ['setLevel adds one', () => File.setLevel(), 'LEVEL', '2'],
    ['setSuccessCount adds one', () => File.setSuccessCount(), 'SUCCESSCOUNT', '1'],
    [
      'setSuccessCount(true) resets',
      () => {
        // Counted up to 1 first, so the stored 0 can only come from the reset.
        File.setSuccessCount();
        File.setSuccessCount(true);
      },
      'SUCCESSCOUNT',
      '0',
    ],
    ['setOffTime() adds one', () => File.setOffTime(), 'OFFTIME', '1'],
    ['setOffTime(0) adds one', () => File.setOffTime(0), 'OFFTIME', '1'],
    ['setOffTime(5) adds five', () => File.setOffTime(5), 'OFFTIME', '5'],
    [
      'initOffTime',
      () => {
        File.setOffTime(9);
        File.initOffTime();
      },
      'OFFTIME',
      '0',
    ],
    [
      'setHouse',
      () => {
        const h = File.getHouse();
        h[2] = 1;
        File.setHouse(h);
      },
      'HOUSE',
      '[0,0,1,0,0,0,0,0,0]',
    ],
  ])('%s saves at once', (_name, act, key, text) => {
    // No frame is ticked between the action and the check, so a setter that waited for a later
    // save would fail.
    const s = storageWith({});
    Recorder.init();
    act();
    expect(s.getItem(key)).toBe(text);
  });

  it('hands out the stored array: an in-place change reaches storage with the next setter', () => {
    const s = storageWith({});
    Recorder.init();
    const flags = File.getCollection();
    flags[5] = 1;
    expect(File.collection[5]).toBe(1);
    // Changing the array in place alters File at once but writes nothing; a caller that skips
    // setCollection would lose the change on reload.
    expect(s.getItem('COLLECTION')).toBeNull();
    File.setCollection(flags);
    expect(JSON.parse(s.getItem('COLLECTION')!)[5]).toBe(1);
  });

  it('keeps the value for the run when storage throws on write, and logs it', () => {
    const s = storageWith({ COIN: '10' });
    Recorder.init();
    // Installed after the load, so only the writes of setCoin fail. Reading still works, which
    // lets the test see the old '10' in storage.
    vi.spyOn(s, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // setCoin writes the save time along with the coins, so one call gives two refused writes and
    // two logged errors.
    expectLoggedError('storage write of "COIN" failed');
    expectLoggedError('storage write of "SAVETIME" failed');
    expect(() => File.setCoin(500)).not.toThrow();
    expect(File.getCoin()).toBe(500);
    expect(s.getItem('COIN')).toBe('10');
  });

  it('survives a reload: a fresh load reads what the setters wrote', () => {
    const s = storageWith({});
    Recorder.init();
    File.setCoin(700);
    File.setLevel();
    // Both resets clear the state in memory and the storage object is kept, so the values after
    // the second init can only come from what the setters wrote.
    File.reset();
    Recorder.reset();
    setStorageBackend(s);
    Recorder.init();
    expect([File.coin, File.level]).toEqual([700, 2]);
  });
});

describe('every count the game writes loads back', () => {
  const field = (name: string): unknown => (File as unknown as Record<string, unknown>)[name];
  // [key, field, the game's write from the edge of its range, the value it holds and loads back]
  it.each<[string, string, () => void, number]>([
    [
      'COIN',
      'coin',
      () => {
        // The field is set directly to stand 50 below the limit without a write. Adding 100 would
        // pass it by 50, and the setter holds COUNT_MAX instead.
        File.coin = COUNT_MAX - 50;
        File.setCoin(File.getCoin() + 100);
      },
      COUNT_MAX,
    ],
    ['COIN', 'coin', () => File.setCoin(-20), 0],
    [
      'LEVEL',
      'level',
      () => {
        File.level = COUNT_MAX;
        File.setLevel();
      },
      COUNT_MAX,
    ],
    [
      'OFFTIME',
      'offTime',
      () => {
        // One below the limit plus five would be four too many; the sum is cut to COUNT_MAX, not
        // refused.
        File.offTime = COUNT_MAX - 1;
        File.setOffTime(5);
      },
      COUNT_MAX,
    ],
    ['OFFTIME', 'offTime', () => File.setOffTime(1e13), COUNT_MAX],
    [
      'SUCCESSCOUNT',
      'successCount',
      () => {
        File.successCount = COUNT_MAX;
        File.setSuccessCount();
      },
      COUNT_MAX,
    ],
    [
      'HAVEKEY',
      'havekey',
      () => {
        // Three keys are the most the loader accepts, so a fourth must leave the count at 3: a
        // stored 4 would load as 0 and cost the player all of them.
        startHud({ keys: 3 });
        hud().addkey();
      },
      3,
    ],
    ['GAMESOUND', 'gameSound', () => File.setGameSound(false), 0],
  ])('%s: written and held as the loader accepts it (%#)', (key, name, write, held) => {
    // Started before the first load, so warnings from either load and from the write itself are
    // all collected.
    const log = quietLog();
    const s = storageWith({});
    Recorder.init();
    write();
    expect([field(name), s.getItem(key)]).toEqual([held, String(held)]);
    File.reset();
    Recorder.reset();
    setStorageBackend(s);
    Recorder.init();
    expect(field(name)).toBe(held);
    // A value outside the range would load as the default with a warning. No warnings means the
    // loader took the written value as it was.
    expect(log.warn).toEqual([]);
  });
});

describe('TimeManager', () => {
  it('adds one saved minute for each minute of the run from login, and none before; scene loads lose nothing', () => {
    let ms = 0;
    clock.set(() => ms);
    const s = storageWith({ OFFTIME: '3' });
    director.runSceneImmediate(new Scene('first'));
    Recorder.init();
    // frames of 20 ms, as the run's clock sees them
    const play = (seconds: number): void => {
      // Fifty frames of 20 ms make one second, with the clock and the engine step moving by the
      // same amount.
      for (let i = 0; i < seconds * 50; i++) {
        ms += 20;
        director.tick(0.02);
      }
    };
    // a scene load takes 1.5 s of the run, yet the frame loop hands the engine one capped step
    const load = (name: string): void => {
      // The clock moves on by 1500 ms while the tick reports only about 67 ms. Minutes summed from
      // the engine's steps would lose more than 1.4 s with each load, so the count has to follow
      // the clock.
      director.runSceneImmediate(new Scene(name));
      ms += 1500;
      director.tick(1 / 15);
    };
    play(30);
    load('second');
    play(28);
    // 30 + 1.5 + 28 is 59.5 s, just short of a minute, so nothing is added yet. The next half
    // second completes it.
    expect(s.getItem('OFFTIME')).toBe('3');
    play(0.5);
    expect(s.getItem('OFFTIME')).toBe('4');
    // Eight rounds of 1.5 s loading and 6 s of play are another 60 s, which brings the clock to
    // 120,000 ms and the saved minutes to 5.
    for (let i = 0; i < 8; i++) {
      load(`level${i}`);
      play(6);
    }
    expect([ms, s.getItem('OFFTIME')]).toEqual([120_000, '5']);
  });

  // A time of 0 on either side means there is none, and nothing is added. With both present at
  // least one minute is added: 30 s is no whole minute and still counts one.
  it.each([
    ['no save time', 0, 10 * 60_000, 0],
    ['no server time', 5_000, 0, 0],
    ['30 s away counts one', 60_000, 90_000, 1],
    ['ten minutes away', 60_000, 60_000 + 10 * 60_000, 10],
    ['a day away', 60_000, 60_000 + 24 * 60 * 60_000, 1440],
    ['a save time after the server time counts 0, which adds one', 10 * 60_000, 60_000, 1],
  ])('offline catch-up: %s', (_n, saveTime, serverTime, added) => {
    // The fields are set directly, without a load, and offTime has to start at 0 for the total to
    // equal the minutes added.
    File.saveTime = saveTime;
    File.serverTime = serverTime;
    TimeManager.OffSubTime();
    expect(File.offTime).toBe(added);
  });
});
