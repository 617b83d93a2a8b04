import { File } from '../../state/File';
import { GameTools } from '../../GameTools';

/** True for 1 and "1": the control record may carry either. */
function asksInterstitial(type: unknown): boolean {
  return Number(type) === 1;
}

/**
 * Counts one result screen toward the next interstitial. Android follows the
 * control record (no record, no interstitial); other channels show one every third screen.
 */
export function showInter(): void {
  File.Inter += 1;
  if (File.Qudao === 'Android') {
    const record = File.settlementAd as { count?: unknown; type?: unknown } | null | undefined;
    const count = record ? Number(record.count) : NaN;
    if (!Number.isFinite(count) || File.Inter < count) return;
    File.Inter = 0;
    GameTools.getSdk().PlatformCallBack(asksInterstitial(record!.type) ? 'INTER' : 'FULLVIDEO');
    return;
  }
  if (File.Inter >= 3) {
    File.Inter = 0;
    GameTools.getSdk().PlatformCallBack('INTER');
  }
}
