import { setWebSharePort, type WebShareOutcome } from '../game/platform/web/WebManager';

/** The game's own address, without the query a player arrived with. */
function gameAddress(): string {
  return `${location.origin}${location.pathname}`;
}

/** Shares through the system share sheet where the browser has one, else copies the address. */
async function shareGame(title: string): Promise<WebShareOutcome> {
  const url = gameAddress();
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (err) {
      if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export function installWebShare(): void {
  setWebSharePort(shareGame);
}
