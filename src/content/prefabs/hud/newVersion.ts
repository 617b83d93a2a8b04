/*
 * Builds a strip with a message and a restart button, and gives the NewVersionNote component on
 * the holder both that strip and the panels passed in.
 */
import { Color, type Node } from '../../../engine';
import { NewVersionNote } from '../../../game/ui/NewVersionNote';
import { bind, pic, shrinkInto, text, ui } from './widgets';

/** A strip low on the screen under the result panels' buttons: the note and its restart button. */
export function buildNewVersionNote(root: Node, panels: Node[]): Node {
  const holder = ui('NewVersion', root, 0, 0, 0, 0);
  const note = holder.addComponent(NewVersionNote);
  note.panels = panels;
  const strip = pic('note', holder, 'kuang4', 0, -596, 640, 96);
  note.note = strip;
  shrinkInto(text('txt', strip, '新版本已就绪，重启后生效', 28, -78, 2, { font: 'body', color: new Color(255, 255, 255, 255) }), 420, 44);
  const restart = pic('restart', strip, 'btn_green', 228, 2, 150, 70);
  shrinkInto(text('txt', restart, '重启', 30, 0, 4, { bold: true, outlineWidth: 3 }), 120, 40);
  bind(restart, holder, NewVersionNote, 'ClickRestart');
  // Hide the strip alone: the holder carries the component and stays active.
  strip.active = false;
  return holder;
}
