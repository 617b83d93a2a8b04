import { scheduler } from '../../engine';

/** One-shot timers of a simulator, owned for the whole run. */
export class SimTimer {
  private readonly owner = { isValid: true };

  after(seconds: number, fn: () => void): void {
    // a fresh callback each time: the scheduler folds a callback already pending for the same owner
    const cb = (): void => fn();
    scheduler.schedule(cb, this.owner, 0, 0, seconds);
  }
}
