import { registerReset } from '../../engine/reset';
import { logInfo } from '../../engine';
import { config } from '../config';
import { File } from '../state/File';
import { Recorder } from '../state/Recorder';
import { applyControlResponse } from './control';
import { HttpClient } from './HttpClient';
import type { EventPayload } from './telemetry';

export type PlacementKind = 'REWARD' | 'INTER' | 'FULLVIDEO' | 'BANNER' | 'CLOSEBANNER';
/** Hosts may pass a flag to onFail; callers ignore it. */
export type FailCallback = (flag?: boolean) => void;

let deviceVibrate: (() => void) | null = null;

/** The browser edge hands in the device's short vibration where it has one; headless runs have none. */
export function setDeviceVibrate(fn: (() => void) | null): void {
  deviceVibrate = fn;
}

/** The default facade: grants at once, logs in on the local save, ignores the rest. */
export class SdkManager {
  PlatformCallBack(kind: PlacementKind | string, onSuccess?: () => void, onFail?: FailCallback, pos?: number): void {
    void kind;
    void onFail;
    void pos;
    onSuccess?.();
  }

  /** True when this channel's native side or host is not there, so no login can answer. */
  platformMissing(): boolean {
    return false;
  }

  Login(onOk?: () => void, onFail?: () => void): void {
    void onFail;
    File.isLogin = true;
    Recorder.init();
    onOk?.();
    this.ReuqestHttpData();
  }

  SendEvent(name: string, payload?: EventPayload): void {
    void name;
    void payload;
  }

  shareRecorder(onOk?: () => void, onFail?: FailCallback): void {
    void onOk;
    void onFail;
  }

  GetChannel(): string {
    return '';
  }

  /** Whether share() reaches anything on this channel; a share button is shown only where it does. */
  canShare(): boolean {
    return false;
  }

  share(title: string, onOk?: () => void, onFail?: FailCallback): void {
    void title;
    void onOk;
    void onFail;
  }

  /** Whether vibrateShort reaches anything: the device's own vibration by default. */
  canVibrate(): boolean {
    return deviceVibrate !== null;
  }

  /** One short vibration, through the device by default; hosts use their own call. */
  vibrateShort(): void {
    deviceVibrate?.();
  }

  recorderstart(): void {}
  recorderstop(): void {}
  showUserProtocol(): void {}
  MoreGame(): void {}

  ReuqestHttpData(): void {
    this.requestControl(config.defaultChannelId);
  }

  /** Sends the control request with a channel id and applies its answer. */
  protected requestControl(channelId: string): void {
    HttpClient.RequestHttpData_New(
      config.controlGameId,
      channelId,
      {
        success: (body) => this.onControlAnswer(body),
        fail: (status) => logInfo('data****', status),
      },
      config.controlVersion,
    );
  }

  /** What the channel takes from the answer: by default the ad switches and the pacing record. */
  protected onControlAnswer(body: string): void {
    applyControlResponse(body);
  }
}

registerReset(() => setDeviceVibrate(null));
