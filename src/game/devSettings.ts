/** Development-only back-end settings; production builds never include this module. */
export const DEV_SETTINGS = {
  /** Loopback address of `server/main.ts` when `npm start` did not pass one. */
  backendUrl: 'http://127.0.0.1:8787',
  /** Made up for development; production keys come from VITE_SIGN_KEY. */
  signKey: '0d5e1c0ffee0d5e1c0ffee0d5e1c0ffe',
  simulatorChannelId: '0001004',
} as const;
