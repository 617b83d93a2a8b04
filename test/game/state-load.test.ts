/*
 * Covers the saved game from storage to File's fields and back: the order in which a load reads
 * its keys, how the values found are copied between the device and cloud records, how saves are
 * time-stamped, and whether everything survives a restart. Recorder.init performs the load, so
 * storage, clock and stubs have to be in place before it is called. A restart is simulated by
 * `newRun`, which resets the static state and keeps or swaps the storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, MemoryStorage, setStorageBackend } from '../../src/engine';
import { File } from '../../src/game/state/File';
import { Recorder } from '../../src/game/state/Recorder';
import { TimeManager } from '../../src/game/state/TimeManager';
import { captureLog } from '../helpers/logLines';

/**
 * The order is part of what is tested: reads from the chosen record and mirrored writes to the
 * other one are both compared with this list.
 */
const LOAD_ORDER = [
  'QIANDAOTIMES',
  'QIANDAY',
  'TODAYTIME',
  'GAMEMUSIC',
  'GAMESOUND',
  'SAVETIME',
  'VIDEOCOUNT',
  'INTERCOUNT',
  'COIN',
  'HAVEKEY',
  'COLLECTION',
  'HOUSE',
  'OFFTIME',
  'LEVEL',
  'SUCCESSCOUNT',
];

const zeros = (n: number): number[] => new Array<number>(n).fill(0);

/** Every key non-default and truthy, so each read is also mirrored. */
const TRUTHY: Record<string, string> = {
  QIANDAOTIMES: '3',
  QIANDAY: 'true',
  TODAYTIME: '7',
  GAMEMUSIC: '1',
  GAMESOUND: '1',
  SAVETIME: '9',
  VIDEOCOUNT: '4',
  INTERCOUNT: '5',
  COIN: '1250',
  HAVEKEY: '2',
  COLLECTION: JSON.stringify([1, ...zeros(23)]),
  HOUSE: '[0,1,0,0,0,0,0,0,1]',
  OFFTIME: '42',
  LEVEL: '31',
  SUCCESSCOUNT: '2',
};

