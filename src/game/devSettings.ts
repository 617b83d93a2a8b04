/** Development-only back-end settings; production builds never include this module. */
export const DEV_SETTINGS = {
  /** Loopback address of `server/main.ts` when `npm start` did not pass one. */
  backendUrl: 'http://127.0.0.1:8787',
  /** Made up for development; production keys come from VITE_SIGN_KEY. */
  signKey: '0d5e1c0ffee0d5e1c0ffee0d5e1c0ffe',
  simulatorChannelId: '0001004',
} as const;

/**
 * Made-up ad-unit ids and share settings of the forms each host gives out, for development
 * and tests only: production builds take their own from the environment.
 */
export const DEV_CHANNEL_SETTINGS = {
  ttBannerIds: 'lh2vpm55l4s3qmqhu7,lpkpmx6m5ntqavzoz8,w7rrt9hs46j5kmn1i0',
  ttRewardIds: '64gmq8v84f5j4j5fpf,8wnz87aif4zzly0irz,xjvvti18b1jk1a6993',
  ttInterId: '9gaq1z4940jollxt5d',
  qqBannerIds: '2b5468257493b2ba28b5cdd08d18c826,95b4e23a8e272ea527bfcc9e06602cb2,08674a047e80d58d4f78f1b1e9906605',
  qqRewardIds: '976d250e7e2ff66ea8d946ca8b6124c2,2f8b6f22b4aa0db6196754b6014a4175,a9aaa89b7fbddb38e46fb7e96f489cb8',
  qqInterId: 'f9690c7c13b1cd2dbfb6d9c7272da8db',
  baiduBannerIds: '5859592,4205036,3587174',
  baiduRewardIds: '5214343,6631165,5593019',
  baiduAppSid: '55004c34',
  shareImageUrl: 'https://cdn.example.com/skylarq/share-500x400.png',
  displayTitle: '云雀机场',
  videoTopic: '云雀机场小游戏',
} as const;
