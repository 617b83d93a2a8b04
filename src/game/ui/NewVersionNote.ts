import { Component, type Node } from '../../engine';
import { Sound } from '../sound/SoundManager';
import { newVersionWaiting, restartIntoNewVersion } from '../settings/newVersion';
import { play } from './hud/panelKit';

/** "A new version is ready": shown with a result panel, never over a level being played. */
export class NewVersionNote extends Component {
  static readonly className = 'NewVersionNote';

  note!: Node;
  /** The result panels it comes with. */
  panels: Node[] = [];

  update(): void {
    const show = newVersionWaiting() && this.panels.some((p) => p.activeInHierarchy);
    if (this.note.active !== show) this.note.active = show;
  }

  ClickRestart(): void {
    play(Sound.ui_click);
    restartIntoNewVersion();
  }
}
