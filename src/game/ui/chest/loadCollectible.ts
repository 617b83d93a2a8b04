import { logWarn, resources, SpriteFrame, type Sprite } from '../../../engine';

import { collectiblePath } from '../../state/collectiblePath';

/** Puts collectible `id`'s picture into the sprite when it has loaded; a missing one leaves the sprite as it was. */
export function loadCollectible(id: number, sprite: Sprite | null): void {
  const path = collectiblePath(id);
  resources.load(path, SpriteFrame, (err, frame) => {
    if (err || !frame) {
      logWarn(path + ' is not find');
      return;
    }
    if (sprite?.isValid) sprite.spriteFrame = frame;
  });
}
