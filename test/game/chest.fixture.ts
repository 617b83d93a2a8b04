import { Label, Sprite, UITransform, setSeed, type Node } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { File } from '../../src/game/state/File';
import { OpenBox } from '../../src/game/ui/OpenBox';
import { OpenCollection } from '../../src/game/ui/OpenCollection';
import { hud, startHud, tickFor, type FakeSdk, type HudSetup } from './hud.fixture';

export const chest = (): OpenBox => hud().OpenBox!.getComponent(OpenBox)!;
export const award = (): OpenCollection => hud().OpenCollection!.getComponent(OpenCollection)!;

/** A won level with three keys: the chest is up and settled. */
export function winWithKeys(opts: HudSetup & { seed?: number; owned?: number[]; beforeShow?: () => void } = {}): FakeSdk {
  const sdk = startHud({ keys: 3, ...opts });
  if (opts.owned) File.setCollection(File.getCollection().map((_, i) => (opts.owned!.includes(i) ? 1 : 0)));
  setSeed(opts.seed ?? 7);
  opts.beforeShow?.();
  hud().ShowSuccess();
  tickFor(0.4);
  return sdk;
}

/** Taps box k where a player would, lets its flip finish and closes the award it may have brought up. */
export function pressBox(k: number, settle = true): void {
  tapUI(chest().Box[k]);
  if (!settle) return;
  tickFor(0.85);
  const panel = hud().OpenCollection!;
  if (panel.active) tapUI(panel.getChildByPath('fromVideo/close')!);
}

/** What box k shows once open: a collectible picture, coins, or nothing yet. */
export function shownPrize(k: number): { kind: 'collectible' | 'coins' | 'none'; text: string; frame: string } {
  const layer = chest().Box[k].children[0];
  if (!layer.active) return { kind: 'none', text: '', frame: '' };
  const [picture, coin] = layer.children;
  if (picture.active) return { kind: 'collectible', text: '', frame: picture.getComponent(Sprite)!.spriteFrame?.path ?? '' };
  return { kind: 'coins', text: coin.getComponentInChildren(Label)!.string, frame: '' };
}

/** The key row as the player sees it: "k" a key to spend, "-" a spent one; hidden slots left out. */
export function keyRow(): string {
  const c = chest();
  return c.haveKey
    .filter((s) => s.node.active)
    .map((s) => (s.spriteFrame === c.KeySprite[0] ? 'k' : '-'))
    .join('');
}

/** Which buttons of the out-of-keys row are up. */
export function outOfKeysRow(): { row: boolean; no: boolean; getKey: boolean; close: boolean } {
  const two = chest().ContentTwo;
  const [no, getKey, close] = two.children;
  return { row: two.activeInHierarchy, no: no.active, getKey: getKey.active, close: close.active };
}

export function width(n: Node): number {
  return n.getComponent(UITransform)!.getBoundingBoxToWorld().width;
}
