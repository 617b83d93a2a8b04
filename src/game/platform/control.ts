import { logError, logInfo } from '../../engine';
import { File, type SettlementAd } from '../state/File';

const SWITCHES = ['isShowBannerAd', 'isShowVideoAd', 'isShowInterAd', 'isShowFullScreenAd'] as const;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The pacing record only when the text holds a record with a numeric count. */
function parseSettlement(v: unknown): SettlementAd | null {
  if (typeof v !== 'string') return null;
  try {
    const rec: unknown = JSON.parse(v);
    if (isRecord(rec) && typeof rec.count === 'number' && Number.isFinite(rec.count)) return rec as SettlementAd;
  } catch {
    // not JSON: keep the old record
  }
  return null;
}

/**
 * The `data.info` record of a control response body; null when the body does not parse,
 * lacks `data` (both logged) or carries no info record.
 */
export function readControlInfo(body: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (err) {
    logError('control response is not JSON', err);
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) {
    logError('control response has no data record');
    return null;
  }
  const info = parsed.data.info;
  return isRecord(info) ? info : null;
}

/**
 * Applies a control response body to File. A body that does not parse, or lacks `data`,
 * changes nothing. A switch present as null is off, like false, 0 and the empty text; a switch
 * missing from the answer keeps its value. Returns `data.info`
 * for channels that read more of it, or null when nothing was applied.
 */
export function applyControlResponse(body: string): Record<string, unknown> | null {
  const info = readControlInfo(body);
  if (!info) return null;
  for (const name of SWITCHES) {
    const v = info[name];
    if (v !== undefined) File[name] = !!v;
  }
  const record = parseSettlement(info.settlementAd);
  if (record) File.settlementAd = record;
  logInfo('后台管控:', JSON.stringify(info), JSON.stringify(File.settlementAd));
  return info;
}
