import { clock, logInfo, logWarn } from '../../engine';
import { registerReset } from '../../engine/reset';
import { CloudRecorder } from './CloudRecorder';
import { LocalRecorder } from './LocalRecorder';
import { File } from './File';
import { inRange, pastTime, type IntRange } from './savedRanges';

type Record_ = LocalRecorder | CloudRecorder;

const SAVE_TIME = 'SAVETIME';

/**
 * The ok flag keeps a failed parse apart from the text "null", which is valid JSON and parses to
 * null.
 */
function parseJson(key: string, text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    logWarn(`stored "${key}" is not JSON; using its default`);
    return { ok: false };
  }
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** A record's save time when it is a whole number in its range, else null: a bad one must not win the choice. */
function saveTimeOf(text: string | null): number | null {
  // Digits only, so a negative, fractional or quoted time counts as no time at all.
  if (text === null || !/^\d+$/.test(text)) return null;
  const t = Number(text);
  return inRange(t, pastTime()) ? t : null;
}

/** The static front of the save records: picks the one reads come from, writes to both. */
export class Recorder {
  static localRecorder: LocalRecorder | null = null;
  static cloudRecorder: CloudRecorder | null = null;
  static readRecrder: Record_ | null = null;
  /** The latest save time stamped in this run. */
  private static latestSave = 0;

  static init(uid?: string, data?: Record<string, string>, flushInterval?: number): void {
    const local = new LocalRecorder();
    Recorder.localRecorder = local;
    if (uid) {
      const cloud = new CloudRecorder(uid, data, flushInterval ?? 0);
      Recorder.cloudRecorder = cloud;
      const localTime = local.readData('SAVETIME');
      const cloudTime = cloud.readData('SAVETIME');
      const localAt = saveTimeOf(localTime);
      const cloudAt = saveTimeOf(cloudTime);
      // The cloud must be strictly newer: with both at 5000 the device record is read, with 5001
      // in the cloud the cloud is. If neither time is usable, the device wins.
      const cloudWins = cloudAt !== null && (localAt === null || cloudAt > localAt);
      if (cloudWins) logInfo('服务器档:', cloudTime);
      else logInfo('本地档:', localTime);
      Recorder.readRecrder = cloudWins ? cloud : local;
    } else {
      logInfo('未登录');
      Recorder.readRecrder = local;
    }
    // Must come last: loading reads through readRecrder and copies to the other record, so both
    // have to be settled first.
    File.LoadGameDate();
  }

  /**
   * Created on demand, so a read or write before init still reaches device storage.
   */
  private static local(): LocalRecorder {
    if (!Recorder.localRecorder) Recorder.localRecorder = new LocalRecorder();
    return Recorder.localRecorder;
  }

  /** Writes through at once, stamped with the save time; a storage failure is logged and reported as false. */
  static writeData(key: string, value: unknown): boolean {
    const ok = Recorder.local().writeData(key, value);
    Recorder.cloudRecorder?.writeData(key, value);
    // A caller saving SAVETIME itself keeps its value; stamping here would overwrite it with the
    // clock's.
    if (key !== SAVE_TIME) Recorder.stampSaveTime();
    return ok;
  }

  static writeDatas(map: Record<string, unknown>): void {
    Recorder.local().writeDatas(map);
    Recorder.cloudRecorder?.writeDatas(map);
    if (!(SAVE_TIME in map)) Recorder.stampSaveTime();
  }

  /**
   * The device keeps the time of its last save for the next run's catch-up; a cloud record's own stays as it came.
   * A clock set back never moves the stamp back, or the next start would count the same minutes again.
   */
  private static stampSaveTime(): void {
    Recorder.resetLocalSaveTime(Math.max(Recorder.latestSave, File.savedAt, clock.now()));
  }

  static flush(): void {
    logInfo('recorder.flush');
    if (Recorder.cloudRecorder) {
      logInfo('recorder.flush....');
      Recorder.cloudRecorder.flush();
    }
  }

