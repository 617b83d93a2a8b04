/**
 * Build settings, read from Vite's environment at build time. Development and test
 * builds get development defaults; a production build takes host names and the signing
 * key from its environment only and never falls back to the development values.
 */
import { DEV_SETTINGS } from './devSettings';

interface BuildEnv {
  MODE?: string;
  VITE_CHANNEL?: string;
  VITE_BACKEND_URL?: string;
  VITE_TIME_URL?: string;
  VITE_GAME_URL?: string;
  VITE_SIGN_KEY?: string;
  VITE_SIM_CHANNEL_ID?: string;
}

const env = import.meta.env as BuildEnv;
// MODE is replaced by a literal at build time, so production drops the development values
const isProduction = import.meta.env.MODE === 'production';
const NO_DEFAULTS = { backendUrl: '', signKey: '', simulatorChannelId: '' };
const dev = isProduction ? NO_DEFAULTS : DEV_SETTINGS;

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v || fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const backend = trimSlash(setting(env.VITE_BACKEND_URL, dev.backendUrl));

export const config = {
  mode: import.meta.env.MODE,
  isProduction,
  /**
   * The channel name that selects the platform facade. A plain web build plays in any browser;
   * development and preview builds play the Android channel against its simulator.
   */
  channel: setting(env.VITE_CHANNEL, isProduction ? 'web' : 'Android'),
  /** Control request and cloud save server. Empty: no back end, nothing is sent. */
  apiUrl: backend,
  /** Time server; the API server in development. */
  timeUrl: trimSlash(setting(env.VITE_TIME_URL, backend)),
  /** Base of the user-data load. */
  gameUrl: trimSlash(setting(env.VITE_GAME_URL, backend)),
  /** Never set: no private-network address is built in. */
  remoteUrl: '',
  signKey: setting(env.VITE_SIGN_KEY, dev.signKey),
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
  simulatorChannelId: setting(env.VITE_SIM_CHANNEL_ID, dev.simulatorChannelId),
} as const;

export type BuildConfig = typeof config;
