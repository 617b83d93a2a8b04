import { setAdPlacementPort, type AdBreakParams, type AdConfigParams, type AdScriptStatus } from '../game/platform/web/adPlacement';

type AdQueue = { push(params: AdBreakParams | AdConfigParams): unknown };
type AdWindow = Window & { adsbygoogle?: AdQueue | unknown[] };

export const AD_SCRIPT = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

/**
 * Loads the H5 ad placement API for the build's publisher and hands it to the web facade.
 * Calls made before the script has come wait in its queue, as the API's own snippet does; a
 * script that never comes (a blocker, no network) is reported, so the game can say so.
 */
export function installAdPlacement(publisher: string): void {
  if (!publisher) return;
  const w = window as AdWindow;
  w.adsbygoogle = w.adsbygoogle ?? [];
  const push = (params: AdBreakParams | AdConfigParams): void => {
    (w.adsbygoogle as AdQueue).push(params);
  };
  let status: AdScriptStatus = 'loading';
  const script = document.createElement('script');
  script.async = true;
  script.crossOrigin = 'anonymous';
  script.src = `${AD_SCRIPT}?client=${encodeURIComponent(publisher)}`;
  // no interstitial sooner than the game's own floor asks
  script.dataset.adFrequencyHint = '60s';
  script.addEventListener('load', () => {
    status = 'loaded';
  });
  script.addEventListener('error', () => {
    status = 'blocked';
  });
  document.head.appendChild(script);
  setAdPlacementPort({
    adBreak: push,
    adConfig: push,
    script: () => status,
    online: () => navigator.onLine !== false,
  });
  push({ preloadAdBreaks: 'on' });
}
