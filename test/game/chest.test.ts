/*
 * Plays the nine-box chest that comes up on a win with three keys, from its opening until it gives
 * way to the success panel. Outer boxes cost a key, the middle box and five extra keys cost a
 * video, and one best prize is hidden among the boxes. Most tests go through the real HUD with a
 * fixed seed and then compare the boxes, the key row, File, local storage and the fake SDK's
 * record. The prize rolls are also sampled directly, in bulk, to check their ranges and shares.
 */
import { describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { localStorage, resources, setLogSink, setSeed, Sprite, type SpriteFrame } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { File } from '../../src/game/state/File';
import { SoundManager, Sound } from '../../src/game/sound/SoundManager';
import { coinsFor, rollPrize } from '../../src/game/ui/chest/prize';
import { hud, startHud, tickFor, toasts } from './hud.fixture';
import { award, chest, keyRow, outOfKeysRow, pressBox, shownPrize, width, winWithKeys } from './chest.fixture';

/**
 * Box 4, the middle one, is left out because it opens by video and takes no key.
 */
const OUTER = [0, 1, 2, 3, 5, 6, 7, 8];
const ALL = Array.from({ length: 24 }, (_, i) => i);

/** How a roll of 1..7 maps to coins. */
const BANDS = [
  { rolls: [1, 2, 3, 4], lo: 50, hi: 99 },
  { rolls: [5, 6], lo: 100, hi: 149 },
  { rolls: [7], lo: 200, hi: 200 },
];

/**
 * Names a roll by its coin band, in the spelling the expected shares use as keys: 0 gives 'best',
 * 6 gives '100-149', 7 gives '200'. Any other roll throws, so a bad one cannot slip uncounted
 * through the statistics.
 */
function bandOf(roll: number): string {
  if (roll === 0) return 'best';
  const b = BANDS.find((x) => x.rolls.includes(roll));
  if (!b) throw new Error('roll out of range: ' + roll);
  return b.lo === b.hi ? String(b.lo) : `${b.lo}-${b.hi}`;
}

/** Coins a box could pay: the three coin bands and the 500 of the coin prize. */
function validAmount(n: number): boolean {
  // The gaps matter: 150 to 199 and 201 to 499 are refused.
  return (n >= 50 && n <= 99) || (n >= 100 && n <= 149) || n === 200 || n === 500;
}

describe('the chest opens on a win with three keys', () => {
  it('comes before the success panel, keeps the three keys stored until they are picked, and starts afresh', () => {
    const sdk = winWithKeys();
    expect([hud().OpenBox!.active, hud().Success.active]).toEqual([true, false]);
    // Showing the chest takes nothing: the keys leave the store one by one as boxes are picked.
    expect([File.getHaveKey(), localStorage.getItem('HAVEKEY')]).toEqual([3, '3']);
    expect(sdk.names()).toContain('ninebox_show');
    expect(sdk.events.find((e) => e.name === 'ninebox_show')!.fields).toEqual({ message: '九宫格界面展示' });
    expect(sdk.kinds()).toContain('BANNER');
    expect(keyRow()).toBe('kkk');
    expect(outOfKeysRow().row).toBe(false);
    expect(chest().Box.map((_, k) => shownPrize(k).kind)).toEqual(new Array(9).fill('none'));
    // the middle box wears its video badge while closed
    expect(chest().Box[4].children[1].active).toBe(true);
  });

  it('spends keys from the right; out of keys shows the decline at once and the five keys 2 s later', () => {
    const sdk = winWithKeys();
    pressBox(0);
    expect(keyRow()).toBe('kk-');
    pressBox(1);
    pressBox(2);
    expect(keyRow()).toBe('---');
    expect(outOfKeysRow()).toEqual({ row: true, no: true, getKey: false, close: false });
    // pressBox has already ticked 0.85 s since the last key was spent, so this reaches about 1.85
    // s, just short of the reveal, and the next wait goes well past it.
    tickFor(1.0);
    expect(outOfKeysRow().getKey).toBe(false);
    tickFor(1.1);
    expect(outOfKeysRow()).toEqual({ row: true, no: true, getKey: true, close: false });

    // A press without a key must change nothing: no coins, no open box and no video request.
    const coins = File.getCoin();
    pressBox(3);
    expect(toasts()).toContain('钥匙不足');
    expect([File.getCoin(), shownPrize(3).kind]).toEqual([coins, 'none']);
    expect(sdk.kinds().filter((k) => k === 'REWARD')).toEqual([]);
  });
});

describe('keys are spent as the picks are made', () => {
  // The HUD's own key column, separate from the chest's key row, written in the same letters.
  const column = (): string =>
    hud()
      .key.map((k) => (k.spriteFrame === hud().keySprite[0] ? 'k' : '-'))
      .join('');

  it('stores 2, 1, 0 as outer boxes open; the middle box and the five keys of the video leave the stored keys alone', () => {
    winWithKeys();
    // The middle box goes first, while all three keys are there, so a key wrongly taken for it
    // would show.
    pressBox(4);
    expect([localStorage.getItem('HAVEKEY'), column()]).toEqual(['3', 'kkk']);
    // Save and column are taken together after each pick, which shows that they move in step.
    const stored: [string | null, string][] = [];
    for (const k of [0, 1, 2]) {
      pressBox(k);
      stored.push([localStorage.getItem('HAVEKEY'), column()]);
    }
    expect(stored).toEqual([
      ['2', 'kk-'],
      ['1', 'k--'],
      ['0', '---'],
    ]);
    tickFor(2.1);
    chest().ClickGetKey();
    for (const k of [3, 5]) pressBox(k);
    // Five video keys less two picks leave 3 in the chest's own count, while the stored count
    // stays at 0.
    expect([File.getHaveKey(), localStorage.getItem('HAVEKEY'), chest().keyNum]).toEqual([0, '0', 3]);
  });

  it('a reload after one pick keeps the two keys left: the replayed win shows the success panel, and one key more opens the chest', () => {
    winWithKeys();
    pressBox(0);
    // a new run from the same save
    startHud();
    expect(File.getHaveKey()).toBe(2);
    // Two keys are not enough for the chest, so the win leads straight to the success panel.
    hud().ShowSuccess();
    tickFor(0.4);
    expect([hud().OpenBox!.active, hud().Success.active]).toEqual([false, true]);

    startHud();
    // The third key completes the set kept from the earlier run.
    hud().addkey();
    hud().ShowSuccess();
    tickFor(0.4);
    expect([hud().OpenBox!.active, keyRow()]).toEqual([true, 'kkk']);
  });
});

describe('what a box pays', () => {
  it('pays each outer box within its band, saves it and toasts the amount', () => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      // With everything owned no box holds a collectible, so each of the three pays coins.
      winWithKeys({ seed, owned: ALL });
      for (const k of [0, 4, 8]) {
        const before = File.getCoin();
        // Calls the click handler directly, with the box index as a string.
        if (k === 4) chest().ClickBox(null, '4');
        else pressBox(k, false);
        // Read before any time passes: the coins are added on the press, not when the flip ends.
        const paid = File.getCoin() - before;
        // Now the box has turned far enough for its amount to be on show.
        tickFor(0.8);
        expect(validAmount(paid)).toBe(true);
        expect(shownPrize(k)).toMatchObject({ kind: 'coins', text: '×' + paid });
        expect(localStorage.getItem('COIN')).toBe(String(File.getCoin()));
        expect(toasts()).toContain('获得现金×' + paid);
      }
    }
  });

  it.each(BANDS.flatMap((b) => b.rolls.map((roll) => [roll, b.lo, b.hi] as const)))(
    'a roll of %i pays a whole number from %i to %i, each of them possible',
    (roll, lo, hi) => {
      setSeed(3);
      // A band holds at most 50 values, so 2000 draws give each about 40 chances or more. The
      // fixed seed makes the outcome the same on every run.
      const seen = new Set(Array.from({ length: 2000 }, () => coinsFor(roll)));
      expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: hi - lo + 1 }, (_, i) => lo + i));
    },
  );

  // Eight equal rolls, 0 to 7, give shares of 1, 4, 2 and 1 eighths. Once the best prize is out, 0
  // drops away and the other seven rolls share evenly.
  it.each([
    ['before', false, { best: 1 / 8, '50-99': 4 / 8, '100-149': 2 / 8, '200': 1 / 8 }],
    ['after', true, { best: 0, '50-99': 4 / 7, '100-149': 2 / 7, '200': 1 / 7 }],
  ] as const)('%s the best prize is out, the prizes come in their shares', (_, bestOut, want) => {
    setSeed(5);
    const counts: Record<string, number> = { best: 0, '50-99': 0, '100-149': 0, '200': 0 };
    // The count passed as i % 8 stops at 7, because at 8 the best prize is forced and would
    // distort the shares.
    const n = 16000;
    // outer counts 0..7: the middle box opened first rolls as any other
    for (let i = 0; i < n; i++) counts[bandOf(rollPrize(bestOut, i % 8))]++;
    // The margin is absolute: a share of 4/8 may fall between 0.485 and 0.515, or 7760 to 8240 of
    // the 16000 rolls.
    for (const [band, share] of Object.entries(want)) expect(Math.abs(counts[band] / n - share), band).toBeLessThan(0.015);
  });

  it('rolls the best prize 1 in 8 before it is out, never after, and surely at the eighth outer box', () => {
    setSeed(11);
    const before = Array.from({ length: 8000 }, () => rollPrize(false, 1));
    // One in eight is 0.125, in the middle of the two limits below.
    const zeros = before.filter((t) => t === 0).length / before.length;
    expect(zeros).toBeGreaterThan(0.1);
    expect(zeros).toBeLessThan(0.15);
    expect(new Set(before)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    const after = Array.from({ length: 2000 }, () => rollPrize(true, 3));
    expect(new Set(after)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    // Eight is the last outer box, so if the best prize is not out by then the roll must be 0.
    expect(Array.from({ length: 50 }, () => rollPrize(false, 8)).every((t) => t === 0)).toBe(true);
    // The forced roll applies only while the best prize is still in; otherwise a second one would
    // come out here.
    expect(Array.from({ length: 50 }, () => rollPrize(true, 8)).every((t) => t !== 0)).toBe(true);
  });
});

