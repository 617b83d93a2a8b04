/*
 * Claims the earnings that build up by the minute and checks the sum in the panel, on the HUD
 * button, in the coins and in storage. The panel takes its amount when it opens; a claim pays that
 * amount once or three times, closes the panel and sets the minutes back to zero. The triple claim
 * waits for a rewarded video, so refused, repeated and late answers are played through the fake
 * SDK.
 */
import { describe, expect, it } from 'vitest';
import { clock, director, localStorage } from '../../src/engine';
import { tapUI } from '../../src/engine/input/simulate';
import { File } from '../../src/game/state/File';
import { GetOnline } from '../../src/game/ui/GetOnline';
import { hud, tickFor, toasts, type FakeSdk } from '../game/hud.fixture';
import { all, startIsland } from './island.fixture';

const panel = () => hud().online!;
const shown = (): string => panel().getComponent(GetOnline)!.Coin.string;

/** The island with `house` owned and `minutes` counted, the earnings panel opened by the claim button. */
function openEarnings(house: number[], minutes: number, coin = 1000): FakeSdk {
  // the minute tick reads the run's clock: here it follows the frames
  clock.set(() => director.totalTime * 1000);
  const sdk = startIsland({ coin, house });
  File.setOffTime(minutes);
  tickFor(0.05);
  tapUI(hud().House.getChildByName('Online')!);
  tickFor(0.4);
  return sdk;
}

const only0 = [1, 0, 0, 0, 0, 0, 0, 0, 0];

describe('claiming the online earnings', () => {
  // Property 0 earns 2 a minute up to 50: ten minutes give 20, while forty would give 80 and are
  // cut to 50.
  const CASES: [string, number[], number, number][] = [
    ['no property', all(9, 0), 25, 0],
    ['property 0, 10 minutes', only0, 10, 20],
    ['property 0, 40 minutes (capped)', only0, 40, 50],
    ['all nine at their caps', all(9), 25, 6650],
    ['all nine long past their caps', all(9), 600, 6650],
  ];
  // Every case becomes two rows, one per claim button, so the five cases run as ten tests.
  it.each(CASES.flatMap(([n, h, m, r]) => [[n, h, m, r, 'one', 1] as const, [n, h, m, r, 'three', 3] as const]))(
    '%s: shows the amount, the %s claim pays it %i times over, and counting starts again',
    (_n, house, minutes, reward, button, multiple) => {
      const sdk = openEarnings(house, minutes);
      expect(shown()).toBe('+' + reward);
      expect(hud().OnlineCoin.string).toBe('+' + reward);
      tapUI(panel().getChildByPath('diban/' + button)!);
      expect(File.getCoin()).toBe(1000 + reward * multiple);
      expect(toasts()).toContain('获得现金' + reward * multiple + '元');
      expect(panel().active).toBe(false);
      expect(localStorage.getItem('OFFTIME')).toBe('0');
      tickFor(0.05);
      // The button behind the panel catches up once frames run, while the stored minutes are zero
      // at the claim itself.
      expect(hud().OnlineCoin.string).toBe('+0');
      if (multiple === 3) {
        expect(sdk.placements).toContainEqual({ kind: 'REWARD', pos: -5 });
        expect(sdk.names().filter((e) => e.startsWith('airport_'))).toEqual([
          'airport_show',
          'airport_3money_click',
          'airport_3money_playad',
          'airport_3money_successad',
        ]);
      }
    },
  );

  it('keeps the amount it opened with while minutes tick, and those minutes go at the claim', () => {
    openEarnings(only0, 10);
    // Just over a minute of frames, enough for exactly one minute tick: 10 becomes 11.
    tickFor(61);
    expect(File.getOffTime()).toBe(11);
    expect(shown()).toBe('+20');
    tapUI(panel().getChildByPath('diban/one')!);
    // Pays the 20 shown, not the 22 that eleven minutes would earn; the extra minute is dropped
    // with the rest.
    expect(File.getCoin()).toBe(1020);
    expect(File.getOffTime()).toBe(0);
  });

  it('a refused triple video pays nothing and keeps the panel; an answer given twice, or after a single claim, pays once', () => {
    const sdk = openEarnings(only0, 10);
    sdk.video = 'refuse';
    tapUI(panel().getChildByPath('diban/three')!);
    expect(toasts()).toContain('观看完整视频以获得奖励');
    expect([File.getCoin(), File.getOffTime(), panel().active]).toEqual([1000, 10, true]);

    sdk.video = 'hold';
    // Two requests are left open at once. Of the three answers that follow, only the first may
    // pay: 1000 + 3 * 20 = 1060.
    tapUI(panel().getChildByPath('diban/three')!);
    tapUI(panel().getChildByPath('diban/three')!);
    sdk.held[0].ok?.();
    sdk.held[0].ok?.();
    sdk.held[1].ok?.();
    expect(File.getCoin()).toBe(1060);

    // The claim emptied the counter, so it is filled again for another 20.
    File.setOffTime(10);
    tapUI(hud().House.getChildByName('Online')!);
    tickFor(0.4);
    tapUI(panel().getChildByPath('diban/three')!);
    tapUI(panel().getChildByPath('diban/one')!);
    // The single claim has already taken these earnings, so the late video answer adds nothing:
    // 1060 + 20 = 1080.
    sdk.held[2].ok?.();
    expect(File.getCoin()).toBe(1080);
  });
});
