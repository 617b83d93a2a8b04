import { localStorage, logWarn, setCaptionTranslator } from '../../engine';
import { registerReset } from '../../engine/reset';
import { LanguageManager, LanguageType } from './LanguageManager';
import { englishCaption } from './english';

/** Where the web game keeps the player's language: the JSON text of "CHINESE" or "ENGLISH". */
export const LANGUAGE_KEY = 'CUR_LANGUAGE_TYPE';
/** The languages the captions are written in. */
const SPOKEN: readonly LanguageType[] = [LanguageType.CHINESE, LanguageType.ENGLISH];

function savedLanguage(): LanguageType | null {
  const raw = localStorage.getItem(LANGUAGE_KEY);
  if (raw === null) return null;
  let value: unknown = raw;
  try {
    value = JSON.parse(raw);
  } catch {
    // a bare word written by hand reads as itself
  }
  if (typeof value === 'string' && (SPOKEN as readonly string[]).includes(value)) return value as LanguageType;
  logWarn(`saved language ${raw} ignored: expected "CHINESE" or "ENGLISH"`);
  return null;
}

/**
 * The run's language. Host channels (the app stores, the mini-game hosts) are Chinese. The web
 * channel keeps a language once chosen; the first time it follows the browser, Chinese for any
 * `zh` tag and English for every other one (an empty tag too), and saves the choice. A boot
 * that hands in no browser language at all (no browser) stays Chinese and saves nothing.
 */
export function chooseLanguage(channel: string, browserLanguage: string | undefined): LanguageType {
  if (channel !== 'web') return LanguageType.CHINESE;
  const saved = savedLanguage();
  if (saved) return saved;
  if (browserLanguage === undefined) return LanguageType.CHINESE;
  const type = /^zh(?![a-z])/i.test(browserLanguage.trim()) ? LanguageType.CHINESE : LanguageType.ENGLISH;
  localStorage.setItem(LANGUAGE_KEY, JSON.stringify(type));
  return type;
}

/** The language the player chose for the next start, if any (the web channel's settings). */
export function chosenLanguage(): LanguageType | null {
  return savedLanguage();
}

/** Keeps the player's language for the next start: pictures are painted once per run. */
export function saveLanguage(type: LanguageType.CHINESE | LanguageType.ENGLISH): void {
  localStorage.setItem(LANGUAGE_KEY, JSON.stringify(type));
}

const warned = new Set<string>();

/** Fixes the run's language: the table's answers and every caption drawn, Label or painted. */
export function useLanguage(type: LanguageType): void {
  LanguageManager.runLanguage = type;
  if (LanguageManager.Instance) LanguageManager.Instance.SetCurLanguageType(type);
  if (type !== LanguageType.ENGLISH) {
    setCaptionTranslator(null);
    return;
  }
  setCaptionTranslator((text) => {
    const en = englishCaption(text);
    if (en !== null) return en;
    if (!warned.has(text)) {
      warned.add(text);
      logWarn(`no English caption for ${JSON.stringify(text)}`);
    }
    return text;
  });
}

registerReset(() => warned.clear());
