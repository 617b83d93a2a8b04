/**
 * Build settings, read from Vite's environment at build time. Development and test
 * builds get development defaults; a production build takes host names and the signing
 * key from its environment only and never falls back to the development values.
 */
interface BuildEnv {
  MODE?: string;
  VITE_CHANNEL?: string;
  VITE_BACKEND_URL?: string;
  VITE_TIME_URL?: string;
  VITE_GAME_URL?: string;
  VITE_SIGN_KEY?: string;
  VITE_SIM_CHANNEL_ID?: string;
}

const env: BuildEnv = (import.meta as unknown as { env?: BuildEnv }).env ?? {};
const isProduction = env.MODE === 'production';

/** Loopback address of `server/main.ts` when `npm start` did not pass one. */
const DEV_BACKEND = 'http://127.0.0.1:8787';
/** Made up for development only; production keys come from VITE_SIGN_KEY. */
const DEV_SIGN_KEY = '0d5e1c0ffee0d5e1c0ffee0d5e1c0ffe';

function setting(value: string | undefined, devDefault: string): string {
  const v = (value ?? '').trim();
  if (v) return v;
  return isProduction ? '' : devDefault;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const backend = trimSlash(setting(env.VITE_BACKEND_URL, DEV_BACKEND));

export const config = {
  mode: env.MODE ?? 'development',
  isProduction,
  /** The channel name that selects the platform facade. */
  channel: setting(env.VITE_CHANNEL, 'Android') || 'Android',
  /** Control request and cloud save server. Empty: no back end, nothing is sent. */
  apiUrl: backend,
  /** Time server; the API server in development. */
  timeUrl: trimSlash(setting(env.VITE_TIME_URL, backend)),
  /** Base of the user-data load. */
  gameUrl: trimSlash(setting(env.VITE_GAME_URL, backend)),
  /** Never set: no private-network address is built in. */
  remoteUrl: '',
  signKey: setting(env.VITE_SIGN_KEY, DEV_SIGN_KEY),
  /** Control request. */
  controlGameId: '181',
  controlVersion: '1.0.0',
  defaultChannelId: '0008888',
  ttChannelId: '0001048',
  /** Cloud save. */
  saveGameId: '2000158',
  gid: 1016,
  vid: 115,
  /** Channel id the Android simulator reports (0001004 shows the more-games button). */
  simulatorChannelId: setting(env.VITE_SIM_CHANNEL_ID, '0001004'),
} as const;

export type BuildConfig = typeof config;
