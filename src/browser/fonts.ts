import { faces } from 'virtual:skylarq-fonts';
import { logWarn } from '../engine';

let loading: Promise<void> | null = null;

/**
 * Registers the bundled subset faces and resolves once they are loaded. A face that
 * fails to load is logged and skipped: text then falls back to the system stack.
 * Never rejects; calling it again returns the same promise.
 */
export function loadFonts(): Promise<void> {
  if (loading) return loading;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return (loading = Promise.resolve());
  loading = Promise.all(
    faces.map(async (f) => {
      const href = new URL(f.url, document.baseURI).href;
      const face = new FontFace(f.family, `url(${JSON.stringify(href)}) format('woff2')`, {
        weight: String(f.weight),
        style: 'normal',
        unicodeRange: f.unicodeRange,
        display: 'block',
      });
      try {
        await face.load();
        document.fonts.add(face);
      } catch (e) {
        logWarn(`font ${f.family} ${f.weight} failed to load`, e);
      }
    }),
  ).then(() => undefined);
  return loading;
}
