/** The requestAnimationFrame loop: capped steps, paused while the tab is hidden. */
export const MAX_STEP = 1 / 15;

export interface LoopHost {
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
  now(): number;
  /** Subscribes to visibility changes; returns whether the page is hidden now. */
  onVisibility(cb: (hidden: boolean) => void): void;
  isHidden(): boolean;
}

export interface FrameLoop {
  /** `now`: the first frame is drawn at once instead of at the next animation frame. */
  start(now?: boolean): void;
  stop(): void;
  readonly running: boolean;
}

/** Calls step(dt) then render() once per animation frame. */
export function createFrameLoop(host: LoopHost, step: (dt: number) => void, render: () => void): FrameLoop {
  let last = -1;
  let rafId = 0;
  let wanted = false;
  let scheduled = false;

  const frame = (): void => {
    scheduled = false;
    const t = host.now();
    // First frame after a start or a resume: no time has passed for the game.
    const dt = last < 0 ? 0 : Math.min(MAX_STEP, Math.max(0, (t - last) / 1000));
    last = t;
    step(dt);
    render();
    schedule();
  };
  const schedule = (): void => {
    if (!wanted || scheduled || host.isHidden()) return;
    scheduled = true;
    rafId = host.requestAnimationFrame(frame);
  };
  const halt = (): void => {
    if (scheduled) host.cancelAnimationFrame(rafId);
    scheduled = false;
    last = -1;
  };

  host.onVisibility((hidden) => {
    if (hidden) halt();
    else schedule();
  });

  return {
    start(now = false): void {
      const was = wanted;
      wanted = true;
      if (now && !was && !host.isHidden()) frame();
      else schedule();
    },
    stop(): void {
      wanted = false;
      halt();
    },
    get running(): boolean {
      return wanted && scheduled;
    },
  };
}