describe('the best prize', () => {
  /** Opens every box: three keys, the five keys, then the middle box by video. */
  function openAll(): void {
    // The order is fixed by the keys: three boxes use up the first keys, and only then can the
    // five extra ones be fetched for the rest.
    for (const k of [0, 1, 2]) pressBox(k);
    chest().ClickGetKey();
    for (const k of [3, 5, 6, 7, 8]) pressBox(k);
    pressBox(4);
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])('comes out exactly once and by the eighth outer box at the latest (seed %i)', (seed) => {
    winWithKeys({ seed, owned: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] });
    const best = chest().bestID;
    // 0 to 9 are owned, so the best prize has to come from 10 to 23.
    expect(best).toBeGreaterThanOrEqual(10);
    for (const k of [0, 1, 2]) pressBox(k);
    chest().ClickGetKey();
    for (const k of [3, 5, 6, 7, 8]) pressBox(k);
    // all eight outer boxes are open: the best prize is out whatever the rolls were
    expect(OUTER.filter((k) => shownPrize(k).kind === 'collectible')).toHaveLength(1);
    // Opened last, when the best prize is already out, so it must not bring a second one.
    pressBox(4);
    const prizes = chest().Box.map((_, k) => shownPrize(k));
    const winners = prizes.filter((p) => p.kind === 'collectible');
    expect(winners).toEqual([{ kind: 'collectible', text: '', frame: `Collection/${best}/spriteFrame` }]);
    const owned = File.getCollection();
    // Turns the flags into a list of owned ids. As best is at least 10, it comes after the ten
    // owned from the start.
    expect(owned.map((v, i) => (v ? i : -1)).filter((i) => i >= 0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, best]);
    expect(JSON.parse(localStorage.getItem('COLLECTION')!)[best]).toBe(1);
  });

  it('is shown at the top as the collectible drawn from the missing ones', () => {
    const drawn = new Set<number>();
    for (let seed = 1; seed <= 30; seed++) {
      winWithKeys({ seed });
      drawn.add(chest().bestID);
      expect([chest().bestSprite.active, chest().bestMoney.active]).toEqual([true, false]);
    }
    // a new player's best prize comes from all 24
    expect([...drawn].every((i) => i >= 0 && i < 24)).toBe(true);
    // More than 12 different ids in 30 seeds rule out a draw that is stuck or confined to a few
    // collectibles.
    expect(drawn.size).toBeGreaterThan(12);
    tickFor(0.1);
    expect(chest().bestSprite.getComponent('Sprite')).toMatchObject({ spriteFrame: { path: `Collection/${chest().bestID}/spriteFrame` } });
  });

  it('is "×500" when all 24 are owned, and pays 500 coins in its place', () => {
    winWithKeys({ seed: 2, owned: ALL });
    expect([chest().bestID, chest().bestSprite.active, chest().bestMoney.active]).toEqual([-1, false, true]);
    openAll();
    const prizes = chest().Box.map((_, k) => shownPrize(k));
    // No coin band goes above 200, so this text can only come from the coin prize.
    expect(prizes.filter((p) => p.text === '×500')).toHaveLength(1);
    expect(hud().OpenCollection!.active).toBe(false);
    expect(File.getCollection().every((v) => v === 1)).toBe(true);
  });

  it('a picture that fails to load is logged and left as it was; the collectible is still owned', () => {
    const warn = vi.fn();
    setLogSink({ warn, info: () => {}, error: console.error });
    expectLoggedError('no resource at "Collection/13/spriteFrame"');
    let before: SpriteFrame | undefined;
    const sdk = winWithKeys({
      owned: ALL.filter((i) => i !== 13),
      // Runs once the HUD is up but before the chest is shown, so the broken pictures are in place
      // for the first load.
      beforeShow: () => {
        // The real method is kept before the spy replaces it; calling resources.get inside the
        // mock would call the mock again.
        const get = resources.get.bind(resources);
        const lost = vi.spyOn(resources, 'get').mockImplementation((path) => (path.startsWith('Collection/') ? null : get(path)));
        // Restored when the test ends, passed or failed, so later tests can load pictures again.
        onTestFinished(() => lost.mockRestore());
        // something already on show, so "left as it was" is visible
        before = chest().KeySprite[1];
        // The picture at the top and the one inside each of the nine boxes.
        const sprites = [chest().bestSprite, ...chest().Box.map((b) => b.children[0].children[0])].map((n) => n.getComponent(Sprite)!);
        for (const s of sprites) s.spriteFrame = before;
      },
    });
    const notFound = () => warn.mock.calls.filter((c) => String(c[0]).includes('Collection/13/spriteFrame is not find'));
    // One warning so far, from the picture at the top.
    expect([chest().bestID, chest().bestSprite.active, notFound().length]).toEqual([13, true, 1]);
    expect(chest().bestSprite.getComponent(Sprite)!.spriteFrame).toBe(before);

    for (const k of [0, 1, 2]) pressBox(k);
    chest().ClickGetKey();
    for (const k of [3, 5, 6, 7, 8]) pressBox(k);
    // Which box wins depends on the rolls, so it is looked up.
    const won = OUTER.filter((k) => shownPrize(k).kind === 'collectible');
    expect(won).toHaveLength(1);
    expect(chest().Box[won[0]].children[0].children[0].getComponent(Sprite)!.spriteFrame).toBe(before);
    // Ownership does not wait for the picture: the flag is set in memory and in the save.
    expect([File.getCollection()[13], JSON.parse(localStorage.getItem('COLLECTION')!)[13]]).toEqual([1, 1]);
    // the box and then the award panel each tried the picture
    expect(notFound()).toHaveLength(3);
    expect(sdk.names()).toContain('owncollect');
  });

  it('opens the award panel in "video" mode as its box turns edge-on, already granted', () => {
    // seed picked so that the first box holds the best prize
    let seed = 1;
    // Each try starts a new chest with nothing owned, so any flag set right after the press means
    // box 0 held the best prize. The break leaves that chest in play with its flip not yet run.
    for (; seed < 200; seed++) {
      winWithKeys({ seed });
      pressBox(0, false);
      if (File.getCollection().some((v) => v === 1)) break;
    }
    const best = chest().bestID;
    expect(File.getCollection()[best]).toBe(1);
    const box = chest().Box[0];
    let frames = 0;
    // Steps frame by frame until the prize shows, and checks on the way that the award panel has
    // not come early. The limit of 60 ends the loop if the prize never appears.
    for (; shownPrize(0).kind === 'none' && frames < 60; frames++) {
      expect(hud().OpenCollection!.active).toBe(false);
      tickFor(1 / 60);
    }
    // the reward comes into view with the box edge-on, half a second in
    expect(frames).toBeGreaterThanOrEqual(29);
    // 30 frames of 1/60 s are the half second; one frame either side allows for rounding.
    expect(frames).toBeLessThanOrEqual(31);
    // A box facing the player is about 205 wide, so under 30 means it is nearly edge-on.
    expect(width(box)).toBeLessThan(30);
    expect(shownPrize(0).kind).toBe('collectible');
    expect(hud().OpenCollection!.active).toBe(true);
    expect([award().openid, award().fromVideo.active, award().fromBox.active]).toEqual([best, true, false]);
    tickFor(0.3);
    expect(width(box)).toBeCloseTo(205, 0);
  });
});

