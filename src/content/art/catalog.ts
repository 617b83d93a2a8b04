/*
 * Lists the game's own pictures as data: each row pairs a name and pixel size with a painter.
 * Calls such as roundButton('blue', restartIcon) run at import but only hand back a painter. The
 * list flows into index.ts, which keys it by name and turns entries into sprite frames. Names must
 * be unique across both halves, since a later duplicate would replace the earlier entry in that
 * lookup.
 */
import { airportIcon, gridIcon, restartIcon, shieldIcon, skipIcon, soundIcon, gearIcon } from './kit/icons';
import { banner, guideArrow } from './kit/misc';
import { loadingBackground, splash } from './kit/figures';
import { coin, coinBox, keyBubble, keyColumn, keySlot, speechBubble, spinner } from './kit/props';
import { pill, roundButton } from './kit/widgets';
import { artEntry, type ArtEntry } from './entry';
import { PANEL_PICTURES } from './panelPictures';

export { artEntry, picturePath, type ArtEntry } from './entry';

/**
 * Arguments run name, width, height, painter, use. The name is a lookup key and part of the
 * resource path, so 'shuaxin' becomes "SpriteFram/shuaxin/spriteFrame"; renaming a row breaks
 * whoever asks for the old name. Where an icon needs another scale, a small wrapper adjusts the
 * size on its way through: an s of 40 reaches airportIcon as 54.
 */
const e = artEntry;

/** The pictures the first screen draws: start-up, the level HUD, and those several mini-games share. */
const FIRST_SCREEN: readonly ArtEntry[] = [
  // start-up and loading
  e('splash', 512, 512, splash, 'start-up splash'),
  e('jiazaibg', 750, 1334, loadingBackground, 'loading screen background'),
  e('jiazai', 140, 140, spinner, 'loading spinner'),
  // level HUD
  e('shuaxin', 110, 110, roundButton('blue', restartIcon), 'restart button'),
  e('sound_on', 88, 88, roundButton('green', soundIcon(true)), 'sound switch, on'),
  e('sound_off', 88, 88, roundButton('grey', soundIcon(false)), 'sound switch, off'),
  e('shezhi', 88, 88, roundButton('blue', gearIcon), 'settings button'),
  e('tishi3', 130, 124, roundButton('yellow', skipIcon, '跳过'), 'skip button'),
  e('用户隐私 (1)', 110, 104, roundButton('green', shieldIcon, '隐私'), 'privacy button'),
  e('更多精彩 (1)', 110, 104, roundButton('purple', gridIcon, '更多'), 'more-games button'),
  e('yaoshikuang', 100, 262, keyColumn, 'held-key column'),
  e('yaoshi', 76, 76, keySlot(false), 'empty key slot'),
  e('yaoshi2', 76, 76, keySlot(true), 'held key'),
  e('qipao', 124, 124, keyBubble, 'the key to catch'),
  e(
    'jichang',
    140,
    160,
    roundButton('orange', (c, x, y, s) => airportIcon(c, x, y, s * 1.35), '机场'),
    'to the property scene',
  ),
  e('jinbi', 80, 80, coin, 'coin icon'),
  e('qiankuang', 240, 72, coinBox, 'coin box'),
  e('levelPlate', 200, 58, pill('rgba(20,30,70,0.55)', 'rgba(255,255,255,0.85)'), 'level caption backing'),
  // shared by several mini-games; a mini-game's own pictures come with its manifest
  e('duihuakuang', 460, 150, speechBubble, 'customer speech bubble'),
  e('hengfu', 640, 96, banner, 'guide text banner'),
  e('jiantou', 80, 100, guideArrow, 'guide arrow'),
];

/** Every picture of the game's own: the first screen's, then the panels'. */
export const CATALOG: readonly ArtEntry[] = [...FIRST_SCREEN, ...PANEL_PICTURES];
