import { logInfo, shownCaption } from '../../../engine';
import { registerReset } from '../../../engine/reset';
import { config } from '../../config';
import { notice } from '../notice';
import { type FailCallback, type PlacementKind, SdkManager } from '../SdkManager';
import type { EventPayload } from '../telemetry';
import { playInterstitial, playRewarded } from './adPlacement';

/** How the page shares the game: the system share sheet, else the address copied; 'failed' when neither worked. */
export type WebShareOutcome = 'shared' | 'copied' | 'failed' | 'cancelled';
/** What a share carries besides the game's address: the page title and the game's own words. */
export interface WebShareContent {
  title: string;
  text: string;
}
export type WebSharePort = (content: WebShareContent) => Promise<WebShareOutcome>;

let port: WebSharePort | null = null;
/** Asks the browser to keep the site's storage under pressure; answers whether it will. */
export type PersistPort = () => Promise<boolean>;
let persistPort: PersistPort | null = null;
let persistAsked = false;

/** The browser edge hands in its share function; headless runs have none. */
export function setWebSharePort(fn: WebSharePort | null): void {
  port = fn;
}

export function setPersistPort(fn: PersistPort | null): void {
  persistPort = fn;
  persistAsked = false;
}

/** The player's only save lives in this browser: once a level is won it is worth keeping. */
function askPersistOnce(): void {
  if (persistAsked || !persistPort) return;
  persistAsked = true;
  persistPort().then(
    (kept) => logInfo('存档持久保存:', kept),
    (err) => logInfo('存档持久保存失败', err),
  );
}

export const WEB_SHARE_TEXT = {
  title: 'Skylarq',
  copied: '已复制游戏地址，快去分享吧',
  failed: '分享失败，请稍后再试',
} as const;

/**
 * The plain web game: rewarded videos and interstitials through the page's H5 ad placement
 * API when the build names a publisher (none: no videos, and nothing is paid), sharing
 * through the browser.
 */
export class WebManager extends SdkManager {
  override PlatformCallBack(kind: PlacementKind | string, onSuccess?: () => void, onFail?: FailCallback, pos?: number): void {
    if (kind === 'REWARD') playRewarded(`reward${pos ?? ''}`, onSuccess, onFail);
    else if (kind === 'INTER' || kind === 'FULLVIDEO') playInterstitial('next-level', onSuccess);
    else onSuccess?.();
  }

  override SendEvent(name: string, payload?: EventPayload): void {
    void payload;
    if (name === 'win_level') askPersistOnce();
  }

  override canShare(): boolean {
    return port !== null;
  }

  /** Shares the game's share text (the caller's, else the hosts' share title) with its address. */
  override share(title: string, onOk?: () => void, onFail?: FailCallback): void {
    if (!port) {
      onFail?.();
      return;
    }
    const text = shownCaption(title || config.share.title);
    void port({ title: WEB_SHARE_TEXT.title, text }).then(
      (outcome) => {
        logInfo('分享:', outcome);
        if (outcome === 'copied') notice(WEB_SHARE_TEXT.copied);
        if (outcome === 'failed') notice(WEB_SHARE_TEXT.failed);
        if (outcome === 'shared' || outcome === 'copied') onOk?.();
        else onFail?.();
      },
      () => {
        notice(WEB_SHARE_TEXT.failed);
        onFail?.();
      },
    );
  }
}

registerReset(() => {
  setWebSharePort(null);
  setPersistPort(null);
});
