/** One row of the table "Online": coins per counted minute and the cap. */
export interface OnlineRow {
  coin: number;
  maxcoin: number;
}

export type OnlineTable = Record<string, OnlineRow>;

/** Earnings waiting on the claim button: each owned property's minutes times its rate, up to its cap. */
export function onlineTotal(table: OnlineTable | null | undefined, house: readonly number[], minutes: number): number {
  if (!table) return 0;
  let total = 0;
  for (let i = 0; i < house.length; i++) {
    if (house[i] !== 1) continue;
    const row = table[String(i)];
    if (!row) continue;
    total += Math.min(row.coin * minutes, row.maxcoin);
  }
  return total;
}
