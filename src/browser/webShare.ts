import { setWebSharePort, type WebShareContent, type WebShareOutcome } from '../game/platform/web/WebManager';

/** The game's own address, without the query a player arrived with. */
function gameAddress(): string {
  return `${location.origin}${location.pathname}`;
}

/**
 * Shares the game's words and address through the system share sheet where the browser has
 * one, else copies them; a share the player cancels ends quietly.
 */
async function shareGame({ title, text }: WebShareContent): Promise<WebShareOutcome> {
  const url = gameAddress();
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url });
      return 'shared';
    } catch (err) {
      if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(`${text} ${url}`);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export function installWebShare(): void {
  setWebSharePort(shareGame);
}
