import { logInfo, type MiniGameHost } from '../../../engine';
import { config } from '../../config';

/** Answers the host's share menu with the share title and image. */
export function answerShareMenu(host: MiniGameHost): void {
  host.onShareAppMessage?.(() => ({
    title: config.share.title,
    imageUrl: config.share.imageUrl,
    success: () => logInfo('分享成功'),
    fail: () => logInfo('分享失败'),
  }));
}

/** The host's share of the app, with the share title and image. */
export function shareApp(host: MiniGameHost | null): void {
  host?.shareAppMessage({ title: config.share.title, imageUrl: config.share.imageUrl });
}

/** Answers the share menu and shows it, with the share ticket. */
export function openShareMenu(host: MiniGameHost | null): void {
  if (!host) return;
  answerShareMenu(host);
  host.showShareMenu?.({ withShareTicket: true });
}