describe('the middle box', () => {
  it('opens by video at position -2 without a key, also with none left', () => {
    const sdk = winWithKeys();
    for (const k of [0, 1, 2]) pressBox(k);
    expect(keyRow()).toBe('---');
    // Waits past the 2 s reveal, so the five-keys offer is already up when the middle box opens.
    tickFor(2.1);
    pressBox(4);
    expect(sdk.placements).toContainEqual({ kind: 'REWARD', pos: -2 });
    // Click, video start and video success are reported separately and in this order.
    expect(sdk.names().filter((n) => n.startsWith('ninebox_midbox'))).toEqual(['ninebox_midbox_click', 'ninebox_midbox_playad', 'ninebox_midbox_successad']);
    expect(sdk.events.find((e) => e.name === 'ninebox_midbox_successad')!.fields).toEqual({ message: '九宫格界面_中介保险视频播放成功' });
    expect(shownPrize(4).kind).not.toBe('none');
    expect(chest().Box[4].children[1].active).toBe(false);
    expect([chest().keyNum, keyRow()]).toEqual([0, '---']);
    // opening it with no keys left does not hide the five-keys offer again
    expect(outOfKeysRow()).toEqual({ row: true, no: true, getKey: true, close: false });
  });

  it('with keys left it spends none', () => {
    winWithKeys();
    pressBox(4);
    expect(keyRow()).toBe('kkk');
    expect(outOfKeysRow().row).toBe(false);
  });

  it('stays closed when the video is not watched to the end', () => {
    const sdk = winWithKeys();
    // Must be set before the press, which asks for the video at once.
    sdk.video = 'refuse';
    const coins = File.getCoin();
    pressBox(4);
    expect(toasts()).toContain('观看完整视频以获得奖励');
    // The lowercase box array holds the opened flags, while Box holds the nodes.
    expect([shownPrize(4).kind, File.getCoin(), chest().box[4]]).toEqual(['none', coins, false]);
    expect(sdk.names()).not.toContain('ninebox_midbox_successad');
  });

  it('pays once for two answers, and nothing for an answer after the chest was left', () => {
    const sdk = winWithKeys({ owned: ALL });
    sdk.video = 'hold';
    // An unanswered request leaves the box closed, so the second press sends a request of its own.
    pressBox(4);
    pressBox(4);
    const coins = File.getCoin();
    sdk.held[0].ok!();
    sdk.held[1].ok!();
    // The first request is answered a second time, after the box has opened.
    sdk.held[0].ok!();
    const paid = File.getCoin() - coins;
    expect(validAmount(paid)).toBe(true);
    // A single success event shows that only one of the three answers was taken.
    expect(sdk.names().filter((n) => n === 'ninebox_midbox_successad')).toHaveLength(1);

    const late = winWithKeys();
    late.video = 'hold';
    pressBox(4);
    // The keys are used up first, because the decline belongs to the out-of-keys row.
    for (const k of [0, 1, 2]) pressBox(k);
    chest().ClickNO();
    const left = File.getCoin();
    // The chest is gone by now, so the answer must neither pay nor mark the box as open.
    late.held[0].ok!();
    tickFor(1);
    expect([File.getCoin(), chest().box[4]]).toEqual([left, false]);
  });
});

