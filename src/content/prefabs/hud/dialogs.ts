/*
 * Builds the restart and skip dialogs from a common shell. Their buttons call UIGroup handlers
 * through root, not through the dialog's own node, so root is expected to carry that component.
 */
import { Color, type Node } from '../../../engine';
import { UIGroup } from '../../../game/ui/UIGroup';
import type { ClickHandler } from '../../ui/nodes';
import { backdrop, bind, pic, text, ui } from './widgets';

const HUD = UIGroup;

/**
 * Makes the backdrop, board, title and close button, and leaves the node inactive. It returns the
 * board too, because callers place their content relative to it.
 */
function dialog(name: string, root: Node, title: string, close: ClickHandler<UIGroup>): { node: Node; board: Node } {
  const node = ui(name, root, 0, 0, 750, 1334);
  backdrop(node);
  const board = pic('board', node, 'tankuang', 0, 0, 548, 356);
  pic('title', board, title, 0, 178);
  bind(pic('close', board, '关闭', 257, 166), root, HUD, close);
  node.active = false;
  return { node, board };
}

/** "重新开始本关": restart the level, or close. */
export function buildResetDialog(root: Node): Node {
  const { node, board } = dialog('ResetNode', root, '重新开始本关', 'HideResetNode');
  text('ask', board, '确定要从头再玩一次吗？', 30, 0, 50, { font: 'body', color: new Color(70, 80, 120, 255), w: 460 });
  const ok = pic('ok', board, 'btn_red', 0, -74, 260, 110);
  text('txt', ok, '确定', 60, 0, 4, { bold: true, outlineWidth: 4 });
  bind(ok, root, HUD, 'ClickReset');
  return node;
}

/** "跳过本关": skip after a rewarded video, or close. */
export function buildSkipDialog(root: Node): Node {
  const { node, board } = dialog('SkipNode', root, '跳过本关', 'HideSkipNode');
  bind(pic('video', board, '确定带视频 (1)', 0, -96), root, HUD, 'ClickSkip');
  // Shares its handler with the close button; only the video button is bound to ClickSkip.
  bind(pic('direct', board, '直接进入下一关', 0, 17), root, HUD, 'HideSkipNode');
  return node;
}
