import { assertWired, Canvas, JsonAsset, Node, Prefab, resources, UITransform } from '../../../engine';
import { UIGroup } from '../../../game/ui/UIGroup';
import { SoundManager } from '../../../game/sound/SoundManager';
import { hudClips } from '../../../game/sound/clips';
import { LEVEL_PATH, ONLINE_PATH } from '../../tables';
import { buildTipGroupNode } from '../tip';
import { buildLevelGroup } from './level';
import { buildResetDialog, buildSkipDialog } from './dialogs';
import { buildHouseGroup } from './house';
import { buildSuccessPanel } from './success';
import { buildFailPanel } from './fail';
import { bind, frameOf, pic } from './widgets';
import { buildOpenBox } from '../openbox';
import { buildOpenCollection } from '../opencollection';
import { buildCollectionGroup } from '../album';
import { buildGetOnline } from '../online';
import { buildSettings } from './settings';
import { buildNewVersionNote } from './newVersion';

export const HUD_PREFAB_PATH = 'Prefab/UIGroup';

/** A scene's prefab list with the HUD last, the one a controller builds beside itself; without the HUD while it is not registered. */
export function withHud(prefabs: readonly Prefab[] = []): Prefab[] {
  const hud = resources.get<Prefab>(HUD_PREFAB_PATH);
  return hud ? [...prefabs, hud] : [...prefabs];
}

/**
 * The level HUD: a UI root with the level and property groups, the two dialogs,
 * the result panels, the button to the property scene, the chest, the album,
 * award and online panels and the toast layer, in drawing order.
 */
export function buildHud(): Node {
  const root = new Node('UIGroup');
  root.addComponent(Canvas);
  root.addComponent(UITransform);
  const sound = root.addComponent(SoundManager);
  sound.audios = hudClips();
  const hud = root.addComponent(UIGroup);
  hud.LevelJs = resources.get<JsonAsset<never>>(LEVEL_PATH) as JsonAsset<never>;
  hud.onlineJson = resources.get<JsonAsset<never>>(ONLINE_PATH) as JsonAsset<never>;
  hud.keySprite = [frameOf('yaoshi2'), frameOf('yaoshi')];

  hud.Level = buildLevelGroup(root, hud);
  hud.House = buildHouseGroup(root, hud);
  hud.ResetNode = buildResetDialog(root);
  hud.SkipNode = buildSkipDialog(root);
  hud.Fail = buildFailPanel(root);
  hud.Success = buildSuccessPanel(root);

  // above the result panels, below the chest
  hud.ToPlane = pic('ToPlane', root, 'jichang', -267, 423);
  bind(hud.ToPlane, root, UIGroup, 'ClickToHouse');
  hud.ToPlane.active = false;
  buildNewVersionNote(root, [hud.Success, hud.Fail]);
  hud.OpenBox = buildOpenBox(root);
  // album, award and earnings in that order, the award over the album that opens it;
  // all under the toasts, so the toasts they show read
  hud.CollectionGroup = buildCollectionGroup(root);
  hud.OpenCollection = buildOpenCollection(root);
  hud.online = buildGetOnline(root);
  hud.Settings = buildSettings(root);

  root.addChild(buildTipGroupNode());
  assertWired(hud);
  return root;
}

export function registerHudPrefab(): void {
  resources.register(new Prefab(HUD_PREFAB_PATH, buildHud));
}
