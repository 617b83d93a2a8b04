/** Checks a production build's back-end settings before anything is bundled. */
export interface BackEndSettings {
  VITE_BACKEND_URL?: string;
  VITE_TIME_URL?: string;
  VITE_GAME_URL?: string;
  VITE_SIGN_KEY?: string;
  VITE_WEB_AD_CLIENT?: string;
}

/**
 * A back end without a signing key would refuse every signed request while the build
 * looked fine, so that mistake stops the build. The key itself is never printed.
 */
export function productionSettingsProblem(env: BackEndSettings): string | null {
  const hosts = (['VITE_BACKEND_URL', 'VITE_TIME_URL', 'VITE_GAME_URL'] as const).filter((k) => (env[k] ?? '').trim());
  for (const k of hosts) {
    const v = env[k]!.trim();
    if (!/^https?:\/\/[^\s/]+/.test(v)) return `${k} must be an http(s) address, got "${v}"`;
  }
  const client = (env.VITE_WEB_AD_CLIENT ?? '').trim();
  // a mistyped publisher would load the ad script and never fill a single video
  if (client && !/^ca-pub-\d{8,}$/.test(client)) return `VITE_WEB_AD_CLIENT must be a publisher id like ca-pub-1234567890123456, got "${client}"`;
  if ((env.VITE_BACKEND_URL ?? '').trim() && !(env.VITE_SIGN_KEY ?? '').trim()) {
    return 'VITE_BACKEND_URL is set but VITE_SIGN_KEY is empty: the back end would refuse every signed request';
  }
  return null;
}
