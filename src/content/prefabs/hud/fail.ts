/*
 * Builds the fail panel and returns it inactive. The Fail component is added to the panel's own
 * node, and the retry click is bound to that node, so the panel does not go through UIGroup.
 */
import type { Node } from '../../../engine';
import { Fail } from '../../../game/ui/Fail';
import { backdrop, bind, localized, pic, text, ui } from './widgets';

/** The fail panel: a sad figure, the title and one retry button. */
export function buildFailPanel(root: Node): Node {
  const node = ui('Fail', root, 0, 0, 750, 1334);
  node.addComponent(Fail);
  backdrop(node);
  pic('shibai', node, 'shibai', 0, 320);
  localized(pic('title', node, 'fail', 0, 150), 'SpriteFram/fail');
  const retry = pic('retry', node, 'btn_red', 0, -292, 280, 127);
  localized(text('txt', retry, '重试', 45, 0, 5, { bold: true, outlineWidth: 4 }).node, 'retry', false);
  bind(retry, node, Fail, 'ClickReset');
  node.active = false;
  return node;
}
