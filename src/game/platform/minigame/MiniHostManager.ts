import { miniHost, type HostName, type MiniGameHost } from '../../../engine';
import { File } from '../../state/File';
import { Recorder } from '../../state/Recorder';
import { SdkManager } from '../SdkManager';
import { hostCall } from './hostCalls';

/** A facade over one mini-game host: the host it looks up and the login every such host starts with. */
export abstract class MiniHostManager extends SdkManager {
  protected abstract readonly hostName: HostName;

  protected host(): MiniGameHost | null {
    return miniHost(this.hostName);
  }

  override platformMissing(): boolean {
    return !this.host();
  }

  override canVibrate(): boolean {
    return typeof this.host()?.vibrateShort === 'function';
  }

  override vibrateShort(): void {
    const host = this.host();
    if (host?.vibrateShort) void hostCall('vibrateShort', () => host.vibrateShort?.({ type: 'medium' }));
  }

  /** The host needs no sign-in: the game is logged in at once. */
  protected logIn(onOk?: () => void): void {
    Recorder.init();
    File.isLogin = true;
    onOk?.();
  }
}
