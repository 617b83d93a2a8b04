/**
 * How a facade shows the player a toast without reaching up into the screens: the toast
 * layer hands its own function here when its module loads.
 */
let sink: ((text: string) => void) | null = null;

export function setNoticeSink(fn: (text: string) => void): void {
  sink = fn;
}

export function notice(text: string): void {
  sink?.(text);
}
