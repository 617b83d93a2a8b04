import { assertWired, Sprite, type Node } from '../../../engine';
import { CollectionGroup, PAGE_SIZE, PAGE_STRIP_X } from '../../../game/ui/CollectionGroup';
import { backdrop, bind, frameOf, pic, shrinkInto, text, ui } from '../hud/widgets';

const ALBUM = CollectionGroup;
const COLUMNS = 3;
const SLOT_X = 215;
const SLOT_Y = 220;
/** Pages sit 725 apart on the strip, so the one not shown lies just off the screen. */
const PAGE_CENTRES = [-PAGE_STRIP_X[0], -PAGE_STRIP_X[1]] as const;

function page(name: string, strip: Node, x: number): Node {
  const p = ui(name, strip, x, 0, 700, 900);
  for (let i = 0; i < PAGE_SIZE; i++) {
    const col = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    // Places slots around the page's centre: columns at -215, 0 and 215, rows from 330 downwards
    // in steps of 220. Slot 7 is column 1, row 2, so it sits at (0, -110).
    const slot = pic(`slot${i}`, p, 'kuang5', (col - 1) * SLOT_X, 1.5 * SLOT_Y - row * SLOT_Y);
    const art = ui('picture', slot, 0, 0, 150, 150);
    art.addComponent(Sprite).spriteFrame = frameOf('weijiesuo');
  }
  return p;
}

/** The collection album: two pages of twelve on a sliding strip, arrows, the unlock and the close button. */
export function buildCollectionGroup(root: Node): Node {
  const node = ui('CollectionGroup', root, 0, 0, 750, 1334);
  backdrop(node);
  const album = node.addComponent(CollectionGroup);
  // 980 high around the grid, so the unlock button and the arrows below it stand clear of its edge
  pic('board', node, 'tujian', 0, 5, 700, 980);
  pic('title', node, '收藏品', 0, 505);

  const coinBox = pic('coin', node, 'qiankuang', 0, 586);
  album.Coin = shrinkInto(text('Coin', coinBox, '0', 36, 8, 0, { bold: true, outlineWidth: 3, w: 112 }), 112, 47);
  bind(pic('close', node, 'Close', -319, 587), node, ALBUM, 'ClickOff');

  const strip = ui('allContent', node, PAGE_STRIP_X[0], 10, 0, 0);
  album.allContent = strip;
  album.Content = [page('page0', strip, PAGE_CENTRES[0]), page('page1', strip, PAGE_CENTRES[1])];
  album.noShow = frameOf('weijiesuo');

  album.left = pic('left', node, 'jiantou_left', -270, -560);
  bind(album.left, node, ALBUM, 'ClickLeft');
  album.right = pic('right', node, 'jiantou_right', 270, -560);
  bind(album.right, node, ALBUM, 'ClickRight');
  bind(pic('open', node, 'openkey', 0, -560, 300, 110), node, ALBUM, 'ClickOpen');
  node.active = false;
  assertWired(album);
  return node;
}
