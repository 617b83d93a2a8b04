/*
 * Reports the failed level and shows a banner when the panel opens; the retry button closes that
 * banner, hides the panel and reopens the current level without changing the saved level number.
 */
import { Component } from '../../engine';
import { File } from '../state/File';
import { GameTools } from '../GameTools';
import { SoundManager, Sound } from '../sound/SoundManager';
import { UIGroup } from './UIGroup';
import { levelTag } from './hud/levelTag';
import { openCurrentLevel } from '../flow';

/** The fail panel: only a retry of the same level. */
export class Fail extends Component {
  static readonly className = 'Fail';

  private retrying = false;

  onEnable(): void {
    const sdk = GameTools.getSdk();
    sdk.SendEvent('sp_failLevel', { level: levelTag(File.getLevel()) });
    sdk.PlatformCallBack('BANNER');
  }

  ClickReset(): void {
    // A second tap would otherwise close the banner and open the level twice.
    if (this.retrying) return;
    this.retrying = true;
    SoundManager.instance?.play(Sound.ui_click);
    GameTools.getSdk().PlatformCallBack('CLOSEBANNER');
    this.node.active = false;
    File.back = false;
    openCurrentLevel(UIGroup.instance?.LevelJs);
  }
}
