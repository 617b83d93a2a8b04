/*
 * Tests the recorder layer below File: which of the two records a start chooses, how reads are
 * mirrored and writes spread, and when the cloud record gathers its changes. Recorder.init
 * compares the SAVETIME of both records and sets `readRecrder`; later reads use that record.
 * Writes to the cloud record flag their keys in `updateMap` with 1, and a flush, by call or by
 * timer, collects the flagged keys and sets them to 0. Log lines are checked too, since they show
 * whether a flush ran.
 */
import { describe, expect, it } from 'vitest';
import { director, MemoryStorage, Scene, setStorageBackend } from '../../src/engine';
import { File } from '../../src/game/state/File';
import { Recorder } from '../../src/game/state/Recorder';
import { LocalRecorder } from '../../src/game/state/LocalRecorder';
import { CloudRecorder } from '../../src/game/state/CloudRecorder';
import { captureLog } from '../helpers/logLines';

/**
 * Fills a fresh storage and installs it as the backend. It has to run before Recorder.init, which
 * reads the device record from there.
 */
function local(entries: Record<string, string>): MemoryStorage {
  const s = new MemoryStorage();
  for (const [k, v] of Object.entries(entries)) s.setItem(k, v);
  setStorageBackend(s);
  return s;
}

describe('Recorder', () => {
  it('without a user id logs "未登录" and reads and writes the device storage', () => {
    const lines = captureLog();
    const s = local({ COIN: '40' });
    Recorder.init();
    expect(lines.some((l) => l.includes('未登录'))).toBe(true);
    expect(Recorder.readRecrder).toBe(Recorder.localRecorder);
    expect(Recorder.cloudRecorder).toBeNull();
    // Arrays are stored as JSON text, which is why the result is compared with a string.
    Recorder.writeData('COLLECTION', [0, 1]);
    expect(s.getItem('COLLECTION')).toBe('[0,1]');
  });

  it.each([
    ['cloud one ms later', '1000', '1001', 'cloud'],
    ['equal times', '1000', '1000', 'local'],
    ['cloud time absent', '1000', undefined, 'local'],
    ['local time absent', undefined, '5', 'cloud'],
    ['cloud time far in the future', '1000', String(Date.now() + 86_400_000), 'local'],
    ['cloud time not a safe integer', '1000', '1e308', 'local'],
    ['local time not a whole number', '1000x', '5', 'cloud'],
  ])('picks the record: %s', (_n, localTime, cloudTime, chosen) => {
    const lines = captureLog();
    // A missing time leaves the key out altogether, so "absent" is tested as a key that isn't
    // there and not as empty text.
    local(localTime ? { SAVETIME: localTime } : {});
    Recorder.init('u1', cloudTime ? { SAVETIME: cloudTime } : {});
    // The cloud wins only with a valid, strictly later time: 1001 beats 1000, but 1000 does not. A
    // time a day ahead or beyond the safe integers is ignored, and a device time such as "1000x"
    // counts as none, so even 5 beats it.
    expect(Recorder.readRecrder).toBe(chosen === 'cloud' ? Recorder.cloudRecorder : Recorder.localRecorder);
    expect(lines.some((l) => l.includes(chosen === 'cloud' ? '服务器档:' : '本地档:'))).toBe(true);
  });

  it('mirrors a found value into the other record, but never 0 or false', () => {
    captureLog();
    const s = local({});
    // The device has no save time, so 9 is enough to choose the cloud record and make its values
    // the ones being mirrored.
    Recorder.init('u1', { SAVETIME: '9', COIN: '250', HAVEKEY: '0', QIANDAY: 'false' });
    expect(s.getItem('COIN')).toBe('250');
    expect(s.getItem('HAVEKEY')).toBeNull();
    expect(s.getItem('QIANDAY')).toBeNull();
  });

  it.each([
    ['"false"', 'false', true, false],
    ['"true"', 'true', false, true],
    ['absent', null, true, true],
  ])('readBool of %s', (_n, stored, def, want) => {
    captureLog();
    local(stored === null ? {} : { K: stored });
    // Set directly instead of through init, so no load runs and no second record takes part.
    Recorder.readRecrder = new LocalRecorder();
    // The text decides, not its truthiness: the string "false" is truthy but must give false. The
    // default is used only when the key is absent.
    expect(Recorder.readBool('K', def)).toBe(want);
  });
});

