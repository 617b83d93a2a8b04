import { JsonAsset, logError, resources, SpriteFrame } from '../../engine';
import { registerReset } from '../../engine/reset';

export enum LanguageType {
  CHINESE = 'CHINESE',
  ENGLISH = 'ENGLISH',
  TRADITIONCN = 'TRADITIONCN',
  JAPAN = 'JAPAN',
  KOREAN = 'KOREAN',
}

/** One row of the localisation table. */
export class LanguageData {
  key = '';
  Chinese = '';
  English = '';
}

export const LANGUAGE_TABLE_PATH = 'Json/languageData';
const MISSING = '???';
const UNKNOWN_TYPE = '不存在的语言类型';

/** The localisation table, made once at login, and lookups for the current language. */
export class LanguageManager {
  static Instance: LanguageManager | null = null;
  /** The run's language, fixed at start-up before anything is painted; what the table answers in. */
  static runLanguage: LanguageType = LanguageType.CHINESE;

  static readonly LAYER = 'layer';
  static readonly POWER = 'power';
  static readonly XIU_LIAN = 'xiu_lian';
  static readonly LEVEL = 'level';
  static readonly UPGRADE = 'upGrade';
  static readonly BREAK_THROUGH = 'break_through';
  static readonly PARTICLE_TIME = 'particle_time';
  static readonly PARTICLE_RATIO = 'particle_ratio';

  readonly CUR_LANGUAGE_TYPE = 'CUR_LANGUAGE_TYPE';
  allLanguageDataList: LanguageData[] = [];
  curLanguageType: LanguageType | '' = '';

  /** Makes the one table and starts loading it; called by the save load, once per run. */
  static loadinit(): LanguageManager {
    const m = new LanguageManager();
    LanguageManager.Instance = m;
    m.Init();
    return m;
  }

  Init(): void {
    resources.load<JsonAsset<unknown>>(LANGUAGE_TABLE_PATH, (err, asset) => {
      const rows = asset?.json;
      if (err || !Array.isArray(rows)) {
        logError('多语言error:', err ?? new Error('table is not a list'));
        return;
      }
      for (const r of rows as Partial<LanguageData>[]) {
        const d = new LanguageData();
        d.Chinese = typeof r?.Chinese === 'string' ? r.Chinese : '';
        d.English = typeof r?.English === 'string' ? r.English : '';
        d.key = typeof r?.key === 'string' ? r.key : '';
        this.allLanguageDataList.push(d);
      }
    });
  }

  GetCurLanguageType(): LanguageType {
    if (!this.curLanguageType) this.curLanguageType = LanguageManager.runLanguage;
    return this.curLanguageType;
  }

  SetCurLanguageType(type: LanguageType): void {
    this.curLanguageType = type;
  }

  GetLanguageDataByKey(key: string): LanguageData | null {
    return this.allLanguageDataList.find((d) => d.key === key) ?? null;
  }

  /** The text for the current language; null when the language has no column. */
  private textOf(d: LanguageData): string | null {
    const t = this.GetCurLanguageType();
    if (t === LanguageType.CHINESE) return d.Chinese;
    if (t === LanguageType.ENGLISH) return d.English;
    return null;
  }

  GetLanguageByKey(key: string): string {
    const d = this.GetLanguageDataByKey(key);
    if (!d) return MISSING;
    const text = this.textOf(d);
    if (text === null) return UNKNOWN_TYPE;
    // a row without English shows its Chinese caption rather than an empty one
    return text || d.Chinese;
  }

  /** The sprite frame at the path the row names; null (logged) when it cannot be had. */
  GetLanguageSpriteByKey(key: string, done: (frame: SpriteFrame | null) => void): void {
    const d = this.GetLanguageDataByKey(key);
    const path = d ? this.textOf(d) || d.Chinese : null;
    if (!path) {
      done(null);
      return;
    }
    const ready = resources.get(path);
    if (ready instanceof SpriteFrame) {
      done(ready);
      return;
    }
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err) logError('多语言error:', err);
      done(err ? null : frame);
    });
  }
}

registerReset(() => {
  LanguageManager.Instance = null;
  LanguageManager.runLanguage = LanguageType.CHINESE;
});