  static resetLocalSaveTime(time: number): void {
    Recorder.latestSave = time;
    Recorder.local().writeData('SAVETIME', time);
  }

  static readData(key: string): string | null {
    return (Recorder.readRecrder ?? Recorder.local()).readData(key);
  }

  /**
   * Copies a value just read into the record that was not read. It bypasses the stamp in
   * writeData, so copying does not count as a new save. Falsy values such as 0 and false are not
   * copied; an empty array is.
   */
  static writeToAnotherRecorder(key: string, value: unknown): void {
    const cloud = Recorder.cloudRecorder;
    if (!value || !cloud) return;
    const other = Recorder.readRecrder === cloud ? Recorder.local() : cloud;
    other.writeData(key, value);
  }

  /** The stored text, or null when absent or empty. */
  private static raw(key: string): string | null {
    const text = Recorder.readData(key);
    return text === null || text === '' ? null : text;
  }

  static readString(key: string): string | undefined {
    const text = Recorder.raw(key);
    if (text === null) return undefined;
    Recorder.writeToAnotherRecorder(key, text);
    return text;
  }

  /** With a range, a value outside it is as bad as one that is no number at all. */
  static readInt(key: string, def: number, range?: IntRange): number {
    const text = Recorder.raw(key);
    if (text === null) return def;
    const parsed = parseJson(key, text);
    if (!parsed.ok) return def;
    // Out-of-range values are replaced, not clamped: a stored 4 under a range of 0 to 3 gives the
    // default, not 3.
    if (!isInt(parsed.value) || (range && !inRange(parsed.value, range))) {
      const bounds = range ? ` from ${range.min} to ${range.max}` : '';
      logWarn(`stored "${key}" is not a whole number${bounds}; using its default`);
      return def;
    }
    Recorder.writeToAnotherRecorder(key, parsed.value);
    return parsed.value;
  }

  static readBool(key: string, def: boolean): boolean {
    const text = Recorder.raw(key);
    if (text === null) return def;
    // Compares the raw text, so 1, 0 or a quoted "true" is refused.
    if (text !== 'true' && text !== 'false') {
      logWarn(`stored "${key}" is not a truth value; using its default`);
      return def;
    }
    const value = text === 'true';
    Recorder.writeToAnotherRecorder(key, value);
    return value;
  }

  static readObject(key: string): unknown {
    const text = Recorder.raw(key);
    if (text === null) return undefined;
    const parsed = parseJson(key, text);
    if (!parsed.ok) return undefined;
    Recorder.writeToAnotherRecorder(key, parsed.value);
    return parsed.value;
  }

  /**
   * One bad entry rejects the whole list, while an empty list passes. The fallback is def itself,
   * not a copy: File's readFlags compares by identity to notice it.
   */
  static readArray<T = unknown>(key: string, def: T[], accept: (v: unknown) => boolean = () => true): T[] {
    const text = Recorder.raw(key);
    if (text === null) return def;
    const parsed = parseJson(key, text);
    if (!parsed.ok) return def;
    const v = parsed.value;
    if (!Array.isArray(v) || !v.every(accept)) {
      logWarn(`stored "${key}" is not a list of the expected kind; using its default`);
      return def;
    }
    Recorder.writeToAnotherRecorder(key, v);
    return v as T[];
  }

  static readintArray(key: string, def: number[]): number[] {
    return Recorder.readArray<number>(key, def, isInt);
  }

  static readobjArray(key: string, def: object[]): object[] {
    // The null test is needed because typeof null is also 'object'; nested arrays pass.
    return Recorder.readArray<object>(key, def, (v) => typeof v === 'object' && v !== null);
  }

  static reset(): void {
    Recorder.cloudRecorder?.stop();
    Recorder.localRecorder = null;
    Recorder.cloudRecorder = null;
    Recorder.readRecrder = null;
    Recorder.latestSave = 0;
  }
}

registerReset(Recorder.reset);
