/** Injectable wall clock: only the browser frame loop and the minute tick's source read real time. */
let nowFn: () => number = () => Date.now();

export const clock = {
  now(): number {
    return nowFn();
  },
  set(fn: () => number): void {
    nowFn = fn;
  },
  reset(): void {
    nowFn = () => Date.now();
  },
};
