/**
 * Which screens reached from the HUD are built. A button that leads to a screen
 * that is not built yet stays hidden, so a player never meets a dead end.
 */
export const HudScreens = {
  /** Nine-box chest: a win with three keys opens it before the success panel. */
  openBox: true,
  /** Collectible award: the success panel's full box opens it. */
  openCollection: true,
  /** Collection album: the property group's album button. */
  collectionGroup: true,
  /** Online earnings panel: the property group's claim button. */
  online: true,
  /** Property scene "house": the button shown with the result panels. */
  house: true,
};

export type HudScreen = keyof typeof HudScreens;

const built: Record<HudScreen, boolean> = { ...HudScreens };

/** Back to the switches as shipped (tests flip them). */
export function resetHudScreens(): void {
  Object.assign(HudScreens, built);
}
