import { clock, logInfo, scheduler } from '../../engine';
import { registerReset } from '../../engine/reset';
import { File } from './File';
import { askTimeNow, minutesAway } from './timeAway';

const MINUTE_MS = 60_000;

/** Counts the minutes the game runs, for the properties' online earnings. */
export class TimeManager {
  static instance: TimeManager | null = null;
  /** Scheduler owner; cleared when the manager is replaced or reset. */
  isValid = true;
  /** The run's clock at the start of the count, and the minutes counted since. */
  private readonly startedAt = clock.uptime();
  private counted = 0;

  constructor() {
    TimeManager.instance = this;
  }

  static init(): void {
    // the back end's time may answer later; the catch-up waits for it
    askTimeNow((now) => {
      File.serverTime = now;
      TimeManager.OffSubTime();
    });
    TimeManager.instance?.stop();
    const tm = new TimeManager();
    TimeManager.instance = tm;
    tm.schedule();
  }

  /** Looks every frame; the minutes come from the run's clock, so long frames and scene loads lose nothing. */
  schedule(): void {
    scheduler.schedule(this.onSchedule, this, 0, Infinity, 0);
  }

  /** One more minute for each whole minute of the run not yet counted, saved at once. */
  readonly onSchedule = (): void => {
    const due = Math.floor((clock.uptime() - this.startedAt) / MINUTE_MS);
    if (due <= this.counted) return;
    const minutes = due - this.counted;
    this.counted = due;
    File.setOffTime(minutes);
  };

  stop(): void {
    this.isValid = false;
    scheduler.unscheduleAllForTarget(this);
  }

  /** Offline catch-up; skipped while either time is unknown. A clock set back counts 0, which adds one. */
  static OffSubTime(): void {
    // a save time refused at load for lying ahead of the device's clock still says the player was here
    const saved = File.saveTime || File.savedAt;
    if (saved === 0 || File.serverTime === 0) return;
    const minutes = minutesAway(saved, File.serverTime);
    logInfo('离线时长(分钟):', minutes);
    File.setOffTime(minutes);
  }

  static reset(): void {
    TimeManager.instance?.stop();
    TimeManager.instance = null;
  }
}

registerReset(TimeManager.reset);
