import { logInfo } from '../../../engine';
import { GameTools } from '../../GameTools';

export { sceneForLevel, openLevelScene, type LevelTableRow } from '../../levels/roster';

/** Via the transit screen "Loading": once it is shown, `then` does the routing. */
export function viaLoading(then: () => void): void {
  logInfo('transit to "Loading"');
  GameTools.ToScene('Loading', then);
}
