import { logInfo, scheduler } from '../../engine';
import { registerReset } from '../../engine/reset';
import { File } from './File';
import { askTimeNow, minutesAway } from './timeAway';

/** Counts the minutes the game runs, for the properties' online earnings. */
export class TimeManager {
  static instance: TimeManager | null = null;
  /** Scheduler owner; cleared when the manager is replaced or reset. */
  isValid = true;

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

  schedule(): void {
    scheduler.schedule(this.onSchedule, this, 60, Infinity, 0);
  }

  readonly onSchedule = (): void => {
    File.setOffTime();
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
