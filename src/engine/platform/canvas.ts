/**
 * Where painted pictures get their canvases: the page's in a browser, the host's off-screen
 * canvases on a mini-game host, none headless (pictures then keep their names and sizes only).
 * The host's canvases are typed as the page's: they offer the same 2D drawing calls.
 */
export type CanvasMaker = (width: number, height: number) => HTMLCanvasElement;

let maker: CanvasMaker | null = null;
let fonts: Promise<unknown> | null = null;

/** Set by the edge that runs the game; `fontsReady` settles once its bundled faces are in. */
export function setCanvasMaker(make: CanvasMaker | null, fontsReady: Promise<unknown> | null = null): void {
  maker = make;
  fonts = fontsReady;
}

/** A canvas of that size, or null where nothing is painted. */
export function makeCanvas(width: number, height: number): HTMLCanvasElement | null {
  return maker ? maker(width, height) : null;
}

/** Pictures painted before the fonts arrived are painted again when this settles; null: no fonts to wait for. */
export function fontsReady(): Promise<unknown> | null {
  return fonts;
}

export function resetCanvasMaker(): void {
  maker = null;
  fonts = null;
}
