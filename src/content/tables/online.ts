/** One property's row of "Json/Online": coins per counted minute and the cap. */
export interface OnlineRow {
  coin: number;
  maxcoin: number;
}

export type OnlineTable = Record<string, OnlineRow>;

const RATES = [2, 12, 18, 24, 30, 36, 42, 48, 54];

// every cap is 25 minutes' worth of the rate
export const ONLINE_TABLE: OnlineTable = Object.fromEntries(RATES.map((coin, i) => [String(i), { coin, maxcoin: coin * 25 }]));
