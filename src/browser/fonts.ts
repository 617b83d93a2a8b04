import { faces } from 'virtual:skylarq-fonts';
import { glyphsArrived, logWarn, setGlyphGate } from '../engine';

let registered: FontFace[] | null = null;
let firstScreen: Promise<void> | null = null;

/** Every bundled slice, added to the page's font set; the browser fetches none until asked. */
function register(): FontFace[] {
  if (registered) return registered;
  registered = [];
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return registered;
  for (const f of faces) {
    const href = new URL(f.url, document.baseURI).href;
    const face = new FontFace(f.family, `url(${JSON.stringify(href)}) format('woff2')`, {
      weight: String(f.weight),
      style: 'normal',
      unicodeRange: f.unicodeRange,
      display: 'block',
    });
    document.fonts.add(face);
    registered.push(face);
  }
  return registered;
}

async function loadFace(face: FontFace): Promise<void> {
  try {
    await face.load();
  } catch (e) {
    logWarn(`font ${face.family} ${face.weight} (${face.unicodeRange.slice(0, 24)}…) failed to load`, e);
  }
}

/**
 * Registers the bundled slices and resolves once the first screen's slice of the display face
 * is in; the other slices come when a text needs them (or `prefetchFonts`). Never rejects;
 * calling it again returns the same promise.
 */
export function loadFonts(displayFamily: string): Promise<void> {
  if (firstScreen) return firstScreen;
  const all = register();
  const first = all.filter((face, i) => faces[i].slice === 'first' && face.family === displayFamily);
  firstScreen = Promise.all(first.map(loadFace)).then(() => undefined);
  return firstScreen;
}

/** Fetches every slice not in yet, so later screens draw at once (and offline). */
export function prefetchFonts(): Promise<void> {
  return Promise.all(
    register()
      .filter((f) => f.status === 'unloaded')
      .map(loadFace),
  ).then(() => undefined);
}

/** Whether a text's glyphs are in, without asking for them. */
export function glyphsIn(font: string, text: string): boolean {
  return typeof document === 'undefined' || !text || document.fonts.check(font, text);
}

/**
 * Texts are drawn only once their glyphs are in: a text that needs a slice not yet loaded asks
 * for it and waits. A slice that fails to load is given up on, and its texts draw in the
 * system face rather than not at all.
 */
export function installGlyphGate(onArrive: () => void): void {
  const asking = new Set<string>();
  const givenUp = new Set<string>();
  setGlyphGate((font, text) => {
    const key = `${font}|${text}`;
    if (givenUp.has(key) || document.fonts.check(font, text)) return true;
    if (!asking.has(key)) {
      asking.add(key);
      const settle = (): void => {
        asking.delete(key);
        if (!document.fonts.check(font, text)) givenUp.add(key);
        onArrive();
        glyphsArrived();
      };
      document.fonts.load(font, text).then(settle, (e) => {
        logWarn(`font for "${text.slice(0, 16)}" failed to load`, e);
        settle();
      });
    }
    return false;
  });
}