describe('Recorder reads and writes with a cloud record', () => {
  // keys outside the load, so only the read under test mirrors them
  it.each([
    ['cloud chosen: a JSON string', 'cloud', '"abc"', JSON.stringify('"abc"')],
    ['local chosen: a number', 'local', '250', '"250"'],
  ])('readString returns the stored text and mirrors it encoded again (%s)', (_n, chosen, text, mirrored) => {
    captureLog();
    // SAVETIME is seeded on one side only, which makes that side the chosen record.
    const s = local(chosen === 'local' ? { NAME: text, SAVETIME: '9' } : {});
    Recorder.init('u1', chosen === 'cloud' ? { NAME: text, SAVETIME: '9' } : {});
    const cloud = Recorder.cloudRecorder!;
    expect(Recorder.readString('NAME')).toBe(text);
    // Mirroring encodes the string as JSON once more, so the copy gains a pair of quotes: the text
    // 250 arrives as "250" with the quotes included.
    if (chosen === 'cloud') expect(s.getItem('NAME')).toBe(mirrored);
    else expect([cloud.readData('NAME'), cloud.updateMap.get('NAME')]).toEqual([mirrored, 1]);
    // A key that isn't found gives undefined and leaves both records untouched.
    expect(Recorder.readString('ABSENT')).toBeUndefined();
    expect(s.getItem('ABSENT')).toBeNull();
    expect(cloud.readData('ABSENT')).toBeNull();
  });

  it.each([
    ['with a cloud record', 'u1'],
    ['without one', undefined],
  ])('writeDatas stores every entry locally, and flushes the cloud record (%s)', (_n, uid) => {
    const lines = captureLog();
    const s = local({});
    Recorder.init(uid);
    Recorder.writeData('LEVEL', 3);
    // Empties the array in place, because the log capture goes on adding to this same array.
    lines.length = 0;
    Recorder.writeDatas({ COIN: 5, HOUSE: [0, 1] });
    expect([s.getItem('COIN'), s.getItem('HOUSE'), s.getItem('LEVEL')]).toEqual(['5', '[0,1]', '3']);
    const cloud = Recorder.cloudRecorder;
    if (!cloud) {
      expect(lines.some((l) => l.includes('flush'))).toBe(false);
      return;
    }
    // the flush also takes the entry written before
    expect(lines).toContain('[skylarq] flush.....tmp{"LEVEL":"3","COIN":"5","HOUSE":"[0,1]"}');
    expect(cloud.data).toMatchObject({ COIN: '5', HOUSE: '[0,1]', LEVEL: '3' });
    // Flushed keys stay in the map with flag 0, so a flag of 0 means already sent, not unknown.
    expect(Object.fromEntries(cloud.updateMap)).toEqual({ LEVEL: 0, COIN: 0, HOUSE: 0 });
  });

  it.each([
    ['with a cloud record', 'u1', ['recorder.flush', 'recorder.flush....', 'flush.....tmp{"COIN":"7"}', 'flush...']],
    ['without one', undefined, ['recorder.flush']],
  ])('flush logs %s', (_n, uid, want) => {
    const lines = captureLog();
    local({});
    Recorder.init(uid);
    File.setCoin(7);
    lines.length = 0;
    Recorder.flush();
    // The updateMap lines are dropped and the prefix is cut off, so the remaining messages can be
    // compared exactly and in order.
    expect(lines.filter((l) => !l.includes('updateMap')).map((l) => l.replace('[skylarq] ', ''))).toEqual(want);
  });
});

describe('CloudRecorder flush timer', () => {
  const tick = (seconds: number): void => {
    // Steps of a tenth of a second; rounding keeps the step count whole when the multiplication is
    // slightly off. 1.9 seconds gives 19 ticks.
    for (let i = 0; i < Math.round(seconds * 10); i++) director.tick(0.1);
  };

  it('flushes once per interval, repeating, across scene switches', () => {
    const lines = captureLog();
    local({});
    director.runSceneImmediate(new Scene('a'));
    // The interval is in milliseconds while ticks are in seconds: 1.9 plus 0.1 reaches the 2000.
    Recorder.init('u1', {}, 2000);
    const flags = Recorder.cloudRecorder!.updateMap;
    File.setCoin(10);
    tick(1.9);
    expect(flags.get('COIN')).toBe(1);
    tick(0.1);
    expect(flags.get('COIN')).toBe(0);
    expect(lines).toContain('[skylarq] flush.....tmp{"COIN":"10"}');
    // Replacing the scene must not stop the timer: the level saved next is flushed a full interval
    // after the first flush.
    director.runSceneImmediate(new Scene('b'));
    File.setLevel();
    tick(1.9);
    expect(flags.get('LEVEL')).toBe(1);
    tick(0.1);
    expect(flags.get('LEVEL')).toBe(0);
  });

  it('does not run with an interval of 0', () => {
    const lines = captureLog();
    local({});
    Recorder.init('u1', {}, 0);
    File.setCoin(10);
    // Ten minutes of ticks without a flush shows that 0 turns the timer off instead of firing on
    // every frame.
    tick(600);
    expect(Recorder.cloudRecorder!.updateMap.get('COIN')).toBe(1);
    expect(lines.some((l) => l.includes('flush.....tmp'))).toBe(false);
  });
});

describe('CloudRecorder.flush', () => {
  it('collects the changed keys once and clears their flags', () => {
    const lines = captureLog();
    const cloud = new CloudRecorder('u1');
    cloud.writeData('COIN', 10);
    cloud.writeData('LEVEL', 3);
    expect(cloud.flush()).toEqual({ COIN: '10', LEVEL: '3' });
    expect([...cloud.updateMap.values()]).toEqual([0, 0]);
    expect(lines.filter((l) => l.endsWith('flush...')).length).toBe(1);
    lines.length = 0;
    // With no flag left at 1 the second flush returns an empty object; it logs the empty
    // collection but not the closing "flush..." line.
    expect(cloud.flush()).toEqual({});
    expect(lines.some((l) => l.includes('flush.....tmp{}'))).toBe(true);
    expect(lines.some((l) => l.endsWith('flush...'))).toBe(false);
  });
});

describe('LocalRecorder hex text', () => {
  const r = new LocalRecorder();
  // Each character adds its code in hex without padding, after one leading 0x: A and B give 41 and
  // 42, a line break just a. Empty text gets no prefix.
  it.each([
    ['AB', '0x4142'],
    ['', ''],
    ['\n', '0xa'],
    ['中', '0x4e2d'],
  ])('strToHexCharCode(%j) = %s', (text, hex) => expect(r.strToHexCharCode(text)).toBe(hex));
  // Spaces around the text, the case of the prefix and a missing prefix make no difference. Digits
  // are read in pairs, so the odd count in 414 gives empty text.
  it.each([
    ['0x4142', 'AB'],
    ['  0X4142 ', 'AB'],
    ['4142', 'AB'],
    ['0x414', ''],
  ])('hexCharCodeToStr(%j) = %j', (hex, text) => expect(r.hexCharCodeToStr(hex)).toBe(text));
});
