/*
 * Simulates recording without capturing anything: it measures the time between start and stop and
 * files that length under a made-up path. A non-null startedAt marks a running recording, and a
 * scheduled autoStop ends it through the same stop() the game calls. The changed callback runs at
 * once, while listeners hear of it through callLater.
 */
import { clock, director, scheduler } from '../../engine';
import type { GameRecorderManager, HostError } from '../../engine/platform/miniHost';
import { Listeners } from './listeners';

/** Douyin's game recorder: one recording at a time, 3 to 300 s, a file path when it stops. */
export class HostRecorder implements GameRecorderManager {
  readonly starts = new Listeners<[]>();
  readonly stops = new Listeners<[{ videoPath: string }]>();
  readonly errors = new Listeners<[HostError]>();
  /** Every finished file and its length in seconds. */
  readonly videos = new Map<string, number>();
  private startedAt: number | null = null;
  private made = 0;
  private readonly owner = { isValid: true };
  /**
   * Kept as one function, since unscheduling needs the same reference that was scheduled.
   */
  private readonly autoStop = (): void => this.stop();

  constructor(
    private readonly prefix: string,
    private readonly changed: (recording: boolean) => void,
  ) {}

  get recording(): boolean {
    return this.startedAt !== null;
  }

  start(opts: { duration: number }): void {
    if (this.startedAt !== null) {
      director.callLater(() => this.errors.emit({ errCode: 2003, errMsg: 'start:fail a recording is already running' }));
      return;
    }
    // Zero, missing or non-numeric durations become 10; others are clamped, so 1 gives 3 and 1000
    // gives 300.
    const limit = Math.min(300, Math.max(3, Number(opts?.duration) || 10));
    this.startedAt = clock.now();
    scheduler.schedule(this.autoStop, this.owner, 0, 0, limit);
    this.changed(true);
    director.callLater(() => this.starts.emit());
  }

  stop(): void {
    if (this.startedAt === null) return;
    const seconds = (clock.now() - this.startedAt) / 1000;
    this.startedAt = null;
    // Otherwise a 60 s limit stopped after 10 s would still fire and cut the next recording short.
    scheduler.unschedule(this.autoStop, this.owner);
    const videoPath = `${this.prefix}skylarq-record-${++this.made}.mp4`;
    this.videos.set(videoPath, seconds);
    this.changed(false);
    director.callLater(() => this.stops.emit({ videoPath }));
  }

  onStart(fn: () => void): void {
    this.starts.on(fn);
  }
  onStop(fn: (res: { videoPath: string }) => void): void {
    this.stops.on(fn);
  }
  onError(fn: (err: HostError) => void): void {
    this.errors.on(fn);
  }
}
