import { logInfo } from '../../../engine';
import { registerReset } from '../../../engine/reset';
import { notice } from '../notice';
import { type FailCallback, SdkManager } from '../SdkManager';

/** How the page shares the game: the system share sheet, else the address copied; 'failed' when neither worked. */
export type WebShareOutcome = 'shared' | 'copied' | 'failed' | 'cancelled';
export type WebSharePort = (title: string) => Promise<WebShareOutcome>;

let port: WebSharePort | null = null;

/** The browser edge hands in its share function; headless runs have none. */
export function setWebSharePort(fn: WebSharePort | null): void {
  port = fn;
}

export const WEB_SHARE_TEXT = {
  title: 'Skylarq',
  copied: '已复制游戏地址，快去分享吧',
  failed: '分享失败，请稍后再试',
} as const;

/** The plain web game: no ads to show, and sharing through the browser. */
export class WebManager extends SdkManager {
  override canShare(): boolean {
    return port !== null;
  }

  override share(title: string, onOk?: () => void, onFail?: FailCallback): void {
    if (!port) {
      onFail?.();
      return;
    }
    void port(title || WEB_SHARE_TEXT.title).then(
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

registerReset(() => setWebSharePort(null));
