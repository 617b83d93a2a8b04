/*
 * Builds the level's flat controls on the canvas: a banner with its label, the passport button and
 * the pair of verdict buttons. Clicks are bound by handler name to GameGroup on the node passed
 * in, and the pieces the controller switches later are handed back. The passport and the verdict
 * buttons start hidden.
 */
import { Color, Label, Node } from '../../../engine';
import { picture, type ArtEntry } from '../../../content/art';
import { PICTURES } from '../pictures';
import { bind, labelNode, localized, spriteNode, uiNode, type ClickHandler } from '../../../content/ui/nodes';
import { GameGroup } from '../GameGroup';

/**
 * The scene spreads these into the controller's refs, so the keys must keep the names used there.
 */
export interface Scene2UI {
  info: Label;
  Passport: Node;
  Options: Node;
}

export const UI_AT = {
  banner: [0, 470] as const,
  passport: [0, -230] as const,
  pass: [-150, -470] as const,
  nopass: [150, -470] as const,
};

function button(
  name: string,
  parent: Node,
  frame: ArtEntry,
  at: readonly [number, number],
  gameGroup: Node,
  handler: ClickHandler<GameGroup>,
  w: number,
  h: number,
): Node {
  const s = spriteNode(name, parent, picture(frame), { x: at[0], y: at[1], w, h });
  bind(s.node, gameGroup, GameGroup, handler);
  return s.node;
}

export function buildScene2UI(canvas: Node, gameGroup: Node): Scene2UI {
  // narrow enough to stay between the HUD's left column and its restart button
  const banner = spriteNode('banner', canvas, picture('hengfu'), { x: UI_AT.banner[0], y: UI_AT.banner[1], w: 480, h: 100 });
  const info = labelNode('info', banner.node, '检查护照是否有污损', 32, { w: 440, h: 90 }, new Color(255, 255, 255, 255));
  info.outlineWidth = 3;
  info.outlineColor = new Color(30, 60, 130, 255);

  // 170 by 221 keeps the picture's 200 by 260 proportion, 1 to 1.3.
  const passport = button('Passport', canvas, PICTURES.huzhao, UI_AT.passport, gameGroup, 'ClickPassport', 170, 221);
  passport.active = false;

  const options = uiNode('Options', canvas, { w: 750, h: 200, y: 0 });
  localized(button('Pass', options, PICTURES.pass, UI_AT.pass, gameGroup, 'ClickPass', 260, 110), 'pass');
  localized(button('NoPass', options, PICTURES.nopass, UI_AT.nopass, gameGroup, 'ClickNoPass', 260, 110), 'nopass');
  // Hiding the parent hides both verdict buttons together; the lamp shows them once a sufficient
  // scan ends.
  options.active = false;
  return { info, Passport: passport, Options: options };
}