describe('a box pressed again', () => {
  it('opens once when pressed twice quickly or during its flip', () => {
    const info = vi.fn();
    setLogSink({ info, warn: () => {}, error: console.error });
    winWithKeys({ owned: ALL });
    pressBox(0, false);
    const coins = File.getCoin();
    // No time has passed since the first press, so this one comes before the flip has moved.
    pressBox(0, false);
    expect(toasts().filter((t) => t.startsWith('获得现金×'))).toHaveLength(1);
    // 0.3 s is still inside the flip, so the next press meets the box while it turns.
    tickFor(0.3);
    pressBox(0);
    pressBox(0);
    expect([File.getCoin(), chest().keyNum]).toEqual([coins, 2]);
    // The three presses after the first each log a line, and just one key is gone.
    expect(info.mock.calls.filter((c) => String(c[0]).includes('这个箱子已经打开过了'))).toHaveLength(3);
  });
});

describe('five more keys', () => {
  it('come by video at -3 once per chest; running out again offers only the close button', () => {
    const sdk = winWithKeys();
    for (const k of [0, 1, 2]) pressBox(k);
    tickFor(2.1);
    chest().ClickGetKey();
    expect(sdk.placements).toContainEqual({ kind: 'REWARD', pos: -3 });
    expect(sdk.names().filter((n) => n.startsWith('ninebox_5keys'))).toEqual(['ninebox_5keys_click', 'ninebox_5keys_playad', 'ninebox_5keys_successad']);
    expect([keyRow(), outOfKeysRow().row, chest().ContentOne.active]).toEqual(['kkkkk', false, true]);
    pressBox(3);
    expect(keyRow()).toBe('kkkk-');
    for (const k of [5, 6, 7, 8]) pressBox(k);
    // The second time the keys run out, the decline and the offer are both replaced by the close
    // button.
    expect(outOfKeysRow()).toEqual({ row: true, no: false, getKey: false, close: true });
    // Waits beyond the 2 s of the first reveal, to show that the offer does not return.
    tickFor(2.5);
    expect(outOfKeysRow()).toEqual({ row: true, no: false, getKey: false, close: true });
    // Called directly, since its button is hidden; the count of requests at -3 must remain 1.
    chest().ClickGetKey();
    expect(sdk.placements.filter((p) => p.pos === -3)).toHaveLength(1);
  });

  it('a second answer grants nothing more; a refused video grants none', () => {
    const sdk = winWithKeys();
    for (const k of [0, 1, 2]) pressBox(k);
    tickFor(2.1);
    sdk.video = 'refuse';
    chest().ClickGetKey();
    expect(toasts()).toContain('观看完整视频以获得奖励');
    expect([chest().keyNum, outOfKeysRow().row]).toEqual([0, true]);

    sdk.video = 'hold';
    chest().ClickGetKey();
    // A refused video is not held, so the first held request is the one just made.
    sdk.held[0].ok!();
    pressBox(3);
    sdk.held[0].ok!();
    // Five keys less one pick make 4. Had the repeated answer counted, there would be more.
    expect([chest().keyNum, chest().maxkey, keyRow()]).toEqual([4, 5, 'kkkk-']);
  });

  it('the 2 s reveal shows nothing once the five keys came or the chest was left', () => {
    winWithKeys();
    for (const k of [0, 1, 2]) pressBox(k);
    // Leaves about 0.85 s after the last pick, while the 2 s reveal is still pending.
    chest().ClickNO();
    tickFor(2.5);
    expect(chest().ContentTwo.children[1].active).toBe(false);
  });
});

