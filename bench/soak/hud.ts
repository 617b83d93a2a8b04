// The HUD, panels and island as a player presses them: the shown button bound to a handler.
import { Button, director, type Node } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { UIGroup } from '../../src/game/ui/UIGroup';

/** The first shown button under `root` whose click binding calls `handler`. */
export function buttonFor(root: Node | null | undefined, handler: string): Node | null {
  let hit: Node | null = null;
  root?.walk((n) => {
    if (hit || !n.activeInHierarchy) return;
    const b = n.getComponent(Button);
    if (b?.interactable !== false && b?.clickEvents.some((e) => e.handler === handler)) hit = n;
  });
  return hit;
}

/** Taps that button; false when none is shown. */
export function press(root: Node | null | undefined, handler: string): boolean {
  const b = buttonFor(root, handler);
  if (b) tapUI(b);
  return !!b;
}

export const hud = (): UIGroup => {
  const h = UIGroup.instance;
  if (!h) throw new Error('no HUD');
  return h;
};

export const sceneName = (): string => director.getScene()?.name ?? '';
