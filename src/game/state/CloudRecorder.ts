import { logInfo, scheduler } from '../../engine';

/** An in-memory record for a signed-in user; marks what changed since the last flush. */
export class CloudRecorder {
  static readonly className = 'CloudRecord';

  readonly uid: string;
  readonly data: Record<string, string>;
  readonly updateMap = new Map<string, 0 | 1>();
  /** Timer owner; set invalid to stop the flush timer. */
  private readonly timerOwner = { isValid: true };

  constructor(uid: string, data: Record<string, string> = {}, flushInterval = 0) {
    this.uid = uid;
    this.data = { ...data };
    if (flushInterval > 0) {
      scheduler.schedule(
        () => {
          logInfo('cloud record flush timer');
          this.flush();
        },
        this.timerOwner,
        flushInterval / 1000,
      );
    }
  }

  readData(key: string): string | null {
    return Object.hasOwn(this.data, key) ? this.data[key] : null;
  }

  writeData(key: string, value: unknown): boolean {
    this.data[key] = JSON.stringify(value);
    this.updateMap.set(key, 1);
    return true;
  }

  writeDatas(map: Record<string, unknown>): void {
    for (const key of Object.keys(map)) this.writeData(key, map[key]);
    this.flush();
  }

  /** Collects the changed entries and clears their flags; sends nothing. */
  flush(): Record<string, string> {
    const pending: Record<string, string> = {};
    for (const [key, flag] of this.updateMap) {
      logInfo('updateMap  ', key, flag);
      if (flag === 1) {
        pending[key] = this.data[key];
        this.updateMap.set(key, 0);
      }
    }
    logInfo('flush.....tmp' + JSON.stringify(pending));
    if (Object.keys(pending).length > 0) logInfo('flush...');
    return pending;
  }

  stop(): void {
    this.timerOwner.isValid = false;
  }
}