describe('leaving the chest', () => {
  it.each(['ClickNO', 'ClickClose'] as const)('%s hides it at once and shows the success panel of the same win', (how) => {
    const sdk = winWithKeys();
    for (const k of [0, 1, 2]) pressBox(k);
    // The close button appears only after the five extra keys are spent, so this case has to open
    // the remaining outer boxes first.
    if (how === 'ClickClose') {
      tickFor(2.1);
      chest().ClickGetKey();
      for (const k of [3, 5, 6, 7, 8]) pressBox(k);
    }
    // An award panel closed on the way sends CLOSEBANNER too, so the chest's own is counted from
    // here.
    const banners = sdk.kinds().filter((k) => k === 'CLOSEBANNER').length;
    const play = vi.spyOn(SoundManager.instance!, 'play');
    chest()[how]();
    expect(play.mock.calls[0]).toEqual([Sound.ui_off]);
    expect(hud().OpenBox!.active).toBe(false);
    expect(sdk.kinds().filter((k) => k === 'CLOSEBANNER').length).toBe(banners + 1);
    tickFor(0.4);
    expect(hud().Success.active).toBe(true);
    // win_level goes out twice along this path, yet the stored number of wins grows by one only.
    expect(sdk.names().filter((n) => n === 'win_level')).toHaveLength(2);
    expect(File.getHaveKey()).toBe(0);
    // the panel counts the one win
    expect(File.getSuccessCount()).toBe(1);
  });
});

