import type { HostName } from '../../engine';

/** How long, in seconds, a host refuses an interstitial: after launch, after the last one, after a rewarded video. */
export interface InterRules {
  launch: number;
  gap: number;
  afterReward: number;
}

/** What tells the hosts apart, as far as the game meets them. */
export interface HostProfile {
  name: HostName;
  /** The app name getSystemInfoSync reports. */
  appName: string;
  /** The size a banner really takes for the width asked. */
  bannerSize(width: number): { width: number; height: number };
  interRules: InterRules;
  /** Douyin/Toutiao only. */
  recorder: boolean;
  /** Baidu only. */
  favourites: boolean;
  /** Where the host keeps recorded files. */
  filePrefix: string;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

// WeChat documents its interstitial limits without figures; QQ and Baidu follow it here
const WECHAT_RULES: InterRules = { launch: 30, gap: 30, afterReward: 30 };
const wide = (width: number): { width: number; height: number } => {
  const w = clamp(width, 300, 10000);
  return { width: w, height: Math.round(w / 3.5) };
};

export const PROFILES: Record<HostName, HostProfile> = {
  // Douyin banners are 16:9 and 128 to 208 wide; interstitials wait 30 s after launch and 60 s after any ad
  tt: {
    name: 'tt',
    appName: 'Douyin',
    bannerSize: (width) => {
      const w = clamp(width, 128, 208);
      return { width: w, height: (w / 16) * 9 };
    },
    interRules: { launch: 30, gap: 60, afterReward: 60 },
    recorder: true,
    favourites: false,
    filePrefix: 'ttfile://temp/',
  },
  wx: { name: 'wx', appName: 'WeChat', bannerSize: wide, interRules: WECHAT_RULES, recorder: false, favourites: false, filePrefix: 'wxfile://tmp/' },
  qq: { name: 'qq', appName: 'QQ', bannerSize: wide, interRules: WECHAT_RULES, recorder: false, favourites: false, filePrefix: 'qqfile://tmp/' },
  swan: { name: 'swan', appName: 'baiduboxapp', bannerSize: wide, interRules: WECHAT_RULES, recorder: false, favourites: true, filePrefix: 'bdfile://tmp/' },
};