/** Storage that notes every key read and written, after its seed entries. */
class RecordingStorage extends MemoryStorage {
  reads: string[] = [];
  writes: string[] = [];
  constructor(
    seed: Record<string, string>,
    private readonly onRead?: (key: string) => void,
  ) {
    super();
    // Seeds go straight into the map, past setItem, so `writes` holds only what the code under
    // test writes.
    for (const [k, v] of Object.entries(seed)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    this.reads.push(key);
    // Runs before the value is returned, so the callback sees File as it is just before this key
    // is applied.
    this.onRead?.(key);
    return super.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.writes.push(key);
    super.setItem(key, value);
  }
}

function savedFields(): Record<string, unknown> {
  // The two arrays are copied, so the snapshot doesn't change when File's arrays are edited later.
  return {
    QianDaoTimes: File.QianDaoTimes,
    bQianDao: File.bQianDao,
    todayTime: File.todayTime,
    gameMusic: File.gameMusic,
    gameSound: File.gameSound,
    saveTime: File.saveTime,
    videoCount: File.videoCount,
    InterCount: File.InterCount,
    coin: File.coin,
    havekey: File.havekey,
    collection: [...File.collection],
    house: [...File.house],
    offTime: File.offTime,
    level: File.level,
    successCount: File.successCount,
  };
}

/** A new run on the same device: program statics back to their start, storage kept. */
function newRun(storage: MemoryStorage): void {
  // The statics are cleared before the next Recorder.init loads. Passing the same storage acts as
  // a restart, and an empty one as a new device.
  File.reset();
  Recorder.reset();
  TimeManager.reset();
  setStorageBackend(storage);
}

const loader = File.languageLoader;
afterEach(() => {
  // Put back by hand, because the stub is a plain assignment that restoreAllMocks doesn't undo.
  File.languageLoader = loader;
  vi.restoreAllMocks();
});

describe('File load order', () => {
  it('reads the keys in the fixed order with the arrays zeroed first, then starts the tick and the language table', () => {
    captureLog();
    const events: string[] = [];
    const s = new RecordingStorage(TRUTHY, (key) => {
      events.push(key);
      if (key === 'COLLECTION') events.push(`collection=${JSON.stringify(File.collection)}`);
      if (key === 'HOUSE') events.push(`house=${JSON.stringify(File.house)}`);
    });
    setStorageBackend(s);
    // Leftovers of the wrong length and content: seeing 24 and 9 zeros at the moment of the reads
    // proves that the load replaces the arrays first.
    File.collection = [1, 1, 1];
    File.house = [1];
    const init = TimeManager.init;
    vi.spyOn(TimeManager, 'init').mockImplementation(() => {
      events.push('TimeManager.init');
      // The real init still runs, so the load behaves as usual. It is called without its class, so
      // TimeManager.init must not depend on `this`.
      init();
    });
    File.languageLoader = () => events.push('language');
    Recorder.init();
    expect(events).toEqual([
      'QIANDAOTIMES',
      'QIANDAY',
      'TODAYTIME',
      'GAMEMUSIC',
      'GAMESOUND',
      'SAVETIME',
      'VIDEOCOUNT',
      'INTERCOUNT',
      'COIN',
      'HAVEKEY',
      'COLLECTION',
      `collection=${JSON.stringify(zeros(24))}`,
      'HOUSE',
      `house=${JSON.stringify(zeros(9))}`,
      'OFFTIME',
      'LEVEL',
      'SUCCESSCOUNT',
      'TimeManager.init',
      'language',
    ]);
    // the catch-up of the stored save time is the load's only write
    expect(s.writes).toEqual(['OFFTIME', 'SAVETIME']);
  });

  // The mirror step writes each value found into the other record as it is read,
  // so the other record's write order shows the order of the chosen record's reads.
  it.each([
    ['cloud chosen', { SAVETIME: '1' }, TRUTHY, ['SAVETIME'], [...LOAD_ORDER, 'OFFTIME', 'SAVETIME'], ['OFFTIME']],
    ['local chosen', TRUTHY, { SAVETIME: '1' }, ['SAVETIME', ...LOAD_ORDER], ['OFFTIME', 'SAVETIME'], LOAD_ORDER],
  ])('with a user id, %s: reads and mirrors follow the same order', (_n, localSeed, cloudData, localReads, localWrites, cloudFlags) => {
    captureLog();
    const s = new RecordingStorage(localSeed);
    setStorageBackend(s);
    Recorder.init('u1', cloudData);
    // The device's SAVETIME is read first to compare the two times, 1 against 9. If the cloud
    // wins, that is the only device read; if the device wins, the full load follows and reads
    // SAVETIME a second time.
    expect(s.reads).toEqual(localReads);
    expect(s.writes).toEqual(localWrites);
    // A Map keeps the place of a key's first insertion, so the later OFFTIME save doesn't move it
    // in the local case. In the cloud case OFFTIME is the only flag, as SAVETIME is stamped on the
    // device alone.
    expect([...Recorder.cloudRecorder!.updateMap.keys()]).toEqual(cloudFlags);
    expect(File.level).toBe(31);
  });
});

describe('SAVETIME', () => {
  it('every save stamps the device record with the time; the cloud record keeps its own; the next run loads it', () => {
    captureLog();
    const s = new MemoryStorage();
    setStorageBackend(s);
    let now = 1_700_000_000_000;
    clock.set(() => now);
    Recorder.init('u1', { COIN: '5' });
    const cloud = Recorder.cloudRecorder!;
    const saves: [string, () => void][] = [
      ['COIN', () => File.setCoin(10)],
      ['HAVEKEY', () => File.setHaveKey(1)],
      ['LEVEL', () => File.setLevel()],
      ['COLLECTION', () => File.setCollection(File.getCollection())],
      ['HOUSE', () => File.setHouse(File.getHouse())],
      ['SUCCESSCOUNT', () => File.setSuccessCount()],
      ['OFFTIME', () => File.setOffTime(3)],
      ['OFFTIME', () => File.initOffTime()],
    ];
    for (const [, save] of saves) {
      // Each save gets its own second, so a stamp left by the previous save would fail the check.
      now += 1_000;
      save();
      expect(s.getItem('SAVETIME')).toBe(String(now));
    }
    // The cloud data came without a time and no save adds one, so the key stays absent and is not
    // flagged for a flush.
    expect(cloud.readData('SAVETIME')).toBeNull();
    expect(cloud.updateMap.has('SAVETIME')).toBe(false);

    Recorder.resetLocalSaveTime(1_700_000_000_123);
    expect(s.getItem('SAVETIME')).toBe('1700000000123');
    newRun(s);
    Recorder.init();
    expect(File.saveTime).toBe(1_700_000_000_123);
    // 10 is the coin count saved on the device, not the 5 the cloud record began with.
    expect(File.coin).toBe(10);
  });

  it('a local save time set later than the cloud one keeps the next run on the local record', () => {
    captureLog();
    const s = new MemoryStorage();
    setStorageBackend(s);
    Recorder.init();
    File.setCoin(70);
    // Must come after setCoin, whose own save stamps the current time over any earlier value. 2000
    // against 1999 then leaves the device one millisecond ahead.
    Recorder.resetLocalSaveTime(2_000);
    newRun(s);
    Recorder.init('u1', { SAVETIME: '1999', COIN: '5' });
    expect(Recorder.readRecrder).toBe(Recorder.localRecorder);
    expect(File.coin).toBe(70);
  });
});

describe('reload round trip', () => {
  const EXPECTED = {
    QianDaoTimes: 4,
    bQianDao: true,
    todayTime: 20,
    gameMusic: 0,
    gameSound: 0,
    saveTime: 1_700_000_000_000,
    videoCount: 6,
    InterCount: 7,
    coin: 1250,
    havekey: 3,
    collection: [0, 0, 0, 1, ...zeros(19), 1],
    // 43 minutes counted, and the reload at the moment of the last save counts one more
    house: [1, 0, 0, 0, 0, 0, 0, 0, 1],
    offTime: 44,
    level: 3,
    successCount: 2,
  };

  /** Non-default values in every saved key, through the setters where there is one. */
  function writeAll(): void {
    // reserved keys have no setter; they go through the same write path
    Recorder.writeData('QIANDAOTIMES', 4);
    Recorder.writeData('QIANDAY', true);
    Recorder.writeData('TODAYTIME', 20);
    // Zeros are written on purpose: the load must return a stored 0 and not treat it as a missing
    // value.
    Recorder.writeData('GAMEMUSIC', 0);
    Recorder.writeData('GAMESOUND', 0);
    Recorder.writeData('VIDEOCOUNT', 6);
    Recorder.writeData('INTERCOUNT', 7);
    File.setCoin(1250);
    File.setHaveKey(3);
    // Each call without an argument moves on one level, so two calls lead from 1 to 3.
    File.setLevel();
    File.setLevel();
    // Changes one middle entry and the last one, index 23, so a shifted or shortened array would
    // show.
    const c = File.getCollection();
    c[3] = 1;
    c[23] = 1;
    File.setCollection(c);
    const h = File.getHouse();
    h[0] = 1;
    h[8] = 1;
    File.setHouse(h);
    File.setSuccessCount();
    File.setSuccessCount();
    File.setOffTime(42);
    // Without an argument the counter goes up by one: 42 becomes 43, and the load after the
    // restart makes it 44.
    File.setOffTime();
  }

  it('every saved key reads back from the device as written', () => {
    captureLog();
    // A frozen clock makes the save time predictable and lets no time pass between the last save
    // and the reload.
    clock.set(() => 1_700_000_000_000);
    const s = new MemoryStorage();
    setStorageBackend(s);
    Recorder.init();
    writeAll();
    newRun(s);
    Recorder.init();
    expect(savedFields()).toEqual(EXPECTED);
  });

  it('the cloud record holds the same text as the device, and a new device loads every key from it', () => {
    captureLog();
    clock.set(() => 1_700_000_000_000);
    const s = new MemoryStorage();
    setStorageBackend(s);
    Recorder.init('u1');
    writeAll();
    // Copied now, because `newRun` resets the Recorder before the data is used for the second
    // device.
    const cloudData = { ...Recorder.cloudRecorder!.data };
    const localData = Object.fromEntries(s.map);
    expect(localData.SAVETIME).toBe('1700000000000');
    // Only the device record carries a save time, so it is taken out before the two are compared.
    delete localData.SAVETIME;
    expect(cloudData).toEqual(localData);

    const device = new MemoryStorage();
    newRun(device);
    // The time is added by hand, as the cloud copy has none; with nothing on the new device, any
    // valid time makes the cloud record win.
    Recorder.init('u1', { ...cloudData, SAVETIME: '1700000000000' });
    expect(Recorder.readRecrder).toBe(Recorder.cloudRecorder);
    expect(savedFields()).toEqual(EXPECTED);
    // the 0 values are not mirrored to the device
    expect(device.getItem('GAMEMUSIC')).toBeNull();
    expect(device.getItem('COLLECTION')).toBe(cloudData.COLLECTION);
  });
});