describe('what the chest sends and sounds in play', () => {
  it('reports each step with its payload and its sound', () => {
    let sounds: MockInstance<SoundManager['play']> | undefined;
    // The spy is set before the chest opens, so the first step can check the sounds of the opening
    // too. Owning everything keeps the award panel away, whose closing would add a ui_off to the
    // list.
    const sdk = winWithKeys({ owned: ALL, beforeShow: () => void (sounds = vi.spyOn(SoundManager.instance!, 'play')) });
    const sent = () => sdk.events.filter((e) => e.name.startsWith('ninebox_'));
    // the HUD's own fanfares are not the chest's
    const heard = () => sounds!.mock.calls.map((c) => c[0]).filter((s) => s === Sound.ui_click || s === Sound.ui_off);
    const ev = (name: string, message: string) => ({ name, fields: { message } });
    const row = () => chest().ContentTwo.children;
    const { ui_click: click, ui_off: off } = Sound;

    // Each step holds a label, an action, and the events and sounds that this action alone should
    // add. The steps form one continuous walk: each starts from the state the last one left, so
    // their order cannot be changed freely.
    const steps: [string, () => void, ReturnType<typeof ev>[], Sound[]][] = [
      ['the chest opens', () => {}, [ev('ninebox_show', '九宫格界面展示')], []],
      ['an outer box', () => pressBox(0), [], [click]],
      ['the same box again', () => pressBox(0), [], [click]],
      [
        'the middle box, video refused',
        () => ((sdk.video = 'refuse'), pressBox(4)),
        [ev('ninebox_midbox_click', '九宫格界面_点击中间宝箱'), ev('ninebox_midbox_playad', '九宫格界面_中间宝箱视频播放')],
        [click],
      ],
      [
        'the middle box, video watched',
        () => ((sdk.video = 'grant'), pressBox(4)),
        [
          ev('ninebox_midbox_click', '九宫格界面_点击中间宝箱'),
          ev('ninebox_midbox_playad', '九宫格界面_中间宝箱视频播放'),
          ev('ninebox_midbox_successad', '九宫格界面_中介保险视频播放成功'),
        ],
        [click],
      ],
      ['the last two keys', () => (pressBox(1), pressBox(2), tickFor(2.1)), [], [click, click]],
      ['an outer box with no keys', () => pressBox(3), [], [click]],
      [
        '"钥匙+5", video refused',
        () => ((sdk.video = 'refuse'), tapUI(row()[1])),
        [ev('ninebox_5keys_click', '九宫格界面_点击+5钥匙'), ev('ninebox_5keys_playad', '九宫格界面_+5钥匙广告播放')],
        [click],
      ],
      [
        '"钥匙+5", video watched',
        () => ((sdk.video = 'grant'), tapUI(row()[1])),
        [
          ev('ninebox_5keys_click', '九宫格界面_点击+5钥匙'),
          ev('ninebox_5keys_playad', '九宫格界面_+5钥匙广告播放'),
          ev('ninebox_5keys_successad', '九宫格界面_+5钥匙广告播放成功'),
        ],
        [click],
      ],
      ['the five keys', () => [3, 5, 6, 7, 8].forEach((k) => pressBox(k)), [], [click, click, click, click, click]],
      ['"guanbi"', () => tapUI(row()[2]), [], [off]],
    ];
    // These mark how much of the two growing records has been checked.
    let events = 0;
    let heardSoFar = 0;
    for (const [what, act, wantEvents, wantSounds] of steps) {
      act();
      // Only what came after the mark is compared, so an extra event fails at the step that sent
      // it, and the label names that step.
      expect(sent().slice(events), what).toEqual(wantEvents);
      expect(heard().slice(heardSoFar), what).toEqual(wantSounds);
      events = sent().length;
      heardSoFar = heard().length;
    }
    // the walk went where it meant to: every box open, the chest left for the success panel
    expect([chest().box.every(Boolean), hud().OpenBox!.active, hud().Success.active]).toEqual([true, false, true]);
  });
});
