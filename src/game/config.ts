/**
 * Build settings, read from Vite's environment at build time. Development and test
 * builds get development defaults; a production build takes host names and the signing
 * key from its environment only and never falls back to the development values.
 */
import { DEV_CHANNEL_SETTINGS, DEV_SETTINGS } from './devSettings';

interface BuildEnv {
  MODE?: string;
  VITE_CHANNEL?: string;
  VITE_BACKEND_URL?: string;
  VITE_TIME_URL?: string;
  VITE_GAME_URL?: string;
  VITE_SIGN_KEY?: string;
  VITE_SIM_CHANNEL_ID?: string;
  VITE_TT_BANNER_IDS?: string;
  VITE_TT_REWARD_IDS?: string;
  VITE_TT_INTER_ID?: string;
  VITE_QQ_BANNER_IDS?: string;
  VITE_QQ_REWARD_IDS?: string;
  VITE_QQ_INTER_ID?: string;
  VITE_BAIDU_BANNER_IDS?: string;
  VITE_BAIDU_REWARD_IDS?: string;
  VITE_BAIDU_APP_SID?: string;
  VITE_SHARE_IMAGE_URL?: string;
  VITE_DISPLAY_TITLE?: string;
  VITE_VIDEO_TOPIC?: string;
  VITE_NATIVE_BRIDGE?: string;
  VITE_ANDROID_BRIDGE?: string;
  VITE_IOS_BRIDGE?: string;
  VITE_WEB_AD_CLIENT?: string;
}

const env = import.meta.env as BuildEnv;
// MODE is replaced by a literal at build time, so production drops the development values
const isProduction = import.meta.env.MODE === 'production';
const NO_DEFAULTS = { backendUrl: '', signKey: '', simulatorChannelId: '' };
const dev = isProduction ? NO_DEFAULTS : DEV_SETTINGS;
const NO_CHANNEL_DEFAULTS: Record<keyof typeof DEV_CHANNEL_SETTINGS, string> = {
  ttBannerIds: '',
  ttRewardIds: '',
  ttInterId: '',
  qqBannerIds: '',
  qqRewardIds: '',
  qqInterId: '',
  baiduBannerIds: '',
  baiduRewardIds: '',
  baiduAppSid: '',
  shareImageUrl: '',
  displayTitle: '',
  videoTopic: '',
};
const devChannel = isProduction ? NO_CHANNEL_DEFAULTS : DEV_CHANNEL_SETTINGS;

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v || fallback;
}

/** Three ids from a comma list; a shorter list is used round again, so every turn has an id. */
function threeIds(value: string | undefined, fallback: string): readonly [string, string, string] {
  const ids = setting(value, fallback)
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!ids.length) return ['', '', ''];
  return [ids[0], ids[1 % ids.length], ids[2 % ids.length]];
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
  /** Douyin/Toutiao ad units: three banners (only the first is used), three rewarded, one interstitial. */
  tt: {
    bannerIds: threeIds(env.VITE_TT_BANNER_IDS, devChannel.ttBannerIds),
    rewardIds: threeIds(env.VITE_TT_REWARD_IDS, devChannel.ttRewardIds),
    interId: setting(env.VITE_TT_INTER_ID, devChannel.ttInterId),
  },
  /** QQ ad units; the WeChat build carries the same lists. */
  qq: {
    bannerIds: threeIds(env.VITE_QQ_BANNER_IDS, devChannel.qqBannerIds),
    rewardIds: threeIds(env.VITE_QQ_REWARD_IDS, devChannel.qqRewardIds),
    interId: setting(env.VITE_QQ_INTER_ID, devChannel.qqInterId),
  },
  baidu: {
    bannerIds: threeIds(env.VITE_BAIDU_BANNER_IDS, devChannel.baiduBannerIds),
    rewardIds: threeIds(env.VITE_BAIDU_REWARD_IDS, devChannel.baiduRewardIds),
    appSid: setting(env.VITE_BAIDU_APP_SID, devChannel.baiduAppSid),
  },
  /** The web channel's ad publisher ("ca-pub-…") for the H5 ad placement API; none: the web game has no videos. */
  web: {
    adClient: setting(env.VITE_WEB_AD_CLIENT, ''),
  },
  share: {
    title: '我新买的私人飞机，速来围观',
    imageUrl: setting(env.VITE_SHARE_IMAGE_URL, devChannel.shareImageUrl),
    /** The game's display title; the recording share's description is built on it. */
    displayTitle: setting(env.VITE_DISPLAY_TITLE, devChannel.displayTitle),
    /** The recording's topics: the product name, then one that names the game. */
    videoTopics: ['Skylarq', setting(env.VITE_VIDEO_TOPIC, devChannel.videoTopic)],
  },
  /** The app around an app build's WebView: which object it injects, and under what name. */
  nativeBridge: {
    kind: setting(env.VITE_NATIVE_BRIDGE, '') as '' | 'android' | 'ios',
    androidName: setting(env.VITE_ANDROID_BRIDGE, 'SkylarqNative'),
    iosName: setting(env.VITE_IOS_BRIDGE, 'skylarq'),
  },
} as const;

export type BuildConfig = typeof config;
